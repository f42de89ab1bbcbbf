// The workbench's menu request, sent at start-up beside the download of the app's code when the
// workbench will ask it (a stored sign-in past the initial password, with a current project); the
// workbench takes the answer through ajax when it loads.
import { apis } from '@/apis';
import { getStorageSync } from '@/platform/storage';
import { requestAhead } from '@/utils/ajax';
import { browserTransport } from '@/utils/browser-transport';

export function requestMenuAhead(): void {
  const user = getStorageSync<{ initPwd?: unknown } | null>('userInfo');
  const initPwd = user !== null && typeof user === 'object' ? user.initPwd : undefined;
  if (getStorageSync('token') === '' || initPwd || !getStorageSync('projectId')) return;
  requestAhead(browserTransport, 'GET', apis.common.getMenuList);
}
