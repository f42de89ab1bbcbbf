// Which engine parts beyond the line chart an option draws.
import type { ChartOption } from './build';

export type EnginePart = 'bar' | 'legend' | 'markLine' | 'dataZoom';

function list(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value as Record<string, unknown>[];
  return value && typeof value === 'object' ? [value as Record<string, unknown>] : [];
}

export function partsOf(option: ChartOption): EnginePart[] {
  const series = list(option.series);
  const parts: EnginePart[] = [];
  if (series.some((s) => s.type === 'bar')) parts.push('bar');
  if (list(option.legend).some((l) => l.show !== false)) parts.push('legend');
  if (series.some((s) => s.markLine)) parts.push('markLine');
  if (list(option.dataZoom).length) parts.push('dataZoom');
  return parts;
}
