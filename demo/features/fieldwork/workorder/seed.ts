// Work orders of 柳岸湿地公园: every status, some with photos, one with a typed area, and histories of
// feedback, rejection and feedback again. 钱塘江滨绿地 and 城北体育公园 have none.
import { dateText, dateTimeText, demoNow } from '../../../kit/clock';
import { featureState } from '../../../kit/state';
import { placeInFences, positionTexts } from '../../../park/positions';
import { findProject } from '../../../park/projects';

export const WO_PROJECT = 'P1001';

/** Who may create, audit and feed back work orders. */
export const WO_PROCESS = {
  patrolRoles: ['projectManager', 'patrol'],
  auditorRoles: ['projectManager'],
  rectifierRoles: ['projectManager', 'rectifier'],
};

/**
 * PLANS refers to these by position, so a new type belongs at the end; reordering would change the
 * types of the seeded orders.
 */
export const WO_TYPES = [
  { woTypeId: 'WT01', woTypeName: '绿化养护' },
  { woTypeId: 'WT02', woTypeName: '设施维修' },
  { woTypeId: 'WT03', woTypeName: '保洁清运' },
  { woTypeId: 'WT04', woTypeName: '病虫害防治' },
];

export interface WoPhoto {
  fileName: string;
  /**
   * Key in the file store, without the address; the routes add that as `filePrefix`.
   */
  fileUrl: string;
}

export interface WoRecord {
  id: string;
  /**
   * 1 is a feedback by the handler, 2 an audit.
   */
  type: '1' | '2';
  ctime: string;
  remark: string;
  resourceList: WoPhoto[];
  /**
   * Set on audits only, like `userName`: 0 passed, 1 rejected.
   */
  result?: '0' | '1';
  userName?: string;
}

export interface WoOrder {
  woId: string;
  projectId: string;
  woTheme: string;
  woDetail: string;
  woType: string;
  woTypeName: string;
  /**
   * 0 waits for its first feedback, 1 for an audit, 2 has passed, 3 was rejected and waits for
   * feedback again.
   */
  woStatus: '0' | '1' | '2' | '3';
  woArea: string;
  /**
   * Kept as text, like the longitude; both are empty in a seeded order without a position.
   */
  latitude: string;
  longitude: string;
  startTime: string;
  endTime: string;
  woUserId: string;
  woUserName: string;
  resourceList: WoPhoto[];
  ctime: string;
  history: WoRecord[];
}

/** Sample site pictures, drawn by the routes: `workorder/site-<n>.png`. */
export const SITE_PICTURES = 4;
/**
 * n must lie in 1 to SITE_PICTURES, because pictures are drawn only for those numbers.
 */
export const sitePhoto = (n: number): WoPhoto => ({
  fileName: `site-${n}.png`,
  fileUrl: `workorder/site-${n}.png`,
});

// theme, detail, type, area, history: f feedback, r rejection, p pass (the status follows from it)
type Plan = [string, string, number, string, string];
/**
 * The position of an entry decides its id, creation time, handler, photos and remarks, so
 * inserting one in the middle shifts all that follow. The tests count on 26 entries, on the first
 * having no history and on the second ending in a feedback.
 */
const PLANS: Plan[] = [
  [
    '东门广场草坪补植',
    '东门广场西侧草坪约30平方米斑秃，需补植马尼拉草皮并浇透水。',
    0,
    '东门广场西侧草坪',
    '',
  ],
  [
    '栈道护栏松动维修',
    '北湖木栈道第12至15段护栏立柱松动，游客倚靠存在安全隐患，请加固。',
    1,
    '北湖木栈道',
    'f',
  ],
  ['芦苇荡枯枝清理', '芦苇荡观景台周边枯枝落叶堆积，影响景观及防火，请清运。', 2, '芦苇荡观景台', 'fp'],
  ['香樟叶斑病防治', '南岸香樟林出现叶斑病症状，请喷洒杀菌剂并记录用药情况。', 3, '南岸香樟林', 'fr'],
  ['儿童乐园地垫更换', '儿童乐园滑梯下方橡胶地垫破损翘起，请更换。', 1, '儿童乐园', 'frf'],
  ['湿地科普牌清洗', '科普长廊展牌表面污渍较多，请清洗。', 2, '科普长廊', 'frfp'],
  ['樱花林修剪', '樱花林徒长枝、交叉枝修剪，注意保持树形。', 0, '樱花林', ''],
  ['喷灌管线漏水', '西区草坪喷灌主管接头漏水，地面长期积水，请检修。', 1, '西区草坪', 'f'],
  ['垃圾桶满溢清运', '游客中心周边三处垃圾桶满溢，请及时清运并消毒。', 2, '游客中心', 'fp'],
  ['月季园蚜虫防治', '月季园新梢蚜虫较多，请喷施吡虫啉。', 3, '月季园', 'fr'],
  ['景观灯不亮', '环湖步道8盏景观灯夜间不亮，请排查线路。', 1, '环湖步道', ''],
  ['落羽杉林除草', '落羽杉林下杂草过高，请人工除草。', 0, '落羽杉林', 'fp'],
  ['公厕设施检修', '南门公厕两处水龙头损坏，请更换。', 1, '南门公厕', 'frfp'],
  ['水面漂浮物打捞', '北湖水面漂浮塑料瓶、落叶较多，请打捞。', 2, '北湖', 'f'],
  ['银杏黄化处理', '主路两侧银杏叶片黄化，请施用硫酸亚铁并松土。', 3, '主路两侧', ''],
  ['座椅油漆翻新', '滨水步道12张木座椅油漆剥落，请打磨翻新。', 1, '滨水步道', 'fr'],
  ['花境补种', '入口花境部分萱草枯死，请补种。', 0, '入口花境', 'frf'],
  ['步道积水清理', '雨后环湖步道低洼处积水，请清理并疏通排水口。', 2, '环湖步道低洼处', 'fp'],
  ['松材线虫巡查', '对松林逐株巡查松材线虫病症状，发现病株及时上报。', 3, '松林', 'f'],
  ['指示牌更换', '东门导览指示牌字迹褪色，请更换。', 1, '东门', ''],
  ['草坪修剪', '中心草坪草高超过10厘米，请修剪至5厘米。', 0, '中心草坪', 'fr'],
  ['围栏破损修补', '湿地保护区围栏被撞破约2米，请修补。', 1, '湿地保护区', 'fp'],
  ['落叶清扫', '银杏大道落叶较多，请每日早晚清扫。', 2, '银杏大道', ''],
  ['荷花池病害防治', '荷花池部分荷叶出现腐败病，请清除病叶并喷药。', 3, '荷花池', 'frf'],
  ['监控立杆扶正', '停车场入口监控立杆倾斜，请扶正加固。', 1, '停车场入口', 'f'],
  ['绿篱整形', '主入口金叶女贞绿篱整形修剪。', 0, '主入口', 'fp'],
];

/** Where the history leaves an order. */
function statusAfter(history: string): WoOrder['woStatus'] {
  // Only the last step matters: "frf" gives 1 although it holds a rejection, and an empty history
  // has no last step and gives 0.
  const last = history.at(-1);
  if (last === 'f') return '1';
  if (last === 'p') return '2';
  if (last === 'r') return '3';
  return '0';
}

const HANDLERS = [
  { userId: 'U2006', name: '赵敏' },
  { userId: 'U2001', name: '张伟' },
];

const FEEDBACKS = ['已按要求处理完毕，现场已清理。', '已完成整改，附现场照片。', '返工完成，已复查无问题。'];
/**
 * The empty text seeds audits without a remark, a case the audit route accepts too.
 */
const REJECTIONS = ['处理不彻底，请返工。', ''];
const PASSES = ['处理到位，同意通过。', ''];

/**
 * Works on a copy, so `base` keeps its value; setDate carries days over month and year ends, also
 * for negative counts.
 */
function daysFrom(base: Date, days: number): Date {
  const d = new Date(base);
  d.setDate(d.getDate() + days);
  return d;
}

function seedOrders(): WoOrder[] {
  const project = findProject(WO_PROJECT);
  if (!project) return [];
  const places = placeInFences(project, PLANS.length);
  const now = demoNow();
  return PLANS.map(([woTheme, woDetail, typeIndex, area, history], i) => {
    // Two days lie between neighbours: of 26 orders the first is created 52 days before now and
    // the last 2 days before. This is what makes the list run from oldest to newest.
    const created = daysFrom(now, -(PLANS.length - i) * 2);
    // Spreads the times between 8 and 17 o'clock: i = 10 gives 09:10. It has to happen before the
    // date is used, as the records and texts below derive from it.
    created.setHours(8 + (i % 9), (i * 7) % 60, 0, 0);
    const type = WO_TYPES[typeIndex] ?? WO_TYPES[0]!;
    const handler = HANDLERS[i % HANDLERS.length]!;
    // the fifth order's area was typed in, so it has no position
    const typed = i === 4;
    const at = places[i];
    // An order for which no place was found is left without a position as well.
    const position = typed || !at ? { latitude: '', longitude: '' } : positionTexts(at);
    // Counts the feedbacks within one order, so it starts again for each plan.
    let feedbacks = 0;
    const records: WoRecord[] = [...history].map((step, k) => {
      const ctime = dateTimeText(daysFrom(created, k + 1));
      const id = `WOR${String(i + 1).padStart(3, '0')}${k + 1}`;
      if (step === 'f') {
        // The count goes up after it is used as index, so the first feedback takes the first text,
        // and the photo rule below sees 1 for it. Beyond the last text, the last one repeats.
        const remark = FEEDBACKS[Math.min(feedbacks++, FEEDBACKS.length - 1)]!;
        // the first feedback of every third order came without photos
        const photos = feedbacks === 1 && i % 3 === 0 ? [] : [sitePhoto(((i + k) % SITE_PICTURES) + 1)];
        return { id, type: '1', ctime, remark, resourceList: photos };
      }
      const pass = step === 'p';
      // Here the index is the order's, not the step's: with two texts in each list, orders at odd
      // positions get the empty remark.
      const remarks = pass ? PASSES : REJECTIONS;
      return {
        id,
        type: '2',
        ctime,
        remark: remarks[i % remarks.length]!,
        resourceList: [],
        result: pass ? '0' : '1',
        userName: '张伟',
      };
    });
    // The same id form as new orders get, so the first one created after the seed continues with
    // WO0027.
    return {
      woId: `WO${String(i + 1).padStart(4, '0')}`,
      projectId: WO_PROJECT,
      woTheme,
      woDetail,
      woType: type.woTypeId,
      woTypeName: type.woTypeName,
      woStatus: statusAfter(history),
      woArea: typed ? `${area}（滑梯下方）` : `柳岸湿地公园${area}`,
      ...position,
      startTime: dateText(created),
      endTime: dateText(daysFrom(created, 7)),
      woUserId: handler.userId,
      woUserName: handler.name,
      resourceList: i % 2 === 0 ? [sitePhoto((i % SITE_PICTURES) + 1)] : [],
      ctime: dateTimeText(created),
      history: records,
    };
  });
}

/** Every work order, newest last; the flows change it until the next reset. */
export const woOrders = () => featureState<WoOrder[]>('fieldwork.workorder', seedOrders);
