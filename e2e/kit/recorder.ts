// What the phone showed and read, recorded inside the page from its first script on: every message
// toast with its order, and every answer of the app's fetches once the app has read it. Waits on
// these never depend on how fast the machine is: a toast shown and gone between two looks is still
// seen, and an answer counts only once the app holds its body (Playwright's response event fires
// at the headers).
import type { Page } from 'playwright-core';
import { openRequests, requestsDone } from './requests';

interface Recorder {
  toasts: { seq: number; text: string }[];
  /** The seq of the last toast a kit call handed to the test. */
  toastRead: number;
  /** Fetches sent and answers read, by path. */
  started: Record<string, number>;
  read: Record<string, number>;
  quietPolls: number;
}

declare global {
  interface Window {
    __e2e: Recorder;
  }
}

/**
 * Runs in the page before the app (see harness.ts); only the app's own window records. A string, so
 * that nothing of the test's own transpiling reaches the page.
 */
export const RECORDER = `(() => {
  if (window.top !== window || location.origin === 'null') return;
  const rec = {
    toasts: [],
    toastRead: 0,
    started: {},
    read: {},
    quietPolls: 0,
  };
  window.__e2e = rec;

  // a toast counts once per showing: the loading indicator is no message
  const seen = new WeakMap();
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.van-toast')) {
      if (el.classList.contains('van-toast--loading')) continue;
      const text = el.style.display === 'none' ? '' : (el.querySelector('.van-toast__text')?.textContent ?? '');
      if (!text) seen.delete(el);
      else if (seen.get(el) !== text) {
        seen.set(el, text);
        rec.toasts.push({ seq: rec.toasts.length + 1, text });
      }
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });

  // an answer is read once the body the app asked for has arrived, or the request has failed
  const send = window.fetch.bind(window);
  const count = (table, path) => (table[path] = (table[path] ?? 0) + 1);
  window.fetch = (input, init) => {
    const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
    count(rec.started, path);
    return send(input, init).then(
      (response) => {
        let reading = false;
        let once = false;
        const mark = () => {
          if (!once) count(rec.read, path);
          once = true;
        };
        for (const name of ['text', 'json', 'blob', 'arrayBuffer', 'formData']) {
          const body = response[name].bind(response);
          Object.defineProperty(response, name, {
            value: () => {
              reading = true;
              return body().finally(mark);
            },
          });
        }
        // an app that turns the answer down unread (a failed status) has done so by the next task
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          after.port1.close();
          if (!reading) mark();
        };
        after.port2.postMessage(null);
        return response;
      },
      (error) => {
        count(rec.read, path);
        throw error;
      },
    );
  };
})();`;

async function waitForToastAfter(page: Page, since: number, text: string | null): Promise<string> {
  const found = await page.waitForFunction(
    ([after, want]) =>
      window.__e2e.toasts.find((t) => t.seq > after && (want === null || t.text.includes(want))) ?? false,
    [since, text] as const,
  );
  const shown = (await found.jsonValue()) as { seq: number; text: string };
  await page.evaluate((seq) => (window.__e2e.toastRead = Math.max(window.__e2e.toastRead, seq)), shown.seq);
  return shown.text;
}

/** Where to start looking: after the step's start when one is given, else after the last toast read. */
async function toastMark(page: Page, step?: () => Promise<unknown>): Promise<number> {
  if (!step) return page.evaluate(() => window.__e2e.toastRead);
  const before = await page.evaluate(() => window.__e2e.toasts.length);
  await step();
  return before;
}

/**
 * The text of the first message toast shown after `step` began (a tap, a scroll) or, without one,
 * after the last toast a kit call read: never an older toast still on screen.
 */
export async function toast(page: Page, step?: () => Promise<unknown>): Promise<string> {
  return waitForToastAfter(page, await toastMark(page, step), null);
}

/** Waits for a message toast holding `text`, shown after `step` began or after the last toast read. */
export async function waitForToast(page: Page, text: string, step?: () => Promise<unknown>): Promise<void> {
  await waitForToastAfter(page, await toastMark(page, step), text);
}

/** Waits until the app has read `count` answers to `path` since the page loaded (failures count). */
export async function answered(page: Page, path: string, count = 1): Promise<void> {
  await page.waitForFunction(([p, n]) => (window.__e2e.read[p] ?? 0) >= n, [path, count] as const);
}

/** Waits until the app has read an answer to every request it has sent to `path` (a late one too). */
export async function allAnswered(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => (window.__e2e.read[p] ?? 0) >= (window.__e2e.started[p] ?? 0), path);
}

/**
 * Runs `step` (a tap, a pick) and waits until the app has read `count` answers to each path asked
 * after the step began: an answer still on its way from before never counts.
 */
export async function answeredAfter(
  page: Page,
  paths: string | string[],
  step: () => Promise<unknown>,
  count = 1,
): Promise<void> {
  const list = typeof paths === 'string' ? [paths] : paths;
  const asked = await page.evaluate((ps) => ps.map((p) => window.__e2e.started[p] ?? 0), list);
  await step();
  for (const [i, path] of list.entries()) await answered(page, path, asked[i]! + count);
}

/**
 * Waits until the page is at rest: no request on its way (the code of a screen or of the toasts
 * included) and no answer of the app's unread, for three frames running. What a tap or an answer
 * would do is then done, so a check that nothing happened can be made. `except` names paths whose
 * requests the test holds back.
 */
export async function settled(page: Page, except: string[] = []): Promise<void> {
  for (;;) {
    await requestsDone(page, except);
    await page.evaluate(() => (window.__e2e.quietPolls = 0));
    await page.waitForFunction(
      (held) => {
        const rec = window.__e2e;
        const open = Object.keys(rec.started)
          .filter((p) => !held.includes(p))
          .some((p) => rec.started[p]! > (rec.read[p] ?? 0));
        rec.quietPolls = open ? 0 : rec.quietPolls + 1;
        return rec.quietPolls >= 3;
      },
      except,
      { polling: 'raf' },
    );
    if (openRequests(page, except).length === 0) return;
  }
}
