// What a tap on a push notification and a message received in the foreground do.
import { debug } from '@/platform/log';
import { buildUrl, navigateTo, openRoute } from '@/platform/navigation';
import { createLocalNotification, type PushMessage } from '@/platform/push';
import { useStore } from '@/store';
import { asText, codeOf } from '@/utils/format';

export interface PushPayload {
  projectId?: unknown;
  path?: unknown;
  record?: unknown;
  typeName?: unknown;
  title?: unknown;
  content?: unknown;
  local?: unknown;
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The payload as a record; text is read as JSON. Anything else is no payload. */
export function readPayload(raw: unknown): PushPayload | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw) as unknown;
    } catch {
      debug('push payload is no JSON', undefined, 'App');
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
}

export async function handlePushClick(message: PushMessage): Promise<void> {
  const store = useStore();
  if (!store.isLogin) return;
  const payload = readPayload(message?.payload);
  if (!payload) return;

  const wanted = payload.projectId;
  if (isPresent(wanted) && codeOf(wanted) !== codeOf(store.projectId)) {
    try {
      // the id goes on with the type it came with
      await store.changeProject(typeof wanted === 'number' ? wanted : asText(wanted));
    } catch {
      debug('push: project switch failed', undefined, 'App');
      return;
    }
  }

  if (isPresent(payload.path)) {
    const path = asText(payload.path);
    // only a route of the page table opens; its record is marked read once it has opened
    const opened = path ? await openRoute(path) : false;
    if (opened && isPresent(payload.record)) void store.readMsg(payload.record).catch(() => undefined);
    return;
  }
  await navigateTo(buildUrl('pages/Msg/MsgDetail', { typeName: asText(payload.typeName) }));
}

export function handlePushReceive(message: PushMessage): void {
  debug('receive', message, 'App');
  if (!message || typeof message !== 'object' || !('aps' in message)) return;
  const payload = readPayload(message.payload);
  if (!payload || payload.local) return;
  const copy = { ...payload, local: true };
  createLocalNotification({
    title: asText(payload.title),
    content: asText(payload.content),
    payload: JSON.stringify(copy),
  });
}
