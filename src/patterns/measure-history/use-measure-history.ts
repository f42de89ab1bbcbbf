// A device's measures over time: the picked measure, the date window, the heading device and the
// drawn history. Only the answer of the latest request reaches the screen; a failed pick goes back
// to the measure whose data is on screen, so a title never stands over another measure's values.
import { computed, ref, shallowRef } from 'vue';
import { latestGuard } from '@/utils/latest';
import { listOf } from '@/utils/format';
import { measureSeries } from './chart';
import { dateWindow, type DateWindow, type WindowRule } from './date-window';
import type {
  HistoryRequest,
  HistorySeries,
  MeasureDevice,
  MeasureEntry,
  MeasureHistoryAnswer,
} from './types';

export interface MeasureHistoryOptions {
  types: readonly MeasureEntry[];
  /** Asks the back end for one measure's history (in the window, on windowed screens). */
  fetch: HistoryRequest;
  /** Index of the measure shown first. */
  initial?: number;
  /** A window computed from the app's clock at each load (today, the last N days). */
  window?: WindowRule;
  /**
   * The series of an answer; one series of `dataList` named after the measure when absent. Null:
   * no chart for this answer (it lacks what a chart is drawn from): the heading shows its device,
   * and nothing is drawn (`drawn` is null).
   */
  seriesOf?: (answer: MeasureHistoryAnswer, measure: MeasureEntry) => HistorySeries[] | null;
  /** The categories of an answer; `dataTimeList` when absent. */
  categoriesOf?: (answer: MeasureHistoryAnswer) => unknown;
  /**
   * A second request sent beside each history request (same window), whose answer the screen shows
   * with the history (counts of the window): it joins only a history drawn from the same load, and
   * is empty while on its way and after a failure.
   */
  companion?: (window: DateWindow | null) => Promise<unknown>;
}

/**
 * How a load ended: drawn (its answer is on screen, with a chart or with none), failed (the client
 * has told the user), or dropped for a newer one.
 */
export type LoadOutcome = 'drawn' | 'failed' | 'dropped';

/** What the chart shows: the measure it was asked for, and its lists. */
export interface DrawnHistory {
  measure: MeasureEntry;
  categories: unknown[];
  /** The first series' values. */
  values: unknown[];
  series: HistorySeries[];
  /** The whole answer, for figures the screen shows beside the chart. */
  answer: MeasureHistoryAnswer;
  /** The window it was asked for (null on screens without one). */
  window: DateWindow | null;
}

export function useMeasureHistory(options: MeasureHistoryOptions) {
  const first = Math.min(Math.max(options.initial ?? 0, 0), options.types.length - 1);
  const selected = ref(first);
  const detail = shallowRef<MeasureDevice>({});
  const drawn = shallowRef<DrawnHistory | null>(null);
  const loading = ref(false);
  /** A window the user chose; it holds over the rule until changed. */
  const chosen = shallowRef<DateWindow | null>(null);
  /** The companion answer of the history drawn; undefined while on its way or after a failure. */
  const companion = shallowRef<unknown>(undefined);
  /** Index of the measure whose answer is on screen; the fallback of a failed pick. */
  let shownIndex = first;
  const guard = latestGuard();

  const current = computed(() => options.types[selected.value] ?? options.types[0]!);
  const typeName = computed(() => current.value.label);
  const typeValue = computed(() => current.value.value);
  const typeUnit = computed(() => current.value.typeUnit);

  function windowNow(): DateWindow | null {
    if (chosen.value) return chosen.value;
    return options.window ? dateWindow(options.window) : null;
  }

  async function loadData(): Promise<LoadOutcome> {
    const isLatest = guard.begin();
    const index = selected.value;
    const measure = options.types[index] ?? current.value;
    const window = windowNow();
    loading.value = true;
    // sent beside the history, never after it; its outcome is read once the history has one
    const beside = options.companion?.(window).then(
      (value) => ({ value }),
      () => null,
    );
    let answer: MeasureHistoryAnswer | null | undefined;
    try {
      answer = await options.fetch(measure.value, window);
    } catch {
      if (!isLatest()) return 'dropped';
      loading.value = false;
      // the client has told the user; the title and the window go back to the data still on screen
      selected.value = shownIndex;
      if (drawn.value) chosen.value = drawn.value.window;
      return 'failed';
    }
    if (!isLatest()) return 'dropped';
    loading.value = false;
    const body: MeasureHistoryAnswer = answer && typeof answer === 'object' ? answer : {};
    const device = body.deviceData;
    detail.value = device && typeof device === 'object' ? device : {};
    const series = options.seriesOf
      ? options.seriesOf(body, measure)
      : measureSeries(measure, listOf(body.dataList));
    drawn.value = series && {
      measure,
      categories: listOf(options.categoriesOf ? options.categoriesOf(body) : body.dataTimeList),
      values: [...(series[0]?.values ?? [])],
      series,
      answer: body,
      window,
    };
    shownIndex = index;
    companion.value = undefined;
    // it lands on its own, once the history of its load is drawn and while that load is current
    void beside?.then((extra) => {
      if (isLatest()) companion.value = extra?.value;
    });
    return 'drawn';
  }

  /** A pick from the selector; picking the shown measure loads it again. */
  function selectType(index: number): Promise<LoadOutcome> {
    if (!Number.isInteger(index) || index < 0 || index >= options.types.length)
      return Promise.resolve('dropped');
    selected.value = index;
    return loadData();
  }

  /** The screen moved on (another tab): the answer on its way is dropped and the chart stays. */
  function drop(): void {
    guard.drop();
    loading.value = false;
  }

  /**
   * A window the user chose: loads it at once. Should the load fail, the window of the history on
   * screen comes back (the chosen one stays while nothing is drawn yet).
   */
  function setWindow(window: DateWindow): Promise<LoadOutcome> {
    chosen.value = window;
    return loadData();
  }

  return {
    types: options.types,
    selected,
    current,
    typeName,
    typeValue,
    typeUnit,
    detail,
    drawn,
    loading,
    chosen,
    companion,
    loadData,
    selectType,
    setWindow,
    windowNow,
    drop,
  };
}

export type MeasureHistory = ReturnType<typeof useMeasureHistory>;
