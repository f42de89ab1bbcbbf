import type { PageMessageName, PageMessages } from '../events/types';

type Handler = (payload?: unknown) => void;
export type PageMessageHandlers = { [K in PageMessageName]?: (payload: PageMessages[K]) => void };

/**
 * Messages between a page and the page that opened it. A message sent before anyone listens waits
 * for the first listener, so an opener may speak as soon as the page is on the stack.
 */
export class EventChannel {
  private readonly listeners = new Map<string, Set<Handler>>();
  private readonly waiting = new Map<string, unknown[]>();

  constructor(events?: PageMessageHandlers) {
    for (const [name, handler] of Object.entries(events ?? {}))
      if (handler) this.on(name as PageMessageName, handler as Handler);
  }

  on<K extends PageMessageName>(name: K, handler: (payload: PageMessages[K]) => void): void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(handler as Handler);
    const held = this.waiting.get(name);
    if (!held) return;
    this.waiting.delete(name);
    for (const payload of held) (handler as Handler)(payload);
  }

  off<K extends PageMessageName>(name: K, handler: (payload: PageMessages[K]) => void): void {
    this.listeners.get(name)?.delete(handler as Handler);
  }

  emit<K extends PageMessageName>(name: K, payload: PageMessages[K]): void {
    const set = this.listeners.get(name);
    if (!set || set.size === 0) {
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), payload]);
      return;
    }
    for (const handler of [...set]) handler(payload);
  }
}
