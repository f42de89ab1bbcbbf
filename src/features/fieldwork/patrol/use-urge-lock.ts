// The 60-second urge lock of one issue on this phone: the stored time is checked at once and then
// every second while the lock holds; the timer stops when the screen leaves.
import { getCurrentInstance, onBeforeUnmount, shallowRef } from 'vue';
import { now } from '@/platform/clock';
import { onUnload } from '@/platform/navigation';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { lockState, urgeKey, urgeStamp } from './issue-detail';

export function useUrgeLock(issueId: () => string) {
  const locked = shallowRef(false);
  let timer: ReturnType<typeof setInterval> | undefined;
  let alive = true;

  function stop(): void {
    clearInterval(timer);
    timer = undefined;
  }
  function leave(): void {
    alive = false;
    stop();
  }
  onUnload(leave);
  if (getCurrentInstance()) onBeforeUnmount(leave);

  /** One look at the stored time; true while the lock holds. */
  function check(): boolean {
    const key = urgeKey(issueId());
    const state = lockState(getStorageSync(key), now());
    if (state === 'expired') removeStorageSync(key);
    locked.value = state === 'held';
    if (!locked.value) stop();
    return locked.value;
  }

  function start(): void {
    stop();
    if (!alive || !check()) return;
    timer = setInterval(check, 1000);
  }

  /** Stores the time of a successful urge and locks; false when the screen has already left. */
  function record(): boolean {
    setStorageSync(urgeKey(issueId()), urgeStamp(now()));
    if (!alive) return false;
    start();
    return true;
  }

  return { locked, start, record };
}
