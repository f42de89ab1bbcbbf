// Every setting of the app, read once from VITE_* variables. Defaults point at the demo back end,
// which serves the app and its API from one origin.
const env = import.meta.env as Record<string, string | undefined>;
const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost';

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** A setting that must be a positive number falls back when it is not one (a bad value would fail every request). */
function positive(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config = {
  /** Back-end base URL: scheme and host, no trailing slash. */
  apiBaseUrl: stripSlash(setting('VITE_API_BASE_URL', origin)),
  /** Base address of the back end's own web pages (agreement, privacy, pan-tilt). */
  webBaseUrl: stripSlash(setting('VITE_WEB_BASE_URL', setting('VITE_API_BASE_URL', origin))),
  /** Absolute address of the object-storage upload endpoint. */
  uploadUrl: setting('VITE_UPLOAD_URL', `${origin}/oss/upload`),
  /** File-store base URL, always ending with "/". */
  fileBaseUrl: stripSlash(setting('VITE_FILE_BASE_URL', `${origin}/files`)) + '/',
  /** Object-storage bucket the upload token is issued for. */
  uploadBucket: setting('VITE_UPLOAD_BUCKET', 'tulvo-cdn'),
  /** Reverse-geocoding web service and its key (32 lowercase hex characters). */
  geocodeUrl: setting('VITE_GEOCODE_URL', `${origin}/outside/geocode/regeo`),
  geocodeKey: setting('VITE_AMAP_KEY', ''),
  /** Image-classification service (the access token comes from the back end). */
  classifyUrl: setting('VITE_CLASSIFY_URL', `${origin}/outside/classify`),
  /** Video cloud used by the pan-tilt control (the token comes from the back end). */
  videoCloudUrl: setting('VITE_VIDEO_CLOUD_URL', `${origin}/outside/videocloud`),
  /** The knowledge base's watermark picture, laid over its library pictures by the file store. */
  watermarkUrl: setting('VITE_WATERMARK_URL', `${origin}/files/watermark/zhiku.png`),
  /** Map tile template; empty draws no tiles. */
  mapTilesUrl: setting('VITE_MAP_TILES_URL', ''),
  /** Bold face of the number font, loaded at launch. */
  fontUrl: setting('VITE_FONT_URL', `${origin}/files/fonts/din-alternate-bold.woff2`),
  /** One-line support notice at the foot of the sign-in page. */
  loginNotice: setting('VITE_LOGIN_NOTICE', '如需开通账号或遇到登录问题，请联系项目管理员'),
  contact: {
    company: setting('VITE_CONTACT_COMPANY', '绿苑园林科技有限公司'),
    website: setting('VITE_CONTACT_WEBSITE', 'www.verdalis.example'),
    phone: setting('VITE_CONTACT_PHONE', '400-820-1234'),
    email: setting('VITE_CONTACT_EMAIL', 'service@verdalis.example'),
    address: setting('VITE_CONTACT_ADDRESS', '浙江省杭州市西湖区文三路 100 号'),
  },
  /** Installed version and platform as the phone reports them. */
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  platform: setting('VITE_PLATFORM', 'android'),
  /** 60 s for requests, sockets, uploads and downloads. */
  networkTimeoutMs: positive(Number(setting('VITE_NETWORK_TIMEOUT_MS', '60000')), 60000),
  /** Test hooks on window.__verdalis; only in builds made with VITE_TEST_HOOKS=1. */
  testHooks: env.VITE_TEST_HOOKS === '1',
} as const;

export type AppConfig = typeof config;
