// A device's measures over time: the picked measure, the heading device and the drawn history.
// Only the answer of the latest pick reaches the screen; a failed pick goes back to the measure
// whose data is on screen, so a title never stands over another measure's values.
import { computed, ref, shallowRef } from 'vue';
import type { MeasureDevice, MeasureEntry, MeasureHistoryAnswer } from './types';

export interface MeasureHistoryOptions {
  types: readonly MeasureEntry[];
  /** Asks the back end for one measure's history. */
  fetch: (type: string) => Promise<MeasureHistoryAnswer | null | undefined>;
  /** Index of the measure shown first. */
  initial?: number;
}

/** What the chart shows: the measure it was asked for, and its lists. */
export interface DrawnHistory {
  measure: MeasureEntry;
  categories: unknown[];
  values: unknown[];
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : [];
}

export function useMeasureHistory(options: MeasureHistoryOptions) {
  const first = Math.min(Math.max(options.initial ?? 0, 0), options.types.length - 1);
  const selected = ref(first);
  const detail = shallowRef<MeasureDevice>({});
  const drawn = shallowRef<DrawnHistory | null>(null);
  const loading = ref(false);
  /** Index of the measure whose answer is on screen; the fallback of a failed pick. */
  let shownIndex = first;
  let generation = 0;

  const current = computed(() => options.types[selected.value] ?? options.types[0]!);
  const typeName = computed(() => current.value.label);
  const typeValue = computed(() => current.value.value);
  const typeUnit = computed(() => current.value.typeUnit);

  async function loadData(): Promise<void> {
    const mine = ++generation;
    const index = selected.value;
    const measure = options.types[index] ?? current.value;
    loading.value = true;
    let answer: MeasureHistoryAnswer | null | undefined;
    try {
      answer = await options.fetch(measure.value);
    } catch {
      if (mine !== generation) return;
      loading.value = false;
      // the client has told the user; the title goes back to the data still on screen
      selected.value = shownIndex;
      return;
    }
    if (mine !== generation) return;
    loading.value = false;
    const body: MeasureHistoryAnswer = answer && typeof answer === 'object' ? answer : {};
    const device = body.deviceData;
    detail.value = device && typeof device === 'object' ? device : {};
    drawn.value = { measure, categories: list(body.dataTimeList), values: list(body.dataList) };
    shownIndex = index;
  }

  /** A pick from the selector; picking the shown measure loads it again. */
  function selectType(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= options.types.length) return Promise.resolve();
    selected.value = index;
    return loadData();
  }

  return { selected, current, typeName, typeValue, typeUnit, detail, drawn, loading, loadData, selectType };
}

export type MeasureHistory = ReturnType<typeof useMeasureHistory>;
