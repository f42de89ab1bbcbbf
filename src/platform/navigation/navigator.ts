// The page stack. Tab pages stay alive once opened; pages under the top keep their state;
// every call is queued behind the previous one so a relaunch followed by an open lands on the new stack.
import { nextTick, reactive, ref, shallowReactive, type Ref, type ShallowReactive } from 'vue';
import { debug } from '../log';
import { EventChannel } from './event-channel';
import { normalizeRoute, parseUrl } from './url';
import type {
  Animation,
  NavigateOptions,
  OutsideUrl,
  PageRow,
  Query,
  RouteOf,
  RouteUrlOf,
  TableRoute,
  UrlOf,
} from './types';

type Handler<A extends unknown[] = []> = (...args: A) => void;

export interface PageHooks {
  load: Set<Handler<[Query]>>;
  show: Set<Handler>;
  hide: Set<Handler>;
  unload: Set<Handler>;
  pullDownRefresh: Set<Handler>;
  reachBottom: Set<Handler>;
  pageScroll: Set<Handler<[{ scrollTop: number }]>>;
  backPress: Set<() => boolean | void>;
}

export interface PageEntry {
  key: number;
  row: PageRow;
  route: string;
  query: Query;
  queryString: string;
  animation: Animation;
  title: Ref<string>;
  hooks: PageHooks;
  /** Channel shared with the page that opened this one. */
  channel: EventChannel;
  refreshing: Ref<boolean>;
}

export interface NavigatorHooks {
  /** Runs before a relaunch closes everything (closes indicators and pop-ups). */
  beforeRelaunch?: () => void;
  /** The back key: true when it closed an open modal or sheet, which then keeps the page. */
  beforeBack?: () => boolean;
  /** A page stopped being the top page: closed, covered, replaced or left for another tab. */
  leftTop?: (entry: PageEntry) => void;
}

function createHooks(): PageHooks {
  return {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    backPress: new Set(),
  };
}

/**
 * The page stack's calls. Calls written in code take only the table's routes (`R`); `open` takes
 * outside input and checks it against the table. Methods, so that a shell typed for any table
 * (`Navigator<string>`) accepts a navigator over a particular one.
 */
export interface Navigator<R extends string = TableRoute> {
  stack: ShallowReactive<PageEntry[]>;
  tabs: ShallowReactive<Map<string, PageEntry>>;
  badges: Record<number, string>;
  activeTab: Ref<string | null>;
  navigateTo(url: UrlOf<R>, options?: NavigateOptions): Promise<boolean>;
  redirectTo(url: UrlOf<R>): Promise<boolean>;
  reLaunch(url: UrlOf<R>): Promise<boolean>;
  switchTab(route: RouteOf<R>): Promise<boolean>;
  navigateBack(delta?: number): Promise<boolean>;
  /**
   * Closes `entry` and every page above it, and `delta` − 1 pages below it (never the bottom page);
   * false when it is no longer open.
   */
  backFrom(entry: PageEntry, delta?: number): Promise<boolean>;
  /** `entry` is still on the stack. */
  isOpen(entry: PageEntry): boolean;
  pressBack(): Promise<boolean>;
  open(url: OutsideUrl, options?: NavigateOptions): Promise<boolean>;
  /** `url` when its route is in the table and its query decodes, else null (checks outside input). */
  known(url: string): RouteUrlOf<R> | null;
  top(): PageEntry | undefined;
  setTabBarBadge(index: number, text: string): void;
  removeTabBarBadge(index: number): void;
  stackUrls(): string[];
  findRow(route: string): PageRow | undefined;
  settled(): Promise<void>;
}

/** A navigator over `table`: its calls take only the table's routes; `open` checks outside input. */
export function createNavigator<R extends string = string>(
  table: readonly PageRow<R>[],
  options: NavigatorHooks = {},
): Navigator<R> {
  const rows = new Map<string, PageRow>(table.map((row) => [normalizeRoute(row.route), row]));
  const stack = shallowReactive<PageEntry[]>([]);
  /** Tab pages kept alive, by route. */
  const tabs = shallowReactive(new Map<string, PageEntry>());
  const badges = reactive<Record<number, string>>({});
  const activeTab = ref<string | null>(null);
  let nextKey = 1;
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(task: () => T): Promise<T> {
    const run = queue.then(async () => {
      const before = stack[stack.length - 1];
      const result = task();
      if (before && stack[stack.length - 1] !== before) options.leftTop?.(before);
      await nextTick();
      return result;
    });
    queue = run.catch(() => undefined);
    return run;
  }

  function resolve(
    url: OutsideUrl,
    caller: string,
  ): { row: PageRow; query: Query; queryString: string } | null {
    const parsed = parseUrl(url);
    if (!parsed) {
      debug(`${caller}: malformed query`, typeof url === 'string' ? url : url.route, 'navigation');
      return null;
    }
    const row = rows.get(parsed.route);
    if (!row) {
      debug(`${caller}: route not in the page table`, parsed.route, 'navigation');
      return null;
    }
    return { row, query: parsed.query, queryString: parsed.queryString };
  }

  function createEntry(
    target: { row: PageRow; query: Query; queryString: string },
    animation: Animation,
    events?: NavigateOptions['events'],
  ): PageEntry {
    return {
      key: nextKey++,
      row: target.row,
      route: normalizeRoute(target.row.route),
      query: target.query,
      queryString: target.queryString,
      animation,
      title: ref(target.row.title ?? ''),
      hooks: createHooks(),
      channel: new EventChannel(events),
      refreshing: ref(false),
    };
  }

  function close(entry: PageEntry) {
    if (entry.row.tab && tabs.get(entry.route) === entry) return; // tab pages stay alive
    for (const fn of [...entry.hooks.unload]) fn();
  }

  function tabEntry(target: { row: PageRow; query: Query; queryString: string }): PageEntry {
    const route = normalizeRoute(target.row.route);
    let entry = tabs.get(route);
    if (!entry) {
      entry = createEntry(target, 'none');
      tabs.set(route, entry);
    }
    activeTab.value = route;
    return entry;
  }

  function showTab(target: { row: PageRow; query: Query; queryString: string }) {
    const removed = stack.splice(0, stack.length);
    const entry = tabEntry(target);
    stack.push(entry);
    for (const old of removed) if (old !== entry) close(old);
  }

  function navigateTo(url: UrlOf<R>, opts: NavigateOptions = {}): Promise<boolean> {
    return serial(() => {
      const target = resolve(url, 'navigateTo');
      if (!target) return false;
      if (target.row.tab) {
        showTab(target);
        return true;
      }
      const animation = opts.animation ?? (target.row.popup ? 'fade-in' : 'slide-in-right');
      const entry = createEntry(target, animation, opts.events);
      stack.push(entry);
      opts.onOpened?.(entry.channel);
      return true;
    });
  }

  function redirectTo(url: UrlOf<R>): Promise<boolean> {
    return serial(() => {
      const target = resolve(url, 'redirectTo');
      if (!target) return false;
      if (target.row.tab) {
        showTab(target);
        return true;
      }
      const old = stack.pop();
      stack.push(createEntry(target, 'none'));
      if (old) close(old);
      return true;
    });
  }

  function reLaunch(url: UrlOf<R>): Promise<boolean> {
    return serial(() => {
      const target = resolve(url, 'reLaunch');
      if (!target) return false;
      options.beforeRelaunch?.();
      const removed = stack.splice(0, stack.length);
      const oldTabs = [...tabs.values()];
      tabs.clear();
      for (const entry of new Set([...removed, ...oldTabs])) for (const fn of [...entry.hooks.unload]) fn();
      activeTab.value = null;
      stack.push(target.row.tab ? tabEntry(target) : createEntry(target, 'none'));
      return true;
    });
  }

  function switchTab(route: RouteOf<R>): Promise<boolean> {
    return serial(() => {
      const target = resolve(normalizeRoute(route.split('?')[0] ?? ''), 'switchTab');
      if (!target) return false;
      if (!target.row.tab) {
        debug('switchTab: not a tab page', target.row.route, 'navigation');
        return false;
      }
      showTab(target);
      return true;
    });
  }

  function back(delta: number): boolean {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1);
    if (n <= 0) return false;
    const removed = stack.splice(stack.length - n, n);
    for (const entry of removed.reverse()) close(entry);
    const top = stack[stack.length - 1];
    if (top?.row.tab) activeTab.value = top.route;
    return true;
  }

  /** Goes back `delta` pages; deeper than the stack lands on the bottom page. */
  function navigateBack(delta = 1): Promise<boolean> {
    return serial(() => back(delta));
  }

  /** Closes `entry`, every page above it and `delta` − 1 below it; false when it is no longer open. */
  function backFrom(entry: PageEntry, delta = 1): Promise<boolean> {
    return serial(() => {
      const at = stack.indexOf(entry);
      return at > 0 && back(stack.length - at + Math.max(0, Math.floor(delta) - 1));
    });
  }

  function isOpen(entry: PageEntry): boolean {
    return stack.includes(entry);
  }

  /**
   * The hardware back key: an open modal or sheet takes it first; pop-up pages and pages whose
   * onBackPress answers true keep it. Queued like every call, so it acts on the page that is on
   * top once the opens before it have landed.
   */
  function pressBack(): Promise<boolean> {
    return serial(() => {
      if (options.beforeBack?.() === true) return false;
      const top = stack[stack.length - 1];
      if (!top || top.row.popup) return false;
      for (const fn of [...top.hooks.backPress]) if (fn() === true) return false;
      return back(1);
    });
  }

  /**
   * Opens a route from outside (push path, menu url): tab routes switch, others open on top.
   * Pop-up pages and pages kept for the app's own code never open from outside.
   */
  function open(url: OutsideUrl, opts: NavigateOptions = {}): Promise<boolean> {
    const parsed = parseUrl(url);
    const row = parsed ? rows.get(parsed.route) : undefined;
    if (row && (row.popup || row.insideOnly)) {
      debug('open: not opened from outside', row.route, 'navigation');
      return Promise.resolve(false);
    }
    // An unknown route is refused by navigateTo, which checks every call against the table.
    return row?.tab ? switchTab(row.route as R) : navigateTo(url as UrlOf<R>, opts);
  }

  function known(url: string): RouteUrlOf<R> | null {
    const parsed = parseUrl(url);
    return parsed && rows.has(parsed.route) ? (url as RouteUrlOf<R>) : null;
  }

  function top(): PageEntry | undefined {
    return stack[stack.length - 1];
  }

  function setTabBarBadge(index: number, text: string) {
    badges[index] = text;
  }

  function removeTabBarBadge(index: number) {
    delete badges[index];
  }

  function stackUrls(): string[] {
    return stack.map((entry) => (entry.queryString ? `${entry.route}?${entry.queryString}` : entry.route));
  }

  function findRow(route: string): PageRow | undefined {
    return rows.get(normalizeRoute(route));
  }

  /** Resolves once every queued call has run. */
  function settled(): Promise<void> {
    return queue.then(() => undefined);
  }

  return {
    stack,
    tabs,
    badges,
    activeTab,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    backFrom,
    isOpen,
    pressBack,
    open,
    known,
    top,
    setTabBarBadge,
    removeTabBarBadge,
    stackUrls,
    findRow,
    settled,
  };
}
