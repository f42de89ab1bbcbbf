// Loads a long list one page at a time as the user reaches its bottom. One state machine for every
// paged list; screens configure it with their request and the variant they follow.
import { computed, shallowRef, type ComputedRef, type Ref } from 'vue';
import { onReachBottom } from '@/platform/navigation';
import { latestGuard } from '@/utils/latest';
import { codeOf, listOf, numberOf } from '@/utils/format';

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
  /**
   * Follow the page's reach-bottom hook (default); or, with 'while-shown', only while a `PagedList`
   * draws the list (a screen that shows it in one of its views: the chart's view asks nothing).
   */
  followBottom?: boolean | 'while-shown';
  /**
   * When the list learns that it has ended: 'after' each answer (an empty page, or rows held ≥
   * `total`); or 'before' each request: an answer with rows leaves more to ask for, one without
   * (no `list`, or an empty one) ends the list, and a request is not sent once the rows held reach
   * `total`.
   */
  endCheck?: 'after' | 'before';
  /** A `total` below this ends the list at the answer that tells it (a short list shows its end at once). */
  endsBelow?: number;
  /**
   * Reaching the bottom while a page is on its way asks for the following page at once; the rows
   * still join the list in page order, however the answers arrive.
   */
  overlap?: boolean;
  /**
   * A row's id, read as a code (text or number alike): a row already held is not shown twice when
   * the back end's pages shift. A row whose id is missing or empty is never merged with another.
   */
  rowKey?: (row: T) => unknown;
}

export interface Pager<T> {
  /** The rows held, every page appended in page order. */
  items: Readonly<Ref<readonly T[]>>;
  loadStatus: Readonly<Ref<LoadStatus>>;
  /** The last page that joined the list (0 before the first). */
  page: Readonly<Ref<number>>;
  /** `total` of the last answer, when it was a number. */
  total: Readonly<Ref<number | null>>;
  /** The last page asked for failed; it may be asked again with `retry`. */
  failed: Readonly<Ref<boolean>>;
  finished: ComputedRef<boolean>;
  /** Asks for the next page and appends it (nothing while a page is on its way, unless overlapping). */
  loadData(): Promise<void>;
  /** Empties the list and starts again from page 1; answers of the replaced query are dropped. */
  reloadData(): Promise<void>;
  /** The bottom of the list was reached. */
  reachBottom(): void;
  /** The `PagedList` drawing this list follows the page's bottom while it is shown. */
  followsWhileShown: boolean;
  /** Asks the failed page again (or, after `stop(retry)`, runs that retry). */
  retry(): Promise<void>;
  /**
   * Nothing can be asked now (the query lacks what it needs): the list ends with what it holds —
   * its empty state without rows — until the next reload, and a page on its way is dropped. With
   * `retry`, what the list waited for failed: it shows the failed state, and a tap runs `retry`.
   */
  stop(retry?: () => unknown): void;
  /**
   * Replaces the first row that `match` picks (every such row with `all`) by `change(row)`, so the
   * list redraws it; true when a row changed.
   */
  update(match: (row: T) => boolean, change: (row: T) => T, options?: { all?: boolean }): boolean;
}

export function usePagedList<T>(options: PagedListOptions<T>): Pager<T> {
  const onFailure = options.onFailure ?? 'end';
  const endCheck = options.endCheck ?? 'after';
  const items = shallowRef<readonly T[]>([]);
  const loadStatus = shallowRef<LoadStatus>(options.initialStatus ?? 'loading');
  const page = shallowRef(0);
  const total = shallowRef<number | null>(null);
  const failed = shallowRef(false);

  const query = latestGuard();
  /** Pages asked for whose answers have not joined the list yet. */
  const inFlight = new Set<number>();
  /** Answers that came before the page ahead of them. */
  const waiting = new Map<number, PageResult<T> | null | undefined>();
  /** A page that failed and is asked first the next time. */
  let failedPage: number | null = null;
  /** Set once the end is known; a later answer of an overlapping request cannot reopen the list. */
  let ended = false;
  /** What a tap on the failed state runs after the list was stopped by a failure of the screen's. */
  let retryStopped: (() => unknown) | null = null;
  // one ticket per query: every page of it is current until the list is reloaded
  let currentQuery = query.begin();

  function nextPage(): number {
    if (failedPage !== null) return failedPage;
    return Math.max(page.value, ...inFlight, ...waiting.keys()) + 1;
  }

  function append(rows: readonly T[]): void {
    if (rows.length === 0) return;
    const key = options.rowKey;
    if (!key) {
      items.value = [...items.value, ...rows];
      return;
    }
    const held = new Set(items.value.map((row) => codeOf(key(row))));
    const fresh = rows.filter((row) => {
      const k = codeOf(key(row));
      if (k === '') return true;
      if (held.has(k)) return false;
      held.add(k);
      return true;
    });
    if (fresh.length > 0) items.value = [...items.value, ...fresh];
  }

  /** Moves every answer whose turn has come into the list, then settles the status. */
  function drain(): void {
    while (waiting.has(page.value + 1)) {
      const answer = waiting.get(page.value + 1);
      waiting.delete(page.value + 1);
      page.value += 1;
      const list = answer?.list;
      const rows = listOf<T>(list);
      append(rows);
      total.value = numberOf(answer?.total) ?? null;
      if (endCheck === 'before') ended = rows.length === 0;
      else ended = rows.length === 0 || (total.value !== null && items.value.length >= total.value);
      if (options.endsBelow !== undefined && total.value !== null && total.value < options.endsBelow)
        ended = true;
      if (ended) {
        waiting.clear();
        break;
      }
    }
    if (ended) loadStatus.value = 'nomore';
    else if (inFlight.size > 0) loadStatus.value = 'loading';
    else if (failed.value) loadStatus.value = onFailure === 'end' ? 'nomore' : 'loadmore';
    else loadStatus.value = 'loadmore';
  }

  async function loadData(): Promise<void> {
    if (ended) return;
    if (inFlight.size > 0 && !options.overlap) return;
    if (endCheck === 'before' && total.value !== null && items.value.length >= total.value) {
      ended = true;
      loadStatus.value = 'nomore';
      return;
    }
    const isCurrent = currentQuery;
    const next = nextPage();
    if (next === failedPage) failedPage = null;
    failed.value = false;
    inFlight.add(next);
    loadStatus.value = 'loading';
    let answer: PageResult<T> | null | undefined;
    try {
      const request: PageRequest = { page: next };
      if (options.size !== undefined) request.size = options.size;
      answer = await options.fetch(request);
    } catch {
      if (!isCurrent()) return;
      // the HTTP client has told the user; this page is asked first the next time
      inFlight.delete(next);
      failedPage = failedPage === null ? next : Math.min(failedPage, next);
      failed.value = true;
      drain();
      return;
    }
    if (!isCurrent()) return;
    inFlight.delete(next);
    if (!ended) waiting.set(next, answer);
    drain();
  }

  /** Answers of pages asked so far no longer count. */
  function forgetRequests(): void {
    currentQuery = query.begin();
    inFlight.clear();
    waiting.clear();
    failedPage = null;
    retryStopped = null;
  }

  function reloadData(): Promise<void> {
    forgetRequests();
    ended = false;
    page.value = 0;
    items.value = [];
    total.value = null;
    failed.value = false;
    return loadData();
  }

  function reachBottom(): void {
    if (ended || failed.value) {
      if (onFailure === 'keep' && failed.value && inFlight.size === 0) void loadData();
      return;
    }
    if (inFlight.size > 0 ? options.overlap : loadStatus.value === 'loadmore') void loadData();
  }

  function retry(): Promise<void> {
    if (retryStopped) {
      const again = retryStopped;
      retryStopped = null;
      failed.value = false;
      loadStatus.value = 'loading';
      void again();
      return Promise.resolve();
    }
    if (!failed.value || (inFlight.size > 0 && !options.overlap)) return Promise.resolve();
    return loadData();
  }

  function stop(again?: () => unknown): void {
    forgetRequests();
    ended = true;
    retryStopped = again ?? null;
    failed.value = again !== undefined;
    loadStatus.value = 'nomore';
  }

  function update(match: (row: T) => boolean, change: (row: T) => T, { all = false } = {}): boolean {
    let changed = false;
    const next = items.value.map((row) => {
      if ((changed && !all) || !match(row)) return row;
      changed = true;
      return change(row);
    });
    if (changed) items.value = next;
    return changed;
  }

  if ((options.followBottom ?? true) === true) onReachBottom(reachBottom);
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
    followsWhileShown: options.followBottom === 'while-shown',
    retry,
    stop,
    update,
  };
}
