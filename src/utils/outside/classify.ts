// The image-classification service: a photo's Base64 text in a form body, the access token in the
// query. It is sent straight to the service, without the back end's sign-in headers or envelope;
// the token and the photo go only into the request, never into a log, a message or storage.
import { config } from '@/config';
import { asText } from '@/utils/format';

/** The service's two classifiers; nothing from outside chooses the path. */
export type ClassifyKind = 'plant' | 'animal';

export const CLASSIFY_PATH = '/rest/2.0/image-classify/v1/';

export type ClassifyFailure = 'transport' | 'status' | 'shape' | 'service' | 'empty';

/** A recognition that gave no entry; its message never holds the token or the photo. */
export class ClassifyError extends Error {
  constructor(
    readonly kind: ClassifyFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ClassifyError';
  }
}

/** One ranked entry of the answer: the fields as the service sent them. */
export type ClassifyEntry = Record<string, unknown>;

export interface ClassifyDeps {
  fetch(input: string, init: RequestInit): Promise<Response>;
  baseUrl: string;
  timeoutMs: number;
}

export interface ClassifyRequest {
  kind: ClassifyKind;
  /** The photo's Base64 text (no "data:" prefix). */
  image: string;
  accessToken: string;
  /** Ends the request early (the page that asked has gone). */
  signal?: AbortSignal;
}

/** The address of one classifier with its token. */
export function classifyUrl(baseUrl: string, kind: ClassifyKind, accessToken: string): string {
  const url = new URL(baseUrl.replace(/\/+$/, '') + CLASSIFY_PATH + kind);
  url.searchParams.set('access_token', accessToken);
  return url.href;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The best-ranked entry; every other outcome fails with its kind. */
export async function classifyWith(deps: ClassifyDeps, request: ClassifyRequest): Promise<ClassifyEntry> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deps.timeoutMs);
  const stop = () => controller.abort();
  request.signal?.addEventListener('abort', stop);
  let response: Response;
  let raw: string;
  try {
    response = await deps.fetch(classifyUrl(deps.baseUrl, request.kind, request.accessToken), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      // URLSearchParams encodes "+", "/" and "=" of the Base64 text
      body: new URLSearchParams({ image: request.image }).toString(),
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    raw = await response.text();
  } catch {
    // the address holds the token: the cause stays out of the message
    throw new ClassifyError('transport', 'classification request failed');
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', stop);
  }
  if (!response.ok) throw new ClassifyError('status', `classification answered ${response.status}`);
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new ClassifyError('shape', 'classification answer is not JSON');
  }
  if (!isRecord(body)) throw new ClassifyError('shape', 'classification answer is not an object');
  if (body.error_code !== undefined && body.error_code !== null && body.error_code !== 0)
    throw new ClassifyError('service', `classification error ${asText(body.error_code) || '?'}`);
  const first: unknown = Array.isArray(body.result) ? body.result[0] : undefined;
  if (!isRecord(first)) throw new ClassifyError('empty', 'classification answer has no entry');
  return first;
}

type Fetch = ClassifyDeps['fetch'];

let send: Fetch = (input, init) => window.fetch(input, init);

/** The transport of the service (the browser's fetch; tests hand in their own). */
export function setClassifyFetch(next: Fetch): void {
  send = next;
}

export function classify(request: ClassifyRequest): Promise<ClassifyEntry> {
  return classifyWith(
    {
      fetch: (input, init) => send(input, init),
      baseUrl: config.classifyUrl,
      timeoutMs: config.networkTimeoutMs,
    },
    request,
  );
}
