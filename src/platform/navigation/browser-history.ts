// Ties the page stack to the browser: the address shows the top page, and the browser's back
// button acts as the phone's back key (one page back, unless the page keeps it).
import { watch } from 'vue';
import type { Navigator } from './navigator';

const GUARD = { verdalis: 'guard' };

function hashOf(nav: Navigator<string>): string {
  const url = nav.stackUrls().at(-1);
  return url ? `#/${url}` : '';
}

/** The route named in the address when the app starts, if any. */
export function initialUrlFromLocation(): string | null {
  const hash = window.location.hash.replace(/^#\/?/, '');
  return hash ? hash : null;
}

export function bindBrowserHistory(nav: Navigator<string>): void {
  const base = window.location.pathname + window.location.search;
  window.history.replaceState({ verdalis: 'base' }, '', base + window.location.hash);
  window.history.pushState(GUARD, '', base + window.location.hash);
  window.addEventListener('popstate', () => {
    window.history.pushState(GUARD, '', base + hashOf(nav));
    void nav.pressBack();
  });
  watch(
    () => nav.stackUrls().at(-1),
    () => window.history.replaceState(GUARD, '', base + hashOf(nav)),
  );
}
