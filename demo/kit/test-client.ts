// For the demo's own tests: calls the demo app in-process as the app's client does (GET parameters
// as a query, POST as a JSON body, the `token` header), after signing a park account in.
import type { Hono } from 'hono';
import { DEMO_USERS } from '../park/accounts';

export const TEST_BASE = 'http://demo.test';

export interface Answer<T = unknown> {
  status: number;
  code: number;
  data: T;
  message: string;
}

export function demoClient(app: Hono) {
  async function call<T = unknown>(
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, unknown> = {},
    token = '',
  ): Promise<Answer<T>> {
    const query = new URLSearchParams(
      Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ).toString();
    const res = await app.fetch(
      new Request(`${TEST_BASE}${path}${method === 'GET' && query ? `?${query}` : ''}`, {
        method,
        headers: { token, 'Content-Type': 'application/json' },
        body: method === 'POST' ? JSON.stringify(params) : undefined,
      }),
    );
    const text = await res.text();
    let body: Partial<Answer<T>> = {};
    try {
      body = JSON.parse(text) as Partial<Answer<T>>;
    } catch {
      // not an envelope (a 404 page, a file): status only
    }
    return {
      status: res.status,
      code: Number(body.code),
      data: body.data as T,
      message: String(body.message),
    };
  }

  return {
    call,
    /** Signs a park user in by login id; returns its token. */
    async signIn(loginId: string): Promise<string> {
      const user = DEMO_USERS.find((u) => u.loginId === loginId);
      if (!user) throw new Error(`no demo user ${loginId}`);
      const answer = await call<{ token: string }>('POST', '/user/custom/login', {
        loginId,
        password: user.password,
      });
      if (answer.code !== 200) throw new Error(`sign-in of ${loginId} failed: ${answer.message}`);
      return answer.data.token;
    },
  };
}
