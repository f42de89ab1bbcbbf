// Sizes of the custom navigation bar: the status-bar spacer follows the device, the row is fixed.
import { getSystemInfo } from '@/platform/system';

export const NAV_BAR_HEIGHT = 44;
export const NAV_BAR_PADDING_RIGHT = 10;

export function barSizes() {
  const statusBarHeight = Number(getSystemInfo().statusBarHeight) || 0;
  return { statusBarHeight, navBarHeight: NAV_BAR_HEIGHT, paddingRight: NAV_BAR_PADDING_RIGHT };
}
