// The back that follows a success ("修改成功", then back after a pause, or back at once), bound to the
// page that asked for it: a page that has gone by the time the answer arrives, or the pause ends,
// closes nothing.
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { useNavigator } from './index';
import { usePageEntry } from './page-context';

export function useDelayedBack() {
  const entry = usePageEntry();
  let timer: ReturnType<typeof setTimeout> | undefined;

  function cancel(): void {
    clearTimeout(timer);
    timer = undefined;
  }

  /**
   * Goes back from the calling page `ms` after now, if that page is still open; `delta` 2 closes
   * the page below it too (a form opened from a detail returns to the list).
   */
  function backAfter(ms: number, delta = 1): void {
    cancel();
    const nav = useNavigator();
    if (!entry || !nav.isOpen(entry)) return;
    timer = setTimeout(() => {
      timer = undefined;
      void nav.backFrom(entry, delta);
    }, ms);
  }

  /**
   * Goes back from the calling page now, only while it is the page on show: a page already left, or
   * covered by a page opened over it, closes nothing. True when it goes back.
   */
  function backNow(delta = 1): boolean {
    cancel();
    const nav = useNavigator();
    if (!entry || nav.top() !== entry) return false;
    void nav.backFrom(entry, delta);
    return true;
  }

  entry?.hooks.unload.add(cancel);
  if (getCurrentInstance()) onBeforeUnmount(cancel);
  return { backAfter, backNow, cancel };
}
