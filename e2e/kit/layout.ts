// Whether what a screen shows stays inside the phone's width, as a user would see it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

export interface Overflow {
  /** The document's scroll width. */
  scrollWidth: number;
  /** The screen's width. */
  width: number;
  /** How many elements matched. */
  matched: number;
  /** Elements that cross the screen's left or right edge, or whose text runs out of their own box without an ellipsis. */
  outside: string[];
}

/** Measures the elements matching `selector` (and everything inside them) against the screen. */
export function overflow(page: Page, selector: string): Promise<Overflow> {
  return page.evaluate((sel) => {
    const width = window.innerWidth;
    const roots = [...document.querySelectorAll<HTMLElement>(sel)];
    const all = [...new Set(roots.flatMap((el) => [el, ...el.querySelectorAll<HTMLElement>('*')]))];
    const outside = all
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) return false;
        const style = getComputedStyle(el);
        const spills = style.textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
        return box.left < -0.5 || box.right > width + 0.5 || (style.overflowX !== 'visible' && spills);
      })
      .map(
        (el) =>
          `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${Math.round(el.getBoundingClientRect().right)}px`,
      );
    return { scrollWidth: document.scrollingElement!.scrollWidth, width, matched: roots.length, outside };
  }, selector);
}

/**
 * Fails unless something matches `selector` and none of it, nor the document, reaches past the screen
 * (measured once no page is still sliding or fading in).
 */
export async function assertInsideScreen(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('.page[class*="page--slide-in"], .page.page--fade-in'),
  );
  const seen = await overflow(page, selector);
  assert.ok(seen.matched > 0, `nothing matches ${selector}`);
  assert.ok(seen.scrollWidth <= seen.width, `the document is ${seen.scrollWidth}px wide`);
  assert.deepEqual(seen.outside, [], `past the screen's edge in ${selector}`);
}
