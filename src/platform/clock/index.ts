// The app's one clock: every date a screen computes for display or a request comes from here,
// so that tests can move it.
import dayjs from 'dayjs';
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
export const today = (): string => dayjs(impl.now()).format('YYYY-MM-DD');

registerTestHooks('clock', {
  now: () => impl.now().toISOString(),
  set: (iso: string | null) => {
    const at = iso === null ? null : new Date(iso);
    if (at && Number.isNaN(at.getTime())) throw new Error(`clock.set: not a time: ${iso}`);
    impl.set(at);
  },
});
