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
