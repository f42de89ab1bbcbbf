// The question list: four tabs (hot, latest, the user's questions, the user's answers), a search
// on the first two, paged as the library lists are; a published question switches to "我的提问",
// and counters sent back by a question's page land on its row.
import { computed, ref, shallowRef } from 'vue';
import { apis } from '@/apis';
import { off, on } from '@/platform/events';
import { onLoad, onUnload } from '@/platform/navigation';
import { usePagedList, type PageResult } from '@/patterns/paged-list';
import { useStore } from '@/store';
import { ajax } from '@/utils/ajax';
import { asText } from '@/utils/format';
import type { AnswerRecord, QuestionRecord } from '../records';
import { useViewsChange } from '../views-change';

export type QandaTab = 1 | 2 | 3 | 4;
export type QandaRow = QuestionRecord & AnswerRecord;

export const TABS = [{ text: '热门' }, { text: '最新' }, { text: '我的提问' }, { text: '我的回答' }] as const;

/** Tabs with the search box: hot and latest. */
export const hasSearch = (type: QandaTab) => type <= 2;

/** What one page of a tab asks for; null when it can't be asked (no signed-in user for "我的回答"). */
export function pageRequest(type: QandaTab, page: number, questionTitle: string, userId: string) {
  if (type === 4)
    return userId === ''
      ? null
      : { path: apis.thinktanks.selectAnswerByPage, params: { page, answerUserId: userId } };
  return {
    path: apis.thinktanks.selectQuestionByPage,
    // removed questions only come back to their asker's own tab
    params: { page, type, isShow: 1, questionTitle, ...(hasSearch(type) ? { isDel: 0 } : {}) },
  };
}

export function useQuestionList() {
  const store = useStore();
  const type = ref<QandaTab>(1);
  const questionTitle = ref('');
  // what the list on screen was asked with: typing alone changes nothing until a search
  const asked = shallowRef<{ type: QandaTab; questionTitle: string }>({ type: 1, questionTitle: '' });

  const pager = usePagedList<QandaRow>({
    fetch: ({ page }) => {
      const request = pageRequest(
        asked.value.type,
        page,
        asked.value.questionTitle,
        asText(store.userInfo?.userId),
      );
      // nothing to ask: the tab is simply empty
      if (!request) return Promise.resolve({ list: [], total: 0 });
      return ajax.get<PageResult<QandaRow>>(request.path, request.params);
    },
    initialStatus: 'loadmore',
    overlap: true,
    onFailure: 'keep',
    immediate: false,
    rowKey: (row) => (asked.value.type === 4 ? row.answerId : row.questionId),
  });
  useViewsChange('questionId', pager);

  function onSearch(): void {
    asked.value = { type: type.value, questionTitle: questionTitle.value };
    void pager.reloadData();
  }

  /** Any tab, the selected one too: the search text is cleared and the tab reloads. */
  function tabClick(n: QandaTab): void {
    questionTitle.value = '';
    type.value = n;
    onSearch();
  }

  const showMine = () => tabClick(3);
  onLoad(() => {
    void pager.loadData();
    on('addQuestion', showMine);
  });
  onUnload(() => off('addQuestion', showMine));

  /** "我的提问" ended without a question: the tips and "我要提问" stand in for the end. */
  const noQuestions = computed(
    () => asked.value.type === 3 && pager.finished.value && pager.items.value.length === 0,
  );
  /** The ask button floats except over "我的提问" without questions (also while its first page loads). */
  const showAsk = computed(() => !(asked.value.type === 3 && pager.items.value.length === 0));

  return { type, questionTitle, asked, pager, tabClick, onSearch, noQuestions, showAsk };
}
