// The reply and question forms' mechanics, and the tag picker's: what each sends, when "发布"
// answers a tap, one publish per tap under "正在发布", and the way back bound to the form's page
// (a form already left, or covered, closes nothing when its answer comes).
import { computed, reactive, ref, shallowRef } from 'vue';
import { apis } from '@/apis';
import { emit } from '@/platform/events';
import { getOpenerEventChannel, onLoad, useOpenOnce } from '@/platform/navigation';
import { useDelayedBack } from '@/platform/navigation/delayed-back';
import { useFormSubmit } from '@/patterns/form';
import { ajax } from '@/utils/ajax';
import { latestGuard } from '@/utils/latest';
import type { FileRecord } from '@/utils/upload';
import { MAX_TAGS, canTake, offeredTags, withoutMarks, type TagRecord } from './tags';

export const MAX_ANSWER = 1000;
export const MAX_TITLE = 50;
export const MAX_CONTENT = 300;
export const MAX_PICTURES = 6;

const PUBLISHING = { loading: '正在发布' } as const;

export function useReplyForm() {
  const title = ref('');
  const form = reactive({ questionId: '', answerContent: '', resourceList: [] as FileRecord[] });
  // any text, spaces too; a route without its question can't be answered
  const btnEnable = computed(() => form.questionId !== '' && form.answerContent !== '');
  const { send, busy, back } = useFormSubmit();

  onLoad((query) => {
    title.value = query.title ?? '';
    form.questionId = query.questionId ?? '';
  });

  async function submit(): Promise<void> {
    if (!btnEnable.value) return;
    const body = { ...form, resourceList: [...form.resourceList] };
    if (await send(() => ajax.post(apis.thinktanks.insertAnswer, body), PUBLISHING)) back.backNow();
  }

  return { title, form, btnEnable, busy, submit };
}

export function useQuestionForm() {
  const form = reactive({
    questionTitle: '',
    questionContent: '',
    resourceList: [] as FileRecord[],
    tagList: [] as TagRecord[],
    isShow: 1,
  });
  const btnEnable = computed(() => form.questionTitle !== '' && form.questionContent !== '');
  const { send, busy, back } = useFormSubmit();
  const open = useOpenOnce();

  /** The picker, unless three tags are held; it hears the tags held, and the form takes one tag back. */
  function chooseTags(): void {
    if (form.tagList.length >= MAX_TAGS) return;
    void open('/pagesD/pages/qandatags/qandatags', {
      animation: 'slide-in-bottom',
      events: {
        addTag: (payload) => {
          if (canTake(payload?.data, form.tagList)) form.tagList.push(payload.data);
        },
      },
      onOpened: (channel) => channel.emit('tagsChange', { data: form.tagList.map((tag) => ({ ...tag })) }),
    });
  }

  function delTag(index: number): void {
    form.tagList.splice(index, 1);
  }

  async function submit(): Promise<void> {
    if (!btnEnable.value) return;
    form.tagList = withoutMarks(form.tagList);
    const body = { ...form, resourceList: [...form.resourceList], tagList: [...form.tagList] };
    if (!(await send(() => ajax.post(apis.thinktanks.insertQuestion, body), PUBLISHING))) return;
    // the list below hears of it only when the form went back to it
    if (back.backNow()) emit('addQuestion');
  }

  return { form, btnEnable, busy, chooseTags, delTag, submit };
}

export function useTagPicker() {
  const tagName = ref('');
  const tags = shallowRef<TagRecord[]>([]);
  const currentTags = shallowRef<TagRecord[]>([]);
  const channel = getOpenerEventChannel();
  const back = useDelayedBack();
  const latest = latestGuard();
  // one tag per visit, and one way out
  let leaving = false;

  onLoad(() => channel?.on('tagsChange', (payload) => (currentTags.value = [...(payload?.data ?? [])])));

  async function onSearch(): Promise<void> {
    const typed = tagName.value.trim();
    if (typed === '') return;
    const isCurrent = latest.begin();
    let answer: unknown;
    try {
      answer = await ajax.get<unknown>(apis.thinktanks.selectThinktankTagByList, {
        tagName: typed,
        page: 1,
        size: 100,
      });
    } catch {
      return;
    }
    if (isCurrent()) tags.value = offeredTags(answer, typed, currentTags.value);
  }

  function addTag(row: TagRecord): void {
    if (leaving || row.disabled) return;
    leaving = true;
    channel?.emit('addTag', { data: row });
    back.backNow();
  }

  function onCancel(): void {
    if (leaving) return;
    leaving = true;
    back.backNow();
  }

  return { tagName, tags, onSearch, addTag, onCancel };
}
