// The trash-bin map's rules: pictures by state, the bin's compartments, the tab arrow and the values.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import {
  imageForState,
  type DeviceInfo,
  type DeviceMapOptions,
  type MarkerImage,
} from '@/patterns/device-map';
import { DASH, isCode, numberOf, orDash } from '@/utils/format';

export interface TrashCompartment {
  trashcanStatus?: unknown;
  trashcanTypeName?: unknown;
  trashcanIsFull?: unknown;
  trashcanIsOverweight?: unknown;
  trashcanIsOverTemperature?: unknown;
  trashcanIsNeedWater?: unknown;
  trashcanCapacity?: unknown;
  trashcanWeight?: unknown;
}

export type TrashBin = DeviceInfo;

const icon = (name: string): MarkerImage => ({
  iconPath: `/pagesC/static/img/${name}.png`,
  width: 30,
  height: 30,
});
const TRASH_IMAGES = { normal: icon('trash0'), abnormal: icon('trash1'), offline: icon('trash2') };

/** The picture by state; 31 × 30 only for an off-line bin ("2"). */
export function trashImage(bin: TrashBin): MarkerImage {
  const image = imageForState(TRASH_IMAGES, bin?.deviceStatus, bin?.runStatus);
  return { ...image, width: isCode(bin?.deviceStatus, '2') ? 31 : 30 };
}

const isRecord = (v: unknown): v is TrashCompartment =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The compartments "trashcan1" to "trashcan6" in order, absent or malformed ones left out. */
export function compartmentsOf(bin: TrashBin): TrashCompartment[] {
  const found: TrashCompartment[] = [];
  for (let k = 1; k <= 6; k++) {
    const record = bin?.[`trashcan${k}`];
    if (isRecord(record)) found.push(record);
  }
  return found;
}

export const TAB_WIDTH = 80;

/** The arrow's offset from the row's centre in rpx: the centre of the selected of n tabs. */
export function arrowOffset(count: number, index: number): number {
  if (count <= 0) return 0;
  return TAB_WIDTH * index - (TAB_WIDTH * (count / 2 - 1) + TAB_WIDTH / 2);
}

export const flagText = (flag: unknown) => (isCode(flag, '1') ? '是' : isCode(flag, '0') ? '否' : DASH);

/** A compartment's alarm flag or state "1" is drawn red. */
export const isAlarm = (flag: unknown) => isCode(flag, '1');

/** Kilograms from grams with one decimal; "--" when missing or not a number. */
export function weightText(grams: unknown): string {
  if (orDash(grams) === DASH) return DASH;
  const g = numberOf(grams);
  return g === undefined ? DASH : (g / 1000).toFixed(1);
}

export const trashMapOptions: DeviceMapOptions<TrashBin> = {
  fetch: (params) => ajax.get(apis.application.getTrashList, params),
  getDeviceImage: trashImage,
  startCentre: null,
  preselectKey: 'deviceId',
  requestOrder: 'devices-first',
  rebuildCard: true,
};
