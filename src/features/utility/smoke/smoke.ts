// The smoke-sensor map's rules: pictures by state, the state word and its colour.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { stateImages, type DeviceInfo, type DeviceMapOptions, type StateImages } from '@/patterns/device-map';

export interface SmokeDevice extends DeviceInfo {
  smokeConcentration?: unknown;
}

export interface SmokeAnswer {
  devices?: SmokeDevice[];
}

export const SMOKE_IMAGES: StateImages = {
  normal: { iconPath: '/pagesA/static/img/smoke0.png', width: 28, height: 30 },
  abnormal: { iconPath: '/pagesA/static/img/smoke1.png', width: 28, height: 30 },
  offline: { iconPath: '/pagesA/static/img/smoke2.png', width: 32, height: 31 },
};

export const SMOKE_UNIT = 'db/m';

export function getStatusName(deviceStatus: unknown, runStatus: unknown): string {
  if (deviceStatus !== '1') return '--';
  return runStatus === '0' ? '正常' : '异常';
}

/** Red follows an alarm run state alone, whatever the connection. */
export function isStatusRed(runStatus: unknown): boolean {
  return runStatus === '1';
}

export const smokeMapOptions: DeviceMapOptions<SmokeDevice, SmokeAnswer> = {
  fetch: (params) => ajax.get<SmokeAnswer>(apis.application.selectSmoke, params),
  getDeviceImage: stateImages<SmokeDevice>(SMOKE_IMAGES),
  preselectKey: 'deviceId',
};
