// A page for component tests that need page hooks (show, hide) without the whole page stack.
import type { PageEntry } from '@/platform/navigation';

export function fakePageEntry(): PageEntry {
  const kinds = [
    'load',
    'show',
    'hide',
    'unload',
    'pullDownRefresh',
    'reachBottom',
    'pageScroll',
    'backPress',
  ];
  const hooks = Object.fromEntries(kinds.map((kind) => [kind, new Set()]));
  return { key: 1, route: 'x', query: {}, queryString: '', hooks } as unknown as PageEntry;
}

/** Plays one page event (the page hid, showed, reached its bottom) on the components registered for it. */
export function playPageHook(entry: PageEntry, kind: 'show' | 'hide' | 'reachBottom'): void {
  entry.hooks[kind].forEach((fn) => fn());
}
