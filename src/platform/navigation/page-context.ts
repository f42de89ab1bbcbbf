// Page hooks for screens and the components inside them. Each registers on the page it sits in
// and is removed when its component unmounts.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, type InjectionKey } from 'vue';
import type { EventChannel } from './event-channel';
import type { PageEntry, PageHooks } from './navigator';
import type { Query } from './types';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry');

const scrollers = new WeakMap<PageEntry, (top: number, duration: number) => void>();

/** The page host registers how its page scrolls. */
export function setPageScroller(
  entry: PageEntry,
  scroll: ((top: number, duration: number) => void) | null,
): void {
  if (scroll) scrollers.set(entry, scroll);
  else scrollers.delete(entry);
}

let renderedOnce: () => void = () => undefined;
const firstRender = new Promise<void>((resolve) => (renderedOnce = resolve));

/** Called by the page host when a page's screen has rendered. */
export function notePageRendered(): void {
  renderedOnce();
}

/** Resolves once the first page's screen has rendered (the launch screen stays up until then). */
export function firstPageRendered(): Promise<void> {
  return firstRender;
}

let topEntry: () => PageEntry | undefined = () => undefined;

export function setTopEntryLookup(lookup: () => PageEntry | undefined): void {
  topEntry = lookup;
}

/** The page this component sits in (the top page when called outside a page). */
export function usePageEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : topEntry();
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K] extends Set<infer F> ? F : never) {
  const entry = usePageEntry();
  if (!entry) return;
  const set = entry.hooks[kind] as Set<typeof fn>;
  set.add(fn);
  if (getCurrentInstance()) onBeforeUnmount(() => set.delete(fn));
}

/** Runs once with the decoded query, before the screen first renders. */
export function onLoad(fn: (query: Query) => void): void {
  const entry = usePageEntry();
  if (!entry) return;
  onBeforeMount(() => fn({ ...entry.query }));
}
export const onShow = (fn: () => void) => register('show', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn);
/** Once per arrival at the bottom of the page. */
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn);
/** Return true to keep the back key from leaving the page. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn);

export function setNavigationBarTitle(text: string): void {
  const entry = usePageEntry() ?? topEntry();
  if (entry) entry.title.value = text;
}

export function stopPullDownRefresh(): void {
  const entry = usePageEntry() ?? topEntry();
  if (entry) entry.refreshing.value = false;
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const entry = usePageEntry() ?? topEntry();
  if (entry) scrollers.get(entry)?.(options.scrollTop, options.duration ?? 300);
}

export function getOpenerEventChannel(): EventChannel | undefined {
  return usePageEntry()?.channel;
}

/**
 * The calling page's own handles, safe to use after an await (when the component context is gone):
 * its decoded query, title, pull-down stop and scroll.
 */
export function usePage() {
  const entry = usePageEntry();
  return {
    entry,
    query: { ...(entry?.query ?? {}) },
    setTitle(text: string) {
      if (entry) entry.title.value = text;
    },
    stopPullDownRefresh() {
      if (entry) entry.refreshing.value = false;
    },
    scrollTo(scrollTop: number, duration = 300) {
      if (entry) scrollers.get(entry)?.(scrollTop, duration);
    },
    channel: entry?.channel,
  };
}
