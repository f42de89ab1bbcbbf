// The knowledge base's experts: with and without tags, with and without honours; which questions
// each one answered comes from the answers (questions/seed.ts).
export interface DemoExpert {
  expertId: string;
  expertName: string;
  positionName: string;
  photoKey: string;
  /**
   * Null, not an empty list, for an expert without tags.
   */
  tags: string[] | null;
  expertIntroduce: string;
  /**
   * An empty text means no honours; several are parted by line breaks.
   */
  honor: string;
  isShow: number;
}

/**
 * Name, position, tags and honours. The position is written as "rank · field", and `seedExperts`
 * copies the part after " · " into the introduction, so keep that separator with its spaces.
 */
const EXPERTS: [string, string, string[] | null, string][] = [
  [
    '周明远',
    '高级工程师 · 园林植保',
    ['病虫害防治', '古树养护'],
    '国家级园林植保先进个人\n主持编写《城市园林病虫害防治手册》',
  ],
  ['林晓雯', '研究员 · 植物病理', ['真菌病害', '草坪病害', '药剂选用'], '省科技进步二等奖'],
  ['陈国栋', '教授 · 森林昆虫', ['蛀干害虫', '生物防治'], ''],
  ['许文静', '工程师 · 园林绿化', null, '市级园林绿化优秀工作者'],
  ['郑浩然', '高级农艺师 · 土壤肥料', ['土壤改良', '科学施肥'], ''],
  ['<img src=x onerror=alert(8)>专家', '<b>不应加粗</b>', ['<i>标签</i>'], '<b>荣誉</b>'],
  ['王海峰', '高级工程师 · 古树保护', ['古树复壮', '树木支撑'], '参与全市古树名木普查与建档'],
  ['刘思琪', '工程师 · 草坪管理', ['草坪建植', '草坪养护'], ''],
  ['赵立群', '研究员 · 园林植物', ['植物配置', '乡土树种'], '省园林学会理事'],
  ['孙伟东', '高级技师 · 园林机械', ['机械保养'], ''],
  ['黄静怡', '工程师 · 水生植物', null, ''],
  ['何建平', '高级工程师 · 灌溉排水', ['智慧灌溉', '排涝'], '智慧喷灌节水项目负责人'],
  ['吴丽华', '农艺师 · 花卉园艺', ['月季', '时令花卉'], '全国花卉园艺技能大赛一等奖'],
];

/**
 * Index 5 gets the script text in place of the usual introduction. The fallbacks for a long name
 * or a position without a field are for later rows; no present row reaches them. The `tags` lists
 * are those of the table itself, not copies.
 */
export const seedExperts = (): DemoExpert[] =>
  EXPERTS.map(([name, position, tags, honor], i) => ({
    expertId: `EX${String(i + 1).padStart(3, '0')}`,
    expertName: name,
    positionName: position,
    photoKey: `knowledge/experts/EX${i + 1}.png`,
    tags,
    expertIntroduce:
      i === 5
        ? '<script>alert(13)</script>介绍'
        : `${name.length <= 4 ? name : '该专家'}长期从事${position.split(' · ')[1] ?? '园林'}方面的研究与实践，` +
          '熟悉本地常见园林植物的生长习性和病虫害发生规律，多次参与公园绿地养护技术指导，' +
          '乐于为一线养护人员解答实际问题。',
    honor,
    isShow: 1,
  }));
