// The video classroom: the lesson list pages as the news list does; the lesson page counts one play
// per opening, toggles the user's like (icon and count change with the answer only) and cuts a long
// introduction to five lines behind a control.
import { nextTick, ref, shallowRef } from 'vue';
import { apis } from '@/apis';
import { emit } from '@/platform/events';
import { onUnload, usePage } from '@/platform/navigation';
import { showToast } from '@/platform/ui';
import type { PageResult, PagedListOptions } from '@/patterns/paged-list';
import { ajax } from '@/utils/ajax';
import { asText, countOf, isCode } from '@/utils/format';
import { useDetailRead } from '../detail-read';
import { useLikeLock } from '../like-lock';
import { articlePaging } from '../news/news';
import { recordOf, type VideoRecord } from '../records';

export const lessonListOptions = (): PagedListOptions<VideoRecord> => ({
  ...articlePaging,
  fetch: ({ page, size }) =>
    ajax.get<PageResult<VideoRecord>>(apis.thinktanks.selectVideoByPage, { page, size, isShow: 1 }),
  rowKey: (row) => row.videoId,
});

/** An introduction drawn taller than this is cut to five lines behind the control. */
export const INTRO_LIMIT_PX = 106;

export function useLesson(introHeight: () => number | undefined) {
  const page = usePage();
  const detailInfo = shallowRef<VideoRecord>({ videoPicture: null, videoFile: null });
  const isLikes = ref(false);
  const showButton = ref(false);
  const showAllText = ref(false);
  const likes = useLikeLock();
  let alive = true;
  onUnload(() => (alive = false));

  /** Measured once the whole introduction is drawn. */
  async function measureIntro(): Promise<void> {
    showButton.value = false;
    showAllText.value = false;
    await nextTick();
    const tall = (introHeight() ?? 0) > INTRO_LIMIT_PX;
    showButton.value = tall;
    showAllText.value = tall;
  }

  const { id } = useDetailRead<VideoRecord>({
    queryKey: 'id',
    read: (videoId) => ajax.post<unknown>(apis.thinktanks.addVideoPlayCounts, { videoId, playCounts: 1 }),
    apply(record, videoId) {
      page.setTitle(asText(record.videoName));
      emit('viewsChange', { videoId, playCounts: countOf(record.playCounts) });
      detailInfo.value = record;
      isLikes.value = isCode(record.isLike, 1);
      void measureIntro();
    },
  });

  async function giveLikes(): Promise<void> {
    if (id.value === '') return;
    const sent = await likes.run(id.value, () =>
      ajax.post<unknown>(apis.thinktanks.addVideoLikeCounts, { videoId: id.value }),
    );
    const answer = recordOf<{ isLike?: unknown; likeCounts?: unknown }>(sent?.answer);
    if (!alive || !answer) return;
    isLikes.value = isCode(answer.isLike, 1);
    detailInfo.value = { ...detailInfo.value, likeCounts: answer.likeCounts as VideoRecord['likeCounts'] };
    showToast({ title: isLikes.value ? '点赞成功~' : '取消点赞~', icon: 'none' });
  }

  return { detailInfo, isLikes, showButton, showAllText, giveLikes };
}
