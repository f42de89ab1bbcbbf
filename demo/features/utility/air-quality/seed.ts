// Sample air-quality stations, their latest readings and their histories: 24 hourly readings of each measure per station.
// Values follow a day's rhythm (cool nights, light only by day) and are fixed per station.
import { demoNow, hourText } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, findProject, type DemoProject } from '../../../park/projects';
import { noise, round } from '../../../park/readings';

export interface AirStation {
  deviceId: string;
  deviceTypeName: string;
  deviceNumber: string;
  longitude: string;
  latitude: string;
  deviceStatus: string;
}

const STATION_PROJECT = findProject('P1001')!;

/** The sample stations, both in 柳岸湿地公园. */
export const AIR_STATIONS: AirStation[] = [
  ['东门广场环境监测站', 'QX-HZ-20230415'],
  ['湖滨草坪环境监测站', 'QX-HZ-20230416'],
].map(([deviceTypeName, deviceNumber], i, all) => ({
  deviceId: deviceId('airQuality', STATION_PROJECT.projectId, i + 1),
  deviceTypeName: deviceTypeName!,
  deviceNumber: deviceNumber!,
  ...positionTexts(placeInFences(STATION_PROJECT, all.length)[i]!),
  deviceStatus: '1',
}));

export interface AirReadings {
  pm25Status?: string;
  temperature?: number | string | null;
  humidity?: number | string | null;
  precipitation?: number | string | null;
  direction?: number | string | null;
  speed?: number | string | null;
  pm25?: number | string | null;
  negativeOxyge?: number | string | null;
  noise?: number | string | null;
  pressure?: number | string | null;
  pm10?: number | string | null;
  co2?: number | string | null;
  lux?: number | string | null;
  zfs?: number | string | null;
}

const FULL: AirReadings = {
  temperature: 16.4,
  humidity: 62,
  precipitation: 0,
  speed: 2.3,
  pm25: 35,
  negativeOxyge: 1680,
  noise: 48.5,
  pressure: 1012.6,
  pm10: 61,
  co2: 436,
  lux: 18500,
  zfs: 41.2,
};

/** Every grade, an unknown and an empty one; winds on the sector bounds. */
const LATEST: AirReadings[] = [
  { ...FULL, pm25Status: '优', direction: 22.25 },
  { ...FULL, pm25Status: '良', direction: 22.3, pm25: 58 },
  { ...FULL, pm25Status: '轻度污染', direction: 337.25, pm25: 96 },
  { ...FULL, pm25Status: '中度污染', direction: 337.5, pm25: 132 },
  { ...FULL, pm25Status: '重度污染', direction: '180', pm25: 188 },
  { ...FULL, pm25Status: '严重污染', direction: 359, pm25: 276 },
  { ...FULL, pm25Status: '未知', direction: 0, humidity: '0' },
  { pm25Status: '' },
  { ...FULL, pm25Status: '良', direction: 'NE', precipitation: 1.2 },
];

const STATION_NAMES = [
  '西门环境监测站',
  '儿童乐园环境监测站',
  '北坡环境监测站',
  '停车场环境监测站',
  '南湖环境监测站',
];

function stationsOf(project: DemoProject, index: number): (AirStation & AirReadings)[] {
  const samples = project.projectId === STATION_PROJECT.projectId ? AIR_STATIONS : [];
  const count = LATEST.length - samples.length;
  const placed = placeInFences(project, count);
  const own = placed.map((at, i) => ({
    deviceId: deviceId('airQuality', project.projectId, samples.length + i + 1),
    deviceTypeName: STATION_NAMES[i % STATION_NAMES.length]!,
    deviceNumber: `QX-${index + 1}-${20230500 + i}`,
    ...positionTexts(at),
    deviceStatus: i % 4 === 3 ? '2' : '1',
  }));
  const stations = [...samples, ...own].map((s, i) => ({ ...s, ...LATEST[i]! }));
  stations.push({
    deviceId: deviceId('airQuality', project.projectId, 999),
    deviceTypeName: '新装环境监测站',
    deviceNumber: `QX-${index + 1}-NEW`,
    longitude: '',
    latitude: '',
    deviceStatus: '',
  });
  return stations;
}

export function seedAirStations(): Record<string, (AirStation & AirReadings)[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, stationsOf(p, i)]));
}

/** A station record for any identifier: the sample ones by name, others as a plain station. */
export function airStation(deviceId: string): AirStation {
  const known = Object.values(seedAirStations())
    .flat()
    .find((s) => s.deviceId === deviceId);
  if (known) {
    const { deviceId: id, deviceTypeName, deviceNumber, longitude, latitude, deviceStatus } = known;
    return { deviceId: id, deviceTypeName, deviceNumber, longitude, latitude, deviceStatus };
  }
  return {
    deviceId,
    deviceTypeName: '环境监测站',
    deviceNumber: `QX-${deviceId}`,
    longitude: '',
    latitude: '',
    deviceStatus: '1',
  };
}

/** How bright the hour is: 0 at night, 1 at two in the afternoon. */
function daylight(hour: number): number {
  return hour < 6 || hour > 18 ? 0 : Math.sin(((hour - 6) / 12) * Math.PI);
}

/** Warmth of the hour: -1 before dawn, 1 in mid-afternoon. */
function warmth(hour: number): number {
  return Math.cos(((hour - 15) / 24) * 2 * Math.PI);
}

type Reading = (hour: number, n: number, i: number) => number | null;

/** One rule per measure code "0" to "12". */
const READINGS: Reading[] = [
  (h, n) => round(15.5 + 4.5 * warmth(h) + n * 0.6, 1), // 温度 ℃
  (h, n) => round(68 - 14 * warmth(h) + n * 3, 0), // 湿度 %
  (_h, n, i) => (i >= 3 && i <= 6 ? round(0.6 + n * 0.4, 1) : 0), // 降水量 mm: a shower before dawn
  (h, n) => round(1013.2 - 1.8 * warmth(h) + n * 0.4, 1), // 气压
  (_h, n, i) => Math.round((112 + i * 4 + n * 25 + 360) % 360), // 风向 °, veering slowly
  (h, n) => round(1.6 + 1.4 * daylight(h) + n * 0.5, 1), // 风速 m/s
  (h, n) => Math.round(1650 - 450 * daylight(h) + n * 120), // 负氧离子 个/cm³
  (h, n) => round(41 + 16 * daylight(h) + n * 3, 1), // 噪音 db
  (h, n) => Math.round(38 + 14 * warmth(h + 12) + n * 6), // PM2.5
  (h, n) => Math.round(438 - 22 * daylight(h) + n * 8), // 二氧化碳 ppm
  (h, n) => Math.round(Math.max(0, 52000 * daylight(h) + n * 2500 * daylight(h))), // 光照 Lux
  (h, n) => round(Math.max(0, 62 * daylight(h) + n * 4 * daylight(h)), 1), // 太阳总辐射
  (h, n, i) => (i === 17 ? null : Math.round(64 + 20 * warmth(h + 12) + n * 9)), // PM10, one dropout
];

export const MEASURE_COUNT = READINGS.length;

/** The last 24 whole hours up to `now`, oldest first, as "MM-DD HH:00". */
export function hourLabels(now: Date): { label: string; hour: number }[] {
  const last = new Date(now);
  last.setMinutes(0, 0, 0);
  return Array.from({ length: 24 }, (_, k) => {
    const t = new Date(last.getTime() - (23 - k) * 3600_000);
    return { label: hourText(t), hour: t.getHours() };
  });
}

/** One measure's history of a station, or null for an unknown measure code. */
export function airQualityHistory(deviceId: string, type: string, now = demoNow()) {
  const code = /^\d+$/.test(type) ? Number(type) : NaN;
  const reading = READINGS[code];
  if (!reading) return null;
  const hours = hourLabels(now);
  return {
    deviceData: airStation(deviceId),
    dataTimeList: hours.map((h) => h.label),
    dataList: hours.map((h, i) => reading(h.hour, noise(`${deviceId}/${type}`, i), i)),
  };
}
