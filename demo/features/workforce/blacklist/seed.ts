// Persons the cameras watch for; the same list in every project. Photos are drawn at first request.
export interface DemoBlackPerson {
  /**
   * The number as text, so that the search can look for a part of it. Camera events store it as
   * their objectId.
   */
  blackId: string;
  blackUserName: string;
  gender: 'male' | 'female';
  blackType: '0' | '1';
  status: '0' | '1';
  remark: string;
}

/**
 * Each tuple is name, gender, blackType, status, remark. The two flags have the same type, so
 * swapping them would pass the type check. Position matters too: it sets the blackId and the
 * portrait, index 4 has no photo, and the camera events pick persons by index, so add new rows at
 * the end.
 */
const people: [string, 'male' | 'female', '0' | '1', '0' | '1', string][] = [
  ['王建国', 'male', '0', '0', '多次在园内偷挖绿化苗木，经劝阻仍不改正'],
  ['李秀英', 'female', '1', '0', '在湖边禁钓区域反复垂钓，拒不听从管理人员劝导'],
  ['张志强', 'male', '1', '0', '夜间翻越围栏进入封闭施工区域'],
  ['刘桂兰', 'female', '0', '0', '在草坪上私自种植蔬菜，破坏绿地'],
  ['陈伟', 'male', '1', '1', '曾驾驶电动车在步道高速穿行，已完成教育整改'],
  ['杨丽娟', 'female', '1', '0', '多次采摘公园月季花，屡劝不止'],
  ['赵海涛', 'male', '0', '0', '损坏园内监控立杆及照明设施，已报警处理'],
  ['黄玉梅', 'female', '0', '1', '遛犬未牵绳并与管理人员发生冲突，后已道歉'],
  ['周俊杰', 'male', '1', '0', '在樱花林内违规焚烧落叶，引发安全隐患'],
  ['吴晓燕', 'female', '1', '0', '携带无人机在禁飞区域多次放飞'],
  ['徐国平', 'male', '0', '0', '在古树名木周边私自钉挂广告牌'],
  ['孙丽华', 'female', '1', '1', '曾在喷泉水池内嬉水洗衣，已劝离'],
  ['马德明', 'male', '1', '0', '盗窃园区喷灌阀门及铜质配件'],
  ['朱慧敏', 'female', '0', '0', '在公园入口处长期无证摆摊经营'],
  ['胡永刚', 'male', '1', '0', '多次在园内醉酒滋事，影响游客安全'],
  ['郭春花', 'female', '1', '0', '擅自采挖园内野菜及草药'],
  ['何志勇', 'male', '0', '1', '曾在绿地内擅自搭建帐篷过夜'],
  ['林雪梅', 'female', '1', '0', '向人工湖投放不明药物捕鱼'],
  ['高文斌', 'male', '1', '0', '破坏智慧垃圾桶感应装置'],
  ['罗红霞', 'female', '0', '0', '在儿童游乐区违规吸烟并乱扔烟头'],
  ['梁振华', 'male', '1', '0', '驾驶机动车强行闯入园区消防通道'],
  ['宋美玲', 'female', '1', '1', '曾撕毁园区公告栏宣传资料'],
  ['郑宏伟', 'male', '0', '0', '夜间在园内偷捕鸟类'],
  ['谢淑珍', 'female', '1', '0', '私自移动并损毁井盖警示标识'],
  ['韩立新', 'male', '1', '0', '多次攀折行道树枝条用于售卖'],
];

/**
 * Numbers are derived from the position: index 0 gives 20250101, index 1 gives 20250108 and index
 * 24 gives 20250269. The fixed step keeps them unique, but inserting a row renumbers everyone
 * after it.
 */
export const blacklistSeed: DemoBlackPerson[] = people.map(
  ([name, gender, blackType, status, remark], i) => ({
    blackId: String(20250101 + i * 7),
    blackUserName: name,
    gender,
    blackType,
    status,
    remark,
  }),
);

/**
 * Six backgrounds against seven clothes colours: the lengths share no factor, so a pair repeats
 * only after 42 persons, more than the list holds.
 */
const BACKGROUNDS = ['#DCE8F5', '#E3EFE0', '#F3E6D8', '#E8E1F2', '#F2DEDE', '#DDEEEE'];
const CLOTHES = ['#3F5F8A', '#5B7F4A', '#8A5A3F', '#6A4F8A', '#4A6E7F', '#7F4A55', '#555E66'];

/** A portrait drawing (no text, so no font is needed) that varies per person. */
export function portraitSvg(index: number, gender: 'male' | 'female'): string {
  const bg = BACKGROUNDS[index % BACKGROUNDS.length] ?? '#E5E5E5';
  // Steps of 3 through seven colours still reach each one: indexes 0 to 6 give 0, 3, 6, 2, 5, 1,
  // 4. Neighbours in the list therefore differ.
  const cloth = CLOTHES[(index * 3) % CLOTHES.length] ?? '#555555';
  // Skin and hair use the same remainder, so they change together: index 4 takes the second entry
  // of both.
  const skin = ['#F1C9A5', '#E8B98F', '#D9A57C'][index % 3] ?? '#F1C9A5';
  const hair = ['#2B2320', '#3B2A22', '#4A4A4A'][index % 3] ?? '#222222';
  // This shape is painted before the face, which covers its middle; the long hair stays visible at
  // the sides.
  const hairShape =
    gender === 'female'
      ? `<path d="M62 112c0-44 22-66 58-66s58 22 58 66v70h-22v-62c-10-20-28-30-36-30s-26 10-36 30v62H62z" fill="${hair}"/>`
      : `<path d="M76 104c0-34 18-52 44-52s44 18 44 52c-8-14-22-22-44-22s-36 8-44 22z" fill="${hair}"/>`;
  // SVG paints in document order, so background, clothes, neck, hair, face and features must stay
  // in this sequence. The male drawing adds a second hair path after the face, to lie over the
  // forehead.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="300" viewBox="0 0 240 300">
<rect width="240" height="300" fill="${bg}"/>
<path d="M24 300c4-62 44-96 96-96s92 34 96 96z" fill="${cloth}"/>
<rect x="104" y="168" width="32" height="40" rx="10" fill="${skin}"/>
${hairShape}
<ellipse cx="120" cy="128" rx="42" ry="50" fill="${skin}"/>
${gender === 'female' ? '' : `<path d="M78 110c4-30 20-44 42-44s38 14 42 44c-10-16-24-22-42-22s-32 6-42 22z" fill="${hair}"/>`}
<circle cx="104" cy="128" r="4" fill="#2B2320"/><circle cx="136" cy="128" r="4" fill="#2B2320"/>
<path d="M108 152q12 8 24 0" stroke="#9A5B4B" stroke-width="3" fill="none" stroke-linecap="round"/>
</svg>`;
}
