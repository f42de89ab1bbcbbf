// Sizes of the custom navigation bar: the status-bar spacer follows the device, the row is fixed.
import { getActivePinia } from 'pinia';
import { getSystemInfo } from '@/platform/system';
import { useStore } from '@/store';

export const NAV_BAR_HEIGHT = 44;
export const NAV_BAR_PADDING_RIGHT = 10;

/** Read while drawing, so a store filled later redraws the bar. */
export function barSizes() {
  if (getActivePinia()) {
    const store = useStore();
    const fromStore = Number(store.systemInfo.statusBarHeight);
    return {
      statusBarHeight: Number.isFinite(fromStore) ? fromStore : Number(getSystemInfo().statusBarHeight) || 0,
      navBarHeight: store.navBarHeight,
      paddingRight: store.paddingRight,
    };
  }
  const statusBarHeight = Number(getSystemInfo().statusBarHeight) || 0;
  return { statusBarHeight, navBarHeight: NAV_BAR_HEIGHT, paddingRight: NAV_BAR_PADDING_RIGHT };
}
