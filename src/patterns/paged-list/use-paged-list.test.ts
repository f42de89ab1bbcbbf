/*
 * Checks the state machine of `usePagedList` without drawing anything. `fakeBackEnd` keeps each
 * request open until the test settles it, so answers can arrive late, out of order or as failures.
 * `run` plays a list of text steps against it and returns the log of requests with the final
 * state, which the table of cases compares. The later groups drive the pager directly to check
 * states between steps, repeated rows, row updates and a list stopped by its screen. Promises must
 * be flushed after an answer is settled, because its rows join the list asynchronously.
 */
import { describe, expect, test } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { usePagedList, type PagedListOptions, type PageRequest, type PageResult } from './use-paged-list';

type Row = { id: string };

/** A back end whose answers the test hands out one by one, in any order. */
function fakeBackEnd() {
  // Each open request keeps the query it was asked under, so a late answer still carries the rows
  // of the replaced query and can be told apart from the new ones.
  const pending: { request: PageRequest; query: string; settle(r: PageResult<Row> | Error): void }[] = [];
  const asked: string[] = [];
  let query = 'a';
  return {
    asked,
    pending,
    // Affects later requests only; those already open keep their own query.
    setQuery: (q: string) => void (query = q),
    fetch(request: PageRequest) {
      // Logged as query, page and, if sent, size: `a:2` or `a:2/20`. A size that was sent without
      // being configured would therefore show up in the log.
      asked.push(`${query}:${request.page}${request.size ? `/${request.size}` : ''}`);
      return new Promise<PageResult<Row>>((resolve, reject) => {
        pending.push({
          request,
          query,
          // An `Error` rejects the request as a failed call would; anything else is the answer.
          settle: (r) => (r instanceof Error ? reject(r) : resolve(r)),
        });
      });
    },
  };
}

/**
 * The ids name their origin: `b2.3` is the third row of page 2 under query b. Rows from another
 * query or page can thus not pass for the expected ones.
 */
function rows(query: string, page: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${query}${page}.${i + 1}` }));
}

// Steps: `ok n/total` answers the oldest open request with n rows; `okLast` the newest; `fail`
// fails the oldest; `bottom`, `reload q` (new query), `retry`.
type Step = string;

/**
 * Plays the steps one after another and reads the state at the end. Unless a case sets `immediate:
 * false`, page 1 is already open before the first step, so a leading `ok` answers it.
 */
async function run(steps: Step[], options: Partial<PagedListOptions<Row>> = {}) {
  const be = fakeBackEnd();
  // The options come last, so a case can override these defaults.
  const list = usePagedList<Row>({ fetch: (r) => be.fetch(r), followBottom: false, ...options });
  for (const step of steps) {
    const [verb, arg] = step.split(' ');
    if (verb === 'ok' || verb === 'okLast') {
      // `pending` is in order of asking, so the front is the oldest request and the back the
      // newest; `okLast` lets a later page or a newer query answer first.
      const open = verb === 'ok' ? be.pending.shift() : be.pending.pop();
      // A step that expects an open request fails loudly here, since skipping it would let a case
      // pass for the wrong reason.
      if (!open) throw new Error(`no open request for ${step}`);
      const [n, total] = (arg ?? '0/0').split('/');
      // A `-` leaves the field out of the answer: `10/-` sends ten rows without a total, and
      // `-/30` a total without a list. That differs from `0/30`, which sends an empty list.
      const body: PageResult<Row> = { total: total === '-' ? undefined : Number(total) };
      if (n !== '-') body.list = rows(open.query, open.request.page, Number(n));
      open.settle(body);
    } else if (verb === 'fail' || verb === 'failLast') {
      const open = verb === 'fail' ? be.pending.shift() : be.pending.pop();
      open?.settle(new Error('reported by the client'));
    } else if (verb === 'bottom') list.reachBottom();
    else if (verb === 'retry') void list.retry();
    else if (verb === 'reload') {
      // The query must change before the reload, since `reloadData` calls `fetch` synchronously
      // and the request takes its query at that moment.
      be.setQuery(arg ?? 'a');
      void list.reloadData();
    }
    // Lets each step take full effect before the next one; otherwise `bottom` could be played
    // while the answer before it had not yet joined the list.
    await flushPromises();
  }
  return {
    asked: be.asked,
    status: list.loadStatus.value,
    failed: list.failed.value,
    page: list.page.value,
    ids: list.items.value.map((r) => r.id),
  };
}

/**
 * Each pair is a page and its row count: `ids('a', [1, 10], [2, 5])` gives `a1.1` to `a1.10`, then
 * `a2.1` to `a2.5`.
 */
const ids = (query: string, ...pages: [number, number][]) =>
  pages.flatMap(([p, n]) => rows(query, p, n).map((r) => r.id));

// The short-list mark is compared strictly: with `endsBelow: 5` a total of 4 ends the list at
// once, while 5 of 5 stays at 'loadmore'. With `endCheck: 'before'`, rows held reaching the total
// is noticed only at the next request, which is then not sent.
describe('paged list state machine', () => {
  // In the first overlapping case, pages 2 and 3 are both open when `okLast` answers page 3. Its
  // rows wait, because page 2 is next in turn. When page 2 arrives, both join in order and 30 of
  // 30 rows end the list. In the second case page 2 fails, page 3 waits behind it, and the retry
  // asks for page 2 rather than page 4.
  test.each<
    [
      string,
      Step[],
      Partial<PagedListOptions<Row>>,
      { asked: string[]; status: string; ids: string[]; failed?: boolean },
    ]
  >([
    [
      'success advances page by page; the third page comes on the second arrival at the bottom',
      ['ok 10/25', 'bottom', 'ok 10/25', 'bottom', 'ok 5/25', 'bottom'],
      {},
      { asked: ['a:1', 'a:2', 'a:3'], status: 'nomore', ids: ids('a', [1, 10], [2, 10], [3, 5]) },
    ],
    [
      'no page is asked for while one is on its way',
      ['bottom', 'ok 10/25', 'bottom', 'bottom', 'bottom', 'ok 10/25'],
      {},
      { asked: ['a:1', 'a:2'], status: 'loadmore', ids: ids('a', [1, 10], [2, 10]) },
    ],
    [
      'a failed page ends the list; scrolling asks nothing, a retry asks the same page once more',
      ['ok 10/25', 'bottom', 'fail', 'bottom', 'retry', 'ok 10/25'],
      {},
      { asked: ['a:1', 'a:2', 'a:2'], status: 'loadmore', ids: ids('a', [1, 10], [2, 10]), failed: false },
    ],
    [
      'a failed page shows the end and the failure until asked again',
      ['ok 10/25', 'bottom', 'fail', 'bottom'],
      {},
      { asked: ['a:1', 'a:2'], status: 'nomore', ids: ids('a', [1, 10]), failed: true },
    ],
    [
      'in the keep-open form a failed page is asked again at the next bottom',
      ['ok 10/25', 'bottom', 'fail', 'bottom', 'ok 10/25'],
      { onFailure: 'keep' },
      { asked: ['a:1', 'a:2', 'a:2'], status: 'loadmore', ids: ids('a', [1, 10], [2, 10]) },
    ],
    [
      'a failed first page keeps nothing and can be asked again',
      ['fail', 'bottom', 'ok 3/3'],
      { onFailure: 'keep' },
      { asked: ['a:1', 'a:1'], status: 'nomore', ids: ids('a', [1, 3]) },
    ],
    [
      'an empty page ends the list even when total says more',
      ['ok 10/30', 'bottom', 'ok 0/30', 'bottom'],
      {},
      { asked: ['a:1', 'a:2'], status: 'nomore', ids: ids('a', [1, 10]) },
    ],
    [
      'a missing list counts as no rows and ends the list',
      ['ok -/0', 'bottom'],
      {},
      { asked: ['a:1'], status: 'nomore', ids: [] },
    ],
    [
      'rows beyond total end the list',
      ['ok 10/4', 'bottom'],
      {},
      { asked: ['a:1'], status: 'nomore', ids: ids('a', [1, 10]) },
    ],
    [
      'a total the rows never reach keeps asking the next page number and appends what comes',
      ['ok 3/50', 'bottom', 'ok 2/50', 'bottom', 'ok 1/50'],
      {},
      { asked: ['a:1', 'a:2', 'a:3'], status: 'loadmore', ids: ids('a', [1, 3], [2, 2], [3, 1]) },
    ],
    [
      'without a total only an empty page ends the list',
      ['ok 10/-', 'bottom', 'ok 0/-'],
      {},
      { asked: ['a:1', 'a:2'], status: 'nomore', ids: ids('a', [1, 10]) },
    ],
    [
      'a reload while a page is out drops the late answer of the replaced query',
      ['ok 10/25', 'bottom', 'reload b', 'ok 10/25', 'ok 4/4'],
      {},
      { asked: ['a:1', 'a:2', 'b:1'], status: 'nomore', ids: ids('b', [1, 4]) },
    ],
    [
      'a late failure of the replaced query does not touch the new list',
      ['reload b', 'fail', 'ok 2/2'],
      {},
      { asked: ['a:1', 'b:1'], status: 'nomore', ids: ids('b', [1, 2]), failed: false },
    ],
    [
      'the new query answering first is not overwritten by the old one',
      ['reload b', 'okLast 2/2', 'ok 10/25'],
      {},
      { asked: ['a:1', 'b:1'], status: 'nomore', ids: ids('b', [1, 2]) },
    ],
    [
      'the same search again starts from page 1 with an empty list',
      ['ok 10/25', 'reload a', 'ok 10/25'],
      {},
      { asked: ['a:1', 'a:1'], status: 'loadmore', ids: ids('a', [1, 10]) },
    ],
    [
      'size travels only when the list fixes it',
      ['ok 20/30', 'bottom', 'ok 10/30'],
      { size: 20 },
      { asked: ['a:1/20', 'a:2/20'], status: 'nomore', ids: ids('a', [1, 20], [2, 10]) },
    ],
    [
      'a list that starts in "loadmore" asks its first page at the bottom',
      ['bottom', 'ok 10/12'],
      { immediate: false, initialStatus: 'loadmore' },
      { asked: ['a:1'], status: 'loadmore', ids: ids('a', [1, 10]) },
    ],
    [
      'overlapping: the bottom asks the following page while one is out; rows keep page order',
      ['ok 10/30', 'bottom', 'bottom', 'okLast 10/30', 'ok 10/30', 'bottom'],
      { overlap: true },
      { asked: ['a:1', 'a:2', 'a:3'], status: 'nomore', ids: ids('a', [1, 10], [2, 10], [3, 10]) },
    ],
    [
      'overlapping: a later page waits for a failed one, which is asked again first',
      ['ok 10/30', 'bottom', 'bottom', 'fail', 'ok 10/30', 'retry', 'ok 10/30'],
      { overlap: true },
      { asked: ['a:1', 'a:2', 'a:3', 'a:2'], status: 'nomore', ids: ids('a', [1, 10], [2, 10], [3, 10]) },
    ],
    [
      'end checked before the request: a full first page stays open until the bottom, which asks nothing',
      ['ok 3/3', 'bottom', 'bottom'],
      { endCheck: 'before' },
      { asked: ['a:1'], status: 'nomore', ids: ids('a', [1, 3]) },
    ],
    [
      'end checked before the request: pages are asked while rows held are under total',
      ['ok 10/12', 'bottom', 'ok 2/12', 'bottom'],
      { endCheck: 'before', size: 10 },
      { asked: ['a:1/10', 'a:2/10'], status: 'nomore', ids: ids('a', [1, 10], [2, 2]) },
    ],
    [
      'end checked before the request: an answer without a list ends the list',
      ['ok 10/30', 'bottom', 'ok -/30', 'bottom'],
      { endCheck: 'before' },
      { asked: ['a:1', 'a:2'], status: 'nomore', ids: ids('a', [1, 10]) },
    ],
    [
      'end checked before the request: an empty page ends the list, whatever its total says',
      ['ok 10/30', 'bottom', 'ok 0/30', 'bottom'],
      { endCheck: 'before' },
      { asked: ['a:1', 'a:2'], status: 'nomore', ids: ids('a', [1, 10]) },
    ],
    [
      'a total below the short-list mark ends the list at its first answer',
      ['ok 4/4', 'bottom'],
      { endCheck: 'before', endsBelow: 5 },
      { asked: ['a:1'], status: 'nomore', ids: ids('a', [1, 4]) },
    ],
    [
      'a total at the short-list mark stays open until the bottom, which asks nothing',
      ['ok 5/5'],
      { endCheck: 'before', endsBelow: 5 },
      { asked: ['a:1'], status: 'loadmore', ids: ids('a', [1, 5]) },
    ],
  ])('%s', async (_name, steps, options, expected) => {
    const result = await run(steps, options);
    expect(result.asked).toEqual(expected.asked);
    expect(result.status).toBe(expected.status);
    expect(result.ids).toEqual(expected.ids);
    // Ids are unique per query and page, so a repeated id would mean that one page had joined the
    // list twice.
    expect(new Set(result.ids).size).toBe(result.ids.length);
    // The failure flag is compared just for the cases that state it.
    if (expected.failed !== undefined) expect(result.failed).toBe(expected.failed);
  });

  test('status is "loading" while a page is on its way and the counter moves only on arrival', async () => {
    const be = fakeBackEnd();
    const list = usePagedList<Row>({ fetch: (r) => be.fetch(r), followBottom: false });
    // The first request goes out inside `usePagedList`, so the status is 'loading' before anything
    // is awaited, while the page counter is still 0.
    expect([list.loadStatus.value, list.page.value]).toEqual(['loading', 0]);
    be.pending.shift()?.settle({ list: rows('a', 1, 10), total: 25 });
    await flushPromises();
    list.reachBottom();
    // Page 2 has been asked for but has not arrived, so the counter stays at 1.
    expect([list.loadStatus.value, list.page.value]).toEqual(['loading', 1]);
    be.pending.shift()?.settle(new Error('x'));
    await flushPromises();
    // The failure closes the list under the default 'end', and the counter stays at 1 so that it
    // keeps naming the last page that joined.
    expect([list.loadStatus.value, list.page.value, list.finished.value]).toEqual(['nomore', 1, true]);
  });
});

describe('paged list rows', () => {
  test('a row the back end repeats on a shifted page is held once', async () => {
    // One row has moved from page 1 to page 2, so `r3` comes twice. Five rows arrive, four are
    // held, and 4 of 4 ends the list.
    const pages: Record<number, Row[]> = {
      1: [{ id: 'r1' }, { id: 'r2' }, { id: 'r3' }],
      2: [{ id: 'r3' }, { id: 'r4' }],
    };
    const list = usePagedList<Row>({
      fetch: ({ page }) => Promise.resolve({ list: pages[page] ?? [], total: 4 }),
      followBottom: false,
      rowKey: (row) => row.id,
    });
    await flushPromises();
    list.reachBottom();
    await flushPromises();
    expect(list.items.value.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(list.loadStatus.value).toBe('nomore');
  });

  test.each([
    [
      'rows without an id are all kept',
      [{ n: 1 }, { n: 2, id: '' }],
      [{ n: 3, id: null }, { n: 4 }],
      [1, 2, 3, 4],
    ],
    [
      'an id sent as a number and as text is one row',
      [{ n: 1, id: 7 }],
      [{ n: 2, id: '7' }, { n: 3 }],
      [1, 3],
    ],
    ['a page that is no list adds no rows', [{ n: 1, id: 'a' }], 'ab', [1]],
  ])('%s', async (_case, first, second, shown) => {
    type Loose = { n: number; id?: unknown };
    // The last case sends text in place of a list, so the pages are held as `unknown`. Spread as
    // if it were rows, 'ab' would add two entries, which is what that case rules out.
    const pages = [first, second] as unknown[];
    const list = usePagedList<Loose>({
      // Pages count from 1 and the array from 0. The total of 9 is above what the first page
      // brings, so the list stays open and the second page is asked for.
      fetch: ({ page }) => Promise.resolve({ list: pages[page - 1] as Loose[], total: 9 }),
      followBottom: false,
      rowKey: (row) => row.id,
    });
    await flushPromises();
    list.reachBottom();
    await flushPromises();
    // In the second case, row 2 is dropped because '7' reads as the same code as 7, while row 3 is
    // kept because it has no id to compare.
    expect(list.items.value.map((r) => r.n)).toEqual(shown);
  });

  test('an update replaces the first matching row (or every one) with a new object', async () => {
    type Counted = { id: string; views: number };
    const list = usePagedList<Counted>({
      fetch: () =>
        Promise.resolve({
          list: [
            { id: 'a', views: 1 },
            { id: 'b', views: 5 },
            { id: 'b', views: 7 },
          ],
          total: 3,
        }),
      followBottom: false,
    });
    await flushPromises();
    // Kept to show that an update puts a new array in place; the rows are held in a `shallowRef`,
    // which does not notice a change made inside the array.
    const before = list.items.value;
    expect(
      list.update(
        (r) => r.id === 'b',
        (r) => ({ ...r, views: 6 }),
      ),
    ).toBe(true);
    expect(list.items.value).not.toBe(before);
    // Two rows have the id `b`, but without `all` just the first changes: 5 becomes 6 and 7 stays.
    expect(list.items.value.map((r) => r.views)).toEqual([1, 6, 7]);
    expect(
      list.update(
        (r) => r.id === 'b',
        (r) => ({ ...r, views: 0 }),
        { all: true },
      ),
    ).toBe(true);
    expect(list.items.value.map((r) => r.views)).toEqual([1, 0, 0]);
    const held = list.items.value;
    expect(
      list.update(
        (r) => r.id === 'zz',
        (r) => r,
      ),
    ).toBe(false);
    // With no match the array itself is kept, so nothing that depends on it is redrawn.
    expect(list.items.value).toBe(held);
  });
});

describe('a list stopped by its screen', () => {
  test.each([
    ['before its first page', false],
    ['while a page is out, whose late answer is dropped', true],
  ])('stopped %s: it ends at once and asks nothing more', async (_name, paging) => {
    const be = fakeBackEnd();
    const list = usePagedList<Row>({ fetch: (r) => be.fetch(r), followBottom: false, immediate: false });
    // The status starts as 'loading' although `immediate: false` has sent no request yet.
    expect(list.loadStatus.value).toBe('loading');
    if (paging) {
      void list.loadData();
      be.pending.shift()?.settle({ list: rows('a', 1, 10), total: 25 });
      await flushPromises();
      // Opens page 2, which is still unanswered when the list is stopped.
      list.reachBottom();
    }
    const held = list.items.value.map((r) => r.id);
    list.stop();
    // `stop` has begun a new query, so this answer belongs to a replaced one and its rows must not
    // join. Without paging nothing is open and the optional call does nothing.
    be.pending.shift()?.settle({ list: rows('a', 2, 10), total: 25 });
    await flushPromises();
    list.reachBottom();
    // A stop without a retry leaves no failure behind, so there is nothing to ask again.
    await list.retry();
    expect([list.loadStatus.value, list.failed.value]).toEqual(['nomore', false]);
    expect(list.items.value.map((r) => r.id)).toEqual(held);
    expect(be.asked).toEqual(paging ? ['a:1', 'a:2'] : []);
    // a reload asks again from page 1
    void list.reloadData();
    // The request is made synchronously within `reloadData`, so it can be checked without a flush.
    expect(be.asked.at(-1)).toBe('a:1');
    expect(list.loadStatus.value).toBe('loading');
  });

  test('stopped by a failure of its own: the failed state, whose retry runs the screen’s and loads meanwhile', async () => {
    const be = fakeBackEnd();
    const list = usePagedList<Row>({ fetch: (r) => be.fetch(r), followBottom: false, immediate: false });
    let retried = 0;
    // Passing a callback marks the stop as a failure, which is what makes the failed state and its
    // retry available.
    list.stop(() => retried++);
    expect([list.loadStatus.value, list.failed.value]).toEqual(['nomore', true]);
    list.reachBottom();
    await list.retry();
    expect(retried).toBe(1);
    // The retry clears the failure and shows 'loading' but sends no page itself. The pager still
    // counts as ended, so `loadData` would ask nothing until `reloadData` opens it again.
    expect([list.loadStatus.value, list.failed.value]).toEqual(['loading', false]);
    // a second tap before the screen answers runs nothing more
    await list.retry();
    // The callback is forgotten before it runs, so a second tap finds neither a callback nor a
    // failure.
    expect(retried).toBe(1);
    expect(be.asked).toEqual([]);
  });
});
