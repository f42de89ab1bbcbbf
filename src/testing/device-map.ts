// The device map's unit-test surroundings: a back end whose answers the test releases one by one,
// sample devices and a frame, and a map opened on them.
import { nextTick } from 'vue';
import { vi } from 'vitest';
import { ajax, installAjax } from '@/utils/ajax';
import {
  SELECTED_IMAGE,
  stateImages,
  useDeviceMap,
  type DeviceInfo,
  type DeviceMarker,
} from '@/patterns/device-map';

export const IMAGES = {
  normal: { iconPath: '/n.png', width: 28, height: 30 },
  abnormal: { iconPath: '/a.png', width: 28, height: 30 },
  offline: { iconPath: '/o.png', width: 32, height: 31 },
};
export const getDeviceImage = stateImages<DeviceInfo>(IMAGES);

/** The frame's path (the test file mocks `@/apis` to it) and the list's. */
export const FRAME = '/frame';
export const LIST = '/list';

/** A back end whose answers the test releases one by one, in any order. */
export function pendingBackEnd() {
  const waiting: {
    path: string;
    params: URLSearchParams;
    answer: (body: unknown, status?: number) => void;
  }[] = [];
  const toasts: string[] = [];
  installAjax(
    {
      fetch: ((input: string) =>
        new Promise<Response>((resolve) => {
          const url = new URL(input);
          waiting.push({
            path: url.pathname,
            params: url.searchParams,
            answer: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })),
          });
        })) as unknown as typeof fetch,
      toast: (text) => void toasts.push(text),
      notice: () => undefined,
      relaunchLogin: () => undefined,
      headers: () => ({ token: 't', customer: 'c' }),
      timeoutMs: 60000,
    },
    'http://demo',
  );
  return {
    toasts,
    waiting,
    async answer(path: string, data: unknown, code = 200) {
      const i = waiting.findIndex((w) => w.path === path);
      if (i < 0) throw new Error(`no request for ${path}`);
      const [w] = waiting.splice(i, 1);
      w!.answer({ code, data, message: code === 200 ? 'success' : '设备服务异常' });
      await vi.waitFor(() => undefined);
      for (let k = 0; k < 5; k++) await nextTick();
    },
  };
}

export const device = (
  deviceId: string,
  deviceStatus = '1',
  runStatus = '0',
  latitude = '30.1',
  longitude = '120.1',
) => ({
  deviceId,
  deviceNumber: `N-${deviceId}`,
  deviceTypeName: '烟感',
  deviceStatus,
  runStatus,
  latitude,
  longitude,
});

export const frame = {
  projectInfo: { latitude: '30.25', longitude: '120.15' },
  projectLocation: [
    { fenceCode: 'A', latitude: '30.1', longitude: '120.1' },
    { fenceCode: 'A', latitude: '30.2', longitude: '120.2' },
    { fenceCode: 'B', latitude: '30.3', longitude: '120.3' },
  ],
};

/** A device map of the sample pictures over `LIST`, loaded with the route's query. */
export function open(
  query: Record<string, string> = {},
  extra: Partial<Parameters<typeof useDeviceMap>[0]> = {},
) {
  const map = useDeviceMap({ fetch: (params) => ajax.get(LIST, params), getDeviceImage, ...extra });
  map.load(query);
  return map;
}

/** Ids of the markers drawn selected (by the map or its markers piece). */
export const selectedIds = (map: { markers: { value: readonly DeviceMarker[] } }) =>
  map.markers.value.filter((m) => m.iconPath === SELECTED_IMAGE.iconPath).map((m) => m.id);
