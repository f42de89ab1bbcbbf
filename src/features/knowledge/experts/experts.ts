// The expert team: the list paged as the question list is (no end drawn), and the expert page, its
// record read once and its featured questions asked again on every show (a question opened there
// comes back with new counts).
import { shallowRef } from 'vue';
import { apis } from '@/apis';
import type { PageResult, PagedListOptions } from '@/patterns/paged-list';
import { ajax } from '@/utils/ajax';
import { asText, listOf } from '@/utils/format';
import { useDetailRead } from '../detail-read';
import type { ExpertRecord, QuestionRecord } from '../records';

export const expertListOptions = (): PagedListOptions<ExpertRecord> => ({
  fetch: ({ page }) =>
    ajax.get<PageResult<ExpertRecord>>(apis.thinktanks.selectExpertByPage, { page, isShow: 1 }),
  initialStatus: 'loadmore',
  overlap: true,
  onFailure: 'keep',
  rowKey: (row) => row.expertId,
});

/** The sections of the expert page that show only when filled. */
export const hasHonor = (expert: ExpertRecord) => asText(expert.honor).trim() !== '';

export function useExpertDetail() {
  const detail = shallowRef<ExpertRecord>({ resource: null });
  const items = shallowRef<QuestionRecord[]>([]);
  useDetailRead<ExpertRecord>({
    queryKey: 'expertId',
    read: (expertId) => ajax.get<unknown>(apis.thinktanks.selectExpertByExpertId, { expertId }),
    apply: (record) => (detail.value = record),
  });
  useDetailRead<{ list?: unknown }>({
    queryKey: 'expertId',
    every: 'show',
    read: (expertId) =>
      ajax.get<unknown>(apis.thinktanks.selectExpertQuestion, { expertId, page: 1, size: 100 }),
    apply: (answer) => {
      if (Array.isArray(answer.list)) items.value = listOf<QuestionRecord>(answer.list);
    },
  });
  return { detail, items };
}
