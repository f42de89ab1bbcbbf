// Unit-test surroundings of the shell: storage and UI doubles, the real page stack over the page
// table, a fresh store, and the HTTP client wired to the demo back end in-process.
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createPinia, getActivePinia, setActivePinia } from 'pinia';
import { createDemoApp } from '../../demo/app';
import { resetDb } from '../../demo/kit/state';
import { clearScripts } from '../../demo/kit/script';
import { pages } from '@/pages';
import { installNavigation, setTopEntryLookup, usePageEntry } from '@/platform/navigation';
import AppShell from '@/platform/navigation/AppShell.vue';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { closeAllUi, hideLoadingOf, setLoadingOwnerLookup, setUiImpl } from '@/platform/ui';
import { createUiDouble } from '@/platform/ui/double';
import { installAjax } from '@/utils/ajax';
import { signInHeaders } from '@/utils/sign-in-headers';
import { demoAccounts, type DemoAccountName, type DemoSignInAnswer } from './demo-accounts';

export const TEST_BASE_URL = 'http://demo.test';

export function setupAppEnv(initialStorage: Record<string, unknown> = {}) {
  resetDb();
  clearScripts();
  const storage = createStorageDouble(initialStorage);
  setStorageImpl(storage);
  const ui = createUiDouble();
  setUiImpl(ui);
  const nav = installNavigation(pages, { beforeRelaunch: closeAllUi, leftTop: hideLoadingOf });
  setTopEntryLookup(() => nav.top());
  setLoadingOwnerLookup(usePageEntry);
  const demo = createDemoApp();
  const sent: { method: string; path: string; body: unknown }[] = [];
  installAjax(
    {
      fetch: async (input, init) => {
        const request = new Request(input, init);
        const url = new URL(request.url);
        const text = typeof init?.body === 'string' ? init.body : '';
        sent.push({
          method: request.method,
          path: url.pathname,
          body: text ? (JSON.parse(text) as unknown) : Object.fromEntries(url.searchParams),
        });
        const response = await demo.fetch(request);
        if (response.headers.get('x-demo-transport')) throw new TypeError('Failed to fetch');
        return response;
      },
      toast: (title) => ui.showToast({ title, icon: 'none' }),
      notice: (title, content) => void ui.showModal({ title, content, showCancel: false }),
      relaunchLogin: () => void nav.reLaunch('pages/Login/Login'),
      headers: signInHeaders,
      timeoutMs: 60000,
    },
    TEST_BASE_URL,
  );
  setActivePinia(createPinia());
  return { storage, ui, nav, demo, sent };
}

/** Signs a demo account in against the in-process back end; returns what sign-in would store. */
export async function demoSignIn(demo: ReturnType<typeof createDemoApp>, account: DemoAccountName) {
  const { loginId, password } = demoAccounts[account];
  const response = await demo.fetch(
    new Request(`${TEST_BASE_URL}/user/custom/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userType: '0', loginId, password, loginType: 1 }),
    }),
  );
  const { data } = (await response.json()) as { data: DemoSignInAnswer };
  return { token: data.token, userInfo: data.user, customer: data.customer, answer: data };
}

export type AppEnv = ReturnType<typeof setupAppEnv>;

const shells: { unmount(): void }[] = [];

/** The page stack drawn as the app draws it (no tab bar), with the active store; unmounted by `unmountShells`. */
export function mountShell(env: AppEnv) {
  const wrapper = mount(AppShell, {
    props: {
      navigator: env.nav,
      tabItems: [],
      tabStyle: { color: '#000', selectedColor: '#111', backgroundColor: '#fff', iconWidth: 22 },
      windowBackground: '#F8F8F8',
    },
    global: { plugins: [getActivePinia()!] },
  });
  shells.push(wrapper);
  return wrapper;
}

export function unmountShells(): void {
  for (const wrapper of shells.splice(0)) wrapper.unmount();
}

/** Lets requests to the in-process back end, and the renders they cause, run to the end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await flushPromises();
    await nextTick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
