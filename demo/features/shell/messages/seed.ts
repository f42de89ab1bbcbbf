// Seed of the message centre: message types of a park project with their messages, dated relative
// to the moment of seeding so that "today", "yesterday" and earlier months all occur.
import { dateTimeText, demoNow } from '../../../kit/clock';
export interface DemoMessage {
  id: string;
  typeName: string;
  title: string;
  msg: string;
  sendTime: string;
  readState: '0' | '1';
}

export interface DemoMessageType {
  id: string;
  typeName: string;
}

/** The types in the order the back end lists them; "项目动态" has no message at all. */
export const MESSAGE_TYPES: DemoMessageType[] = [
  { id: 't1', typeName: '设备告警' },
  { id: 't2', typeName: '巡查通知' },
  { id: 't3', typeName: '工单提醒' },
  { id: 't4', typeName: '水质&空气告警' },
  { id: 't5', typeName: '系统公告' },
  { id: 't6', typeName: '项目动态' },
];

export const DEMO_PAGE_SIZE = 10;

const ALERTS: [string, string][] = [
  ['土壤湿度告警', '东区草坪 1 号土壤温湿度传感器：土壤湿度 14.2%，低于下限 18%'],
  ['积水告警', '南门广场积水监测点 JS-02：积水深度 16cm，超过 15cm 告警线'],
  ['', '智慧垃圾桶 LJT-07（儿童乐园旁）满溢度 93%，请安排清运'],
  ['设备离线', '银杏大道 3 号智慧井盖 JG-0315 已离线超过 30 分钟'],
  ['烟感告警', '管理用房二层烟感 YG-0032 检测到烟雾浓度异常'],
  ['', '喷灌区域“樱花林”2 号电磁阀反馈异常，已自动关闭'],
  ['电量过低', '虫情测报灯 CQ-01 电池电量 9%，请及时更换'],
  ['水质告警', '镜湖水质监测点溶解氧 3.1mg/L，低于 4mg/L'],
  ['断路器告警', '东区配电箱断路器 DL-05 漏电流 42mA，已跳闸'],
];

const PATROL: [string, string][] = [
  ['巡查问题待整改', '王建国上报“西侧步道地砖松动”，请在 3 日内完成整改'],
  ['整改待审核', '“湖边护栏油漆剥落”已提交整改结果，请审核'],
  ['', '本周巡查计划已发布，共 12 个巡查点，请按时签到'],
  ['问题已关闭', '“北门花坛缺株”已审核通过并关闭'],
];

const ORDERS: [string, string][] = [
  ['新工单', '工单 GD20260108：樱花林病虫害防治，请于本周内反馈'],
  ['工单待审核', '李春梅提交了工单“草坪修剪（中心草坪）”的反馈，请审核'],
  ['', '工单“喷灌管道检修”已被退回，请重新处理'],
];

const WATER_AIR: [string, string][] = [
  ['PM2.5 超标', '游客中心空气质量监测站 PM2.5 为 86μg/m³'],
  ['', '镜湖 2 号水质监测点浊度 12NTU，高于 10NTU'],
];

const NOTICES: [string, string][] = [
  ['版本更新', '新版本已上线：工单支持语音输入，请前往“我的-版本更新”查看'],
  ['系统维护通知', '平台将于周六 22:00 至 24:00 进行维护，期间数据同步可能延迟'],
];

interface Plan {
  typeName: string;
  texts: [string, string][];
  count: number;
  /** Hours between two messages, newest first. */
  everyHours: number;
  /** When the newest message was sent. */
  newest: (now: Date) => Date;
  unread: number;
}

const hoursAgo = (hours: number) => (now: Date) => new Date(now.getTime() - hours * 3600_000);

/** Today, a little before now (halfway back to midnight at most), so it always reads as today. */
const earlierToday = (now: Date) => {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return new Date(now.getTime() - Math.min(24 * 60_000, (now.getTime() - midnight) / 2));
};

/** Yesterday evening, whatever the time of day now. */
const yesterdayEvening = (now: Date) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 20, 15);

const PLANS: Plan[] = [
  // about five months of alerts: many pages to page upwards through, more than 99 unread
  { typeName: '设备告警', texts: ALERTS, count: 320, everyHours: 11, newest: earlierToday, unread: 128 },
  { typeName: '巡查通知', texts: PATROL, count: 14, everyHours: 30, newest: hoursAgo(2), unread: 3 },
  { typeName: '工单提醒', texts: ORDERS, count: 6, everyHours: 20, newest: hoursAgo(5), unread: 2 },
  {
    typeName: '水质&空气告警',
    texts: WATER_AIR,
    count: 5,
    everyHours: 40,
    newest: yesterdayEvening,
    unread: 1,
  },
  {
    typeName: '系统公告',
    texts: NOTICES,
    count: 3,
    everyHours: 24 * 45,
    newest: hoursAgo(24 * 40),
    unread: 0,
  },
];

/** Every message of one project, newest first within each type. */
export function seedMessages(projectId: string, now: Date = demoNow()): DemoMessage[] {
  const rows: DemoMessage[] = [];
  let n = 0;
  for (const plan of PLANS) {
    for (let i = 0; i < plan.count; i++) {
      // a little jitter so that times are not all on the hour
      const jitterMin = i === 0 ? 0 : (i * 37) % 53;
      const at = new Date(plan.newest(now).getTime() - (i * plan.everyHours * 60 + jitterMin) * 60_000);
      const [title, msg] = plan.texts[i % plan.texts.length] ?? ['', ''];
      rows.push({
        id: `${projectId}-${++n}`,
        typeName: plan.typeName,
        title,
        msg,
        sendTime: dateTimeText(at),
        readState: i < plan.unread ? '0' : '1',
      });
    }
  }
  return rows;
}
