// The device map pattern: project frame, one marker per device by state, the selected marker and
// its card, a device opened from the route, and the map tap that closes the card.
import { reactive, ref, shallowRef } from 'vue';
import { ajax } from '@/utils/ajax';
import { coord } from '@/platform/map';
import { navigateTo, onLoad, buildUrl, type Query } from '@/platform/navigation';
import { getProjectFrame as loadProjectFrame } from '@/components/map/project-frame';
import { currentProjectId } from '@/components/map/current-project';
import type { Polygon } from '@/components/map/get-polygons';
import type { DeviceInfo, DeviceMapOptions, DeviceMarker, MarkerImage } from './types';
import { asText } from '@/utils/format';

export const SELECTED_IMAGE: MarkerImage = {
  iconPath: '/static/img/common/icon_map_selected.png',
  width: 40,
  height: 40,
};
export const START_CENTRE = { latitude: 39.9, longitude: 116.3 };
export const CENTRE_ANCHOR = { x: 0.5, y: 0.5 };

/** Decimal text as a number; blank text is no position (NaN), so the map leaves it off. */
function position(value: unknown): number {
  return coord(value) ?? Number.NaN;
}

/** One marker per device, in list order; the id is the device's index. */
export function buildMarkers<D extends DeviceInfo>(
  devices: readonly D[],
  getDeviceImage: (device: D) => MarkerImage,
  anchor: { x: number; y: number } | null = CENTRE_ANCHOR,
): DeviceMarker[] {
  return devices.map((device, id) => {
    const image = getDeviceImage(device);
    const marker: DeviceMarker = {
      id,
      latitude: position(device?.latitude),
      longitude: position(device?.longitude),
      iconPath: image.iconPath,
      width: image.width,
      height: image.height,
    };
    if (anchor) marker.anchor = { ...anchor };
    return marker;
  });
}

/** A fresh copy of the kept markers with only `index` drawn selected (none for -1). */
export function selectMarker(
  kept: readonly DeviceMarker[],
  index: number,
  selected = SELECTED_IMAGE,
): DeviceMarker[] {
  return kept.map((m) => (m.id === index ? { ...copy(m), ...selected } : copy(m)));
}

function copy(m: DeviceMarker): DeviceMarker {
  return { ...m, ...(m.anchor ? { anchor: { ...m.anchor } } : {}) };
}

/** Index of the first device whose field equals the wanted text, or -1. */
export function findDevice<D extends DeviceInfo>(
  devices: readonly D[],
  wanted: string,
  field: string,
): number {
  if (wanted === '') return -1;
  return devices.findIndex((d) => d !== null && typeof d === 'object' && asText(d[field]) === wanted);
}

function deviceList<D>(value: unknown): D[] {
  return Array.isArray(value) ? (value as D[]) : [];
}

export function useDeviceMap<D extends DeviceInfo = DeviceInfo, A = unknown>(
  options: DeviceMapOptions<D, A>,
) {
  const anchor = options.anchor === undefined ? CENTRE_ANCHOR : options.anchor;
  const start = options.startCentre === undefined ? START_CENTRE : options.startCentre;
  const preselectKey = options.preselectKey === undefined ? 'deviceId' : options.preselectKey;
  const preselectField = options.preselectField ?? 'deviceId';
  const selected = options.selectedImage ?? SELECTED_IMAGE;
  const closed = (): D | null => (options.closedDetail === 'null' ? null : ({} as D));

  const state = reactive({
    detailVisible: false,
    defaultDeviceId: '',
    latitude: start ? start.latitude : (null as number | null),
    longitude: start ? start.longitude : (null as number | null),
    scale: options.scale,
  });
  const currentDetail = shallowRef<D | null>(closed());
  /** Readings fetched for the open card (kinds with `loadDetail`). */
  const detailExtra = shallowRef<Record<string, unknown> | null>(null);
  const polygons = shallowRef<Polygon[]>([]);
  const markers = shallowRef<DeviceMarker[]>([]);
  const loaded = ref(false);

  let devices: D[] = [];
  let kept: DeviceMarker[] = [];
  // answers of a replaced request (a newer list, another card) are dropped
  let listGeneration = 0;
  let cardGeneration = 0;

  async function getProjectFrame(): Promise<void> {
    try {
      const frame = await loadProjectFrame({
        projectId: currentProjectId(),
        projectAreaId: options.projectAreaId?.(),
        fence: options.fence,
        style: options.fenceStyle,
      });
      if (frame.centre) {
        state.latitude = frame.centre.latitude;
        state.longitude = frame.centre.longitude;
      }
      polygons.value = frame.polygons;
    } catch {
      // reported by the HTTP client; the map keeps its start centre and no fence
    }
  }

  async function loadData(): Promise<void> {
    const generation = ++listGeneration;
    let answer: A;
    try {
      answer = await ajax.get<A>(options.endpoint, {
        projectId: currentProjectId(),
        ...(options.params?.() ?? {}),
      });
    } catch {
      return; // reported by the HTTP client; markers and card stay as they were
    }
    if (generation !== listGeneration) return;
    options.onAnswer?.(answer);
    const list = options.listOf
      ? options.listOf(answer)
      : answer && typeof answer === 'object'
        ? (answer as Record<string, unknown>).devices
        : undefined;
    devices = deviceList<D>(list);
    kept = buildMarkers(devices, options.getDeviceImage, anchor);
    markers.value = selectMarker(kept, -1);
    loaded.value = true;
    // a newer list closes a card whose device may have moved to another index
    if (state.detailVisible) hidePopup();
    const index = findDevice(devices, state.defaultDeviceId, preselectField);
    if (index >= 0) showPopup(index);
  }

  function getDeviceImage(device: D): MarkerImage {
    return options.getDeviceImage(device);
  }

  /** Opens the card of the device at a marker's id (a number, or a tap event carrying `detail.markerId`). */
  function showPopup(
    marker: number | string | { detail?: { markerId?: unknown }; markerId?: unknown },
  ): void {
    const raw =
      typeof marker === 'object' && marker !== null ? (marker.detail?.markerId ?? marker.markerId) : marker;
    const index = Number(raw);
    const device = Number.isInteger(index) ? devices[index] : undefined;
    if (device === undefined) return;
    const sameCard = state.detailVisible && currentDetail.value === device;
    state.detailVisible = true;
    currentDetail.value = device;
    markers.value = selectMarker(kept, index, selected);
    if (!sameCard) void fetchDetail(device);
  }

  async function fetchDetail(device: D): Promise<void> {
    const generation = ++cardGeneration;
    detailExtra.value = null;
    if (!options.loadDetail) return;
    try {
      const extra = await options.loadDetail(device);
      if (generation === cardGeneration && currentDetail.value === device) detailExtra.value = extra;
    } catch {
      // reported by the HTTP client; the card shows the list's record alone
    }
  }

  function hidePopup(): void {
    cardGeneration++;
    state.detailVisible = false;
    currentDetail.value = closed();
    detailExtra.value = null;
    markers.value = selectMarker(kept, -1);
  }

  function toDetail(): void {
    const device = currentDetail.value as D | null;
    if (!options.detail || !device || !state.detailVisible) return;
    navigateTo(buildUrl(options.detail.route, options.detail.query(device)));
  }

  /** The load step: remember the device to open, then send the frame and the list together. */
  function load(query: Query = {}): void {
    const wanted = preselectKey ? query[preselectKey] : undefined;
    state.defaultDeviceId = typeof wanted === 'string' ? wanted : '';
    if (options.requestOrder === 'devices-first') {
      void loadData();
      void getProjectFrame();
    } else {
      void getProjectFrame();
      void loadData();
    }
  }

  onLoad((query) => load(query));

  return {
    state,
    currentDetail,
    detailExtra,
    polygons,
    markers,
    loaded,
    /** The device list exactly as received. */
    devices: () => devices as readonly D[],
    load,
    getProjectFrame,
    loadData,
    getDeviceImage,
    showPopup,
    hidePopup,
    toDetail,
    hasDetail: Boolean(options.detail),
  };
}

export type DeviceMap<D extends DeviceInfo = DeviceInfo> = ReturnType<typeof useDeviceMap<D>>;
