// The workbench's menu request, sent at start-up beside the download of the app's code when the
// workbench will ask it (a stored sign-in past the initial password, with a current project); the
// workbench takes the answer through ajax when it loads.
// the one list of paths it needs, not the whole table: this runs before the app's code arrives
import { common } from '@/apis/common';
import { getStorageSync } from '@/platform/storage';
import { requestAhead, type Sent } from '@/utils/ajax';
import { browserTransport } from '@/utils/browser-transport';

/** The request on its way, or null when the workbench will not ask it. */
export function requestMenuAhead(): Sent | null {
  const user = getStorageSync<{ initPwd?: unknown } | null>('userInfo');
  const initPwd = user !== null && typeof user === 'object' ? user.initPwd : undefined;
  if (getStorageSync('token') === '' || initPwd || !getStorageSync('projectId')) return null;
  return requestAhead(browserTransport, 'GET', common.getMenuList);
}
