// One month's on-duty counts on screen: the month picked and the grid drawn from its answer. Only
// the latest month's answer is drawn; a failed month puts back the month whose grid is shown.
import { ref, shallowRef } from 'vue';
import { latestGuard } from '@/utils/latest';
import { renderCalendar, type MonthCountsAnswer, type MonthGrid } from './on-duty';

export function useMonthCounts(fetch: (month: string) => Promise<MonthCountsAnswer | null | undefined>) {
  /** The month in the picker, "YYYY-MM". */
  const month = ref('');
  /** The grid of the month last answered; null before the first answer. */
  const grid = shallowRef<MonthGrid | null>(null);
  const latest = latestGuard();

  /** Loads a month (the one shown again too); true once its grid is drawn. */
  async function loadData(next: string): Promise<boolean> {
    const isLatest = latest.begin();
    month.value = next;
    let answer: MonthCountsAnswer | null | undefined;
    try {
      answer = await fetch(next);
    } catch {
      // the client has told the user; the picker goes back to the month on screen
      if (isLatest() && grid.value) month.value = grid.value.month;
      return false;
    }
    if (!isLatest()) return false;
    grid.value = renderCalendar(next, answer?.list);
    return true;
  }

  return { month, grid, loadData };
}
