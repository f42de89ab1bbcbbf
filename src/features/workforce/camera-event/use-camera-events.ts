// The camera events' list: a paged list whose filter follows the tabs. The page's load, and a
// handling done on the first tab, first ask for the events waiting only to label the second tab,
// then list every event from page 1. The label takes the newest count that has answered, also from
// a request of a replaced tab; the list takes only the tab now selected.
import { shallowRef } from 'vue';
import { apis } from '@/apis';
import { currentProjectId } from '@/components/map/current-project';
import { usePagedList, type PageResult } from '@/patterns/paged-list';
import { ajax } from '@/utils/ajax';
import { latestGuard } from '@/utils/latest';
import {
  TAB_FILTERS,
  TAB_TEXTS,
  WAITING_TAB,
  alarmKey,
  waitingLabel,
  type CameraAlarm,
  type EventFilter,
} from './camera-event';

export function useCameraEvents() {
  const tabItems = shallowRef<string[]>([...TAB_TEXTS]);
  /** The tab selected now, by position. */
  const tab = shallowRef(0);
  let filter: EventFilter = null;
  /** The next first page asks the count first. */
  let countFirst = false;
  const sequence = latestGuard();
  let countsAsked = 0;
  let countShown = 0;

  function setWaitingCount(total: unknown): void {
    const labels = tabItems.value.slice();
    labels[WAITING_TAB] = waitingLabel(total);
    tabItems.value = labels;
  }

  async function ask(page: number, status: EventFilter): Promise<PageResult<CameraAlarm> | null> {
    const params: Record<string, unknown> = { page, projectId: currentProjectId() };
    if (status !== null) params.status = status;
    const counted = status === 0 ? ++countsAsked : 0;
    const answer = await ajax.get<PageResult<CameraAlarm> | null>(
      apis.application.selectCameraAlarmByPage,
      params,
    );
    // every answer of the waiting events renews the count, unless a newer one has already
    if (counted > countShown) {
      countShown = counted;
      setWaitingCount(answer?.total);
    }
    return answer;
  }

  const pager = usePagedList<CameraAlarm>({
    immediate: false,
    rowKey: alarmKey,
    fetch: async ({ page }) => {
      if (countFirst && page === 1) {
        const current = sequence.begin();
        await ask(1, 0);
        // a tab tapped meanwhile has replaced this load: its list is the one to come
        if (!current()) return null;
        countFirst = false;
      }
      return ask(page, filter);
    },
  });

  /** The count of the waiting events, then every event from page 1. */
  function loadCountFirst(): Promise<void> {
    countFirst = true;
    filter = null;
    return pager.reloadData();
  }

  /** A tab tapped, also the one already selected: its list from page 1. */
  function tabChange(position: number): Promise<void> {
    sequence.drop();
    countFirst = false;
    tab.value = position;
    filter = TAB_FILTERS[position] ?? null;
    return pager.reloadData();
  }

  /** After a handling: the first tab loads count-first again, the others reload. */
  function reloadAfterHandling(): Promise<void> {
    if (tab.value === 0) return loadCountFirst();
    return pager.reloadData();
  }

  return { pager, tabItems, tab, loadCountFirst, tabChange, reloadAfterHandling };
}
