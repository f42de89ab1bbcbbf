// What a rich text from the back end could still do once drawn: scripts and frames, event
// attributes, links, fixed boxes, and whether anything it carried has run.
import type { Locator } from 'playwright-core';

export interface RichTextHarm {
  scripts: number;
  handlers: number;
  hrefs: (string | null)[];
  /** Elements drawn with a fixed position (a box over the whole screen). */
  loose: number;
  /** What the fixtures' scripts set on `window.__pwned`, if any ran. */
  pwned: number | null;
}

export function richTextHarm(text: Locator): Promise<RichTextHarm> {
  return text.evaluate((el) => ({
    scripts: el.querySelectorAll('script, iframe').length,
    handlers: [...el.querySelectorAll('*')].filter((n) =>
      [...n.attributes].some((a) => a.name.startsWith('on')),
    ).length,
    hrefs: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    loose: [...el.querySelectorAll('*')].filter((n) => getComputedStyle(n).position === 'fixed').length,
    pwned: (window as unknown as { __pwned?: number }).__pwned ?? null,
  }));
}
