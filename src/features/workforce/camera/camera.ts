// The camera map's rules: pictures by state, the card's event tags, and the pan-tilt page's
// channel and address.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { buildUrl } from '@/platform/navigation';
import {
  imageForCode,
  type DeviceInfo,
  type DeviceMapOptions,
  type MarkerImage,
} from '@/patterns/device-map';
import { asText, isCode, listOf } from '@/utils/format';

export interface Camera extends DeviceInfo {
  eventList?: unknown;
  rtmpLive?: unknown;
  ezopenLive?: unknown;
  objectId?: unknown;
}

const icon = (name: string): MarkerImage => ({
  iconPath: `/pagesB/static/img/${name}.png`,
  width: 30,
  height: 30,
});
export const CAMERA_IMAGES: Readonly<Record<string, MarkerImage>> = {
  '1': icon('monitor1'),
  '2': icon('monitor2'),
};
/** Any other state: no picture of the page's own, an invisible box that can still be tapped. */
export const NO_CAMERA_ICON: MarkerImage = { iconPath: '', width: 30, height: 30 };

export const cameraImage = (camera: Camera): MarkerImage => ({
  ...imageForCode(CAMERA_IMAGES, camera?.deviceStatus, NO_CAMERA_ICON),
});

/** One tag per entry of the camera's events, with its type name. */
export function eventTags(camera: Camera): string[] {
  return listOf<{ eventTypeName?: unknown } | null>(camera?.eventList).map((event) =>
    asText(event?.eventTypeName),
  );
}

/**
 * The channel of a cloud address: the leading digits of its last path segment ("…/12.live" is
 * channel 12), or "" when there is none.
 */
export function channelOf(ezopenLive: unknown): string {
  const address = asText(ezopenLive).split(/[?#]/)[0] ?? '';
  const slash = address.lastIndexOf('/');
  if (slash < 0) return '';
  return /^\d+/.exec(address.slice(slash + 1))?.[0] ?? '';
}

/** The pan-tilt page of a steerable camera ("2") with a channel; null offers no button. */
export function panTiltUrl(
  camera: Camera,
): ReturnType<typeof buildUrl<'/pagesB/pages/security/VideoAction'>> | null {
  if (!isCode(camera?.objectId, 2)) return null;
  const channelNo = channelOf(camera.ezopenLive);
  if (channelNo === '') return null;
  return buildUrl('/pagesB/pages/security/VideoAction', {
    deviceSerial: asText(camera.deviceNumber),
    channelNo,
  });
}

export const cameraMapOptions: DeviceMapOptions<Camera> = {
  fetch: (params) => ajax.get(apis.application.getCameraList, params),
  getDeviceImage: cameraImage,
  startCentre: null,
  preselectKey: null,
  requestOrder: 'devices-first',
  // every tap, on the camera shown too, builds the card anew and starts its stream again
  rebuildCard: true,
};
