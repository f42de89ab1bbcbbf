// Route texts and queries. A query is built from a record with encodeURIComponent and decoded once.
import type { OutsideUrl, Query, Route } from './types';

/** "/pages/Index/Index" and "pages/Index/Index" are one route. */
export function normalizeRoute(route: string): string {
  return route.trim().replace(/^\/+/, '');
}

export function buildQueryString(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** "route?query" from a route and a query record. */
export function buildUrl<R extends Route>(route: R, query?: Record<string, unknown>): R | `${R}?${string}` {
  const qs = buildQueryString(query);
  return qs ? `${route}?${qs}` : route;
}

export interface ParsedUrl {
  route: string;
  query: Query;
  queryString: string;
}

/** Parses a route with its query; null when the query cannot be decoded. */
export function parseUrl(url: OutsideUrl): ParsedUrl | null {
  if (typeof url !== 'string') {
    const query: Query = {};
    for (const [key, value] of Object.entries(url.query ?? {})) {
      if (value !== undefined && value !== null) query[key] = String(value);
    }
    return { route: normalizeRoute(url.route), query, queryString: buildQueryString(query) };
  }
  const at = url.indexOf('?');
  const route = normalizeRoute(at < 0 ? url : url.slice(0, at));
  const raw = at < 0 ? '' : (url.slice(at + 1).split('#')[0] ?? '');
  const query: Query = {};
  try {
    for (const pair of raw.split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1));
    }
  } catch {
    return null;
  }
  return { route, query, queryString: buildQueryString(query) };
}
