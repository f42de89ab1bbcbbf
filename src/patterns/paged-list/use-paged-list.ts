// Loads a long list one page at a time as the user reaches its bottom. One state machine for every
// paged list; screens configure it with their request and the variant they follow.
import { computed, shallowRef, type ComputedRef, type Ref } from 'vue';
import { onReachBottom } from '@/platform/navigation';

export type LoadStatus = 'loading' | 'loadmore' | 'nomore';

/** A paged answer of the back end. A missing `list` counts as no rows. */
export interface PageResult<T> {
  list?: T[] | null;
  total?: number | string | null;
}

export interface PageRequest {
  /** Page number, counted from 1. */
  page: number;
  /** Rows per page; present only when the list fixes it. */
  size?: number;
}

export interface PagedListOptions<T> {
  /** Asks the back end for one page; the screen adds its own filters. */
  fetch: (request: PageRequest) => Promise<PageResult<T> | null | undefined>;
  /** Rows per page, sent only when given (otherwise the back end's default applies). */
  size?: number;
  /**
   * After a failed page: 'end' shows the end of the list until the next reload (a tap on the
   * indicator may still ask that page again); 'keep' leaves the list open, so the next arrival at
   * the bottom asks the same page again.
   */
  onFailure?: 'end' | 'keep';
  /** Status before the first page is asked for. */
  initialStatus?: 'loading' | 'loadmore';
  /** Ask for the first page at once (default). Screens whose filters come later call `loadData`. */
  immediate?: boolean;
  /** Follow the page's reach-bottom hook (default). */
  followBottom?: boolean;
}

export interface Pager<T> {
  /** The rows held, every page appended in arrival order. */
  items: Readonly<Ref<readonly T[]>>;
  loadStatus: Readonly<Ref<LoadStatus>>;
  /** The last page that arrived (0 before the first). */
  page: Readonly<Ref<number>>;
  /** `total` of the last answer, when it was a number. */
  total: Readonly<Ref<number | null>>;
  /** The last page asked for failed; it may be asked again with `retry`. */
  failed: Readonly<Ref<boolean>>;
  finished: ComputedRef<boolean>;
  /** Asks for the next page and appends it (nothing while a page is on its way). */
  loadData(): Promise<void>;
  /** Empties the list and starts again from page 1; answers of the replaced query are dropped. */
  reloadData(): Promise<void>;
  /** The bottom of the list was reached. */
  reachBottom(): void;
  /** Asks the failed page again. */
  retry(): Promise<void>;
}

function totalOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function usePagedList<T>(options: PagedListOptions<T>): Pager<T> {
  const onFailure = options.onFailure ?? 'end';
  const items = shallowRef<readonly T[]>([]);
  const loadStatus = shallowRef<LoadStatus>(options.initialStatus ?? 'loading');
  const page = shallowRef(0);
  const total = shallowRef<number | null>(null);
  const failed = shallowRef(false);

  // Each reload starts a new generation; answers of an older one never reach the list.
  let generation = 0;
  let inFlight: number | null = null;

  async function loadData(): Promise<void> {
    if (inFlight === generation) return;
    const mine = generation;
    const next = page.value + 1;
    inFlight = mine;
    loadStatus.value = 'loading';
    failed.value = false;
    let answer: PageResult<T> | null | undefined;
    try {
      const request: PageRequest = { page: next };
      if (options.size !== undefined) request.size = options.size;
      answer = await options.fetch(request);
    } catch {
      if (mine !== generation) return;
      // the HTTP client has told the user; the page counter stays, so the same page can be asked again
      inFlight = null;
      failed.value = true;
      loadStatus.value = onFailure === 'end' ? 'nomore' : 'loadmore';
      return;
    }
    if (mine !== generation) return;
    inFlight = null;
    const rows = Array.isArray(answer?.list) ? answer.list : [];
    items.value = [...items.value, ...rows];
    page.value = next;
    total.value = totalOf(answer?.total);
    const ended = rows.length === 0 || (total.value !== null && items.value.length >= total.value);
    loadStatus.value = ended ? 'nomore' : 'loadmore';
  }

  function reloadData(): Promise<void> {
    generation++;
    inFlight = null;
    page.value = 0;
    items.value = [];
    total.value = null;
    failed.value = false;
    return loadData();
  }

  function reachBottom(): void {
    if (loadStatus.value === 'loadmore' && inFlight === null) void loadData();
  }

  function retry(): Promise<void> {
    if (!failed.value || inFlight !== null) return Promise.resolve();
    return loadData();
  }

  if (options.followBottom ?? true) onReachBottom(reachBottom);
  if (options.immediate ?? true) void loadData();

  return {
    items,
    loadStatus,
    page,
    total,
    failed,
    finished: computed(() => loadStatus.value === 'nomore'),
    loadData,
    reloadData,
    reachBottom,
    retry,
  };
}
