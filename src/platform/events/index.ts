// App-wide events between open screens (workReload, viewsChange, addQuestion).
type Handler = (payload?: unknown) => void;

const handlers = new Map<string, Set<Handler>>();

export function on(name: string, handler: Handler): void {
  let set = handlers.get(name);
  if (!set) handlers.set(name, (set = new Set()));
  set.add(handler);
}

/** Removes one handler; other listeners of the same event stay. */
export function off(name: string, handler: Handler): void {
  handlers.get(name)?.delete(handler);
}

export function once(name: string, handler: Handler): void {
  const wrapped: Handler = (payload) => {
    off(name, wrapped);
    handler(payload);
  };
  on(name, wrapped);
}

export function emit(name: string, payload?: unknown): void {
  for (const handler of [...(handlers.get(name) ?? [])]) handler(payload);
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}
