// App-wide events between open screens (workReload, viewsChange, addQuestion).
type Handler = (payload?: unknown) => void;

const handlers = new Map<string, Set<Handler>>();

export function on(name: string, handler: Handler): void {
  let set = handlers.get(name);
  if (!set) handlers.set(name, (set = new Set()));
  set.add(handler);
}

/** The handler a `once` wrapper stands for, so that `off` with the handler removes it too. */
const onceOf = new WeakMap<Handler, Handler>();

/** Removes one handler (also one added with `once`); other listeners of the same event stay. */
export function off(name: string, handler: Handler): void {
  const set = handlers.get(name);
  if (!set) return;
  if (set.delete(handler)) return;
  for (const fn of set)
    if (onceOf.get(fn) === handler) {
      set.delete(fn);
      return;
    }
}

export function once(name: string, handler: Handler): void {
  const wrapped: Handler = (payload) => {
    handlers.get(name)?.delete(wrapped);
    handler(payload);
  };
  onceOf.set(wrapped, handler);
  on(name, wrapped);
}

export function emit(name: string, payload?: unknown): void {
  for (const handler of [...(handlers.get(name) ?? [])]) handler(payload);
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}
