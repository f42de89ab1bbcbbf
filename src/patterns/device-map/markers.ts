// Markers of the device map, built from the device list: frozen and shared, so selecting one hands
// the map new objects for the two markers that change only.
import { coord } from '@/platform/map';
import { isCode } from '@/utils/format';
import type { DeviceInfo, DeviceMapOptions, DeviceMarker, MarkerImage } from './types';

export const SELECTED_IMAGE: MarkerImage = {
  iconPath: '/static/img/common/icon_map_selected.png',
  width: 40,
  height: 40,
};
export const CENTRE_ANCHOR = Object.freeze({ x: 0.5, y: 0.5 });

/** Decimal text as a number; blank text is no position (NaN), so the map leaves it off. */
function position(value: unknown): number {
  return coord(value) ?? Number.NaN;
}

type Decorate<D> = Pick<DeviceMapOptions<D & DeviceInfo>, 'callout' | 'label' | 'markersOf'>;

function ownMarker(
  device: DeviceInfo,
  index: number,
  image: MarkerImage,
  anchor: { x: number; y: number } | null,
): DeviceMarker {
  const marker: DeviceMarker = {
    id: index,
    latitude: position(device?.latitude),
    longitude: position(device?.longitude),
    iconPath: image.iconPath,
    width: image.width,
    height: image.height,
  };
  if (anchor) marker.anchor = anchor;
  return marker;
}

/** The markers of one device: its own marker with id = index, or the kind's several. */
export function deviceMarkers<D extends DeviceInfo>(
  device: D,
  index: number,
  image: MarkerImage,
  anchor: { x: number; y: number } | null = CENTRE_ANCHOR,
  decorate: Decorate<D> = {},
): DeviceMarker[] {
  const callout = decorate.callout?.(device);
  const label = decorate.label?.(device);
  // the common case, built once and frozen in place: hundreds of these are made for every list
  if (!decorate.markersOf && !callout && !label)
    return [Object.freeze(ownMarker(device, index, image, anchor))];
  const list = decorate.markersOf
    ? decorate.markersOf(device, index, image)
    : [ownMarker(device, index, image, anchor)];
  return list.map((m) =>
    Object.freeze({ ...m, ...(callout ? { callout } : {}), ...(label ? { label } : {}) }),
  );
}

/** One marker per device (or the kind's several), in list order; frozen, so copies are never needed. */
export function buildMarkers<D extends DeviceInfo>(
  devices: readonly D[],
  getDeviceImage: (device: D) => MarkerImage,
  anchor: { x: number; y: number } | null = CENTRE_ANCHOR,
  decorate: Decorate<D> = {},
): DeviceMarker[] {
  return devices.flatMap((device, i) => deviceMarkers(device, i, getDeviceImage(device), anchor, decorate));
}

/** The kept markers with only the marker `id` drawn selected (none for -1); the others are the kept ones. */
export function selectMarker(
  kept: readonly DeviceMarker[],
  id: number,
  selected = SELECTED_IMAGE,
): DeviceMarker[] {
  return kept.map((m) => (m.id === id ? Object.freeze({ ...m, ...selected }) : m));
}

/** Index of the first device whose field equals the wanted text, or -1. */
export function findDevice<D extends DeviceInfo>(
  devices: readonly D[],
  wanted: string,
  field: string,
): number {
  if (wanted === '') return -1;
  return devices.findIndex((d) => d !== null && typeof d === 'object' && isCode(d[field], wanted));
}
