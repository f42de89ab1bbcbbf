// News items, work guides and video lessons of the knowledge base. Dates are days before the
// demo's today; bodies are HTML as the back end's editor writes them ("{{files}}" stands for the file
// store of the asking address), one hostile and one empty of each; the lessons' likes are per user.
import { dateText } from '../../../kit/clock';
import { HOSTILE_HTML } from '../library/seed';

export interface DemoNews {
  informationId: string;
  informationTile: string;
  informationIntroduction: string;
  /**
   * Null for an item that has no body yet, a case kept apart from an empty text.
   */
  informationContent: string | null;
  /**
   * A key in the file store, not an address; null when the item has no cover.
   */
  coverKey: string | null;
  /**
   * Date text worked out from the `now` given at seeding, so the items never grow old against the
   * demo's today.
   */
  utime: string;
  readingCounts: number;
  isShow: number;
}

export interface DemoWorkGuide {
  workGuideId: string;
  workGuideTile: string;
  workGuideIntroduction: string;
  workGuideContent: string | null;
  readingCounts: number;
  isShow: number;
}

export interface DemoVideo {
  videoId: string;
  videoName: string;
  videoIntroduction: string;
  /**
   * Unlike a news cover this key cannot be null, so a lesson added to the table needs a picture
   * under its key.
   */
  coverKey: string;
  /** The lesson's file in the file store, or an address of another scheme the player turns down. */
  video: { key: string } | { prefix: string; path: string };
  playCounts: number;
  /** Likes of people outside the demo's accounts. */
  otherLikes: number;
  /** Demo users who like the lesson. */
  likedBy: string[];
  isShow: number;
}

/** The sample clip every lesson plays (our own recording, demo/media/sample.mp4). */
export const LESSON_VIDEO_KEY = 'knowledge/videos/lesson.mp4';

/**
 * Title and introduction of each item, in an order that carries meaning: `seedNews` takes id,
 * date, counts and cover key from the index and picks its special cases by position (5 without
 * cover, 7 without body, 10 hostile, the last one hidden). A row put in anywhere but just before
 * the last shifts these cases onto other items.
 */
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
  ['松材线虫病秋季普查全面展开', '普查覆盖全市松林和公园绿地松树，发现枯死松树一律取样检测。'],
  ['滨江绿地完成海绵化改造', '改造后的下凹式绿地和雨水花园在汛期有效减少了路面积水。'],
  ['园林绿化养护技能竞赛举行', '来自各养护单位的六十余名选手参加了修剪、识别和植保操作比赛。'],
  ['新一批古树名木挂牌保护', '本次新增挂牌古树四十七株，每株配有二维码标牌和监测档案。'],
  ['公园引入生物防治控制蚜虫', '通过释放瓢虫和草蛉控制月季蚜虫，减少化学农药使用。'],
  ['梅雨季节园林排涝准备就绪', '各公园完成排水沟清淤和积水点排查，配备移动排涝设备。'],
  ['城市公园免费开放时间调整', '夏季公园开放时间延长至晚间十点，夜间增设巡查人员。'],
  ['行道树修剪避开鸟类繁殖期', '四至六月暂停大规模修剪，确需修剪的先行排查鸟巢。'],
  ['湿地公园观鸟季迎来候鸟', '今年首批越冬候鸟已抵达，园区设置观鸟点并提示游客文明观鸟。'],
  ['园林机械安全操作培训开班', '培训涵盖割草机、绿篱机和油锯的安全使用与日常保养。'],
  ['社区口袋公园建设提速', '今年计划新建口袋公园三十处，多数利用边角地和闲置地块。'],
  ['土壤改良提升行道树长势', '对板结严重的树穴进行换土和透气处理，树木新梢生长明显。'],
  ['智慧园林平台接入更多监测设备', '虫情测报灯、土壤墒情站和水质监测仪陆续接入统一平台。'],
  ['园林绿化垃圾分类收运规范出台', '规范明确了修剪枝叶、草屑和落叶的分类收集和运输要求。'],
  ['（未公开）内部通报', '此条资讯未公开，不出现在列表中。'],
];

/**
 * Title and introduction of each guide. Position counts here too: `seedWorkGuides` leaves index 9
 * without a body, gives index 23 the hostile one and hides the last row, so add new guides just
 * before the last.
 */
const GUIDES: [string, string][] = [
  ['行道树修剪作业指导', '规范行道树整形修剪的时间、方法和安全要求。'],
  ['草坪病害巡查与处置流程', '草坪病害的识别要点、上报流程及药剂使用规范。'],
  ['农药安全使用操作规程', '配药、施药、清洗和废弃包装处置的安全操作要求。'],
  ['古树名木日常养护指引', '古树名木浇水、施肥、支撑和病虫害防治的日常养护要点。'],
  ['新植苗木养护作业指导', '新植苗木定根水、支撑固定和遮阴保湿的技术要求。'],
  ['绿地病虫害监测记录规范', '监测点位设置、调查频次和记录填写要求。'],
  ['绿篱修剪作业指导', '绿篱修剪的高度控制、造型维护和修剪频次。'],
  ['草坪修剪作业指导', '不同草种的修剪高度、修剪频次和草屑清理要求。'],
  ['园林灌溉作业指导', '根据季节和土壤墒情确定灌溉时间与水量，避免积水和干旱。'],
  ['园林施肥作业指导', '基肥与追肥的时间、用量和施用方法。'],
  ['大树移植作业指导', '大树移植前的断根、起挖、运输和栽植后的养护措施。'],
  ['花坛布置与养护指导', '时令花卉的选择、栽植密度和花期养护。'],
  ['园林机械使用与保养规程', '割草机、绿篱机、油锯等机械的操作和日常保养。'],
  ['树木支撑与防风加固指导', '台风季前树木支撑的检查、加固和倒伏树木处置。'],
  ['冬季防寒作业指导', '缠干、覆盖、设风障等防寒措施的做法和拆除时间。'],
  ['杂草防除作业指导', '人工除草与化学除草的适用场景和注意事项。'],
  ['水生植物养护指导', '水生植物的分株、清理枯叶和水位管理。'],
  ['病虫害药剂轮换使用指导', '避免害虫产生抗药性的药剂轮换原则。'],
  ['高空作业安全规程', '高枝修剪和登高作业的安全防护要求。'],
  ['园林绿化垃圾收集规范', '修剪枝叶、草屑和落叶的分类收集与清运。'],
  ['月季养护作业指导', '月季修剪、施肥和白粉病、黑斑病的防治要点。'],
  ['竹类养护作业指导', '竹林疏伐、培土和竹笋期管理。'],
  ['屋顶绿化养护指导', '屋顶绿化的灌溉、排水检查和植物更换。'],
  ['<img src=x onerror=alert(11)>指导', '<b>不应加粗</b>'],
  ['雨季排涝作业指导', '雨前检查排水设施、雨中巡查积水点和雨后恢复。'],
  ['（未公开）内部作业要求', '此条指导未公开，不出现在列表中。'],
];

/**
 * Title and number of steps of each lesson. The number says how many entries of `STEPS` make up
 * the introduction, so it runs from 1 to 12; a larger one would still give only twelve. Index 1
 * carries the like and index 11 the foreign address.
 */
const VIDEOS: [string, number][] = [
  ['五分钟认识常见食叶害虫', 10],
  ['月季白粉病的识别与防治', 3],
  ['行道树修剪示范', 8],
  ['诱虫灯的安装与维护', 1],
  ['草坪打孔与覆沙作业', 6],
  ['农药配制与安全施用', 9],
  ['绿篱机的正确使用', 4],
  ['新植苗木支撑固定', 7],
  ['古树名木健康巡查', 12],
  ['<img src=x onerror=alert(12)>课程', 2],
  ['松材线虫病枯死木取样', 5],
  ['喷灌系统日常检查', 1],
  ['冬季树干涂白', 6],
];

/**
 * Shared by guides and lessons, and read by position: 0 and 1 are the guides' preparation, 6 and
 * 10 their closing notes, 2 the whole text of a one-step lesson. Reordering the list changes what
 * those places say.
 */
const STEPS = [
  '穿戴好工作服、手套和防护眼镜，检查工具是否完好。',
  '在作业区域周围设置警示标志，必要时安排专人看护。',
  '先观察整体情况，确定需要处理的部位和先后顺序。',
  '按照示范动作操作，注意用力均匀，避免损伤树皮和根系。',
  '每完成一处及时清理现场，枝叶和杂物集中堆放。',
  '发现异常情况（病斑、虫孔、流胶）及时拍照记录并上报。',
  '药剂按说明书比例配制，现配现用，剩余药液不得随意倾倒。',
  '作业结束后清洗工具和防护用品，检查有无遗漏。',
  '填写作业记录，注明时间、地点、作业内容和用量。',
  '次日回访作业区域，观察效果并决定是否需要补充处理。',
  '遇大风、降雨等天气暂停作业，确保人员安全。',
  '定期总结经验，将常见问题整理后分享给班组成员。',
];

/**
 * One day is 24 × 60 × 60 × 1000 = 86,400,000 milliseconds.
 */
const daysBefore = (now: Date, days: number) => dateText(new Date(now.getTime() - days * 86_400_000));
/**
 * The index counts from 0 and the id from 1: `id('WG', 0)` is "WG001" and `id('IN', 26)` is
 * "IN027". Padding never shortens, so a thousandth row would get four digits.
 */
const id = (prefix: string, i: number) => `${prefix}${String(i + 1).padStart(3, '0')}`;

/**
 * Bodies vary with the index so that guides differ in length and layout. The second section takes
 * 4 to 7 steps: index 0 gives `slice(2, 6)`, four steps, and index 3 gives `slice(2, 9)`, seven.
 * Every third guide, from index 0 on, has a picture whose file name is the padded id, as in
 * "WG001.png".
 */
function guideBody(title: string, intro: string, i: number): string {
  return (
    `<p><strong>适用范围：</strong>${intro}</p>` +
    `<h3>一、作业准备</h3><ol><li>${STEPS[0]}</li><li>${STEPS[1]}</li></ol>` +
    `<h3>二、作业步骤</h3><ol>${STEPS.slice(2, 6 + (i % 4))
      .map((s) => `<li>${s}</li>`)
      .join('')}</ol>` +
    (i % 3 === 0 ? `<p><img src="{{files}}knowledge/guides/${id('WG', i)}.png" alt="${title}"></p>` : '') +
    `<h3>三、注意事项</h3><p>${STEPS[10]}</p><p style="color:#c0392b">${STEPS[6]}</p>`
  );
}

/**
 * Reading counts come from the index, not from chance, so each seeding gives the same ones: index
 * 5 has 20 + 485 % 400 = 105. They stay between 20 and 419.
 */
export function seedWorkGuides(): DemoWorkGuide[] {
  return GUIDES.map(([title, intro], i) => ({
    workGuideId: id('WG', i),
    workGuideTile: title,
    workGuideIntroduction: intro,
    // one guide with no body yet; the hostile one carries the script fixture
    workGuideContent: i === 9 ? null : i === 23 ? HOSTILE_HTML : guideBody(title, intro, i),
    readingCounts: 20 + ((i * 97) % 400),
    isShow: i === GUIDES.length - 1 ? 0 : 1,
  }));
}

/**
 * Items lie three days apart and the first is from yesterday, so the table is already in order
 * from new to old; index 26 is 79 days back. Cover keys use the plain number, "IN1.png", while the
 * ids are padded, "IN001". Index 5 has 30 + 1055 % 900 = 185 readings.
 */
export function seedNews(now: Date): DemoNews[] {
  return NEWS.map(([title, intro], i) => ({
    informationId: id('IN', i),
    informationTile: title,
    informationIntroduction: intro,
    informationContent:
      i === 7
        ? null
        : i === 10
          ? HOSTILE_HTML
          : `<p>${intro}</p><p>记者从市园林部门获悉，相关工作将持续推进，各养护单位需按要求落实到位。</p>` +
            (i % 4 === 0 ? `<p><img src="{{files}}knowledge/news/IN${i + 1}.png" alt=""></p>` : '') +
            `<p>市民如发现园林绿化问题，可通过公园服务热线反映。</p>`,
    // one item without a cover
    coverKey: i === 5 ? null : `knowledge/news/IN${i + 1}.png`,
    utime: daysBefore(now, i * 3 + 1),
    readingCounts: 30 + ((i * 211) % 900),
    isShow: i === NEWS.length - 1 ? 0 : 1,
  }));
}

/**
 * A lesson of several steps gets a numbered text with one step per line, a lesson of one step a
 * plain sentence without a number. Each call builds new `likedBy` lists, so likes added to one
 * seeding do not reach the next.
 */
export function seedVideos(): DemoVideo[] {
  return VIDEOS.map(([name, steps], i) => ({
    videoId: id('VD', i),
    videoName: name,
    videoIntroduction:
      steps === 1
        ? STEPS[2]!
        : STEPS.slice(0, steps)
            .map((s, k) => `${k + 1}. ${s}`)
            .join('\n'),
    coverKey: `knowledge/videos/VD${i + 1}.png`,
    // one lesson whose file lies at an address the player must not open
    video: i === 11 ? { prefix: 'rtmp://live.example.com/', path: 'lesson/12' } : { key: LESSON_VIDEO_KEY },
    playCounts: 100 + ((i * 331) % 2000),
    otherLikes: 5 + ((i * 37) % 120),
    // 张伟 likes the second lesson already
    likedBy: i === 1 ? ['U2001'] : [],
    isShow: 1,
  }));
}
