// The circuit-breaker map's rules: pictures by connection, the card's readings, the map options.
import { apis } from '@/apis';
import type { DeviceRow } from '@/components/device-rows';
import { ajax } from '@/utils/ajax';
import { asText, codeOf, isCode, withUnitOrDash } from '@/utils/format';
import type { DeviceInfo, DeviceMapOptions, MarkerImage } from '@/patterns/device-map';

export interface Breaker extends DeviceInfo {
  electricDay?: unknown;
  electric?: unknown;
  /** "open" switched on, "close" switched off; empty or absent when none is reported. */
  state?: string;
}

export interface BreakerAnswer {
  devices?: Breaker[];
}

export const POWER_UNIT = 'kW·h';

export const BREAKER_IMAGES = {
  online: { iconPath: '/pagesB/static/img/icon_circuitBreaker.png', width: 30, height: 30 },
  offline: { iconPath: '/pagesB/static/img/icon_circuitBreaker_off.png', width: 31, height: 30 },
} satisfies Record<string, MarkerImage>;

export function breakerImage(device: Breaker): MarkerImage {
  return { ...(isCode(device?.deviceStatus, '1') ? BREAKER_IMAGES.online : BREAKER_IMAGES.offline) };
}

/** A breaker whose state is reported has a switch; without one the row shows "--". */
export function hasSwitch(device: Breaker): boolean {
  return codeOf(device.state) !== '';
}

/** The switch shows on for a breaker reported "open". */
export const isSwitchedOn = (device: Breaker) => isCode(device.state, 'open');

export function breakerRows(device: Breaker): DeviceRow[] {
  return [
    { label: '当日用电', value: withUnitOrDash(device.electricDay, POWER_UNIT), test: 'day-use' },
    { label: '电表度数', value: withUnitOrDash(device.electric, POWER_UNIT), test: 'reading' },
    hasSwitch(device)
      ? { label: '分合闸状态', slot: 'switch', test: 'switch' }
      : { label: '分合闸状态', value: '--', test: 'switch' },
  ];
}

export const breakerMapOptions: DeviceMapOptions<Breaker, BreakerAnswer> = {
  fetch: (params) => ajax.get<BreakerAnswer>(apis.application.selectTrevlin, params),
  getDeviceImage: breakerImage,
  scale: 15,
  preselectKey: null,
  closedDetail: 'null',
  detail: { route: 'pagesB/pages/circuitBreaker/Detail', query: (d) => ({ deviceId: asText(d.deviceId) }) },
};

/** The command that turns a breaker on or off; its answer's data are not read. */
export function sendSwitch(device: Breaker, on: boolean): Promise<unknown> {
  return ajax.post(on ? apis.application.openTrevlin : apis.application.closeTrevlin, {
    deviceId: device.deviceId,
  });
}
