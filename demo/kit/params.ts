// Request parameters read one way whatever the method: the query of a GET, the JSON body of a POST
// (as the app's client sends them). Values are read typed, so no route checks types by hand.
import type { Context } from 'hono';
import { asText } from '../../src/utils/format';

export interface Params {
  /** The parameter as text: a string or a number as written, anything else "". */
  text(name: string): string;
  /** The parameter as a finite number, else undefined ("" and lists are not numbers). */
  number(name: string): number | undefined;
  /** The parameter as a list: a JSON list, or a GET value holding one; else empty. */
  list(name: string): unknown[];
  /** Every parameter as sent. */
  readonly raw: Readonly<Record<string, unknown>>;
}

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string' && value.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}

export function paramsOf(raw: Record<string, unknown>): Params {
  return {
    raw,
    text: (name) => asText(raw[name]),
    number(name) {
      const text = asText(raw[name]).trim();
      const n = text === '' ? NaN : Number(text);
      return Number.isFinite(n) ? n : undefined;
    },
    list: (name) => asList(raw[name]),
  };
}

async function record(c: Context): Promise<Record<string, unknown>> {
  if (c.req.method === 'GET') return c.req.query();
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The parameters of a request. */
export async function params(c: Context): Promise<Params> {
  return paramsOf(await record(c));
}
