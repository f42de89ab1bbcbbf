// What a phone sent: every request of a page the kit opened, from its first one on.
import type { Page, Request } from 'playwright-core';

export interface SentRequest {
  method: string;
  /** The query of a GET, the JSON body of any other request (empty when it is no JSON). */
  params: Record<string, unknown>;
}

const sentBy = new WeakMap<Page, (SentRequest & { path: string })[]>();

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
  sentBy.set(page, sent);
  page.on('request', (request) => {
    const url = new URL(request.url());
    sent.push({ path: url.pathname, method: request.method(), params: paramsOf(request, url) });
  });
}

/** The requests the page has sent to `path` so far, oldest first. */
export function requests(page: Page, path: string): SentRequest[] {
  const sent = sentBy.get(page);
  if (!sent) throw new Error('requests are recorded only on pages opened by the kit');
  return sent.filter((r) => r.path === path).map(({ method, params }) => ({ method, params }));
}
