import type { ClockImpl } from './types';

/** A clock that stands still at `start` until a test sets or advances it. */
export function createClockDouble(start: Date | string = '2024-05-15T09:30:00') {
  let at = new Date(start).getTime();
  const clock: ClockImpl & { advance(ms: number): void } = {
    now: () => new Date(at),
    set(next) {
      at = (next ?? new Date()).getTime();
    },
    advance(ms) {
      at += ms;
    },
  };
  return clock;
}
