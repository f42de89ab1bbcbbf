import type { Context } from 'hono';

/** The back end's answer envelope. */
export function ok(c: Context, data: unknown = null) {
  return c.json({ code: 200, data, message: 'success' });
}

export function fail(c: Context, message: string, code = 500) {
  return c.json({ code, data: null, message });
}

export function notice(c: Context, message: string, data: unknown = null) {
  return c.json({ code: 800000, data, message });
}

export function stale(c: Context) {
  return c.json({ code: 100000, data: null, message: '登录已失效，请重新登录' });
}

/** A paged answer: `list` and `total`, `page` from 1. */
export function paged<T>(rows: T[], page: unknown, size: unknown, fallbackSize = 10) {
  const p = Math.max(1, Number(page) || 1);
  const s = Math.max(1, Number(size) || fallbackSize);
  return { list: rows.slice((p - 1) * s, p * s), total: rows.length };
}

/** Query parameters of a GET, or the JSON body of a POST, as one record. */
export async function params(c: Context): Promise<Record<string, unknown>> {
  if (c.req.method === 'GET') return c.req.query();
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
