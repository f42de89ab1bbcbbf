/*
 * Checks that a delayed or immediate back acts only for the page that asked for it, with a
 * navigator installed over the app's pages and fake timers. Each test starts with the feedback
 * page open over the login page. `useDelayedBack` runs outside a component here and binds to the
 * page on top at that moment, so where it is called decides whose back is tested.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { pages } from '@/pages';
import { useDelayedBack } from './delayed-back';
import { installNavigation, setTopEntryLookup, type Navigator } from './index';

const LOGIN = 'pages/Login/Login';
const FEEDBACK = 'pages/My/Feedback';
const AGREEMENT = 'pages/My/agreement';
let nav: Navigator;

beforeEach(async () => {
  vi.useFakeTimers();
  nav = installNavigation(pages);
  setTopEntryLookup(() => nav.top());
  await nav.reLaunch(LOGIN);
  await nav.navigateTo(FEEDBACK);
});
afterEach(() => vi.useRealTimers());

async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  // The timer starts the back without awaiting it, so the stack may be read only once the
  // navigator has settled.
  await nav.settled();
}

describe('delayed back', () => {
  test('goes back from its page once the pause is over', async () => {
    useDelayedBack().backAfter(2500);
    await after(2499);
    expect(nav.stackUrls()).toEqual([LOGIN, FEEDBACK]);
    await after(1);
    expect(nav.stackUrls()).toEqual([LOGIN]);
  });

  test.each([
    ['before the answer: no timer starts', true],
    ['during the pause: the timer stops', false],
  ])('its page gone %s, and the page now on top stays', async (_name, goneFirst) => {
    const back = useDelayedBack();
    // Gone first, the page fails the `isOpen` check in `backAfter`; gone later, its unload hook
    // runs `cancel` and clears the timer.
    if (goneFirst) await nav.navigateBack();
    back.backAfter(2000);
    if (!goneFirst) await nav.navigateBack();
    await nav.navigateTo(AGREEMENT);
    await after(5000);
    expect(nav.stackUrls()).toEqual([LOGIN, AGREEMENT]);
  });

  test('a page opened over it during the pause closes with it, the page below stays', async () => {
    useDelayedBack().backAfter(2000);
    await nav.navigateTo(AGREEMENT);
    await after(2000);
    expect(nav.stackUrls()).toEqual([LOGIN]);
  });

  test('two pages back closes the page below too, however many pages were opened over it', async () => {
    await nav.navigateTo(AGREEMENT);
    const back = useDelayedBack();
    back.backAfter(1800, 2);
    await nav.navigateTo(FEEDBACK);
    await after(1800);
    // The stack was login, feedback, agreement, feedback. The count starts at the agreement page
    // that asked, so 2 takes it and the feedback page below, along with the one opened above.
    expect(nav.stackUrls()).toEqual([LOGIN]);
  });

  test('going back deeper than the stack leaves the bottom page', async () => {
    useDelayedBack().backAfter(1800, 5);
    await after(1800);
    expect(nav.stackUrls()).toEqual([LOGIN]);
  });

  test.each([
    ['on show: it closes at once', false, [LOGIN]],
    ['covered by a page opened over it: nothing closes', true, [LOGIN, FEEDBACK, AGREEMENT]],
  ])('back now from its page %s', async (_name, covered, left) => {
    const back = useDelayedBack();
    if (covered) await nav.navigateTo(AGREEMENT);
    back.backNow();
    await nav.settled();
    expect(nav.stackUrls()).toEqual(left);
  });

  test('back now while covered closes nothing and stops the delayed back it replaces', async () => {
    const back = useDelayedBack();
    back.backAfter(2000);
    await nav.navigateTo(AGREEMENT);
    // `backNow` cancels before it checks which page is on top, so the pending 2000 ms timer is
    // dropped even though nothing closes.
    back.backNow();
    await after(3000);
    expect(nav.stackUrls()).toEqual([LOGIN, FEEDBACK, AGREEMENT]);
  });
});
