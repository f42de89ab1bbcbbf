/*
 * Runs the ajax client against the in-process demo back end, with scripted answers playing the
 * failures and special codes. Each test gets its client from `harness`, which records toasts,
 * notices, relaunches and outgoing requests, then checks what the caller receives against what was
 * reported or sent. Scripts and the demo database are shared module state, hence the reset before
 * each test. An answer has to be scripted before its request leaves, which matters most for
 * requests sent ahead, as those leave at once.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDemoApp } from '../../demo/app';
import { resetDb, db } from '../../demo/kit/state';
import { addScript, clearScripts } from '../../demo/kit/script';
import { AjaxError, createAjax, sendAhead, type AjaxDeps, type HeadStarts } from './ajax';
import { signInHeaders } from './sign-in-headers';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';

const BASE = 'http://demo.test';

/**
 * Gives each call its own demo app and recording lists; `overrides` replaces single dependencies.
 * With `fetch` overridden nothing is recorded, so `sent` stays empty. Pass `headStarts` to share
 * the map with `sendAhead`; otherwise `createAjax` makes an empty one.
 */
function harness(overrides: Partial<AjaxDeps> = {}, headStarts?: HeadStarts) {
  const app = createDemoApp();
  const toasts: string[] = [];
  const notices: string[] = [];
  const relaunch = vi.fn();
  const sent: Request[] = [];
  const deps: AjaxDeps = {
    fetch: async (input, init) => {
      const request = new Request(input, init);
      // Copied before the app gets it: a body can be read only once, and tests read it again from
      // `sent`.
      sent.push(request.clone());
      const response = await app.fetch(request);
      // An answer with this header plays a lost connection: it becomes a rejection, as from a
      // browser's fetch, so the client takes its `catch` branch and never sees a status.
      if (response.headers.get('x-demo-transport')) throw new TypeError('Failed to fetch');
      return response;
    },
    toast: (text) => toasts.push(text),
    notice: (_title, text) => notices.push(text),
    relaunchLogin: relaunch,
    headers: () => ({ token: 'tok', customer: 'C01' }),
    timeoutMs: 60000,
    ...overrides,
  };
  return { ajax: createAjax(deps, BASE, headStarts), deps, toasts, notices, relaunch, sent };
}

const PATH = '/mc/msg/readNum';

beforeEach(() => {
  resetDb();
  clearScripts();
  db.sessions.set('tok', { token: 'tok', userId: 'u1' });
});

describe('outcome rules, in their order', () => {
  // The rows follow the order of checks in `request`: transport, status, shape, code. The second
  // row depends on that order: its body says code 200, but HTTP 500 is judged first, so it fails
  // with the body's error text. Code 401 has no branch of its own and ends as a plain failure.
  test.each([
    ['transport failure', { transport: true }, '请求出现异常', 'transport'],
    [
      'HTTP 500 with a body holding code 200',
      { status: 500, body: { code: 200, error: '服务器内部错误' } },
      '服务器内部错误',
      'status',
    ],
    ['HTTP 502 without error text', { status: 502, raw: '' }, '请求出现异常', 'status'],
    ['a JSON list', { body: [1, 2] }, '数据异常，请重试', 'shape'],
    ['a JSON text', { body: 'ok' }, '数据异常，请重试', 'shape'],
    ['a number', { body: 7 }, '数据异常，请重试', 'shape'],
    ['an empty body', { raw: '' }, '数据异常，请重试', 'shape'],
    ['a body that is not JSON', { raw: '<html>oops</html>' }, '数据异常，请重试', 'shape'],
    ['a failure code with its message', { body: { code: 500, message: '设备不存在' } }, '设备不存在', 'code'],
    ['a failure code without message', { body: { code: 401 } }, '数据异常，请重试', 'code'],
  ])('%s fails with one toast', async (_name, answer, toast, kind) => {
    const { ajax, toasts, relaunch } = harness();
    addScript(PATH, answer);
    // Turns the rejection into a value to inspect; a request that succeeded would yield its data
    // here and fail the `AjaxError` check.
    const error = await ajax.get(PATH).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AjaxError);
    expect((error as AjaxError).kind).toBe(kind);
    expect(toasts).toEqual([toast]);
    expect(relaunch).not.toHaveBeenCalled();
  });

  test('the not-an-object failure carries the text that is never shown', async () => {
    const { ajax, toasts } = harness();
    addScript(PATH, { body: [] });
    // An empty list is refused although `typeof` calls it an object. The error keeps this text for
    // the calling code, while the toast shows `TEXT_BAD_DATA`.
    await expect(ajax.get(PATH)).rejects.toThrow('后台返回数据错误');
    expect(toasts).not.toContain('后台返回数据错误');
  });

  // The null and 0 rows guard against a truthiness test on the data: success hangs on the code,
  // and the data is passed on as it came.
  test.each([
    ['an object', { a: 1 }],
    ['null', null],
    ['a number', 0],
    ['a list', [{ id: 1 }]],
  ])('code 200 hands on data (%s)', async (_name, data) => {
    const { ajax, toasts } = harness();
    addScript(PATH, { body: { code: 200, data } });
    await expect(ajax.get(PATH)).resolves.toEqual(data);
    expect(toasts).toEqual([]);
  });

  test('code 800000 shows the notice and hands on data without waiting for it', async () => {
    const { ajax, notices, toasts } = harness();
    addScript(PATH, { body: { code: 800000, data: { n: 3 }, message: '今日已签到' } });
    await expect(ajax.post(PATH)).resolves.toEqual({ n: 3 });
    expect(notices).toEqual(['今日已签到']);
    expect(toasts).toEqual([]);
  });

  test('code 100000 relaunches sign-in and never settles', async () => {
    // No answer is scripted: this token has no session, so the demo back end itself reports the
    // stale sign-in.
    const { ajax, relaunch, toasts } = harness({ headers: () => ({ token: 'stale', customer: '' }) });
    const settled = vi.fn();
    // One spy takes both outcomes, so a rejection would be noticed as much as a result.
    void ajax.get(PATH).then(settled, settled);
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledTimes(1));
    // The relaunch is called just before the pending promise is returned, so this real pause gives
    // a wrong settlement time to reach the spy.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  const aborted = () => new DOMException('aborted', 'AbortError');
  // A body whose first bytes came but whose end never does, cut off when the request is aborted.
  const stalledBody = (signal: AbortSignal | null | undefined) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"code":200,'));
        // A hand-made `Response` is not tied to the signal, so the stream must be broken here for
        // the pending body read to reject.
        signal?.addEventListener('abort', () => controller.error(aborted()));
      },
    });
  // The second row holds `send` to clearing its timer only after the body is read; cleared on
  // arrival of the headers, it would leave this request hanging.
  test.each<[string, AjaxDeps['fetch']]>([
    [
      'no answer at all',
      (_input, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(aborted()))),
    ],
    [
      'headers, then a body that never ends',
      (_input, init) => Promise.resolve(new Response(stalledBody(init?.signal), { status: 200 })),
    ],
  ])('a request not finished within the time-out (%s) fails like a network failure', async (_n, fetch) => {
    // Must precede the request, so that the `setTimeout` inside `send` is the fake one.
    vi.useFakeTimers();
    try {
      const { ajax, toasts } = harness({ fetch });
      const result = ajax.get(PATH).catch((e: unknown) => e);
      // The limit is 60000 ms: at 59999 nothing is reported yet, and one more millisecond aborts
      // the request.
      await vi.advanceTimersByTimeAsync(59999);
      expect(toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(((await result) as AjaxError).kind).toBe('transport');
      expect(toasts).toEqual(['请求出现异常']);
    } finally {
      // Other tests wait on real timers, so the fake ones go even when an assertion throws.
      vi.useRealTimers();
    }
  });
});

describe('what goes out', () => {
  test('GET sends parameters as the query, POST as a JSON body, both to base URL + path', async () => {
    const { ajax, sent } = harness();
    addScript(PATH, { body: { code: 200, data: null }, times: 2 });
    await ajax.get(PATH, { projectId: '12', page: 1, name: '东 区&1' });
    await ajax.post(PATH, { projectId: '12', page: 1 });
    const [get, post] = sent;
    // The space becomes `+` and the ampersand `%26`, so the name stays one parameter. The page is
    // text here but remains the number 1 in the JSON body.
    expect(get!.url).toBe(`${BASE}${PATH}?projectId=12&page=1&name=%E4%B8%9C+%E5%8C%BA%261`);
    expect(get!.method).toBe('GET');
    expect(post!.url).toBe(`${BASE}${PATH}`);
    expect(await post!.json()).toEqual({ projectId: '12', page: 1 });
  });

  test('without parameters: no query with GET, the empty object with POST', async () => {
    const { ajax, sent } = harness();
    addScript(PATH, { body: { code: 200, data: null }, times: 2 });
    await ajax.get(PATH);
    await ajax.post(PATH);
    expect(sent[0]!.url).toBe(`${BASE}${PATH}`);
    expect(await sent[1]!.text()).toBe('{}');
  });

  test('headers are read from storage at each request', async () => {
    const storage = createStorageDouble();
    setStorageImpl(storage);
    // One client sends all three requests, so the differing headers prove that `headers()` runs
    // per request and not once at creation.
    const { ajax, sent } = harness({ headers: signInHeaders });
    addScript(PATH, { body: { code: 200, data: null }, times: 3 });
    await ajax.get(PATH);
    storage.set('token', 'tok');
    storage.set('customer', { customerCode: 'GZ-07', customerName: '园林' });
    await ajax.get(PATH);
    storage.remove('token');
    storage.remove('customer');
    await ajax.get(PATH);
    expect(sent.map((r) => [r.headers.get('token'), r.headers.get('customer')])).toEqual([
      ['', ''],
      ['tok', 'GZ-07'],
      ['', ''],
    ]);
  });

  test('a stored token or customer code that cannot be a header goes empty: the back end answers signed out', async () => {
    // `Request` throws on header values with such characters, which would surface as a network
    // failure. Sent empty, the request gets through and the user lands on the sign-in page.
    setStorageImpl(createStorageDouble({ token: '令牌', customer: { customerCode: '绿园' } }));
    const { ajax, sent, relaunch } = harness({ headers: signInHeaders });
    void ajax.get(PATH);
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledOnce());
    expect(sent.map((r) => [r.headers.get('token'), r.headers.get('customer')])).toEqual([['', '']]);
  });

  test('the base URL can be read and changed through config', async () => {
    const { ajax, sent } = harness();
    expect(ajax.config.baseURL).toBe(BASE);
    ajax.config.baseURL = 'http://other.test';
    addScript(PATH, { body: { code: 200, data: 1 } });
    await ajax.get(PATH);
    expect(sent[0]!.url).toBe(`http://other.test${PATH}`);
  });
});

describe('a request sent ahead', () => {
  // Sends the request before returning, through the same dependencies and map as the client, so
  // `sent` and `toasts` cover both. Script the answer before calling this.
  function ahead(params: Record<string, unknown> = {}) {
    const headStarts: HeadStarts = new Map();
    const h = harness({}, headStarts);
    sendAhead(headStarts, h.deps, BASE, 'GET', PATH, params);
    return h;
  }

  test.each([
    ['data', { body: { code: 200, data: 7 } }, { value: 7 }],
    ['a failure code', { body: { code: 500, message: '设备不存在' } }, { toast: '设备不存在' }],
    ['a transport failure', { transport: true }, { toast: '请求出现异常' }],
  ])('answering %s is judged by the request that takes it', async (_name, answer, outcome) => {
    addScript(PATH, answer);
    const { ajax, toasts, sent } = ahead();
    // Lets the early answer land while nobody has asked for it; a toast at this point would mean
    // it was judged too soon.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts).toEqual([]);
    // Joining the toasts also checks their number: two would give a comma-separated text that
    // matches no row.
    const result = await ajax.get(PATH).then(
      (value) => ({ value }),
      () => ({ toast: toasts.join() }),
    );
    expect(result).toEqual(outcome);
    // A single request on record shows that `get` took the early one and sent none of its own.
    expect(sent).toHaveLength(1);
  });

  test('a stale sign-in answer sent ahead relaunches the sign-in page and never settles', async () => {
    addScript(PATH, { body: { code: 100000, message: '登录过期' } });
    const { ajax, relaunch } = ahead();
    let settled = false;
    void ajax.get(PATH).finally(() => (settled = true));
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledTimes(1));
    expect(settled).toBe(false);
  });

  test('is taken once, and only by the same request', async () => {
    addScript(PATH, { body: { code: 200, data: 'ahead' } });
    addScript(PATH, { body: { code: 200, data: 'asked' }, times: 2 });
    const { ajax, sent } = ahead({ projectId: 'P1' });
    // P2 differs in its query and so in its key: it is sent anew and leaves the early answer in
    // the map. The first P1 call takes that answer without sending, and the second finds the entry
    // gone and sends. That makes three requests for four answers' worth of asking: P1 ahead, P2,
    // P1.
    expect(await ajax.get(PATH, { projectId: 'P2' })).toBe('asked');
    expect(await ajax.get(PATH, { projectId: 'P1' })).toBe('ahead');
    expect(await ajax.get(PATH, { projectId: 'P1' })).toBe('asked');
    expect(sent.map((r) => new URL(r.url).search)).toEqual([
      '?projectId=P1',
      '?projectId=P2',
      '?projectId=P1',
    ]);
  });
});

afterEach(() => clearScripts());
