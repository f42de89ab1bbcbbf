// The phone's fake clock (opened with `clockAt`): stopped where it stands, then moved by the test.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import type { Page } from 'playwright-core';

/** Stops the page's clock a little ahead of its time; from then only `runClock` moves it. */
export async function pauseClock(page: Page, aheadMs = 200): Promise<void> {
  // a little ahead: the clock runs on while the call travels
  await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, aheadMs));
}

/** Moves the stopped clock on by `ms`, firing every timer that falls due on the way. */
export function runClock(page: Page, ms: number): Promise<void> {
  return page.clock.runFor(ms);
}

/**
 * Reads until the answer is `expected` (deep equality), polling in real time: a stopped page clock
 * holds back the page's own frames and timers, so waits inside the page would never end.
 */
export async function until<T>(read: () => T | Promise<T>, expected: T, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = await read();
  while (!isDeepStrictEqual(last, expected) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    last = await read();
  }
  assert.deepEqual(last, expected);
}
