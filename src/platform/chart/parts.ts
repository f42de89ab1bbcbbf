// Which engine parts beyond the line chart an option draws.
import { listOf } from '../values';
import type { ChartOption } from './build';

export type EnginePart = 'bar' | 'legend' | 'markLine' | 'dataZoom';

/** An option's components: the engine takes one component as a plain object, several as a list. */
function components(value: unknown): Record<string, unknown>[] {
  if (value && typeof value === 'object' && !Array.isArray(value)) return [value as Record<string, unknown>];
  return listOf<Record<string, unknown>>(value);
}

export function partsOf(option: ChartOption): EnginePart[] {
  const series = components(option.series);
  const parts: EnginePart[] = [];
  if (series.some((s) => s.type === 'bar')) parts.push('bar');
  if (components(option.legend).some((l) => l.show !== false)) parts.push('legend');
  if (series.some((s) => s.markLine)) parts.push('markLine');
  if (components(option.dataZoom).length) parts.push('dataZoom');
  return parts;
}
