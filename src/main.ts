// Entry: installs the kit, the store, the navigator and the HTTP client, then mounts the app.
import { createApp } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import App from './App.vue';
// the entry page's screen, drawn by the page's first render (see `entryScreen`)
import EntryScreen from './features/shell/workbench/WorkbenchScreen.vue';
import { apis } from './apis';
import { ENTRY_ROUTE, entryScreen, pages } from './pages';
import { bindBrowserHistory } from './platform/navigation/browser-history';
import { removeLaunchCover } from './platform/navigation/launch-cover';
import {
  armFirstScreen,
  firstPageRendered,
  firstScreenDrawn,
  installNavigation,
  loadScreen,
  screenArrived,
  setTopEntryLookup,
  usePageEntry,
} from './platform/navigation';
import {
  closeAllUi,
  dismissUiForBack,
  hideLoadingOf,
  setLoadingOwnerLookup,
  showModal,
  showToast,
} from './platform/ui';
// only the picker's state: the module itself comes with the first screen that locates
import { closeLocationViews, dismissLocationForBack } from './platform/location/state';
import { loadKitIcons } from './platform/ui/kit-styles';
import { ajax, dropRequestsAhead, installAjax } from './utils/ajax';
import { browserTransport } from './utils/browser-transport';
import { createLoginRelauncher } from './utils/login-relaunch';
import { signInHeaders } from './utils/sign-in-headers';
import { registerTestHooks } from './platform/test-hooks';
import { config } from './config';
import { useStore } from './store';

// The store first, filled from device storage, before anything else exists.
const pinia = createPinia();
setActivePinia(pinia);
const store = useStore();

function warmScreen(route: string): Promise<unknown> {
  const load = navigator.findRow(route.split('?')[0] ?? '')?.screen;
  return (load ? loadScreen(load) : Promise.resolve()).catch(() => undefined);
}

/** One screen at a time, in idle moments, so loading ahead never competes with what the user does. */
function warmScreensWhenIdle(routes: string[]): void {
  const next = (): void => {
    const route = routes.shift();
    if (route === undefined) return;
    void warmScreen(route).then(() => idle(next));
  };
  idle(next);
}

function idle(fn: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}

// The back key closes what lies over the pages first: a modal or sheet, then the location picker.
const navigator = installNavigation(pages, {
  beforeRelaunch: () => {
    closeAllUi();
    closeLocationViews();
  },
  beforeBack: () => dismissUiForBack() || dismissLocationForBack(),
  // a loading indicator goes with the page that showed it
  leftTop: hideLoadingOf,
});
setTopEntryLookup(() => navigator.top());
setLoadingOwnerLookup(usePageEntry);
screenArrived(entryScreen, EntryScreen);

installAjax({
  ...browserTransport,
  toast: (title) => showToast({ title, icon: 'none' }),
  notice: (title, content) => void showModal({ title, content, showCancel: false }),
  relaunchLogin: createLoginRelauncher(() => navigator.reLaunch('pages/Login/Login')),
});
armFirstScreen();

// Browser tests drive the client directly to prove its outcome rules.
registerTestHooks('http', {
  request: (method, path, params) =>
    ajax.request(method, path, params).then(
      (data) => ({ ok: true, data }),
      (error: unknown) => ({ ok: false, error: error instanceof Error ? error.message : String(error) }),
    ),
});

// test builds only: the probe loads the clock and speech modules so their hooks are there at once
const probe = config.testHooks
  ? import('./app/platform-probe').then((m) => m.registerPlatformProbe())
  : Promise.resolve();

let firstPageOpen: () => void = () => undefined;
const firstPage = new Promise<void>((resolve) => (firstPageOpen = resolve));

const app = createApp(App, { navigator, firstPage });
app.use(pinia);
app.config.globalProperties.$store = store;
app.config.globalProperties.$apis = apis;
app.config.globalProperties.$ajax = ajax;
app.mount('#app');

bindBrowserHistory(navigator);
// the sign-in page's code too, when nobody is signed in
if (!signInHeaders().token) void warmScreen('pages/Login/Login');
void (async () => {
  // test builds: the probe's hooks are there before the first page opens
  await probe;
  // a start or a reload opens the entry page, whose guard decides where a signed-out user goes
  await navigator.reLaunch(ENTRY_ROUTE);
  await firstPageRendered();
  // an answer sent ahead for a screen that did not open is not kept for a later one
  dropRequestsAhead();
  // a tap kept from the start-up copy goes to the app's own screen now
  removeLaunchCover(document.getElementById('app'));
  requestAnimationFrame(() => performance.mark('verdalis:first-screen'));
  void firstScreenDrawn().then(() => {
    void loadKitIcons();
    // the main group and the first feature group are loaded ahead, on any network
    warmScreensWhenIdle(pages.map((row) => row.route).filter((route) => /^(pages|pagesA)\//.test(route)));
  });
  // the application object's launch and show follow the first page
  firstPageOpen();
})();
