// Camera events: 35 in the first park and a few in the second, not handled and handled (with an
// opinion, or ignored), of every kind; blacklist events name a person of the blacklist; some events
// come from a camera without a name. Snapshots are drawn at first request.
import { demoNow, dateTimeText } from '../../../kit/clock';
import { PROJECTS } from '../../../park/projects';
import { blacklistSeed } from '../blacklist/seed';
import { seedCameras } from '../camera/seed';

export interface DemoAlarm {
  alarmId: number;
  /** 0 not handled, 1 handled: a number, as the back end sends it. */
  status: 0 | 1;
  alarmType: string;
  alarmTypeName: string;
  deviceName?: string;
  deviceNumber: string;
  /** Key of the snapshot on the file store. */
  snapshot: string;
  alarmTime: string;
  objectId?: string;
  suggestion: string;
}

export const ALARM_KINDS: [string, string][] = [
  ['1', '区域入侵'],
  ['2', '越界侦测'],
  ['3', '人员聚集'],
  ['5', '烟火识别'],
  ['8', '黑名单人员'],
];

const PLACES = ['东门入口', '荷花池北岸', '儿童游乐区', '樱花林步道', '南门停车场', '苗圃围栏'];
const OPINIONS = [
  '已通知巡查人员到场处置，现场已恢复正常',
  '经核实为游客误入，已劝离',
  '已联系安保人员跟进，并加强该区域巡逻',
  '现场为落叶焚烧烟雾，已扑灭并教育当事人',
];
export const SNAPSHOT_VARIANTS = 6;

const COUNTS: Record<string, number> = { P1001: 35, P1002: 6, P1003: 0 };

export function seedAlarms(): Record<string, DemoAlarm[]> {
  const cameras = seedCameras();
  const now = demoNow().getTime();
  return Object.fromEntries(
    PROJECTS.map((project, p) => {
      const own = cameras[project.projectId] ?? [];
      const count = COUNTS[project.projectId] ?? 0;
      const list = Array.from({ length: count }, (_, i): DemoAlarm => {
        const [alarmType, alarmTypeName] = ALARM_KINDS[(i * 3 + p) % ALARM_KINDS.length]!;
        // the newest events wait; older ones were mostly handled, one in three by ignoring it
        const status: 0 | 1 = i < 5 || i % 4 === 1 ? 0 : 1;
        const camera = own[i % own.length];
        const alarm: DemoAlarm = {
          alarmId: (1001 + p) * 1000 + i + 1,
          status,
          alarmType,
          alarmTypeName,
          deviceNumber: camera?.deviceNumber ?? `G${39800000 + i}`,
          snapshot: `2025/5/1/alarm-${i % SNAPSHOT_VARIANTS}.png`,
          alarmTime: dateTimeText(new Date(now - (i * 97 + 13) * 60_000)),
          suggestion: status === 1 && i % 3 !== 0 ? OPINIONS[i % OPINIONS.length]! : '',
        };
        if (i % 6 !== 4)
          alarm.deviceName = `${PLACES[i % PLACES.length]}${camera?.deviceTypeName ?? '摄像机'}`;
        if (alarmType === '8') alarm.objectId = blacklistSeed[i % blacklistSeed.length]!.blackId;
        return alarm;
      });
      return [project.projectId, list];
    }),
  );
}

/** A camera's view of the park, with the detection box of the event; no text, so no font is needed. */
export function snapshotSvg(variant: number): string {
  const sky = ['#CFE3F2', '#D8E6EE', '#BFD6E8', '#E1E8EF', '#C7DCEC', '#D5E2EA'][variant] ?? '#CFE3F2';
  const x = 70 + variant * 38;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">' +
    `<rect width="480" height="270" fill="${sky}"/>` +
    '<rect y="150" width="480" height="120" fill="#8FBF7F"/>' +
    '<path d="M150 270 L225 150 L255 150 L330 270 Z" fill="#D8C9A8"/>' +
    `<path d="M${40 + variant * 12} 150 L${70 + variant * 12} 70 L${100 + variant * 12} 150 Z" fill="#4F8F5A"/>` +
    '<path d="M380 150 L410 90 L440 150 Z" fill="#5E9B66"/>' +
    `<circle cx="${x}" cy="150" r="9" fill="#3B3B48"/>` +
    `<rect x="${x - 9}" y="160" width="18" height="34" rx="6" fill="#3F5F8A"/>` +
    `<rect x="${x - 22}" y="132" width="44" height="72" fill="none" stroke="#E5484D" stroke-width="3"/>` +
    '<rect x="8" y="8" width="70" height="14" rx="3" fill="#000" opacity="0.35"/>' +
    '</svg>'
  );
}
