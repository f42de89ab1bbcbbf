// The workbench's menu request, sent at start-up beside the download of the app's code when the
// workbench will ask it (a stored sign-in past the initial password, with a current project); the
// workbench takes the answer through ajax when it loads. A build sends it with the page itself
// (`sendMenuEarly`, inline in index.html), before any of the code has arrived.
// the one list of paths it needs, not the whole table: this runs before the app's code arrives
import { common } from '@/apis/common';
import { config } from '@/config';
import { getStorageSync } from '@/platform/storage';
import { requestAhead, type Sent, type Transport } from '@/utils/ajax';
import { browserTransport } from '@/utils/browser-transport';

/** Where the page leaves the request it sent, for the app's code to take. */
const EARLY = '__verdalisMenu';

interface Early {
  response: Promise<Response>;
  abort(): void;
}

type EarlySlot = { [EARLY]?: Early };

/** Whether the workbench will ask its menu as soon as it loads. */
export function menuWanted(): boolean {
  const user = getStorageSync<{ initPwd?: unknown } | null>('userInfo');
  const initPwd = user !== null && typeof user === 'object' ? user.initPwd : undefined;
  return getStorageSync('token') !== '' && !initPwd && Boolean(getStorageSync('projectId'));
}

/**
 * Run by the page as it arrives: the menu request leaves at once, as ajax would send it (the
 * sign-in headers read from storage), and waits for the app's code to take it.
 */
export function sendMenuEarly(): void {
  if (!menuWanted()) return;
  const controller = new AbortController();
  const { token, customer } = browserTransport.headers();
  const response = browserTransport.fetch(config.apiBaseUrl + common.getMenuList, {
    method: 'GET',
    headers: { token, customer },
    signal: controller.signal,
  });
  response.catch(() => undefined);
  (window as EarlySlot)[EARLY] = { response, abort: () => controller.abort() };
}

/** The transport that hands over the request the page sent; its time-out still ends it. */
function takeEarly(): Transport | null {
  const slot = window as EarlySlot;
  const early = slot[EARLY];
  if (!early) return null;
  delete slot[EARLY];
  return {
    ...browserTransport,
    fetch: (_input, init) => {
      init?.signal?.addEventListener('abort', () => early.abort(), { once: true });
      return early.response;
    },
  };
}

/** The request on its way, or null when the workbench will not ask it. */
export function requestMenuAhead(): Sent | null {
  if (!menuWanted()) {
    takeEarly();
    return null;
  }
  return requestAhead(takeEarly() ?? browserTransport, 'GET', common.getMenuList);
}
