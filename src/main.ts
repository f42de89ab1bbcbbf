// Entry: installs the kit, the store, the navigator and the HTTP client, then mounts the app.
import { createApp, nextTick } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { apis } from './apis';
import { ENTRY_ROUTE, LOGIN_ROUTE, pages } from './pages';
import { bindBrowserHistory, initialUrlFromLocation } from './platform/navigation/browser-history';
import { installNavigation, setTopEntryLookup } from './platform/navigation';
import { closeAllUi, showModal, showToast } from './platform/ui';
import { ajax, installAjax } from './utils/ajax';
import { createLoginRelauncher } from './utils/login-relaunch';
import { signInHeaders } from './utils/sign-in-headers';
import { config } from './config';
import { registerTestHooks } from './platform/test-hooks';
import './styles/app.css';

const navigator = installNavigation(pages, { beforeRelaunch: closeAllUi });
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

const app = createApp(App, { navigator });
app.use(createPinia());
app.config.globalProperties.$apis = apis;
app.config.globalProperties.$ajax = ajax;
app.mount('#app');

bindBrowserHistory(navigator);
void (async () => {
  const fromAddress = initialUrlFromLocation();
  const opened = fromAddress ? await navigator.reLaunch(fromAddress) : false;
  if (!opened) await navigator.reLaunch(ENTRY_ROUTE);
  await nextTick();
  document.getElementById('splash')?.remove();
})();
