// The app's one clock: every date a screen computes for display or a request comes from here,
// so that tests can move it.
import { registerTestHooks } from '../test-hooks';
import { createBrowserClock } from './browser';
import type { ClockImpl } from './types';

export type * from './types';
export { createClockDouble } from './double';

let impl: ClockImpl = createBrowserClock();

/** Chooses the implementation: the device's clock by default, a double in tests. */
export function setClockImpl(next: ClockImpl): void {
  impl = next;
}

export const now = (): Date => impl.now();

/** Today's local date, "YYYY-MM-DD". */
export function today(): string {
  const at = impl.now();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

registerTestHooks('clock', {
  now: () => impl.now().toISOString(),
  set: (iso: string | null) => {
    const at = iso === null ? null : new Date(iso);
    if (at && Number.isNaN(at.getTime())) throw new Error(`clock.set: not a time: ${iso}`);
    impl.set(at);
  },
});
