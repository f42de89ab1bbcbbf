// Back-end HTML made safe to show: no script can run and nothing can leave the text's box.
import createDOMPurify, { type Config } from 'dompurify';

const purify = createDOMPurify(typeof window !== 'undefined' ? window : undefined);

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'style',
    'link',
    'meta',
    'base',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'dialog',
    'template',
  ],
  // ids and names could shadow the app's own elements and globals
  FORBID_ATTR: ['id', 'name', 'form', 'formaction', 'action', 'srcset', 'popover'],
  ALLOW_DATA_ATTR: false,
  // web, mail and phone addresses, and relative ones; never javascript: or data:
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** Positions that take an element out of the text's box (it could cover the screen). */
const LOOSE_POSITION = /^(?:fixed|absolute|sticky)$/i;

/** Drops declarations that place an element outside the flow, and any escaped property name. */
export function safeStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => decl.trim())
    .filter((decl) => {
      const colon = decl.indexOf(':');
      if (colon <= 0) return false;
      const property = decl.slice(0, colon).trim().toLowerCase();
      const value = decl
        .slice(colon + 1)
        .replace(/!important/i, '')
        .trim();
      if (!/^[a-z-]+$/.test(property)) return false;
      if (property === 'position' && (LOOSE_POSITION.test(value) || value.includes('\\'))) return false;
      if (property === 'behavior' || property === '-moz-binding') return false;
      // pictures by web address only
      if (/url\s*\(\s*(?!['"]?\s*https?:)/i.test(value)) return false;
      return !/expression\s*\(|javascript:/i.test(value);
    })
    .join('; ');
}

purify.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  const style = node.getAttribute('style');
  if (style !== null) {
    const kept = safeStyle(style);
    if (kept) node.setAttribute('style', kept);
    else node.removeAttribute('style');
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    if (isAppAddress(node.getAttribute('href') ?? '', document.baseURI)) {
      // the app's own address would open a second copy of it: the link stays as plain text
      node.removeAttribute('href');
      node.removeAttribute('target');
      return;
    }
    // a link leaves the app for the browser, never replaces it
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** The page that loads the app, "/m/" and "/m/index.html" alike. */
const appPage = (pathname: string) => pathname.replace(/\/index\.html$/i, '/');

/** Whether `href`, read against the app's address `base`, loads the app again (any route or query). */
export function isAppAddress(href: string, base: string): boolean {
  let url: URL;
  let app: URL;
  try {
    url = new URL(href, base);
    app = new URL(base);
  } catch {
    return false;
  }
  return url.origin === app.origin && appPage(url.pathname) === appPage(app.pathname);
}

export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return '';
  return purify.sanitize(html, CONFIG);
}
