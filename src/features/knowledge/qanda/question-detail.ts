// The question page: every show counts a view and reads the question again, with its answers from
// the first page (the counters go back to the question list); answers page ten at a time and are
// liked one request per answer at a time.
import { shallowRef } from 'vue';
import { apis } from '@/apis';
import { emit } from '@/platform/events';
import { buildUrl, onShow, type Url } from '@/platform/navigation';
import { usePagedList, type PageResult } from '@/patterns/paged-list';
import { ajax } from '@/utils/ajax';
import { asText, countOf } from '@/utils/format';
import { useDetailRead } from '../detail-read';
import { useLikeLock } from '../like-lock';
import { recordOf, type AnswerRecord, type QuestionRecord } from '../records';

export const AVATAR = '/static/img/my/avatar.png';

/** Tags of an answer, in this order: pinned, then by an expert. */
export function answerTags(answer: AnswerRecord): string[] {
  return [
    ...(countOf(answer.isTop) === 1 ? ['置顶'] : []),
    ...(countOf(answer.isExpert) === 1 ? ['专家'] : []),
  ];
}

export const replyUrl = (questionId: string, question: QuestionRecord): Url =>
  buildUrl('/pagesD/pages/reply/reply', { questionId, title: asText(question.questionTitle) });

export function useQuestionDetail() {
  const details = shallowRef<QuestionRecord>({});
  const likes = useLikeLock();

  const { id } = useDetailRead<QuestionRecord>({
    queryKey: 'questionId',
    every: 'show',
    read: (questionId) => ajax.post<unknown>(apis.thinktanks.addQuestionReadingCounts, { questionId }),
    apply(record, questionId) {
      details.value = record;
      emit('viewsChange', {
        questionId,
        readingCounts: countOf(record.readingCounts),
        answerCounts: countOf(record.answerCounts),
      });
    },
  });

  const pager = usePagedList<AnswerRecord>({
    fetch: ({ page, size }) =>
      ajax.get<PageResult<AnswerRecord>>(apis.thinktanks.selectAnswerByPage, {
        questionId: id.value,
        page,
        size,
      }),
    size: 10,
    initialStatus: 'loadmore',
    overlap: true,
    onFailure: 'keep',
    immediate: false,
    rowKey: (row) => row.answerId,
  });
  // sent together with the question's read, which was registered first
  onShow(() => {
    if (id.value !== '') void pager.reloadData();
  });

  async function thumbsUp(answer: AnswerRecord): Promise<void> {
    const answerId = asText(answer.answerId);
    if (answerId === '') return;
    const sent = await likes.run(answerId, () =>
      ajax.post<unknown>(apis.thinktanks.addLikeCounts, { answerId: answer.answerId }),
    );
    const counts = recordOf<{ likeCounts?: AnswerRecord['likeCounts'] }>(sent?.answer);
    if (!counts) return;
    pager.update(
      (row) => asText(row.answerId) === answerId,
      (row) => ({ ...row, likeCounts: counts.likeCounts }),
    );
  }

  return { id, details, pager, thumbsUp };
}
