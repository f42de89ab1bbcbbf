// Week and month forecasts of one kind: the selected tab, the last answer, and the chart drawn
// from it. Only the answer of the tab now selected reaches the screen; a failed change goes
// back to the tab whose figures are on screen.
import { ref, shallowRef } from 'vue';
import { latestGuard } from '@/utils/latest';
import { isEmptyForecast } from './chart';
import type { ForecastInfo } from './types';

/** Position of a screen's own first tab, where it has one (a history in place of the map link). */
export const FIRST = 0;
export const WEEK = 1;
export const MONTH = 2;

export interface ForecastChartOptions {
  /** Asks for the forecast; `type` is the tab position minus one (0 week, 1 month). */
  fetch: (type: number) => Promise<ForecastInfo | null | undefined>;
  /** The tab opened first (1 week, 2 month; 0 where the screen has a first tab of its own). */
  initialType: number;
  /**
   * Shows the screen's own first tab; every tap on it calls this (the screen loads it). A load that
   * resolves to false failed: the strip goes back to the tab whose figures are on screen.
   */
  firstTab?: () => void | Promise<boolean>;
}

export function useForecastChart(options: ForecastChartOptions) {
  const first = options.firstTab;
  const initial = options.initialType;
  const type = ref(initial === MONTH ? MONTH : initial === FIRST && first ? FIRST : WEEK);
  /** The last answer; an empty record until the first one, and after an empty one. */
  const detail = shallowRef<ForecastInfo>({});
  let shownType = type.value;
  const latest = latestGuard();

  async function loadData(): Promise<void> {
    const isLatest = latest.begin();
    if (type.value === FIRST && first) {
      const loaded = first();
      if (loaded instanceof Promise && !(await loaded)) {
        if (isLatest()) type.value = shownType;
        return;
      }
      if (isLatest()) shownType = FIRST;
      return;
    }
    const asked = type.value;
    let answer: ForecastInfo | null | undefined;
    try {
      answer = await options.fetch(asked - 1);
    } catch {
      if (!isLatest()) return;
      // the client has told the user; the strip goes back to the figures still on screen
      type.value = shownType;
      return;
    }
    if (!isLatest()) return;
    detail.value = isEmptyForecast(answer) ? {} : (answer as ForecastInfo);
    shownType = asked;
  }

  /** A tap on a tab the screen serves; the tab already selected loads again. */
  function tabChange(index: number): Promise<void> {
    if (index !== WEEK && index !== MONTH && !(index === FIRST && first)) return Promise.resolve();
    type.value = index;
    return loadData();
  }

  return { type, detail, loadData, tabChange };
}

export type ForecastChart = ReturnType<typeof useForecastChart>;
