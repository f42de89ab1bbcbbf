// News: the list that learns its end before asking, and the news page, read once per opening (its
// count goes back to the list) with recommendations asked on every show.
import { shallowRef } from 'vue';
import { apis } from '@/apis';
import { emit } from '@/platform/events';
import type { PageResult, PagedListOptions } from '@/patterns/paged-list';
import { ajax } from '@/utils/ajax';
import { countOf } from '@/utils/format';
import { useDetailRead } from '../detail-read';
import type { NewsRecord, RecommendSet } from '../records';

/** The news and lesson lists page alike: 10 rows, the end checked before asking, short lists end at once. */
export const articlePaging = {
  size: 10,
  endCheck: 'before',
  endsBelow: 5,
  initialStatus: 'loadmore',
  onFailure: 'keep',
} as const satisfies Partial<PagedListOptions<unknown>>;

export const newsListOptions = (): PagedListOptions<NewsRecord> => ({
  ...articlePaging,
  fetch: ({ page, size }) =>
    ajax.get<PageResult<NewsRecord>>(apis.thinktanks.selectInformationByPage, { page, size, isShow: 1 }),
  rowKey: (row) => row.informationId,
});

export function useNewsDetail() {
  const detailInfo = shallowRef<NewsRecord | null>(null);
  const recommendInfo = shallowRef<RecommendSet | null>(null);
  useDetailRead<NewsRecord>({
    queryKey: 'id',
    read: (informationId) =>
      ajax.post<unknown>(apis.thinktanks.addInformationReadingCounts, { informationId }),
    apply(record, informationId) {
      detailInfo.value = record;
      emit('viewsChange', { informationId, readingCounts: countOf(record.readingCounts) });
    },
  });
  useDetailRead<RecommendSet>({
    queryKey: 'id',
    every: 'show',
    read: (informationId) =>
      ajax.get<unknown>(apis.thinktanks.selectInformationRecommended, { informationId, page: 1, size: 3 }),
    apply: (record) => (recommendInfo.value = record),
  });
  return { detailInfo, recommendInfo };
}
