// The app's test hooks (window.__verdalis) called from the test, typed by the app's own table.
import type { Page } from 'playwright-core';
import type { TestHooks } from '../../src/platform/test-hooks';

type Remote<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

export type PageHooks = { [M in keyof TestHooks]: Remote<TestHooks[M]> };

/** `hooks(page).map.state()` runs `__verdalis.map.state()` in the page and hands back its answer. */
export function hooks(page: Page): PageHooks {
  const call = (module: string, name: string, args: unknown[]) =>
    page.evaluate(
      ([m, n, a]) => {
        const all = (window as unknown as { __verdalis?: Record<string, Record<string, unknown>> })
          .__verdalis;
        const fn = all?.[m]?.[n];
        if (typeof fn !== 'function') throw new Error(`no test hook ${m}.${n} on this page`);
        return (fn as (...x: unknown[]) => unknown)(...a);
      },
      [module, name, args] as const,
    );
  return new Proxy({} as PageHooks, {
    get: (_root, module: string) =>
      new Proxy(
        {},
        {
          get:
            (_mod, name: string) =>
            (...args: unknown[]) =>
              call(module, name, args),
        },
      ),
  });
}
