// Week and month forecasts of one kind: the selected tab, the last answer, and the chart drawn
// from it. Only the answer of the tab now selected reaches the screen; a failed change goes
// back to the tab whose figures are on screen.
import { ref, shallowRef } from 'vue';
import { isEmptyForecast } from './chart';
import type { ForecastInfo } from './types';

export const WEEK = 1;
export const MONTH = 2;

export interface ForecastChartOptions {
  /** Asks for the forecast; `type` is the tab position minus one (0 week, 1 month). */
  fetch: (type: number) => Promise<ForecastInfo | null | undefined>;
  /** The tab opened first (1 week, 2 month). */
  initialType: number;
}

export function useForecastChart(options: ForecastChartOptions) {
  const type = ref(options.initialType === MONTH ? MONTH : WEEK);
  /** The last answer; an empty record until the first one, and after an empty one. */
  const detail = shallowRef<ForecastInfo>({});
  let shownType = type.value;
  let generation = 0;

  async function loadData(): Promise<void> {
    const mine = ++generation;
    const asked = type.value;
    let answer: ForecastInfo | null | undefined;
    try {
      answer = await options.fetch(asked - 1);
    } catch {
      if (mine !== generation) return;
      // the client has told the user; the strip goes back to the figures still on screen
      type.value = shownType;
      return;
    }
    if (mine !== generation) return;
    detail.value = isEmptyForecast(answer) ? {} : (answer as ForecastInfo);
    shownType = asked;
  }

  /** A tap on a forecast tab; the tab already selected loads again. */
  function tabChange(index: number): Promise<void> {
    if (index !== WEEK && index !== MONTH) return Promise.resolve();
    type.value = index;
    return loadData();
  }

  return { type, detail, loadData, tabChange };
}

export type ForecastChart = ReturnType<typeof useForecastChart>;
