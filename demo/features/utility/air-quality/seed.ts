// Sample air-quality stations and their histories: 24 hourly readings of each measure per station.
// Values follow a day's rhythm (cool nights, light only by day) and are fixed per station.
import { demoNow, hourText } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { findProject } from '../../../park/projects';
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

/** A station record for any identifier: the sample ones by name, others as a plain station. */
export function airStation(deviceId: string): AirStation {
  return (
    AIR_STATIONS.find((s) => s.deviceId === deviceId) ?? {
      deviceId,
      deviceTypeName: '环境监测站',
      deviceNumber: `QX-${deviceId}`,
      longitude: '',
      latitude: '',
      deviceStatus: '1',
    }
  );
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
