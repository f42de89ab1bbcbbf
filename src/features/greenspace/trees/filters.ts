// The two exclusive filters of the tree map and the checklist: by protection level (the
// dictionary's texts) and by plant name (the distinct names of the loaded trees).
import { computed, reactive, shallowRef } from 'vue';
import { apis, pickDictionary } from '@/apis';
import { ajax } from '@/utils/ajax';
import { asText } from '@/utils/format';

export interface TreeRow {
  seedlingId?: string;
  plantName?: string;
  protectionLevelName?: string;
  runState?: string | number;
  [field: string]: unknown;
}

/** Layout units per panel entry, and the entries in view before the list scrolls. */
export const ENTRY_UNITS = 78;
export const ENTRIES_IN_VIEW = 8;

export const panelUnits = (entries: number) => Math.min(entries, ENTRIES_IN_VIEW) * ENTRY_UNITS;

/** The empty entry ("全部") first, then the distinct names in order of first appearance. */
export function plantNames(rows: readonly TreeRow[]): string[] {
  return ['', ...new Set(rows.map((r) => asText(r.plantName)).filter((name) => name !== ''))];
}

export function matches(row: TreeRow, level: string, name: string): boolean {
  if (level !== '') return asText(row.protectionLevelName) === level;
  if (name !== '') return asText(row.plantName) === name;
  return true;
}

export const loadLevels = () =>
  ajax
    .get<unknown>(apis.common.selectDicByList, { dicType: 'protectionLevel' })
    .then((answer) => pickDictionary(answer, 'protectionLevel'));

export function useTreeFilters(onChange: () => void) {
  /** Without the dictionary (or the rows) a panel holds no entry at all, not even "全部". */
  const levels = shallowRef<string[]>([]);
  const names = shallowRef<string[]>([]);
  const state = reactive({ filterLevel: '', filterName: '', levelVisible: false, nameVisible: false });

  function setRows(rows: readonly TreeRow[]): void {
    names.value = plantNames(rows);
  }

  async function loadDict(): Promise<void> {
    try {
      levels.value = ['', ...(await loadLevels()).map((d) => asText(d.dicValue))];
    } catch {
      // reported by the HTTP client; the level panel stays empty
    }
  }

  function selectLevel(value: string): void {
    state.filterLevel = value;
    state.filterName = '';
    state.levelVisible = false;
    onChange();
  }

  function selectName(value: string): void {
    state.filterName = value;
    state.filterLevel = '';
    state.nameVisible = false;
    onChange();
  }

  function showLevelFilter(): void {
    state.levelVisible = !state.levelVisible;
    state.nameVisible = false;
  }

  function showNameFilter(): void {
    state.nameVisible = !state.nameVisible;
    state.levelVisible = false;
  }

  return {
    state,
    levels,
    names,
    setRows,
    loadDict,
    selectLevel,
    selectName,
    showLevelFilter,
    showNameFilter,
    matches: (row: TreeRow) => matches(row, state.filterLevel, state.filterName),
    active: computed(() => state.filterLevel !== '' || state.filterName !== ''),
  };
}

export type TreeFilters = ReturnType<typeof useTreeFilters>;
