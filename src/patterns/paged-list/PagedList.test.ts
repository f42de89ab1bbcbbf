import { afterEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import PagedList from './PagedList.vue';
import { usePagedList, type PageRequest, type PageResult } from './use-paged-list';

type Row = { id: number };

function mountList(answers: (PageResult<Row> | Error)[], texts: Record<string, string> = {}) {
  const asked: number[] = [];
  let bottom: () => void = () => undefined;
  const wrapper = mount(
    defineComponent({
      setup() {
        const pager = usePagedList<Row>({
          followBottom: false,
          fetch: async ({ page }: PageRequest) => {
            asked.push(page);
            const answer = answers.shift() ?? { list: [], total: 0 };
            if (answer instanceof Error) throw answer;
            return answer;
          },
        });
        bottom = pager.reachBottom;
        return () =>
          h(
            PagedList<Row>,
            { pager, texts, itemKey: (r: Row) => r.id },
            { default: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)) },
          );
      },
    }),
  );
  return { wrapper, asked, bottom: () => bottom(), end: () => wrapper.get('.list-end') };
}

const page = (from: number, count: number, total: number): PageResult<Row> => ({
  list: Array.from({ length: count }, (_, i) => ({ id: from + i })),
  total,
});

afterEach(() => vi.restoreAllMocks());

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
    const { end } = mountList([{ list: [], total: 0 }], { empty: '暂无数据' });
    await flushPromises();
    expect(end().attributes('data-status')).toBe('empty');
    expect(end().text()).toBe('暂无数据');
  });

  test.each([
    ['on screen', 600, [1, 2, 3]],
    ['below the screen', 2000, [1]],
  ])('with the end %s after a page, the next page is asked for at once', async (_name, top, expected) => {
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
    const { asked } = mountList([page(1, 2, 6), page(3, 2, 6), page(5, 2, 6)]);
    await flushPromises();
    await flushPromises();
    expect(asked).toEqual(expected);
  });
});
