// Push notifications: the client identity, click and receive events, local notifications
// (an in-app banner in the browser), the notification permission and the app's settings.
import { debug } from '../log';
import { registerTestHooks } from '../test-hooks';
import { banner, createBrowserPush } from './browser';
import type { LocalNotification, PushClientInfo, PushHandler, PushImpl } from './types';

export type * from './types';
export { banner, BANNER_MS, createBrowserPush, TEST_BUILD_CLIENT_ID } from './browser';
export { createPushDouble } from './double';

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
