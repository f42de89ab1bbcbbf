// One scripted answer per path, for tests of failure roads: a status and body, a delay,
// or a transport failure. Each script answers once and is then gone.
import type { MiddlewareHandler } from 'hono';

export const TRANSPORT_HEADER = 'x-demo-transport';
export interface ScriptedAnswer {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  /** A body sent as it stands (not JSON, or empty). */
  raw?: string;
  delayMs?: number;
  /** Drop the connection without an answer. */
  transport?: boolean;
  /** How many requests this script answers (default 1). */
  times?: number;
}

const scripts = new Map<string, ScriptedAnswer[]>();

export function addScript(path: string, answer: ScriptedAnswer): void {
  const list = scripts.get(path) ?? [];
  for (let i = 0; i < Math.max(1, answer.times ?? 1); i++) list.push(answer);
  scripts.set(path, list);
}

export function takeScript(path: string): ScriptedAnswer | undefined {
  const list = scripts.get(path);
  const next = list?.shift();
  if (list && list.length === 0) scripts.delete(path);
  return next;
}

export function clearScripts(): void {
  scripts.clear();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers a request with the script of its path, if there is one. */
export const scripted: MiddlewareHandler = async (c, next) => {
  const answer = takeScript(c.req.path);
  if (!answer) return next();
  if (answer.delayMs) await sleep(answer.delayMs);
  if (answer.transport) {
    // An answer cut off mid-body: the browser fails the request (a plain reset would be retried).
    const socket = (
      c.env as { incoming?: { socket?: { write(data: string): void; destroy(): void } } } | undefined
    )?.incoming?.socket;
    socket?.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"co');
    socket?.destroy();
    return new Response(null, { status: 599, headers: { [TRANSPORT_HEADER]: '1' } });
  }
  const status = answer.status ?? 200;
  if (answer.raw !== undefined)
    return new Response(answer.raw, { status, headers: { 'Content-Type': 'text/plain' } });
  return new Response(JSON.stringify(answer.body ?? null), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
};
