// The browser's answers: window sizes, build settings, window.open, tel: links and FontFace.
import { config } from '@/config';
import type { SystemImpl } from './types';

export const browserSystem: SystemImpl = {
  getSystemInfo() {
    // Falls back to the window's size where the screen's is missing or 0.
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
    // JSON.stringify quotes the source, so spaces or brackets in it cannot end url() early.
    const face = new FontFace(family, `url(${JSON.stringify(source)})`);
    // Loaded before it is added: a failed load rejects and leaves document.fonts unchanged.
    await face.load();
    document.fonts.add(face);
  },
};
