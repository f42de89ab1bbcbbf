type Handler = (payload?: unknown) => void;

/** Messages between a page and the page that opened it. */
export class EventChannel {
  private readonly listeners = new Map<string, Set<Handler>>();

  constructor(events?: Record<string, Handler>) {
    for (const [name, handler] of Object.entries(events ?? {})) this.on(name, handler);
  }

  on(name: string, handler: Handler): void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(handler);
  }

  off(name: string, handler: Handler): void {
    this.listeners.get(name)?.delete(handler);
  }

  emit(name: string, payload?: unknown): void {
    for (const handler of [...(this.listeners.get(name) ?? [])]) handler(payload);
  }
}
