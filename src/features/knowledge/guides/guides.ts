// Work guides: the list searched by title and paged as the question list is, and the guide page,
// whose counting read names the bar, shows the body and sends the new count to the list.
import { shallowRef } from 'vue';
import { apis } from '@/apis';
import { emit } from '@/platform/events';
import { usePage } from '@/platform/navigation';
import type { PageResult, PagedListOptions } from '@/patterns/paged-list';
import { ajax } from '@/utils/ajax';
import { asText, countOf } from '@/utils/format';
import { useDetailRead } from '../detail-read';
import type { WorkGuideRecord } from '../records';

/** The list asked with the search text of the last search (typing alone changes nothing). */
export const workGuideListOptions = (searched: () => string): PagedListOptions<WorkGuideRecord> => ({
  // no `size`: the back end's page size applies
  fetch: ({ page }) =>
    ajax.get<PageResult<WorkGuideRecord>>(apis.thinktanks.selectWorkGuideByPage, {
      page,
      workGuideTile: searched(),
      isShow: 1,
    }),
  initialStatus: 'loadmore',
  overlap: true,
  onFailure: 'keep',
  rowKey: (row) => row.workGuideId,
});

/** A guide's body as drawn: an empty paragraph in front of whatever the back end wrote. */
export const guideBody = (record: WorkGuideRecord) => `<p></p>${asText(record.workGuideContent)}`;

export function useWorkGuide() {
  const page = usePage();
  // a single blank until the guide is there
  const html = shallowRef(' ');
  useDetailRead<WorkGuideRecord>({
    queryKey: 'workGuideId',
    read: (workGuideId) => ajax.post<unknown>(apis.thinktanks.selectWorkGuideByWorkGuideId, { workGuideId }),
    apply(record, workGuideId) {
      page.setTitle(asText(record.workGuideTile));
      html.value = guideBody(record);
      emit('viewsChange', { workGuideId, readingCounts: countOf(record.readingCounts) });
    },
  });
  return { html };
}
