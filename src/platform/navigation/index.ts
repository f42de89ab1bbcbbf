// The page stack as the screens see it: open, replace, relaunch, switch tab, back; page hooks;
// the bar title and the tab bar badge.
import { registerTestHooks } from '../test-hooks';
import { createNavigator, type Navigator, type NavigatorHooks } from './navigator';
import type { NavigateOptions, OutsideUrl, PageRow, Route, TableRoute, Url } from './types';

export * from './types';
export * from './page-context';
export * from './first-screen';
export { loadScreen, screenArrived } from './screens';
export { buildUrl, buildQueryString, normalizeRoute, parseUrl } from './url';
export type { Navigator, PageEntry } from './navigator';
export type { EventChannel, PageMessageHandlers } from './event-channel';

let navigator: Navigator | null = null;

export function installNavigation(
  table: readonly PageRow<TableRoute>[],
  hooks: NavigatorHooks = {},
): Navigator {
  const nav: Navigator = createNavigator(table, hooks);
  navigator = nav;
  registerTestHooks('nav', {
    stack: () => nav.stackUrls(),
    // as the app's own code would open any row of the table (pop-ups too); unknown routes open nothing
    navigateTo: (url) => {
      const known = nav.known(url);
      return known ? nav.navigateTo(known) : Promise.resolve(false);
    },
    // a test's deep link: any row of the table, alone on the stack, as a start would open it
    reLaunch: (url) => {
      const known = nav.known(url);
      return known ? nav.reLaunch(known) : Promise.resolve(false);
    },
  });
  return nav;
}

export function useNavigator(): Navigator {
  if (!navigator) throw new Error('navigation not installed');
  return navigator;
}

export const navigateTo = (url: Url, options?: NavigateOptions) => useNavigator().navigateTo(url, options);
export const redirectTo = (url: Url) => useNavigator().redirectTo(url);

/** Opens a screen once however fast the taps come: a tap while an opening is under way does nothing. */
export function useOpenOnce() {
  let opening = false;
  return async (url: Url, options?: NavigateOptions): Promise<void> => {
    if (opening) return;
    opening = true;
    try {
      await navigateTo(url, options);
    } finally {
      opening = false;
    }
  };
}
export const reLaunch = (url: Url) => useNavigator().reLaunch(url);
export const switchTab = (route: Route) => useNavigator().switchTab(route);
export const navigateBack = (delta = 1) => useNavigator().navigateBack(delta);
/** Opens an outside route (push path, menu url): tab routes switch tabs, unknown routes open nothing. */
export const openRoute = (url: OutsideUrl, options?: NavigateOptions) => useNavigator().open(url, options);
export const setTabBarBadge = (index: number, text: string) => useNavigator().setTabBarBadge(index, text);
export const removeTabBarBadge = (index: number) => useNavigator().removeTabBarBadge(index);
/** Route of the top page, without its query. */
export const currentRoute = (): string | undefined => navigator?.top()?.route;
