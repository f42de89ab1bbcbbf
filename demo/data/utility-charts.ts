// Sample histories and forecasts of the utility charts: 24 hourly readings of each air-quality
// measure per station, and week and month consumption forecasts of water and power per project.
// Values follow a day's rhythm (cool nights, light only by day) and are fixed per station.

export interface AirStation {
  deviceId: string;
  deviceTypeName: string;
  deviceNumber: string;
  longitude: string;
  latitude: string;
  deviceStatus: string;
}

export const AIR_STATIONS: AirStation[] = [
  {
    deviceId: 'AQ1001',
    deviceTypeName: '东门广场环境监测站',
    deviceNumber: 'QX-HZ-20230415',
    longitude: '120.1296',
    latitude: '30.2741',
    deviceStatus: '1',
  },
  {
    deviceId: 'AQ1002',
    deviceTypeName: '湖滨草坪环境监测站',
    deviceNumber: 'QX-HZ-20230416',
    longitude: '120.1342',
    latitude: '30.2718',
    deviceStatus: '1',
  },
];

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

/** A small repeatable noise in [-1, 1] from a text and an index. */
function noise(seed: string, i: number): number {
  let h = 2166136261;
  for (const ch of `${seed}#${i}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return ((h >>> 0) % 2001) / 1000 - 1;
}

const round = (v: number, digits: number) => Number(v.toFixed(digits));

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

const pad = (n: number) => String(n).padStart(2, '0');

/** The last 24 whole hours up to `now`, oldest first, as "MM-DD HH:00". */
export function hourLabels(now: Date): { label: string; hour: number }[] {
  const last = new Date(now);
  last.setMinutes(0, 0, 0);
  return Array.from({ length: 24 }, (_, k) => {
    const t = new Date(last.getTime() - (23 - k) * 3600_000);
    return {
      label: `${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:00`,
      hour: t.getHours(),
    };
  });
}

/** One measure's history of a station, or null for an unknown measure code. */
export function airQualityHistory(deviceId: string, type: string, now = new Date()) {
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

export type ForecastKind = 'water' | 'power';

/** Periods per forecast, and the size of one period's consumption. */
const FORECAST_SHAPE: Record<ForecastKind, { week: number; month: number }> = {
  water: { week: 165, month: 720 }, // m³
  power: { week: 2150, month: 9400 }, // kW·h
};

const projectScale = (projectId: string) => 0.85 + ((noise(projectId, 0) + 1) / 2) * 0.3;

/** ISO week number of a date. */
function isoWeek(d: Date): number {
  const t = new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
  const day = t.getUTCDay() || 7;
  t.setUTCDate(t.getUTCDate() + 4 - day);
  const yearStart = new Date(Date.UTC(t.getUTCFullYear(), 0, 1));
  return Math.ceil(((t.getTime() - yearStart.getTime()) / 86400_000 + 1) / 7);
}

/** Labels of the past periods: the last 8 weeks ("第52周") or the last 12 months ("2026-12"). */
export function periodLabels(period: 'week' | 'month', now: Date): string[] {
  if (period === 'week') {
    return Array.from({ length: 8 }, (_, k) => {
      const d = new Date(now.getTime() - (8 - k) * 7 * 86400_000);
      return `第${isoWeek(d)}周`;
    });
  }
  return Array.from({ length: 12 }, (_, k) => {
    const d = new Date(now.getFullYear(), now.getMonth() - 12 + k, 1);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
  });
}

/** A `forecastInfo`: actual consumption per past period, growth rates, and this period's forecast. */
export function forecast(kind: ForecastKind, projectId: string, period: 'week' | 'month', now = new Date()) {
  const labels = periodLabels(period, now);
  const base = FORECAST_SHAPE[kind][period] * projectScale(projectId);
  const seed = `${kind}/${projectId}/${period}`;
  // one more period before the first, so that the first growth rate has something to compare with
  const values = Array.from({ length: labels.length + 1 }, (_, i) => {
    const season =
      period === 'month' ? 1 + 0.35 * Math.sin(((i + now.getMonth() - 3) / 12) * 2 * Math.PI) : 1;
    return round(base * season * (1 + noise(seed, i) * 0.22), 2);
  });
  const yDatas = values.slice(1);
  const yUpPers = yDatas.map((v, i) => round(((v - values[i]!) / values[i]!) * 100, 2));
  const avgUpPer = round(yUpPers.reduce((a, b) => a + b, 0) / yUpPers.length, 2);
  const forecastData = round(yDatas[yDatas.length - 1]! * (1 + avgUpPer / 100), 2);
  // the current period is under way: part of the forecast has been used
  const share = period === 'week' ? (((now.getDay() + 6) % 7) + 1) / 7 : now.getDate() / 30;
  return {
    xCollectTimes: labels,
    yDatas,
    yUpPers,
    avgUpPer,
    forecastData,
    realData: round(forecastData * Math.min(1, share) * (1 + noise(seed, 99) * 0.05), 2),
  };
}
