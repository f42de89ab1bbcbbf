// What a phone sent: every request of a page the kit opened, from its first one on.
import type { Page, Request, Route } from 'playwright-core';

export interface SentRequest {
  method: string;
  /** The query of a GET, the JSON body of any other request (empty when it is no JSON). */
  params: Record<string, unknown>;
}

type Recorded = SentRequest & { path: string; request: Request };

const sentBy = new WeakMap<Page, Recorded[]>();
const openBy = new WeakMap<Page, Map<Request, string>>();

function paramsOf(request: Request, url: URL): Record<string, unknown> {
  if (request.method() === 'GET') return Object.fromEntries(url.searchParams);
  try {
    const body = request.postDataJSON() as unknown;
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function recordRequests(page: Page): void {
  const sent: Recorded[] = [];
  const open = new Map<Request, string>();
  sentBy.set(page, sent);
  openBy.set(page, open);
  page.on('request', (request) => {
    const url = new URL(request.url());
    sent.push({ path: url.pathname, method: request.method(), params: paramsOf(request, url), request });
    open.set(request, url.pathname);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** The paths of the page's requests (code and pictures too) still on their way, but those in `except`. */
export function openRequests(page: Page, except: string[] = []): string[] {
  return [...(openBy.get(page)?.values() ?? [])].filter((path) => !except.includes(path));
}

function recorded(page: Page): Recorded[] {
  const sent = sentBy.get(page);
  if (!sent) throw new Error('requests are recorded only on pages opened by the kit');
  return sent;
}

/** The requests the page has sent to `path` so far, oldest first. */
export function requests(page: Page, path: string): SentRequest[] {
  return recorded(page)
    .filter((r) => r.path === path)
    .map(({ method, params }) => ({ method, params }));
}

/** The requests sent to `path` as they left the page: address, headers and raw body. */
export async function rawRequests(
  page: Page,
  path: string,
): Promise<{ method: string; url: URL; headers: Record<string, string>; body: string | null }[]> {
  return Promise.all(
    recorded(page)
      .filter((r) => r.path === path)
      .map(async ({ request }) => ({
        method: request.method(),
        url: new URL(request.url()),
        headers: await request.allHeaders(),
        body: request.postData(),
      })),
  );
}

export interface HeldRequests {
  /** The `n`th request held (from 0), once the page has sent it. */
  nth(n: number): Promise<Route>;
  /** Lets the `n`th request go on to the back end and waits for its answer to arrive. */
  release(n: number): Promise<void>;
}

/**
 * Holds every request the page sends to `path` until the test releases it, so a test can act while
 * an answer is out for as long as it needs, whatever the machine's speed.
 */
export async function holdRequests(page: Page, path: string): Promise<HeldRequests> {
  const held: Route[] = [];
  const waiting: (() => void)[] = [];
  await page.route(
    (url) => url.pathname === path,
    (route) => {
      held.push(route);
      for (const wake of waiting.splice(0)) wake();
    },
  );
  async function nth(n: number): Promise<Route> {
    while (held.length <= n) await new Promise<void>((wake) => waiting.push(wake));
    return held[n]!;
  }
  return {
    nth,
    async release(n) {
      const route = await nth(n);
      const answered = page.waitForResponse((r) => r.request() === route.request());
      await route.continue();
      await answered;
    },
  };
}

/** Waits until none of the page's requests is on its way, but those in `except`. */
export async function requestsDone(page: Page, except: string[] = []): Promise<void> {
  while (openRequests(page, except).length > 0) {
    await new Promise<void>((resolve) => {
      const done = () => {
        page.off('requestfinished', done);
        page.off('requestfailed', done);
        resolve();
      };
      page.on('requestfinished', done);
      page.on('requestfailed', done);
    });
  }
}
