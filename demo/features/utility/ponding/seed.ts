// Seed standing-water gauges: each project's gauges in every state the map draws, levels at 0,
// under 10 cm, at and twice the alarm level, one without an alarm level, one with no reports
// today, one never reported and one newly installed without a position. Reports come every half hour of today.
import { dateText, dateTimeText, demoNow } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';
import { noise, round } from '../../../park/readings';

export interface DemoGauge {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  deviceStatus: string;
  runStatus: string;
  longitude: string;
  latitude: string;
  ctime?: string;
  waterLevel?: number | string | null;
  alarmWaterLevel?: number | string | null;
  /** No reports today: empty lists. */
  silent?: boolean;
  /** Never reported: the answer carries no report lists at all. */
  noReport?: boolean;
}

type GaugeState = Pick<DemoGauge, 'deviceStatus' | 'runStatus' | 'waterLevel' | 'alarmWaterLevel' | 'silent'>;

const STATES: GaugeState[] = [
  { deviceStatus: '1', runStatus: '0', waterLevel: 12.5, alarmWaterLevel: 30 },
  { deviceStatus: '1', runStatus: '0', waterLevel: 0, alarmWaterLevel: 30 },
  { deviceStatus: '1', runStatus: '1', waterLevel: 30, alarmWaterLevel: 30 },
  { deviceStatus: '1', runStatus: '1', waterLevel: 40, alarmWaterLevel: 20 },
  { deviceStatus: '1', runStatus: '0', waterLevel: 6.2, alarmWaterLevel: 25 },
  { deviceStatus: '1', runStatus: '0', waterLevel: 8 },
  { deviceStatus: '2', runStatus: '0', waterLevel: null, alarmWaterLevel: 30 },
  { deviceStatus: '1', runStatus: '0', waterLevel: '3.5', alarmWaterLevel: '4', silent: true },
  { deviceStatus: '2', runStatus: '1', waterLevel: 18, alarmWaterLevel: 15 },
];

const TYPE_NAMES = ['超声波积水监测仪', '雷达式积水监测仪'];

const READ_AT = new Date(2026, 11, 31, 8, 30);

function seedFor(project: DemoProject, index: number): DemoGauge[] {
  const serial = 20240500 + index * 100;
  const gauges = placeInFences(project, STATES.length).map((at, i): DemoGauge => {
    const state = STATES[i]!;
    return {
      deviceId: deviceId('ponding', project.projectId, i + 1),
      deviceNumber: `JS${serial + i + 1}`,
      deviceTypeName: TYPE_NAMES[i % TYPE_NAMES.length]!,
      ...state,
      ...positionTexts(at),
      ...(i === 4 ? {} : { ctime: dateTimeText(new Date(READ_AT.getTime() - (5 + i * 7) * 60_000)) }),
    };
  });
  gauges.push({
    deviceId: deviceId('ponding', project.projectId, 999),
    deviceNumber: `JS${serial + 99}`,
    deviceTypeName: TYPE_NAMES[0]!,
    deviceStatus: '2',
    runStatus: '0',
    longitude: '',
    latitude: '',
    noReport: true,
  });
  return gauges;
}

export function seedGauges(): Record<string, DemoGauge[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}

function level(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 10;
}

/** The half-hourly reports of `day` ("YYYY-MM-DD") up to now; a past day in full, a future one none. */
export function dayReports(gauge: DemoGauge, day: string, now = demoNow()) {
  const times: string[] = [];
  const values: number[] = [];
  if (gauge.silent) return { dataTimeList: times, dataList: values };
  const today = dateText(now);
  const slots =
    day < today ? 48 : day > today ? 0 : Math.floor((now.getHours() * 60 + now.getMinutes()) / 30) + 1;
  const base = level(gauge.waterLevel);
  for (let k = 0; k < slots; k++) {
    const hh = String(Math.floor(k / 2)).padStart(2, '0');
    times.push(`${hh}:${k % 2 ? '30' : '00'}`);
    values.push(Math.max(0, round(base + 4 * Math.sin(k / 6) + 2 * noise(gauge.deviceId, k), 1)));
  }
  return { dataTimeList: times, dataList: values };
}
