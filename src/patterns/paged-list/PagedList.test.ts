/*
 * Mounts `PagedList` around a real pager from `usePagedList` and checks both what is drawn and
 * which pages are asked for. Most tests go through `mountList`, which queues the answers, logs the
 * page numbers asked for and hands back the controls; the others build their own parent because
 * they hide the list or fill another slot. Data runs from the queued answer through the pager into
 * the drawn rows, so a test flushes promises after the mount and after an action before it looks.
 * Spies on `HTMLElement.prototype` decide where the end indicator stands, and they are set before
 * the mount.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_ENTRY } from '@/platform/navigation';
import { fakePageEntry, playPageHook } from '@/testing/page-entry';
import PagedList from './PagedList.vue';
import { usePagedList, type PageRequest, type PageResult, type Pager } from './use-paged-list';

type Row = { id: number };

/**
 * The answers are used up from the front, one per request whatever its page number, so a retry
 * takes the next entry: with `[page 1, Error, page 2]` the second request fails and the third
 * succeeds. The caller's array is emptied on the way.
 */
function mountList(
  answers: (PageResult<Row> | Error)[],
  texts: Record<string, string> = {},
  props: Record<string, unknown> = {},
  options: { onFailure?: 'end' | 'keep' } = {},
) {
  const asked: number[] = [];
  let bottom: () => void = () => undefined;
  let pagerOf: (() => Pager<Row>) | null = null;
  const wrapper = mount(
    defineComponent({
      setup() {
        const pager = usePagedList<Row>({
          followBottom: false,
          ...options,
          fetch: async ({ page }: PageRequest) => {
            asked.push(page);
            // Once the queue is empty, a request gets a page without rows, which ends the list. A
            // surplus request therefore shows up in `asked` instead of hanging the test.
            const answer = answers.shift() ?? { list: [], total: 0 };
            if (answer instanceof Error) throw answer;
            return answer;
          },
        });
        // The pager exists only inside `setup`, so its controls are carried out through these
        // variables; `mount` runs `setup` synchronously, and they are filled before `mountList`
        // returns.
        bottom = pager.reachBottom;
        pagerOf = () => pager;
        return () =>
          h(
            PagedList<Row>,
            { pager, texts, itemKey: (r: Row) => r.id, ...props },
            { default: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)) },
          );
      },
    }),
  );
  return {
    wrapper,
    asked,
    bottom: () => bottom(),
    pager: () => pagerOf!(),
    end: () => wrapper.get('.list-end'),
  };
}

/**
 * `from` is the id of the first row, not a page number: `page(3, 2, 4)` holds the ids 3 and 4 and
 * tells a total of 4.
 */
const page = (from: number, count: number, total: number): PageResult<Row> => ({
  list: Array.from({ length: count }, (_, i) => ({ id: from + i })),
  total,
});

// The spies sit on a prototype that all elements share, so one left in place would change the
// measurements of the tests after it.
afterEach(() => vi.restoreAllMocks());

/** Every element, the list's end among them, stands this far from the top of a 375 px screen. */
function endAt(top: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top,
    bottom: top + 40,
    height: 40,
    left: 0,
    right: 375,
    width: 375,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });
}

describe('paged list component', () => {
  test('shows the rows and the end indicator of each state', async () => {
    const { wrapper, end } = mountList([page(1, 2, 4), page(3, 2, 4)]);
    expect(end().attributes('data-status')).toBe('loading');
    expect(end().text()).toBe('加载中...');
    await flushPromises();
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2']);
    expect(end().text()).toBe('上拉加载更多');
  });

  test('a failed page shows a retry that asks the same page again and keeps the rows', async () => {
    // Page 2 fails while `onFailure` has its default 'end', so the pager's status is 'nomore'; the
    // indicator still says 'failed' because `listEndState` looks at the failure first. The retry
    // asks for page 2 again, and its two rows bring the list to 4 of 4.
    const { wrapper, asked, bottom, end } = mountList([page(1, 2, 4), new Error('x'), page(3, 2, 4)]);
    await flushPromises();
    bottom();
    await flushPromises();
    expect(end().attributes('data-status')).toBe('failed');
    expect(end().text()).toBe('加载失败，点击重新加载');
    await end().get('button').trigger('click');
    await flushPromises();
    expect(asked).toEqual([1, 2, 2]);
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3', '4']);
    expect(end().text()).toBe('没有更多了');
  });

  test('an empty list shows the page’s own empty word when it has one', async () => {
    // The empty word needs three things at once: a status of 'nomore', no rows held and a
    // non-empty `empty` text. Without that text the indicator would keep its `nomore` wording.
    const { end } = mountList([{ list: [], total: 0 }], { empty: '暂无数据' });
    await flushPromises();
    expect(end().attributes('data-status')).toBe('empty');
    expect(end().text()).toBe('暂无数据');
  });

  test.each([
    ['on screen', 600, [1, 2, 3]],
    ['below the screen', 2000, [1]],
  ])('with the end %s after a page, the next page is asked for at once', async (_name, top, expected) => {
    endAt(top);
    // Three pages of two rows make up the total of 6. At 600 the end stays in view after each
    // page, so the requests run on until 6 of 6 are held; at 2000 they stop after page 1.
    const { asked } = mountList([page(1, 2, 6), page(3, 2, 6), page(5, 2, 6)]);
    await flushPromises();
    await flushPromises();
    expect(asked).toEqual(expected);
  });

  test('a list first shown after its pages arrived fills the screen at once', async () => {
    endAt(600);
    // a screen that loads its first page while another view (a chart) is shown
    const answers = [page(1, 2, 6), page(3, 2, 6), page(5, 2, 6)];
    const asked: number[] = [];
    const shown = ref(false);
    const wrapper = mount(
      defineComponent({
        setup() {
          const pager = usePagedList<Row>({
            followBottom: false,
            fetch: async ({ page: n }: PageRequest) => {
              asked.push(n);
              return answers.shift() ?? { list: [], total: 0 };
            },
          });
          // The pager belongs to the parent, so page 1 is loaded while the chart is drawn. Nothing
          // measures the end at that time, which is why `asked` stays at `[1]` until the list is
          // shown.
          return () =>
            shown.value
              ? h(
                  PagedList<Row>,
                  { pager, itemKey: (r: Row) => r.id },
                  { default: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)) },
                )
              : h('div', 'chart');
        },
      }),
    );
    await flushPromises();
    expect(asked).toEqual([1]);
    shown.value = true;
    // Pages 2 and 3 are each asked for after the rows before them are drawn, so several rounds of
    // flushing are needed.
    for (let i = 0; i < 4; i++) await flushPromises();
    expect(asked).toEqual([1, 2, 3]);
    expect(wrapper.findAll('.row')).toHaveLength(6);
    expect(wrapper.get('.list-end').text()).toBe('没有更多了');
  });

  test('a list that follows the bottom while shown asks for more only while it is drawn', async () => {
    // The end is kept off the screen so that the played hook alone can cause a request.
    endAt(2000);
    const entry = fakePageEntry();
    const answers = [page(1, 2, 6), page(3, 2, 6), page(5, 2, 6)];
    const asked: number[] = [];
    const shown = ref(false);
    mount(
      defineComponent({
        setup() {
          // With 'while-shown' the pager does not register the reach-bottom hook itself; it sets
          // `followsWhileShown` and leaves the hook to the component that draws it.
          const pager = usePagedList<Row>({
            followBottom: 'while-shown',
            fetch: async ({ page: n }: PageRequest) => {
              asked.push(n);
              return answers.shift() ?? { list: [], total: 0 };
            },
          });
          return () => (shown.value ? h(PagedList<Row>, { pager }, { default: () => h('p') }) : h('div'));
        },
      }),
      { global: { provide: { [PAGE_ENTRY]: entry } } },
    );
    await flushPromises();
    playPageHook(entry, 'reachBottom');
    await flushPromises();
    expect(asked).toEqual([1]);
    shown.value = true;
    await flushPromises();
    playPageHook(entry, 'reachBottom');
    await flushPromises();
    expect(asked).toEqual([1, 2]);
    shown.value = false;
    await flushPromises();
    playPageHook(entry, 'reachBottom');
    await flushPromises();
    // Four of six rows are held, so page 3 could still be asked for; it is not, because the list
    // is hidden again.
    expect(asked).toEqual([1, 2]);
  });

  test('with the end on screen, a failed page that keeps the list open is not asked again by itself', async () => {
    endAt(600);
    // Several failures are queued so that a loop of repeated requests would show as further 2s in
    // `asked`. In the 'keep' form `reachBottom` does ask a failed page again, so the component
    // must not call it merely because the end is still in view.
    const failing = Array.from({ length: 5 }, () => new Error('x'));
    const { asked, end } = mountList([page(1, 2, 6), ...failing], {}, {}, { onFailure: 'keep' });
    for (let i = 0; i < 4; i++) await flushPromises();
    expect(asked).toEqual([1, 2]);
    expect(end().attributes('data-status')).toBe('failed');
  });

  test('with tap-to-load, a tap on "more" asks for the next page; without it the text is no button', async () => {
    const tapping = mountList([page(1, 2, 4), page(3, 2, 4)], {}, { tapToLoad: true });
    await flushPromises();
    await tapping.end().get('button').trigger('click');
    await flushPromises();
    expect(tapping.asked).toEqual([1, 2]);
    expect(tapping.end().text()).toBe('没有更多了');

    // The list is open here too (2 of 4 rows), so the missing button comes from leaving out
    // `tapToLoad`, not from the list having ended.
    const plain = mountList([page(1, 2, 4)]);
    await flushPromises();
    expect(plain.end().find('button').exists()).toBe(false);
  });
});

describe('empty slot', () => {
  test('a given empty slot stands in for the end of a list that ended without a row', async () => {
    const wrapper = mount(
      defineComponent({
        setup() {
          const pager = usePagedList<Row>({
            followBottom: false,
            fetch: async () => ({ list: [], total: 0 }),
          });
          return () =>
            h(
              PagedList<Row>,
              { pager },
              { default: () => null, empty: () => h('p', { class: 'tips' }, '去提问') },
            );
        },
      }),
    );
    await flushPromises();
    expect(wrapper.get('.tips').text()).toBe('去提问');
    expect(wrapper.find('.list-end').exists()).toBe(false);
  });
});

describe('first-load spinner', () => {
  const spinning = (wrapper: ReturnType<typeof mountList>['wrapper']) =>
    wrapper.find('.paged-list__spinner').exists();

  test('fills the screen until the first page answers, then gives way to the rows', async () => {
    const { wrapper } = mountList([page(1, 2, 12)], {}, { spinner: true });
    expect([spinning(wrapper), wrapper.find('.list-end').exists()]).toEqual([true, false]);
    await flushPromises();
    expect(spinning(wrapper)).toBe(false);
    expect(wrapper.findAll('.row')).toHaveLength(2);
  });

  test('a failed first page shows the retry instead of the empty word; a tap asks it again', async () => {
    // The list holds no rows and has an empty word, so it would count as empty if the failure were
    // not looked at first.
    const { wrapper, end } = mountList(
      [new Error('500'), page(1, 2, 2)],
      { empty: '暂无资讯' },
      { spinner: true },
    );
    await flushPromises();
    expect(spinning(wrapper)).toBe(false);
    expect(end().text()).toBe('加载失败，点击重新加载');
    await end().get('button').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.row')).toHaveLength(2);
  });
});

describe('waterfall layout', () => {
  // Gives the row ids column by column, each from top to bottom.
  const columns = (wrapper: ReturnType<typeof mountList>['wrapper']) =>
    wrapper.findAll('[data-test="column"]').map((c) => c.findAll('.row').map((r) => r.text()));

  test('tiles alternate while nothing is measured, and a new tile joins the shorter column', async () => {
    const { wrapper, bottom } = mountList([page(1, 4, 6), page(5, 2, 6)], {}, { layout: 'waterfall' });
    await flushPromises();
    expect(columns(wrapper)).toEqual([
      ['1', '3'],
      ['2', '4'],
    ]);
    // the left column has grown taller (say its pictures are higher): the next two go right
    const [left] = wrapper.findAll('[data-test="column"]');
    // The heights are fixed at 900 and 300 however many tiles are added, so tile 5 and then tile 6
    // both find the right column shorter. A plain `function` is needed because the getter reads
    // the measured element from `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this === left!.element ? 900 : this.classList.contains('waterfall__column') ? 300 : 0;
    });
    bottom();
    await flushPromises();
    expect(columns(wrapper)).toEqual([
      ['1', '3'],
      ['2', '4', '5', '6'],
    ]);
  });

  test('the end is measured once every tile stands, so a tall enough page asks for no other', async () => {
    // the end is on screen only while fewer than four tiles stand above it
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The answer depends on the tiles drawn at the moment of measuring: with 1 to 3 of the four
      // tiles in place the end would be at 600, on screen, and page 2 would be asked for too
      // early.
      const tiles = this.closest('.paged-list')?.querySelectorAll('.row').length ?? 0;
      const top = tiles < 4 ? 600 : 2000;
      return {
        top,
        bottom: top + 40,
        height: 40,
        left: 0,
        right: 375,
        width: 375,
        x: 0,
        y: top,
        toJSON: () => ({}),
      };
    });
    const { asked, wrapper } = mountList([page(1, 4, 8), page(5, 4, 8)], {}, { layout: 'waterfall' });
    // The extra rounds give a request made too early time to reach `asked`.
    for (let i = 0; i < 6; i++) await flushPromises();
    expect(asked).toEqual([1]);
    expect(wrapper.findAll('.row')).toHaveLength(4);
    wrapper.unmount();
  });

  test('a reload empties both columns; a row update redraws its tile where it stands', async () => {
    const { wrapper, pager } = mountList(
      [page(1, 3, 3), { list: [{ id: 7 }, { id: 8 }], total: 2 }],
      {},
      { layout: 'waterfall' },
    );
    await flushPromises();
    // The new row has the same id but is a new object, so tile 2 must be redrawn without moving to
    // another column.
    pager().update(
      (r) => r.id === 2,
      () => ({ id: 2 }),
    );
    await flushPromises();
    expect(columns(wrapper)).toEqual([['1', '3'], ['2']]);
    // `reloadData` resolves once the new first page has joined the list; the flush after it lets
    // the columns redraw.
    await pager().reloadData();
    await flushPromises();
    expect(columns(wrapper)).toEqual([['7'], ['8']]);
  });
});
