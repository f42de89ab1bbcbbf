/*
 * Checks how a counter change reaches a list, first on plain arrays through `applyViewsChange`,
 * then through the `viewsChange` event on a mounted paged list. The first half relies on object
 * identity to tell a changed row from an untouched one. The second runs the page's unload hooks by
 * hand and counts listeners around them.
 */
import { describe, expect, test } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { emit, listenerCount } from '@/platform/events';
import { PAGE_ENTRY } from '@/platform/navigation';
import { usePagedList, type Pager } from '@/patterns/paged-list';
import { fakePageEntry } from '@/testing/page-entry';
import { applyViewsChange, useViewsChange, type ViewsKey } from './views-change';

/**
 * 7002 stands twice to show that only its first row changes, and the last row has no id to be
 * matched by.
 */
const rows = [
  { questionId: 7001, readingCounts: 5, answerCounts: 1, questionTitle: 'a' },
  { questionId: 7002, readingCounts: 9, answerCounts: 0, questionTitle: 'b' },
  { questionId: 7002, readingCounts: 9, answerCounts: 0, questionTitle: 'b again' },
  { readingCounts: 1, questionTitle: 'no id' },
];

describe('viewsChange on a listening list', () => {
  // The last column is the index of the row that changes, or null when the very same array must
  // come back.
  test.each<[string, ViewsKey, unknown, number | null]>([
    [
      'the first row with the id takes the counters',
      'questionId',
      { questionId: 7002, readingCounts: 10, answerCounts: 2 },
      1,
    ],
    [
      'an id sent as text matches a number',
      'questionId',
      { questionId: '7001', readingCounts: 6, answerCounts: 1 },
      0,
    ],
    ['another kind changes nothing', 'questionId', { informationId: 7002, readingCounts: 99 }, null],
    [
      'an id the list does not hold changes nothing',
      'questionId',
      { questionId: 9999, readingCounts: 1, answerCounts: 1 },
      null,
    ],
    [
      'an empty id never matches a row without one',
      'questionId',
      { questionId: '', readingCounts: 1, answerCounts: 1 },
      null,
    ],
    ['no payload changes nothing', 'questionId', undefined, null],
  ])('%s', (_name, key, payload, changedAt) => {
    const next = applyViewsChange(rows, key, payload);
    if (changedAt === null) {
      expect(next).toBe(rows);
      return;
    }
    // Compared by identity, so a row copied without need would count as changed too.
    expect(next.filter((row, i) => row !== rows[i])).toHaveLength(1);
    // The id is left out of the expected row because the row keeps its own: for the payload's
    // `'7001'` it must still hold the number 7001.
    const { questionId: _id, ...counters } = payload as Record<string, unknown>;
    expect(next[changedAt]).toEqual({ ...rows[changedAt], ...counters });
  });

  test('each list reads its own identifier', () => {
    const lessons = [{ videoId: 'VD1', playCounts: 3, videoName: 'x' }];
    expect(applyViewsChange(lessons, 'videoId', { videoId: 'VD1', playCounts: 4 })).toEqual([
      { videoId: 'VD1', playCounts: 4, videoName: 'x' },
    ]);
    // The payload carries no `workGuideId`, so its matching `videoId` counts for nothing.
    expect(applyViewsChange(lessons, 'workGuideId', { videoId: 'VD1', playCounts: 4 })).toBe(lessons);
  });
});

describe('a list following viewsChange', () => {
  test('listens from its load, updates its first matching row, and stops at unload', async () => {
    const entry = fakePageEntry();
    const rows = [
      { informationId: 'IN001', readingCounts: 1 },
      { informationId: 'IN002', readingCounts: 2 },
    ];
    // Counted relative to the start, so listeners registered elsewhere don't disturb the check.
    const before = listenerCount('viewsChange');
    let pager: Pager<(typeof rows)[number]> | null = null;
    const wrapper = mount(
      defineComponent({
        setup() {
          pager = usePagedList({ fetch: async () => ({ list: rows, total: 2 }), followBottom: false });
          useViewsChange('informationId', pager);
          return () => h('div');
        },
      }),
      { global: { provide: { [PAGE_ENTRY as symbol]: entry } } },
    );
    // Lets the first fetch settle, so both rows are held before an event is sent.
    await flushPromises();
    expect(listenerCount('viewsChange')).toBe(before + 1);
    // The same value under another identifier must leave the list alone; the next event, under
    // `informationId`, changes the second row.
    emit('viewsChange', { videoId: 'IN002', playCounts: 3 });
    emit('viewsChange', { informationId: 'IN002', readingCounts: 8 });
    expect(pager!.items.value).toEqual([rows[0], { informationId: 'IN002', readingCounts: 8 }]);
    // Unload runs while the component is still mounted, so the dropped listener is due to unload
    // and not to unmounting.
    entry.hooks.unload.forEach((fn) => fn());
    expect(listenerCount('viewsChange')).toBe(before);
    wrapper.unmount();
  });
});
