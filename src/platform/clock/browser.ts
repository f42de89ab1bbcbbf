import type { ClockImpl } from './types';

/** The device's clock, shifted by an offset that only test builds set. Follows a faked Date too. */
export function createBrowserClock(): ClockImpl {
  let offsetMs = 0;
  return {
    now: () => new Date(Date.now() + offsetMs),
    set(at) {
      offsetMs = at === null ? 0 : at.getTime() - Date.now();
    },
  };
}
