// System information, installed version, outside links, phone calls and fonts.
import { debug } from '../log';
import { browserSystem } from './browser';
import type { SystemImpl, SystemInfo } from './types';

export type * from './types';
export { browserSystem } from './browser';
export { createSystemDouble } from './double';

let impl: SystemImpl = browserSystem;

/** Chooses the implementation: the browser one by default, a double in tests. */
export function setSystemImpl(next: SystemImpl): void {
  impl = next;
}

export const getSystemInfo = (): SystemInfo => impl.getSystemInfo();
export const getInstalledVersion = (): string => impl.getInstalledVersion();

/** Only http and https addresses leave the app; anything else is refused with a debug line. */
export function openURL(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // the text itself stays out of the log: it may hold a key or a token
    debug('openURL: not an address', `${url.length} characters`, 'platform/system');
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    debug('openURL: scheme refused', parsed.protocol, 'platform/system');
    return false;
  }
  impl.openExternal(parsed.href);
  return true;
}

/** Digits, "+", "-" and spaces only; nothing to dial leaves the phone alone. */
export function phoneDigits(number: string): string {
  return String(number ?? '')
    .replace(/[^0-9+\- ]/g, '')
    .trim();
}

export function makePhoneCall(number: string): boolean {
  const digits = phoneDigits(number).replace(/ /g, '');
  if (!/[0-9]/.test(digits)) return false;
  impl.dial(`tel:${digits}`);
  return true;
}

export function loadFontFace(options: { family: string; source: string }): Promise<void> {
  return impl.loadFontFace(options.family, options.source);
}

/** Layout units to pixels: 750 units make the screen's width. */
export function rpxToPx(n: number, screenWidth = impl.getSystemInfo().windowWidth): number {
  return (n * screenWidth) / 750;
}
