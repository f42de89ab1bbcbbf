// Holds one answer of the in-process back end until the test releases it, so a test can order
// answers (a late one after a newer one) without waiting for time.
import { settle, type AppEnv } from './app-env';

export interface HeldAnswer {
  /** The held request has reached the back end. */
  readonly asked: Promise<void>;
  /** Lets the answer go and waits until the screen has taken it. */
  release(): Promise<void>;
}

/**
 * Holds the next request of `path`; every other request passes at once. With `data`, the held request
 * is answered with it (an envelope of code 200) instead of by the back end.
 */
export function holdAnswer(env: AppEnv, path: string, data?: unknown): HeldAnswer {
  const demo = env.demo;
  const original = demo.fetch.bind(demo);
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let reached!: () => void;
  const asked = new Promise<void>((resolve) => (reached = resolve));
  let answered!: () => void;
  const done = new Promise<void>((resolve) => (answered = resolve));
  let held = false;
  demo.fetch = async (request: Request, ...rest: unknown[]) => {
    if (held || new URL(request.url).pathname !== path) return original(request, ...(rest as []));
    held = true;
    reached();
    await gate;
    try {
      if (data !== undefined) return Response.json({ code: 200, message: 'success', data });
      return await original(request, ...(rest as []));
    } finally {
      answered();
    }
  };
  return {
    asked,
    async release() {
      open();
      await done;
      await settle();
    },
  };
}
