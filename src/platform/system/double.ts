/*
 * Answers fixed system values and writes outside actions into arrays that a test reads back.
 * Nothing is opened, dialled or loaded.
 */
import type { SystemImpl, SystemInfo } from './types';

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
    // info is spread last and wins: { windowWidth: 414 } changes that width, while screenWidth
    // stays 375.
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
    // The request is recorded before the failure is thrown, so a failed load still shows in fonts.
    loadFontFace: async (family, source) => {
      fonts.push({ family, source });
      if (fontFails) throw new Error('font');
    },
  };
  return impl;
}
