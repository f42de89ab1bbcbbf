// The ECharts build the app uses, loaded on first chart: the line chart on a grid with its pointer.
// Columns, legends, mark lines and the scroll bar are loaded and registered only when an option
// asks for them, so a chart costs only the engine parts it draws.
import { init, use } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { ChartOption } from './build';
import { partsOf, type EnginePart } from './parts';

use([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);

const loaders: Record<EnginePart, () => Promise<Parameters<typeof use>[0]>> = {
  bar: () => import('./engine-parts/bar').then((m) => m.part),
  legend: () => import('./engine-parts/legend').then((m) => m.part),
  markLine: () => import('./engine-parts/mark-line').then((m) => m.part),
  dataZoom: () => import('./engine-parts/data-zoom').then((m) => m.part),
};
const registered = new Set<EnginePart>();
let version = 0;

/**
 * Changes whenever parts are registered: a chart made before keeps the engine's older set of
 * data steps, so it is made again.
 */
export function engineVersion(): number {
  return version;
}

/** The parts the option needs that are not registered yet; empty when it can be drawn now. */
export function missingParts(option: ChartOption): EnginePart[] {
  return partsOf(option).filter((p) => !registered.has(p));
}

export async function loadParts(parts: readonly EnginePart[]): Promise<void> {
  const loaded = await Promise.all(parts.map((p) => loaders[p]()));
  for (const part of loaded) use(part);
  for (const p of parts) registered.add(p);
  version++;
}

export { init };
