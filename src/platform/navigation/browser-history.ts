// Ties the page stack to the browser: the address shows the top page, and the browser's back
// button acts as the phone's back key (one page back, unless the page keeps it).
import { watch } from 'vue';
import type { Navigator } from './navigator';

const GUARD = { verdalis: 'guard' };

function hashOf(nav: Navigator<string>): string {
  const url = nav.stackUrls().at(-1);
  return url ? `#/${url}` : '';
}

/**
 * The address follows the stack, never the other way: a start or a reload opens the entry page
 * whatever the address holds, and a route typed into the address of an open app is put back.
 */
export function bindBrowserHistory(nav: Navigator<string>): void {
  const base = window.location.pathname + window.location.search;
  window.history.replaceState({ verdalis: 'base' }, '', base);
  window.history.pushState(GUARD, '', base);
  window.addEventListener('popstate', (event) => {
    const typed = event.state === null;
    window.history.replaceState(GUARD, '', base + hashOf(nav));
    if (typed) return;
    window.history.pushState(GUARD, '', base + hashOf(nav));
    void nav.pressBack();
  });
  watch(
    () => nav.stackUrls().at(-1),
    () => window.history.replaceState(GUARD, '', base + hashOf(nav)),
  );
}
