// App-wide events between open screens, typed by the event table in types.ts.
import type { EventArgs, EventHandler, EventName } from './types';

export type * from './types';

type Handler = (payload?: unknown) => void;

const handlers = new Map<EventName, Set<Handler>>();

export function on<K extends EventName>(name: K, handler: EventHandler<K>): void {
  let set = handlers.get(name);
  if (!set) handlers.set(name, (set = new Set()));
  set.add(handler as Handler);
}

/** The handler a `once` wrapper stands for, so that `off` with the handler removes it too. */
const onceOf = new WeakMap<Handler, Handler>();

/** Removes one handler (also one added with `once`); other listeners of the same event stay. */
export function off<K extends EventName>(name: K, handler: EventHandler<K>): void {
  const set = handlers.get(name);
  if (!set) return;
  if (set.delete(handler as Handler)) return;
  for (const fn of set)
    if (onceOf.get(fn) === handler) {
      set.delete(fn);
      return;
    }
}

export function once<K extends EventName>(name: K, handler: EventHandler<K>): void {
  const wrapped: Handler = (payload) => {
    handlers.get(name)?.delete(wrapped);
    (handler as Handler)(payload);
  };
  onceOf.set(wrapped, handler as Handler);
  on(name, wrapped);
}

export function emit<K extends EventName>(name: K, ...[payload]: EventArgs<K>): void {
  for (const handler of [...(handlers.get(name) ?? [])]) handler(payload);
}

export function listenerCount(name: EventName): number {
  return handlers.get(name)?.size ?? 0;
}
