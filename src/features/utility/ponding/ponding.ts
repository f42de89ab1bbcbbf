// The standing-water map's rules: pictures by state, the counts, the card's rows and the level gauge.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { stateImages, type DeviceInfo, type DeviceMapOptions, type StateImages } from '@/patterns/device-map';
import { COUNT_GREEN, COUNT_RED, type CountLine } from '@/components/count-panel';
import type { DeviceRow } from '@/components/device-rows';
import { asText, countOf, numberOf, orDash } from '@/utils/format';

export interface PondingDevice extends DeviceInfo {
  waterLevel?: unknown;
  alarmWaterLevel?: unknown;
}

export interface PondingAnswer {
  onlineAmount?: unknown;
  offLineAmount?: unknown;
  devices?: PondingDevice[];
}

export const PONDING_IMAGES: StateImages = {
  normal: { iconPath: '/pagesA/static/img/ponding/icon_project_drown_nor.png', width: 30, height: 32 },
  abnormal: { iconPath: '/pagesA/static/img/ponding/icon_project_drown_alt.png', width: 30, height: 32 },
  offline: { iconPath: '/pagesA/static/img/ponding/icon_project_drown_dam.png', width: 33, height: 32 },
};

/** Where the mark and the current level rest when the gauge cannot place them. */
export const GAUGE_REST = 134;

/**
 * Top of the current level on the gauge, in rpx: 220 at a level of 0, 86 at the alarm level,
 * above it unclamped. A level or alarm that is missing or not a number, or an alarm of 0, rests.
 */
export function currentWaterTop(waterLevel: unknown, alarmWaterLevel: unknown): number {
  return placedTop(waterLevel, alarmWaterLevel) ?? GAUGE_REST;
}

/**
 * Tops of the current level and of its mark, in rpx: the mark 8 above the level, or both at the
 * same resting place when the level cannot be placed.
 */
export function gaugeTops(waterLevel: unknown, alarmWaterLevel: unknown): { level: number; mark: number } {
  const top = placedTop(waterLevel, alarmWaterLevel);
  return top === null ? { level: GAUGE_REST, mark: GAUGE_REST } : { level: top, mark: top - 8 };
}

function placedTop(waterLevel: unknown, alarmWaterLevel: unknown): number | null {
  const top = 134 * (1 - reading(waterLevel) / reading(alarmWaterLevel)) + 86;
  return Number.isFinite(top) ? top : null;
}

function reading(value: unknown): number {
  return numberOf(value) ?? NaN;
}

/** The card's rows: the names without "--", both levels with it, "cm" after each level all the same. */
export function pondingRows(d: PondingDevice): DeviceRow[] {
  return [
    { label: '设备名称', value: asText(d.deviceTypeName), test: 'name' },
    { label: '设备串号', value: asText(d.deviceNumber), test: 'number' },
    { label: '当前水位', value: `${orDash(d.waterLevel)}cm`, test: 'level' },
    { label: '警戒水位', value: `${orDash(d.alarmWaterLevel)}cm`, test: 'alarm' },
  ];
}

export function pondingCounts(answer: PondingAnswer | null | undefined): CountLine[] {
  return [
    { label: '在线', count: countOf(answer?.onlineAmount), color: COUNT_GREEN, test: 'online' },
    { label: '离线', count: countOf(answer?.offLineAmount), color: COUNT_RED, test: 'offline' },
  ];
}

export function pondingMapOptions(
  onAnswer: (answer: PondingAnswer) => void,
): DeviceMapOptions<PondingDevice, PondingAnswer> {
  return {
    fetch: (params) => ajax.get<PondingAnswer>(apis.application.selectDraft, params),
    onAnswer,
    getDeviceImage: stateImages<PondingDevice>(PONDING_IMAGES),
    startCentre: null,
    preselectKey: null,
    detail: {
      route: 'pagesA/pages/ponding/pondingdetail',
      query: (device) => ({ deviceId: device.deviceId ?? '' }),
    },
  };
}
