// The page stack as the screens see it: open, replace, relaunch, switch tab, back; page hooks;
// the bar title and the tab bar badge.
import { registerTestHooks } from '../test-hooks';
import { createNavigator, type Navigator, type NavigatorHooks } from './navigator';
import type { NavigateOptions, PageRow, Url } from './types';

export * from './types';
export * from './page-context';
export { buildUrl, buildQueryString, normalizeRoute, parseUrl } from './url';
export type { Navigator, PageEntry } from './navigator';

let navigator: Navigator | null = null;

export function installNavigation(table: PageRow[], hooks: NavigatorHooks = {}): Navigator {
  navigator = createNavigator(table, hooks);
  const nav = navigator;
  registerTestHooks('nav', {
    stack: () => nav.stackUrls(),
    navigateTo: (url: string) => nav.navigateTo(url),
    reLaunch: (url: string) => nav.reLaunch(url),
  });
  return nav;
}

export function useNavigator(): Navigator {
  if (!navigator) throw new Error('navigation not installed');
  return navigator;
}

export const navigateTo = (url: Url, options?: NavigateOptions) => useNavigator().navigateTo(url, options);
export const redirectTo = (url: Url) => useNavigator().redirectTo(url);
export const reLaunch = (url: Url) => useNavigator().reLaunch(url);
export const switchTab = (route: string) => useNavigator().switchTab(route);
export const navigateBack = (delta = 1) => useNavigator().navigateBack(delta);
/** Opens an outside route (push path, menu url): tab routes switch tabs, unknown routes open nothing. */
export const openRoute = (url: Url, options?: NavigateOptions) => useNavigator().open(url, options);
export const setTabBarBadge = (index: number, text: string) => useNavigator().setTabBarBadge(index, text);
export const removeTabBarBadge = (index: number) => useNavigator().removeTabBarBadge(index);
/** Route of the top page, without its query. */
export const currentRoute = (): string | undefined => navigator?.top()?.route;
