// The water-meter map's rules: pictures by connection, the card's readings, the map options.
import { apis } from '@/apis';
import type { DeviceRow } from '@/components/device-rows';
import { ajax } from '@/utils/ajax';
import { asText, isCode, withUnitOrDash } from '@/utils/format';
import type { DeviceInfo, DeviceMapOptions, MarkerImage } from '@/patterns/device-map';

export interface WaterMeter extends DeviceInfo {
  wmDayLacc?: unknown;
  wmLacc?: unknown;
}

export interface WaterMeterAnswer {
  devices?: WaterMeter[];
}

/**
 * Used by the card's values here and by the detail list's column headings.
 */
export const WATER_UNIT = 'm³';

/**
 * The satisfies check holds each entry to MarkerImage while keeping the keys online and offline
 * known to the compiler.
 */
export const WATER_METER_IMAGES = {
  online: { iconPath: '/pagesB/static/img/icon_waterMeter.png', width: 30, height: 30 },
  offline: { iconPath: '/pagesB/static/img/icon_waterMeter_off.png', width: 31, height: 30 },
} satisfies Record<string, MarkerImage>;

/**
 * Only code 1, as number or text, is online; a missing or different code draws the offline
 * picture. The spread returns a new object, so changing a marker leaves the shared constant
 * intact.
 */
export function waterMeterImage(device: WaterMeter): MarkerImage {
  return { ...(isCode(device?.deviceStatus, '1') ? WATER_METER_IMAGES.online : WATER_METER_IMAGES.offline) };
}

/**
 * The unit is added only to a present reading. Unlike the picture function, this one needs a
 * device.
 */
export function waterMeterRows(device: WaterMeter): DeviceRow[] {
  return [
    { label: '当日用水', value: withUnitOrDash(device.wmDayLacc, WATER_UNIT), test: 'day-use' },
    { label: '水表度数', value: withUnitOrDash(device.wmLacc, WATER_UNIT), test: 'reading' },
  ];
}

export const waterMeterOptions: DeviceMapOptions<WaterMeter, WaterMeterAnswer> = {
  fetch: (params) => ajax.get<WaterMeterAnswer>(apis.application.selectWater, params),
  getDeviceImage: waterMeterImage,
  scale: 15,
  preselectKey: null,
  closedDetail: 'null',
  detail: { route: 'pagesB/pages/waterMeter/Detail', query: (d) => ({ deviceId: asText(d.deviceId) }) },
};
