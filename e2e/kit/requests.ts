// What a phone sent: every request of a page the kit opened, from its first one on.
import type { Page, Request } from 'playwright-core';

export interface SentRequest {
  method: string;
  /** The query of a GET, the JSON body of any other request (empty when it is no JSON). */
  params: Record<string, unknown>;
}

type Recorded = SentRequest & { path: string; request: Request };

const sentBy = new WeakMap<Page, Recorded[]>();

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
  sentBy.set(page, sent);
  page.on('request', (request) => {
    const url = new URL(request.url());
    sent.push({ path: url.pathname, method: request.method(), params: paramsOf(request, url), request });
  });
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
