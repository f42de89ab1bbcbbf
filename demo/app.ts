// The demo back end: the back end's interface as the app speaks it, over a seeded sample park.
// Served over HTTP by server.ts, and called in-process by unit tests.
import { Hono } from 'hono';
import * as features from './features';
import * as outside from './outside';
import { setDemoClock } from './kit/clock';
import { Refusal, fail } from './kit/envelope';
import { addScript, clearScripts, scripted, type ScriptedAnswer } from './kit/script';
import { signedIn } from './kit/session';
import { resetDb } from './kit/state';
import type { DemoRoutes } from './kit/register';

const everyRoutes: DemoRoutes[] = [...Object.values(features), ...Object.values(outside)];

export function createDemoApp() {
  const app = new Hono();

  // test controls: script one answer for a path, reset the data to the seed, set the clock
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
  app.post('/__demo/clock', async (c) => {
    const { at } = await c.req.json<{ at: string | number | null }>();
    try {
      setDemoClock(at);
    } catch {
      return c.json({ ok: false }, 400);
    }
    return c.json({ ok: true });
  });

  app.use('*', scripted);
  app.use('*', signedIn);
  for (const register of everyRoutes) register(app);
  // a kit check that turns the request down answers with the envelope, as the back end does
  app.onError((error, c) => {
    if (error instanceof Refusal) return fail(c, error.message, error.code);
    console.error(error);
    return c.text('demo back end failed', 500);
  });
  return app;
}

export type DemoApp = ReturnType<typeof createDemoApp>;
