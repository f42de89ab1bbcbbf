/*
 * Keeps handlers and notifications in arrays, so a test can play both sides of a push service.
 * Handlers registered through onClick and onReceive run when the test calls click or receive,
 * synchronously and in registration order. The returned notifications and state are the live
 * objects, so a test that changes state.allowed changes the next answer.
 */
import type { LocalNotification, PushHandler, PushImpl, PushMessage } from './types';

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
    // A function, since a plain property would keep the 0 copied at creation.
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
