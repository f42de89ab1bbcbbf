// A library list's mechanics: the category tabs from the knowledge-base dictionary, the search text
// and category that always travel together, and the paged waterfall they fill.
import { ref, shallowRef } from 'vue';
import { apis, type DicItem } from '@/apis';
import { onLoad } from '@/platform/navigation';
import { usePagedList, type PageResult } from '@/patterns/paged-list';
import { ajax } from '@/utils/ajax';
import { asText, listOf } from '@/utils/format';
import type { Library, LibraryRecord } from './libraries';

export interface CategoryTab {
  name: string;
  value: string;
}

/** The dictionary's entries as tabs, in answer order, behind "全部" (all categories). */
export function categoryTabs(answer: unknown): CategoryTab[] | null {
  if (answer === null || typeof answer !== 'object') return null;
  const list = (answer as { list?: unknown }).list;
  if (!Array.isArray(list)) return null;
  return [
    { name: '全部', value: '' },
    ...listOf<Partial<DicItem> | null>(list).map((d) => ({
      name: asText(d?.dicValue),
      value: asText(d?.dicCode),
    })),
  ];
}

/** A row's key: its identifier, or its place for a row without one (never merged with another). */
export const rowKeyOf =
  (library: Library) =>
  (row: LibraryRecord): PropertyKey => {
    const id = asText(row[library.idField]);
    return id === '' ? Symbol('no id') : id;
  };

export function useLibraryList(library: Library) {
  const current = ref(0);
  const tabs = shallowRef<CategoryTab[]>([]);
  const name = ref('');
  const type = ref('');
  const show = ref(false);
  // what the list on screen was asked with: typing alone changes nothing until a new search
  let searched = { name: '', type: '' };

  const pager = usePagedList<LibraryRecord>({
    // the search text and category travel together, without `size`
    fetch: ({ page }) =>
      ajax.get<PageResult<LibraryRecord>>(library.list, {
        [library.nameField]: searched.name,
        page,
        [library.typeField]: searched.type,
      }),
    initialStatus: 'loadmore',
    overlap: true,
    onFailure: 'keep',
    immediate: false,
    rowKey: rowKeyOf(library),
  });

  async function loadTypes(): Promise<void> {
    try {
      const answer = await ajax.get<unknown>(apis.thinktanks.selectDicByList, { dicType: library.dicType });
      tabs.value = categoryTabs(answer) ?? tabs.value;
    } catch {
      // reported by the HTTP client; no tabs, and the list shows every category
    }
  }

  function onSearch(): void {
    searched = { name: name.value, type: type.value };
    void pager.reloadData();
  }

  /** A tab of the strip or a cell of the grid: selects it, closes the pop-up, searches anew. */
  function change(index: number): void {
    const tab = tabs.value[index];
    if (!tab) return;
    current.value = index;
    show.value = false;
    type.value = tab.value;
    onSearch();
  }

  onLoad(() => {
    void loadTypes();
    void pager.loadData();
  });

  return { current, tabs, name, type, show, pager, onSearch, change };
}
