// Push notifications: the client identity, click and receive events, local notifications
// (an in-app banner in the browser), the notification permission and the app's settings.
import { reactive } from 'vue';
import { config } from '@/config';
import { debug } from '../log';
import { registerTestHooks } from '../test-hooks';

export interface PushClientInfo {
  clientid: string;
  [key: string]: unknown;
}

/** A message as the push service hands it over; `payload` is a record or its JSON text. */
export interface PushMessage {
  payload?: unknown;
  title?: string;
  content?: string;
  /** Present on messages the iOS push service delivers while the app runs. */
  aps?: unknown;
  [key: string]: unknown;
}

export type PushHandler = (message: PushMessage) => void;

export interface LocalNotification {
  title: string;
  content: string;
  payload: string;
}

export interface PushImpl {
  getClientInfo(): Promise<PushClientInfo>;
  onClick(handler: PushHandler): void;
  onReceive(handler: PushHandler): void;
  createLocalNotification(notification: LocalNotification): void;
  notificationsAllowed(): Promise<boolean>;
  openAppSettings(): void;
}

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

/** A scriptable push service for unit tests. */
export function createPushDouble(options: { clientid?: string; allowed?: boolean; fails?: boolean } = {}) {
  const clickHandlers: PushHandler[] = [];
  const receiveHandlers: PushHandler[] = [];
  const notifications: LocalNotification[] = [];
  let settingsOpened = 0;
  const state = { clientid: options.clientid ?? 'cid-test', allowed: options.allowed ?? true };
  return {
    notifications,
    state,
    settingsOpened: () => settingsOpened,
    getClientInfo: () =>
      options.fails
        ? Promise.reject(new Error('push offline'))
        : Promise.resolve({ clientid: state.clientid }),
    onClick: (handler: PushHandler) => void clickHandlers.push(handler),
    onReceive: (handler: PushHandler) => void receiveHandlers.push(handler),
    createLocalNotification: (n: LocalNotification) => void notifications.push(n),
    notificationsAllowed: () => Promise.resolve(state.allowed),
    openAppSettings: () => void settingsOpened++,
    click: (payload: unknown) => clickHandlers.forEach((h) => h({ payload })),
    receive: (message: PushMessage) => receiveHandlers.forEach((h) => h(message)),
    handlerCounts: () => ({ click: clickHandlers.length, receive: receiveHandlers.length }),
  } satisfies PushImpl & Record<string, unknown>;
}

let impl: PushImpl | null = null;
/** Hands a payload to the click handlers, as a tap on a notification does. */
let dispatchClick: ((payload: unknown) => void) | null = null;

function current(): PushImpl {
  if (!impl) {
    const browser = createBrowserPush();
    const { click, receive, setClientId, setPermission } = browser;
    registerTestHooks('push', { click, receive, setClientId, setPermission });
    impl = browser;
    dispatchClick = click;
  }
  return impl;
}

export function setPushImpl(next: PushImpl & { click?: (payload: unknown) => void }): void {
  impl = next;
  dispatchClick = next.click ?? null;
}

export const getClientInfo = (): Promise<PushClientInfo> => current().getClientInfo();
export const onPushClick = (handler: PushHandler): void => current().onClick(handler);
export const onPushReceive = (handler: PushHandler): void => current().onReceive(handler);
export const notificationsAllowed = (): Promise<boolean> => current().notificationsAllowed();
export const openAppSettings = (): void => current().openAppSettings();

export function createLocalNotification(notification: LocalNotification): void {
  debug('local notification', notification.title, 'platform/push');
  current().createLocalNotification(notification);
}

/** A tap on the banner hands its payload to the click handlers, as a tap on a notification would. */
export function tapBanner(): void {
  const shown = banner.current;
  if (!shown) return;
  banner.current = null;
  dispatchClick?.(shown.payload);
}
