// A phone and its back end on one chosen day: the demo back end's clock and the app's own clock are
// set to the same moment, and both run on from it (the page's timers and animations keep their time).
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
