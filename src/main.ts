// Entry: installs the kit, the store, the navigator and the HTTP client, then mounts the app.
import { createApp } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import dayjs from 'dayjs';
import App from './App.vue';
import { apis } from './apis';
import { ENTRY_ROUTE, LOGIN_ROUTE, pages } from './pages';
import { bindBrowserHistory } from './platform/navigation/browser-history';
import { firstPageRendered, installNavigation, setTopEntryLookup } from './platform/navigation';
import { closeAllUi, dismissUiForBack, showModal, showToast } from './platform/ui';
import { loadKitIcons } from './platform/ui/kit-styles';
import { ajax, installAjax } from './utils/ajax';
import { createLoginRelauncher } from './utils/login-relaunch';
import { signInHeaders } from './utils/sign-in-headers';
import { config } from './config';
import { registerTestHooks } from './platform/test-hooks';
import { useStore } from './store';
import './styles/app.css';

// The store first, filled from device storage, before anything else exists.
const pinia = createPinia();
setActivePinia(pinia);
const store = useStore();

function warmScreens(routes: string[]): void {
  for (const route of routes)
    void navigator
      .findRow(route.split('?')[0] ?? '')
      ?.screen?.()
      .catch(() => undefined);
}

/** One screen at a time, in idle moments, so loading ahead never competes with what the user does. */
function warmScreensWhenIdle(routes: string[]): void {
  const next = (): void => {
    const route = routes.shift();
    if (route === undefined) return;
    const load = navigator.findRow(route)?.screen?.() ?? Promise.resolve();
    void load.catch(() => undefined).then(() => idle(next));
  };
  idle(next);
}

function idle(fn: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}

const navigator = installNavigation(pages, { beforeRelaunch: closeAllUi, beforeBack: dismissUiForBack });
setTopEntryLookup(() => navigator.top());

installAjax({
  fetch: (input, init) => window.fetch(input, init),
  toast: (title) => showToast({ title, icon: 'none' }),
  notice: (title, content) => void showModal({ title, content, showCancel: false }),
  relaunchLogin: createLoginRelauncher(() => navigator.reLaunch(LOGIN_ROUTE)),
  headers: signInHeaders,
  timeoutMs: config.networkTimeoutMs,
});

// Browser tests drive the client directly to prove its outcome rules.
registerTestHooks('http', {
  request: (method: 'GET' | 'POST', path: string, params?: Record<string, unknown>) =>
    ajax.request(method, path, params).then(
      (data) => ({ ok: true, data }),
      (error: unknown) => ({ ok: false, error: error instanceof Error ? error.message : String(error) }),
    ),
});

let firstPageOpen: () => void = () => undefined;
const firstPage = new Promise<void>((resolve) => (firstPageOpen = resolve));

const app = createApp(App, { navigator, firstPage });
app.use(pinia);
app.config.globalProperties.$store = store;
app.config.globalProperties.$apis = apis;
app.config.globalProperties.$ajax = ajax;
app.config.globalProperties.$dayjs = dayjs;
app.mount('#app');

bindBrowserHistory(navigator);
// Fetch the first screen's code at once, beside the start-up work (and the sign-in page's when nobody is signed in).
warmScreens([ENTRY_ROUTE, ...(signInHeaders().token ? [] : [LOGIN_ROUTE])]);
void (async () => {
  // a start or a reload opens the entry page, whose guard decides where a signed-out user goes
  await navigator.reLaunch(ENTRY_ROUTE);
  await firstPageRendered();
  document.getElementById('splash')?.remove();
  requestAnimationFrame(() => {
    performance.mark('verdalis:first-screen');
    setTimeout(() => {
      void loadKitIcons();
      // the main group and the first feature group are loaded ahead, on any network
      warmScreensWhenIdle(pages.map((row) => row.route).filter((route) => /^(pages|pagesA)\//.test(route)));
    }, 0);
  });
  // the application object's launch and show follow the first page
  firstPageOpen();
})();
