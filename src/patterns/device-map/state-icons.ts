// State to marker picture: on-line and normal, on-line and abnormal, off-line.
import type { DeviceInfo, MarkerImage } from './types';
import { byCode, isCode } from '@/utils/format';

export interface StateImages {
  normal: MarkerImage;
  abnormal: MarkerImage;
  offline: MarkerImage;
}

/** "1" is on-line; then `runStatus` "0" is normal and any other value abnormal (text or number alike). */
export function imageForState(images: StateImages, deviceStatus: unknown, runStatus: unknown): MarkerImage {
  if (!isCode(deviceStatus, '1')) return images.offline;
  return isCode(runStatus, '0') ? images.normal : images.abnormal;
}

/** `getDeviceImage` of a kind from its three pictures and the field that carries its run state. */
export function stateImages<D extends DeviceInfo>(
  images: StateImages,
  runField: keyof D & string = 'runStatus',
) {
  return (device: D): MarkerImage => ({ ...imageForState(images, device?.deviceStatus, device?.[runField]) });
}

/**
 * A picture chosen by a back-end code: only codes of the fixed table name a file; anything else
 * gets the fall-back, so no outside text ever becomes part of a path.
 */
export function imageForCode<T>(table: Readonly<Record<string, T>>, code: unknown, fallback: T): T {
  return byCode(table, code, fallback);
}
