// The demo back end: the back end's interface as the app speaks it, over a seeded sample project.
// Served over HTTP by server.ts, and called in-process by unit tests.
import { Hono, type MiddlewareHandler } from 'hono';
import { db, resetDb } from './db';
import { stale } from './envelope';
import { addScript, clearScripts, takeScript, type ScriptedAnswer } from './script';
import { routeModules } from './routes';

/** Path prefixes of the back end's API (everything else is the app, its files, or outside stand-ins). */
export const API_PREFIXES = ['/user/', '/business/', '/mc/', '/crud/', '/device/', '/operate/', '/bi/'];

/** API paths that answer without a sign-in. */
export const PUBLIC_PATHS = new Set(['/user/custom/login', '/user/mine/checkVersion']);

export const TRANSPORT_HEADER = 'x-demo-transport';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function isApi(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** The session of a request, by its `token` header. */
export function sessionOf(token: string | undefined) {
  return token ? db.sessions.get(token) : undefined;
}

const scripted: MiddlewareHandler = async (c, next) => {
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

const signedIn: MiddlewareHandler = async (c, next) => {
  const path = c.req.path;
  if (!isApi(path) || PUBLIC_PATHS.has(path)) return next();
  if (!sessionOf(c.req.header('token'))) return stale(c);
  return next();
};

export function createDemoApp() {
  const app = new Hono();

  // test controls: script one answer for a path, reset the data to the seed
  app.post('/__demo/script', async (c) => {
    const { path, ...answer } = await c.req.json<ScriptedAnswer & { path: string }>();
    addScript(path, answer);
    return c.json({ ok: true });
  });
  app.post('/__demo/reset', (c) => {
    resetDb();
    clearScripts();
    return c.json({ ok: true });
  });

  app.use('*', scripted);
  app.use('*', signedIn);
  for (const register of routeModules) register(app);
  return app;
}

export type DemoApp = ReturnType<typeof createDemoApp>;
