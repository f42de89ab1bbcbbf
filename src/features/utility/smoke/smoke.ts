// The smoke-sensor map's rules: pictures by state, the state word and its colour.
import { apis } from '@/apis';
import type { DeviceFigure } from '@/components/device-figures';
import { ajax } from '@/utils/ajax';
import { stateImages, type DeviceInfo, type DeviceMapOptions, type StateImages } from '@/patterns/device-map';
import { isCode, orDash } from '@/utils/format';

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
  if (!isCode(deviceStatus, '1')) return '--';
  return isCode(runStatus, '0') ? '正常' : '异常';
}

/** Red follows an alarm run state alone, whatever the connection. */
export function isStatusRed(runStatus: unknown): boolean {
  return isCode(runStatus, '1');
}

/** The card: the concentration with its unit, and the state word (red on an alarm). */
export function smokeFigures(device: SmokeDevice): DeviceFigure[] {
  return [
    { label: '烟雾浓度', value: orDash(device.smokeConcentration), unit: SMOKE_UNIT, test: 'concentration' },
    {
      label: '烟雾状态',
      value: getStatusName(device.deviceStatus, device.runStatus),
      alarm: isStatusRed(device.runStatus),
      test: 'status',
    },
  ];
}

export const smokeMapOptions: DeviceMapOptions<SmokeDevice, SmokeAnswer> = {
  fetch: (params) => ajax.get<SmokeAnswer>(apis.application.selectSmoke, params),
  getDeviceImage: stateImages<SmokeDevice>(SMOKE_IMAGES),
  preselectKey: 'deviceId',
};
