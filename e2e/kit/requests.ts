// What a phone sent: every request of a page the kit opened, from its first one on.
import type { Page, Request } from 'playwright-core';

export interface SentRequest {
  method: string;
  /** The query of a GET, the JSON body of any other request (empty when it is no JSON). */
  params: Record<string, unknown>;
}

const sentBy = new WeakMap<Page, (SentRequest & { path: string })[]>();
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
  const sent: (SentRequest & { path: string })[] = [];
  const open = new Map<Request, string>();
  sentBy.set(page, sent);
  openBy.set(page, open);
  page.on('request', (request) => {
    const url = new URL(request.url());
    sent.push({ path: url.pathname, method: request.method(), params: paramsOf(request, url) });
    open.set(request, url.pathname);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** The paths of the page's requests (code and pictures too) still on their way, but those in `except`. */
export function openRequests(page: Page, except: string[] = []): string[] {
  return [...(openBy.get(page)?.values() ?? [])].filter((path) => !except.includes(path));
}

/** The requests the page has sent to `path` so far, oldest first. */
export function requests(page: Page, path: string): SentRequest[] {
  const sent = sentBy.get(page);
  if (!sent) throw new Error('requests are recorded only on pages opened by the kit');
  return sent.filter((r) => r.path === path).map(({ method, params }) => ({ method, params }));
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
