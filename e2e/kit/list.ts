// The paged-list pattern on the top page: its rows and the end line under them.
import type { Page } from 'playwright-core';
import { onTop, scrollToEnd } from './page';

/** The texts of what `selector` matches in the top page's rows. */
export function rows(page: Page, selector: string): Promise<string[]> {
  return onTop(page, selector).allTextContents();
}

/** Waits until the top page shows `count` rows (`rowSelector`) and no page is loading. */
export async function rowsShown(page: Page, rowSelector: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([selector, n]) => {
      const top = document.querySelector('.page[aria-hidden="false"]');
      return (
        top?.querySelectorAll(selector).length === n &&
        top.querySelector('.list-end')?.getAttribute('data-status') !== 'loading'
      );
    },
    [rowSelector, count] as const,
  );
}

/** The end line's state: loadmore, loading, nomore, empty or failed. */
export function endStatus(page: Page): Promise<string | null> {
  return onTop(page, '.list-end').getAttribute('data-status');
}

/** Waits until the end line is in `status`. */
export async function waitForEnd(page: Page, status: string): Promise<void> {
  await onTop(page, `.list-end[data-status="${status}"]`).waitFor();
}

/** The end line's text as shown. */
export function endText(page: Page): Promise<string> {
  return onTop(page, '.list-end').innerText();
}

/**
 * Scrolls as a finger does, page after page, until the list has shown its last one ("nomore"):
 * each scroll waits for the page it asked for.
 */
export async function pageToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 100; i++) {
    await onTop(page, '.list-end:not([data-status="loading"])').waitFor();
    if ((await endStatus(page)) === 'nomore') return;
    await scrollToEnd(page);
  }
  await waitForEnd(page, 'nomore');
}
