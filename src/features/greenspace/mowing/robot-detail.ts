// The mowing-robot detail's rules: battery and satellite pictures from fixed tables, run rows.
import { imageForCode } from '@/patterns/device-map';
import type { Polygon } from '@/components/map/get-polygons';
import { asText, codeOf, listOf, numberOf } from '@/utils/format';
import type { FileRecord } from '@/utils/upload';

const CUTGRASS = '/pagesB/static/img/cutgrass';

/** electric3 for 0 ≤ q < 20, electric2 below 80, electric1 otherwise (negative, empty, no number). */
export function electricSrc(charge: unknown): string {
  const q = numberOf(charge) ?? Number.NaN;
  if (q >= 0 && q < 20) return `${CUTGRASS}/electric3.png`;
  if (q >= 20 && q < 80) return `${CUTGRASS}/electric2.png`;
  return `${CUTGRASS}/electric1.png`;
}

const SIGNALS: Record<string, string> = {
  '1': `${CUTGRASS}/signal1.png`,
  '4': `${CUTGRASS}/signal4.png`,
  '5': `${CUTGRASS}/signal5.png`,
};

/** Only the states with a picture name a file; any other code gets the neutral one. */
export const signalSrc = (code: unknown) => imageForCode<string>(SIGNALS, code, `${CUTGRASS}/signal0.png`);

export interface DovraInfo {
  deviceName?: unknown;
  deviceNumber?: unknown;
  runState?: unknown;
  faultInformation?: unknown;
  quantityElectricity?: unknown;
  startMowing?: unknown;
  mowingLong?: unknown;
  completionSurplus?: unknown;
  mowingProgress?: unknown;
  restTime?: unknown;
  fullTime?: unknown;
  chargingCurrent?: unknown;
  chargeRemaining?: unknown;
  mowingArea?: unknown;
  mowingTime?: unknown;
}

export interface AreaLocation {
  locationLongitude?: unknown;
  locationLatitude?: unknown;
}

export interface RobotDetail {
  dovraInfo?: DovraInfo | null;
  dovraSail?: Record<string, unknown> | null;
  dovraStatistics?: Record<string, unknown> | null;
  imgList?: FileRecord[] | null;
  areaLocationList?: AreaLocation[] | null;
}

/** One label and its value as received, followed by its unit; `icon` marks the charge cell. */
export interface Cell {
  label: string;
  value: string;
  icon?: string;
}

const cell = (label: string, value: unknown, unit = ''): Cell => ({
  label,
  value: `${asText(value)}${unit}`,
});
const chargeCell = (info: DovraInfo): Cell => ({
  ...cell('当前电量：', info.quantityElectricity, '%'),
  icon: electricSrc(info.quantityElectricity),
});

export const isFaulty = (info: DovraInfo) => asText(info.faultInformation) !== '';

/** The run card's rows below its state row, and the charging card's rows (null unless charging). */
export function runCards(info: DovraInfo): { rows: Cell[][]; charging: Cell[][] | null } {
  switch (codeOf(info.runState)) {
    case '1':
    case '2':
    case '3':
      return { rows: [[chargeCell(info)]], charging: null };
    case '0':
      return {
        rows: [
          [cell('开始时间：', info.startMowing)],
          [cell('割草时长：', info.mowingLong), cell('完工剩余：', info.completionSurplus)],
          [chargeCell(info)],
          [cell('割草进度：', info.mowingProgress, '%'), cell('本次剩余：', info.restTime)],
        ],
        charging: null,
      };
    case '4':
      return {
        rows: [],
        charging: [
          [chargeCell(info), cell('已冲时长：', info.fullTime)],
          [cell('充电电流：', info.chargingCurrent, 'A'), cell('充满剩余：', info.chargeRemaining)],
        ],
      };
    default:
      return { rows: [], charging: null };
  }
}

export const WORK_AREA_STYLE = {
  strokeWidth: 2,
  strokeColor: '#6CB3AD',
  fillColor: 'rgba(108, 179, 173, 0.41)',
};

/** The work area as one polygon in drawing order; none when it has too few usable points. */
export function workAreaPolygons(points: readonly AreaLocation[] | null | undefined): Polygon[] {
  const at = listOf<AreaLocation | null | undefined>(points).flatMap((p) => {
    const latitude = numberOf(p?.locationLatitude);
    const longitude = numberOf(p?.locationLongitude);
    return latitude === undefined || longitude === undefined ? [] : [{ latitude, longitude }];
  });
  return at.length < 2 ? [] : [{ ...WORK_AREA_STYLE, points: at }];
}
