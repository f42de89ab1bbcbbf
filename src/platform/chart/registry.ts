// Charts on screen, by canvas id and page, for the test hooks.
import { registerTestHooks, type ChartOptionData } from '../test-hooks';
import { useNavigator, type PageEntry } from '../navigation';
import type { ChartOption } from './build';

export interface ChartInstance {
  canvasId: string;
  entry: PageEntry | undefined;
  option(): ChartOption;
  /** Plays a touch on category `index`; returns the tool-tip text shown. */
  touch(index: number): string;
  /** Whether the engine has drawn the current option. */
  drawn(): boolean;
  /** Plays a tap on a legend entry; the names of the series now hidden (null before the chart is drawn). */
  toggleLegend(name: string): string[] | null;
}

const instances = new Set<ChartInstance>();

export function registerChart(chart: ChartInstance): () => void {
  instances.add(chart);
  return () => {
    instances.delete(chart);
  };
}

function topChart(canvasId: string): ChartInstance | undefined {
  let top: PageEntry | undefined;
  try {
    top = useNavigator().top();
  } catch {
    top = undefined;
  }
  const matching = [...instances].filter((c) => c.canvasId === canvasId);
  return (
    matching.find((c) => top === undefined || c.entry === top) ??
    (top === undefined ? matching[0] : undefined)
  );
}

/** The option as data: formatter functions are left out. */
function plain(option: ChartOption): ChartOptionData {
  return JSON.parse(JSON.stringify(option)) as ChartOptionData;
}

registerTestHooks('chart', {
  option: (canvasId) => {
    const chart = topChart(canvasId);
    return chart ? plain(chart.option()) : null;
  },
  touch: (canvasId, index) => topChart(canvasId)?.touch(index) ?? null,
  drawn: (canvasId) => topChart(canvasId)?.drawn() ?? false,
  toggleLegend: (canvasId, name) => topChart(canvasId)?.toggleLegend(name) ?? null,
});
