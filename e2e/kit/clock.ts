// The phone's time. A phone and its back end on one chosen day: the demo back end's clock and the
// app's own clock are set to the same moment, and both run on from it (the page's timers and
// animations keep their time). Or the phone's fake clock (opened with `clockAt`): stopped where it
// stands, then moved by the test.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import type { Page } from 'playwright-core';
import { openSignedIn, type SignedIn, type SignedInOptions } from './accounts';
import type { Harness, PhonePage } from './harness';
import { hooks } from './hooks';
import { waitForTop } from './page';

/** Sets the demo back end's clock to `at` (local time, "2027-05-20T15:10:00"); null: real time. */
export async function setDemoClock(h: Harness, at: string | null): Promise<void> {
  await fetch(`${h.server.url}/__demo/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ at }),
  });
}

/**
 * Signed in on the day of `at`, phone and back end alike, with `route` (and its query) alone on the
 * stack, opened once the app's clock shows that day.
 */
export async function openSignedInOn(
  h: Harness,
  at: string,
  route: string,
  options: SignedInOptions = {},
): Promise<PhonePage & SignedIn> {
  const phone = await openSignedIn(h, '/', {
    ...options,
    beforeOpen: async () => {
      await setDemoClock(h, at);
      await options.beforeOpen?.();
    },
  });
  await hooks(phone.page).clock.set(at);
  const url = route.replace(/^\//, '');
  await hooks(phone.page).nav.reLaunch(url);
  await waitForTop(phone.page, url);
  return phone;
}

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
