// The back end's answer envelope: 200 with data, a failure code with its message, 800000 for a
// notice, 100000 for a stale sign-in. A route may also throw a `Refusal`; the app answers it as a failure.
import type { Context } from 'hono';
import type { Params } from './params';

export const CODE_OK = 200;
export const CODE_FAIL = 500;
export const CODE_STALE = 100000;
export const CODE_NOTICE = 800000;

export function ok(c: Context, data: unknown = null) {
  return c.json({ code: CODE_OK, data, message: 'success' });
}

export function fail(c: Context, message: string, code = CODE_FAIL) {
  return c.json({ code, data: null, message });
}

export function notice(c: Context, message: string, data: unknown = null) {
  return c.json({ code: CODE_NOTICE, data, message });
}

export function stale(c: Context) {
  return fail(c, '登录已失效，请重新登录', CODE_STALE);
}

/** A request the back end turns down; thrown by the kit's checks, answered with `fail` (or `stale`). */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = CODE_FAIL,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuse(message: string, code = CODE_FAIL): never {
  throw new Refusal(message, code);
}

/** A paged answer of the rows: `list` and `total`, `page` from 1, `size` from the request or the back end's. */
export function paged<T>(rows: T[], p: Params, fallbackSize = 10) {
  const page = Math.max(1, Math.trunc(p.number('page') ?? 1) || 1);
  const size = Math.max(1, Math.trunc(p.number('size') ?? fallbackSize) || fallbackSize);
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}
