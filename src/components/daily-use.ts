// The statistics of a meter's window as the detail pages show them.
import { asText } from '@/utils/format';
import type { DeviceRow } from './device-rows';

/** Answer of a meter's or breaker's statistics request. */
export interface UseStatistics {
  deviceName?: string | null;
  deviceNumber?: string | null;
  total?: unknown;
  avg?: unknown;
  max?: unknown;
  min?: unknown;
}

/** The four rows: "总耗水量（m³）" and the others, each value as received (0 shows "0"). */
export function statisticsRows(stats: UseStatistics, word: string, unit: string): DeviceRow[] {
  const row = (label: string, value: unknown) => ({ label, value: asText(value), test: 'statistic' });
  return [
    row(`总${word}（${unit}）`, stats.total),
    row(`日均${word}（${unit}）`, stats.avg),
    row(`日最高${word}（${unit}）`, stats.max),
    row(`日最低${word}（${unit}）`, stats.min),
  ];
}

/** The device's name, or the kind's name when it has none. */
export function deviceNameOr(stats: UseStatistics, fallback: string): string {
  return asText(stats.deviceName) || fallback;
}
