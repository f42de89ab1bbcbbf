// The visitor-counting map's rules: pictures by state and the card's count line.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import {
  imageForCode,
  type DeviceInfo,
  type DeviceMapOptions,
  type MarkerImage,
} from '@/patterns/device-map';
import { asText, isCode } from '@/utils/format';

export interface PassengerCamera extends DeviceInfo {
  enterNum?: unknown;
  rtmpLive?: unknown;
}

const ICONS: Readonly<Record<string, string>> = {
  '1': '/pagesC/static/img/passengerflow1.png',
  '2': '/pagesC/static/img/passengerflow2.png',
};

/** 31 × 30 for an off-line camera ("2"), 30 × 30 otherwise; any other state has no picture of its own. */
export const passengerImage = (camera: PassengerCamera): MarkerImage => ({
  iconPath: imageForCode(ICONS, camera?.deviceStatus, ''),
  width: isCode(camera?.deviceStatus, 2) ? 31 : 30,
  height: 30,
});

/** Today's count after its label; nothing after it when the camera has none. */
export const countLine = (camera: PassengerCamera): string => `今日客流人次：${asText(camera?.enterNum)}`;

export const passengerMapOptions: DeviceMapOptions<PassengerCamera> = {
  fetch: (params) => ajax.get(apis.application.selectPassenger, params),
  getDeviceImage: passengerImage,
  startCentre: null,
  preselectKey: null,
  requestOrder: 'devices-first',
};
