// The browser's stand-in for the push service: a generated identity kept beside the app's storage,
// an in-app banner for local notifications, and Notification.permission.
import { reactive } from 'vue';
import { config } from '@/config';
import type { LocalNotification, PushHandler, PushImpl, PushMessage } from './types';

/** The banner of the local notification on screen, if any. */
export const banner = reactive<{ current: LocalNotification | null }>({ current: null });
export const BANNER_MS = 4000;

// The push service keeps its own identity beside the app's storage, as a phone's push SDK does.
const CLIENT_ID_KEY = 'verdalis.push.clientid';
const PERMISSION_KEY = 'verdalis.push.permission';
// Test builds start allowed and with a fixed identity, so that tests that don't play the
// push service are not interrupted by the prompt or sent back to sign-in.
export const TEST_BUILD_CLIENT_ID = 'e2e-client';

function readKey(key: string): unknown {
  const text = window.localStorage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function newClientId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function createBrowserPush(): PushImpl & {
  click: (payload: unknown) => void;
  receive: (message: PushMessage) => void;
  setClientId: (id: string) => void;
  setPermission: (allowed: boolean) => void;
} {
  const clickHandlers: PushHandler[] = [];
  const receiveHandlers: PushHandler[] = [];
  let bannerTimer: ReturnType<typeof setTimeout> | undefined;

  function clientId(): string {
    const stored = readKey(CLIENT_ID_KEY);
    if (typeof stored === 'string' && stored) return stored;
    const id = config.testHooks ? TEST_BUILD_CLIENT_ID : newClientId();
    window.localStorage.setItem(CLIENT_ID_KEY, JSON.stringify(id));
    return id;
  }

  const impl = {
    getClientInfo: async () => ({ clientid: clientId() }),
    onClick: (handler: PushHandler) => void clickHandlers.push(handler),
    onReceive: (handler: PushHandler) => void receiveHandlers.push(handler),
    createLocalNotification: (notification: LocalNotification) => {
      banner.current = notification;
      clearTimeout(bannerTimer);
      bannerTimer = setTimeout(() => (banner.current = null), BANNER_MS);
    },
    notificationsAllowed: async () => {
      if (config.testHooks) {
        const stored = readKey(PERMISSION_KEY);
        if (typeof stored === 'boolean') return stored;
        return true;
      }
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    },
    openAppSettings: () => {
      if (typeof Notification === 'undefined') return;
      void Notification.requestPermission().catch(() => undefined);
    },
    click: (payload: unknown) => {
      for (const handler of [...clickHandlers]) handler({ payload });
    },
    receive: (message: PushMessage) => {
      for (const handler of [...receiveHandlers]) handler(message);
    },
    /** The identity the push service reports from the next launch on. */
    setClientId: (id: string) => {
      window.localStorage.setItem(CLIENT_ID_KEY, JSON.stringify(id));
    },
    /** The permission the next check reports (test builds). */
    setPermission: (allowed: boolean) => {
      window.localStorage.setItem(PERMISSION_KEY, JSON.stringify(allowed));
    },
  };
  return impl;
}
