// System information, installed version, outside links, phone calls and fonts.
import { config } from '@/config';
import { debug } from '../log';

export interface SystemInfo {
  statusBarHeight: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  platform: string;
}

export interface SystemImpl {
  getSystemInfo(): SystemInfo;
  getInstalledVersion(): string;
  /** Opens an address in the system browser. */
  openExternal(url: string): void;
  /** Hands a tel: address to the phone. */
  dial(telUrl: string): void;
  loadFontFace(family: string, source: string): Promise<void>;
}

export const browserSystem: SystemImpl = {
  getSystemInfo() {
    return {
      statusBarHeight: 0,
      screenWidth: window.screen?.width || window.innerWidth,
      screenHeight: window.screen?.height || window.innerHeight,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      platform: config.platform,
    };
  },
  getInstalledVersion: () => config.appVersion,
  openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  dial(telUrl) {
    window.location.href = telUrl;
  },
  async loadFontFace(family, source) {
    const face = new FontFace(family, `url(${JSON.stringify(source)})`);
    await face.load();
    document.fonts.add(face);
  },
};

/** A scriptable system for tests: records what was opened and dialled. */
export function createSystemDouble(info: Partial<SystemInfo> = {}, version = '1.0.0') {
  const opened: string[] = [];
  const dialled: string[] = [];
  const fonts: { family: string; source: string }[] = [];
  let fontFails = false;
  const impl: SystemImpl & {
    opened: string[];
    dialled: string[];
    fonts: typeof fonts;
    failFonts(): void;
  } = {
    opened,
    dialled,
    fonts,
    failFonts: () => void (fontFails = true),
    getSystemInfo: () => ({
      statusBarHeight: 20,
      screenWidth: 375,
      screenHeight: 812,
      windowWidth: 375,
      windowHeight: 812,
      platform: 'android',
      ...info,
    }),
    getInstalledVersion: () => version,
    openExternal: (url) => void opened.push(url),
    dial: (url) => void dialled.push(url),
    loadFontFace: async (family, source) => {
      fonts.push({ family, source });
      if (fontFails) throw new Error('font');
    },
  };
  return impl;
}

let impl: SystemImpl = browserSystem;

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
    debug('openURL: not an address', url, 'platform/system');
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
