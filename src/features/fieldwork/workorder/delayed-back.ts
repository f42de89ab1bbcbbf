// Going back by itself a while after a success, bound to the page that asked: the timer stops when
// the page unloads, and a page that is no longer on top never navigates.
import { onBeforeUnmount } from 'vue';
import { navigateBack, onUnload, useNavigator, usePageEntry } from '@/platform/navigation';

export function useDelayedBack() {
  const entry = usePageEntry();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;

  function stop(): void {
    gone = true;
    clearTimeout(timer);
  }
  onUnload(stop);
  onBeforeUnmount(stop);

  const onTop = () => !gone && entry !== undefined && useNavigator().top() === entry;

  return {
    /** The page has been left (or is no longer the one on top). */
    left: () => !onTop(),
    /** Goes back `delta` pages after `ms`, unless the page has been left by then. */
    backAfter(delta: number, ms: number): void {
      if (gone) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (onTop()) void navigateBack(delta);
      }, ms);
    },
  };
}
