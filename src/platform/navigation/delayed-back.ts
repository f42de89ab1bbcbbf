// The back that follows a success ("修改成功", then back after a pause), bound to the page that
// asked for it: a page that has gone by the time the answer arrives, or the pause ends, closes nothing.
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

  /** Goes back `steps` pages from the calling page `ms` after now, if that page is still open. */
  function backAfter(ms: number, steps = 1): void {
    cancel();
    const nav = useNavigator();
    if (!entry || !nav.isOpen(entry)) return;
    timer = setTimeout(() => {
      timer = undefined;
      void nav.backFrom(entry, steps);
    }, ms);
  }

  entry?.hooks.unload.add(cancel);
  if (getCurrentInstance()) onBeforeUnmount(cancel);
  return { backAfter, cancel };
}
