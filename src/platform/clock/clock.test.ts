import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createBrowserClock } from './browser';
import { createClockDouble, now, setClockImpl, today } from './index';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setClockImpl(createBrowserClock());
});

describe('the browser clock', () => {
  test('follows the device time, and once set shows that time and runs on from it', () => {
    vi.setSystemTime(new Date('2024-05-15T08:00:00'));
    const clock = createBrowserClock();
    expect(clock.now()).toEqual(new Date('2024-05-15T08:00:00'));
    clock.set(new Date('2030-01-31T23:59:00'));
    vi.advanceTimersByTime(90_000);
    expect(clock.now()).toEqual(new Date('2030-02-01T00:00:30'));
    clock.set(null);
    expect(clock.now()).toEqual(new Date('2024-05-15T08:01:30'));
  });
});

describe('today', () => {
  test.each([
    ['the middle of a day', '2024-05-15T09:30:00', '2024-05-15'],
    ['one minute before local midnight', '2024-02-29T23:59:00', '2024-02-29'],
    ['local midnight', '2024-03-01T00:00:00', '2024-03-01'],
    ['a single-digit month and day', '2025-01-05T12:00:00', '2025-01-05'],
  ])('at %s is the local date, zero-padded', (_case, at, expected) => {
    setClockImpl(createClockDouble(at));
    expect(today()).toBe(expected);
  });

  test('comes from the app clock, not the device', () => {
    vi.setSystemTime(new Date('2024-05-15T08:00:00'));
    const clock = createClockDouble('2026-12-31T10:00:00');
    setClockImpl(clock);
    expect(today()).toBe('2026-12-31');
    clock.advance(14 * 3600_000);
    expect(today()).toBe('2027-01-01');
    expect(now()).toEqual(new Date('2027-01-01T00:00:00'));
  });
});
