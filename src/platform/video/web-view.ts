// Which addresses a web view may show: only pages of the configured back-end web host.
import { config } from '@/config';

/** The address itself when it is an http(s) page of the web host's origin, else null. */
export function allowedWebViewUrl(src: string, webBaseUrl: string = config.webBaseUrl): string | null {
  let url: URL;
  let base: URL;
  try {
    url = new URL(src);
    base = new URL(webBaseUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.origin === base.origin ? url.href : null;
}

/** A page of the web host, by its path. */
export function webPageUrl(path: string, webBaseUrl: string = config.webBaseUrl): string {
  return webBaseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/**
 * An address as the debug log may write it: scheme, host and path only. The query and fragment are
 * left off, since a page's address may carry a token there (the pan-tilt page does).
 */
export function addressForLog(src: string): string {
  try {
    const url = new URL(src);
    return url.protocol === 'http:' || url.protocol === 'https:'
      ? `${url.origin}${url.pathname}`
      : `${url.protocol} address`;
  } catch {
    return 'not an address';
  }
}
