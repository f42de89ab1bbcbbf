// News items, work guides and video lessons of the knowledge base (the recommendation sets name
// them; their own screens come later). Dates are days before the demo's today.
import { dateText } from '../../../kit/clock';

export interface DemoNews {
  informationId: string;
  informationTile: string;
  informationIntroduction: string;
  informationContent: string;
  coverKey: string | null;
  utime: string;
  readingCounts: number;
  isShow: number;
}

export interface DemoWorkGuide {
  workGuideId: string;
  workGuideTile: string;
  workGuideIntroduction: string;
  workGuideContent: string;
  readingCounts: number;
  isShow: number;
}

export interface DemoVideo {
  videoId: string;
  videoName: string;
  coverKey: string;
  playCounts: number;
  likeCounts: number;
  isShow: number;
}

const NEWS: [string, string][] = [
  ['春季园林植物病虫害防治要点', '春季气温回升，越冬害虫开始活动，各公园需提前做好清园和预防工作。'],
  ['市园林部门开展美国白蛾普查', '本月起在全市范围内开展美国白蛾第一代幼虫普查，发现网幕及时剪除。'],
  ['柳岸湿地公园樱花进入盛花期', '园内三百余株樱花陆续盛开，预计花期持续两周，欢迎市民前来观赏。'],
  ['古树名木保护条例修订征求意见', '修订稿新增古树名木日常养护责任和智慧化监测相关条款。'],
  ['智慧喷灌系统节水效果显著', '试点公园采用土壤墒情联动喷灌，绿地用水量同比下降约三成。'],
  ['夏季草坪养护注意事项', '高温多雨季节草坪易发生褐斑病和腐霉枯萎病，应合理浇水、适度修剪。'],
  ['城市绿道新增乡土树种示范段', '示范段选用国槐、银杏、栾树等乡土树种，兼顾景观与生态效益。'],
  ['园林废弃物资源化利用试点启动', '修剪枝条和落叶经粉碎发酵后制成有机覆盖物，回用于绿地。'],
  ['秋季色叶树种观赏指南', '鸡爪槭、银杏、乌桕等色叶树种进入最佳观赏期。'],
  ['冬季园林树木防寒措施', '对新植苗木和不耐寒树种采取缠干、设风障等防寒措施。'],
  ['<img src=x onerror=alert(7)>资讯', '<b>不应加粗</b>'],
  ['全市园林绿化养护考核结果公布', '本季度考核共检查公园绿地五十余处，整体养护水平稳步提升。'],
];

const GUIDES: [string, string][] = [
  ['行道树修剪作业指导', '规范行道树整形修剪的时间、方法和安全要求。'],
  ['草坪病害巡查与处置流程', '草坪病害的识别要点、上报流程及药剂使用规范。'],
  ['农药安全使用操作规程', '配药、施药、清洗和废弃包装处置的安全操作要求。'],
  ['古树名木日常养护指引', '古树名木浇水、施肥、支撑和病虫害防治的日常养护要点。'],
  ['新植苗木养护作业指导', '新植苗木定根水、支撑固定和遮阴保湿的技术要求。'],
  ['绿地病虫害监测记录规范', '监测点位设置、调查频次和记录填写要求。'],
];

const VIDEOS: string[] = [
  '五分钟认识常见食叶害虫',
  '月季白粉病的识别与防治',
  '行道树修剪示范',
  '诱虫灯的安装与维护',
  '草坪打孔与覆沙作业',
];

const daysBefore = (now: Date, days: number) => dateText(new Date(now.getTime() - days * 86_400_000));

export function seedNews(now: Date): DemoNews[] {
  return NEWS.map(([title, intro], i) => ({
    informationId: `IN${String(i + 1).padStart(3, '0')}`,
    informationTile: title,
    informationIntroduction: intro,
    informationContent: `<p>${intro}</p>`,
    // one item without a cover
    coverKey: i === 5 ? null : `knowledge/news/IN${i + 1}.png`,
    utime: daysBefore(now, i * 3 + 1),
    readingCounts: 30 + ((i * 211) % 900),
    isShow: 1,
  }));
}

export function seedWorkGuides(): DemoWorkGuide[] {
  return GUIDES.map(([title, intro], i) => ({
    workGuideId: `WG${String(i + 1).padStart(3, '0')}`,
    workGuideTile: title,
    workGuideIntroduction: intro,
    workGuideContent: `<p>${intro}</p>`,
    readingCounts: 20 + ((i * 97) % 400),
    isShow: 1,
  }));
}

export function seedVideos(): DemoVideo[] {
  return VIDEOS.map((name, i) => ({
    videoId: `VD${String(i + 1).padStart(3, '0')}`,
    videoName: name,
    coverKey: `knowledge/videos/VD${i + 1}.png`,
    playCounts: 100 + ((i * 331) % 2000),
    likeCounts: 5 + ((i * 37) % 120),
    isShow: 1,
  }));
}
