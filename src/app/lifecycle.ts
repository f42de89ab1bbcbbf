// The application object's lifecycle: launch, show and hide.
import { config } from '@/config';
import { debug } from '@/platform/log';
import { firstScreenDrawn, navigateTo, reLaunch } from '@/platform/navigation';
import { getClientInfo, notificationsAllowed, onPushClick, onPushReceive } from '@/platform/push';
import { getInstalledVersion, getSystemInfo, loadFontFace } from '@/platform/system';
import { useStore } from '@/store';
import { checkVersion } from '@/utils/version-check';
import { handlePushClick, handlePushReceive } from './push-handlers';
import { asText } from '@/utils/format';

export const PERMISSION_CHECK_DELAY_MS = 100;
/**
 * Counted from the answer to the permission check, not from launch, so the prompt opens 100 + 1500
 * = 1600 ms after launch at the earliest.
 */
export const PUSH_ALERT_DELAY_MS = 1500;
export const APP_FONT_FAMILY = 'DIN Alternate';

/**
 * Starts its tasks without waiting for them, so a slow or failing push service or font holds up
 * nothing else.
 */
export function onLaunch(): void {
  const store = useStore();

  setTimeout(() => {
    void notificationsAllowed().then((allowed) => {
      debug('推送权限状态：', allowed, 'App');
      if (!allowed)
        setTimeout(() => void navigateTo('/pages/ohter/pushalert/pushalert'), PUSH_ALERT_DELAY_MS);
    });
  }, PERMISSION_CHECK_DELAY_MS);

  getClientInfo().then(
    (info) => {
      // Both values are read before setClientInfo replaces the stored identity; read afterwards,
      // the comparison would never see a change. A missing previous identity counts as changed.
      const previous = store.clientInfo.clientid;
      const signedIn = store.isLogin;
      store.setClientInfo(info);
      if (previous !== info.clientid && signedIn) void reLaunch('pages/Login/Login');
    },
    (error: unknown) => debug('ClientInfo获取失败', error instanceof Error ? error.message : error, 'App'),
  );

  onPushClick((message) => void handlePushClick(message));
  onPushReceive(handlePushReceive);

  // Stored synchronously, because onShow takes the platform for the version check from the store.
  store.setSystemInfo(getSystemInfo());

  // the number font waits until the first screen has drawn its own content
  firstScreenDrawn()
    .then(() => loadFontFace({ family: APP_FONT_FAMILY, source: config.fontUrl }))
    .then(
      () => debug('字体加载成功', undefined, 'App'),
      () => debug('字体加载失败', undefined, 'App'),
    );
}

/**
 * The version is stored at once, but the request waits until the first screen has drawn. A failed
 * check is dropped silently, and the next show asks again.
 */
export function onShow(): void {
  const store = useStore();
  const version = getInstalledVersion();
  store.setVersion(version);
  void firstScreenDrawn().then(() =>
    checkVersion(asText(store.systemInfo.platform), version).catch(() => undefined),
  );
}

export function onHide(): void {
  debug('App Hide', undefined, 'App');
}
