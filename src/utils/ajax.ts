// The one road from the screens to the back end: joins a catalogue path to the base URL, adds the
// sign-in headers from storage, and unwraps the answer envelope. Failures are reported here, once.
import { config as appConfig } from '@/config';
import { isCode } from './format';

export interface ResponseEnvelope<T = unknown> {
  code: number;
  data: T;
  message?: string;
  error?: string;
}

export type Method = 'GET' | 'POST';
export type Params = Record<string, unknown>;

export const TEXT_NETWORK_FAILED = '请求出现异常';
export const TEXT_BAD_DATA = '数据异常，请重试';
export const TEXT_NOTICE_TITLE = '操作提示';
export const ERROR_NOT_OBJECT = '后台返回数据错误';

export type AjaxFailureKind = 'transport' | 'status' | 'shape' | 'code';

/** A failed request, already reported to the user. */
export class AjaxError extends Error {
  constructor(
    readonly kind: AjaxFailureKind,
    message: string,
    readonly body?: unknown,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'AjaxError';
  }
}

export interface AjaxDeps {
  fetch: typeof fetch;
  toast(text: string): void;
  notice(title: string, text: string): void;
  /** Sends the user to the sign-in page, closing every page. */
  relaunchLogin(): void;
  /** The two sign-in headers, read from storage at the moment of sending. */
  headers(): { token: string; customer: string };
  timeoutMs: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function queryString(params: Params): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    search.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : text(value));
  }
  const qs = search.toString();
  return qs ? `?${qs}` : '';
}

/** A result that neither succeeds nor fails: the caller's continuation never runs. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** What sending needs: the transport, the sign-in headers and the time-out. */
export type Transport = Pick<AjaxDeps, 'fetch' | 'headers' | 'timeoutMs'>;

/** A request on its way: its response and whole body. */
export type Sent = Promise<[Response, unknown]>;

function requestKey(method: Method, path: string, params: Params): string {
  return `${method} ${path}${method === 'GET' ? queryString(params) : ` ${JSON.stringify(params)}`}`;
}

/** Sends the request and reads its whole body; the time-out runs until the last byte. */
async function send(transport: Transport, url: string, method: Method, params: Params): Sent {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), transport.timeoutMs);
  const { token, customer } = transport.headers();
  try {
    const response = await transport.fetch(url + (method === 'GET' ? queryString(params) : ''), {
      method,
      headers:
        method === 'POST' ? { token, customer, 'Content-Type': 'application/json' } : { token, customer },
      body: method === 'POST' ? JSON.stringify(params) : undefined,
      signal: controller.signal,
    });
    return [response, await readBody(response)];
  } finally {
    clearTimeout(timer);
  }
}

async function readBody(response: Response): Promise<unknown> {
  const raw = await response.text();
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** Requests sent ahead, before anyone asks: each is taken by the first request that matches it. */
export type HeadStarts = Map<string, Sent>;

/**
 * Sends a request before the screen that asks it exists (the first screen's, while the app's code
 * is still arriving). Nothing is judged here: the first matching request takes the answer and
 * applies the envelope rules to it as to its own.
 */
export function sendAhead(
  headStarts: HeadStarts,
  transport: Transport,
  baseURL: string,
  method: Method,
  path: string,
  params: Params = {},
): Sent {
  const sent = send(transport, baseURL + path, method, params);
  sent.catch(() => undefined);
  headStarts.set(requestKey(method, path, params), sent);
  return sent;
}

export function createAjax(deps: AjaxDeps, baseURL: string, headStarts: HeadStarts = new Map()) {
  const config = { baseURL };

  function sendOrTake(method: Method, path: string, params: Params): Sent {
    const key = requestKey(method, path, params);
    const ahead = headStarts.get(key);
    if (!ahead) return send(deps, config.baseURL + path, method, params);
    headStarts.delete(key);
    return ahead;
  }

  async function request<T = unknown>(method: Method, path: string, params: Params = {}): Promise<T> {
    let response: Response;
    let body: unknown;
    try {
      [response, body] = await sendOrTake(method, path, params);
    } catch (cause) {
      deps.toast(TEXT_NETWORK_FAILED);
      throw new AjaxError('transport', cause instanceof Error ? cause.message : TEXT_NETWORK_FAILED);
    }
    if (response.status !== 200) {
      const error = isObject(body) ? text(body.error) : '';
      deps.toast(error || TEXT_NETWORK_FAILED);
      throw new AjaxError('status', error || `HTTP ${response.status}`, body, response.status);
    }
    if (!isObject(body)) {
      deps.toast(TEXT_BAD_DATA);
      throw new AjaxError('shape', ERROR_NOT_OBJECT, body, 200);
    }
    const envelope = body as unknown as ResponseEnvelope<T>;
    const code = envelope.code;
    if (isCode(code, 200)) return envelope.data;
    if (isCode(code, 100000)) {
      deps.relaunchLogin();
      return never<T>();
    }
    if (isCode(code, 800000)) {
      deps.notice(TEXT_NOTICE_TITLE, text(envelope.message));
      return envelope.data;
    }
    const message = text(envelope.message);
    deps.toast(message || TEXT_BAD_DATA);
    throw new AjaxError('code', message || TEXT_BAD_DATA, body, 200);
  }

  return {
    config,
    request,
    get: <T = unknown>(path: string, params: Params = {}) => request<T>('GET', path, params),
    post: <T = unknown>(path: string, params: Params = {}) => request<T>('POST', path, params),
  };
}

export type Ajax = ReturnType<typeof createAjax>;

let instance: Ajax | null = null;
const headStarts: HeadStarts = new Map();

export function installAjax(deps: AjaxDeps, baseURL = appConfig.apiBaseUrl): Ajax {
  instance = createAjax(deps, baseURL, headStarts);
  return instance;
}

/** Sends a request ahead for the client installed later (see `sendAhead`). */
export function requestAhead(transport: Transport, method: Method, path: string, params?: Params): Sent {
  return sendAhead(headStarts, transport, appConfig.apiBaseUrl, method, path, params);
}

/** Answers sent ahead that nobody took are dropped, so none is taken long after it was asked. */
export function dropRequestsAhead(): void {
  headStarts.clear();
}

function current(): Ajax {
  if (!instance) throw new Error('ajax not installed');
  return instance;
}

/** The app's one client; installed at start-up. */
export const ajax = {
  get config() {
    return current().config;
  },
  request: <T = unknown>(method: Method, path: string, params?: Params) =>
    current().request<T>(method, path, params),
  get: <T = unknown>(path: string, params?: Params) => current().get<T>(path, params),
  post: <T = unknown>(path: string, params?: Params) => current().post<T>(path, params),
};
