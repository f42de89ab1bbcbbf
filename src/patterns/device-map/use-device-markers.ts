// The device list of the map and its markers: the newest list request wins, a device's markers are
// kept frozen and shared, one marker at a time is drawn selected, and another layer (a heat map, a
// played track) can stand in their place. Knows nothing of the card: the caller closes it.
import { ref, shallowRef } from 'vue';
import { latestGuard } from '@/utils/latest';
import { listOf } from '@/utils/format';
import type { MapMarker } from '@/platform/map';
import { currentProjectId } from '@/components/map/current-project';
import { CENTRE_ANCHOR, SELECTED_IMAGE, deviceMarkers } from './markers';
import type { DeviceInfo, DeviceMapOptions, DeviceMarker, MarkerImage } from './types';

export type DeviceMarkersOptions<D extends DeviceInfo, A = unknown> = Pick<
  DeviceMapOptions<D, A>,
  | 'fetch'
  | 'listOf'
  | 'onAnswer'
  | 'getDeviceImage'
  | 'anchor'
  | 'selectedImage'
  | 'shown'
  | 'markersOf'
  | 'callout'
  | 'label'
>;

export function useDeviceMarkers<D extends DeviceInfo = DeviceInfo, A = unknown>(
  options: DeviceMarkersOptions<D, A>,
) {
  const anchor = options.anchor === undefined ? CENTRE_ANCHOR : options.anchor;
  const selected = options.selectedImage ?? SELECTED_IMAGE;

  const markers = shallowRef<DeviceMarker[]>([]);
  const loaded = ref(false);
  /** The markers are on the map; off while another layer (a heat map) stands in their place. */
  const markersShown = ref(true);

  let devices: D[] = [];
  let kept: DeviceMarker[] = [];
  /** Marker id → index of its device. */
  let deviceOf = new Map<number, number>();
  /** The marker drawn selected now, or -1. */
  let selectedId = -1;
  /** A list request whose answer still counts is on its way. */
  let listOut = false;
  /** Markers drawn in place of the devices' (a played track); null while the devices' are drawn. */
  let standIn: readonly MapMarker[] | null = null;
  const listGuard = latestGuard();

  function markersOf(device: D, index: number): DeviceMarker[] {
    return deviceMarkers(device, index, options.getDeviceImage(device), anchor, options);
  }

  function rebuildKept() {
    kept = [];
    deviceOf = new Map();
    for (const [index, device] of devices.entries()) {
      if (options.shown && !options.shown(device)) continue;
      for (const m of markersOf(device, index)) {
        kept.push(m);
        deviceOf.set(m.id, index);
      }
    }
  }

  /** Sends the list request; `take` gets its answer unless a newer request or `dropList` came since. */
  async function request(take: (answer: A) => void): Promise<void> {
    const current = listGuard.begin();
    listOut = true;
    let answer: A;
    try {
      answer = await options.fetch({ projectId: currentProjectId() });
    } catch {
      if (current()) listOut = false;
      return; // reported by the HTTP client; markers and card stay as they were
    }
    if (!current()) return;
    listOut = false;
    take(answer);
  }

  /** The answer's devices become the list and their markers are kept (drawn by `drawKept`). */
  function takeList(answer: A): void {
    options.onAnswer?.(answer);
    const list = options.listOf
      ? options.listOf(answer)
      : answer && typeof answer === 'object'
        ? (answer as Record<string, unknown>).devices
        : undefined;
    devices = listOf<D>(list);
    rebuildKept();
  }

  /** The kept markers on the map (none while hidden), none selected. */
  function drawKept(): void {
    markers.value = markersShown.value ? kept : [];
    selectedId = -1;
  }

  function select(id: number) {
    if (!markersShown.value) {
      selectedId = -1;
      return;
    }
    if (id === selectedId || standIn) return;
    // the kept markers as they are: only the one leaving the selection and the one taking it change
    const next = kept.slice();
    const now = kept.findIndex((m) => m.id === id);
    if (now >= 0) next[now] = Object.freeze({ ...kept[now]!, ...selected });
    selectedId = now >= 0 ? id : -1;
    markers.value = next;
  }

  /** The device of a drawn marker id (a tap's), if any. */
  function deviceOfMarker(id: number): D | undefined {
    const index = Number.isInteger(id) ? (deviceOf.get(id) ?? -1) : -1;
    return devices[index];
  }

  function firstMarkerOf(index: number): number {
    for (const [id, of] of deviceOf) if (of === index) return id;
    return -1;
  }

  /**
   * Draws the markers again from the devices (a filter changed); false when a marker was selected
   * and is no longer drawn, or none was, so the caller closes a card still open.
   */
  function redrawMarkers(): boolean {
    rebuildKept();
    if (standIn) return true;
    const again = selectedId;
    selectedId = -1;
    markers.value = kept;
    if (again < 0 || !deviceOf.has(again)) return false;
    select(again);
    return true;
  }

  /** The kept markers on the map, unselected, or none (another layer in their place). */
  function showMarkers(on: boolean): void {
    markersShown.value = on;
    selectedId = -1;
    markers.value = on ? kept : [];
  }

  /**
   * Draws these markers instead of the devices' (a track over the map), or the devices' again,
   * none selected, for null. Meanwhile new lists renew the devices without drawing them.
   */
  function drawInstead(list: readonly MapMarker[] | null): void {
    standIn = list;
    selectedId = -1;
    markers.value = (list ?? (markersShown.value ? kept : [])) as DeviceMarker[];
  }

  /**
   * Answers of device lists already sent no longer count (a command began that they predate); true
   * when one was on its way, so the caller knows a reload of its own is owed if it sends none.
   */
  function dropList(): boolean {
    const dropped = listOut;
    listOut = false;
    listGuard.drop();
    return dropped;
  }

  /**
   * A device's record changed: its markers are drawn again from it, the others stay untouched and
   * the selection stays. Answers the record replaced, undefined for an index outside the list.
   */
  function updateDevice(index: number, record: D): D | undefined {
    const old = devices[index];
    if (old === undefined) return undefined;
    devices = devices.slice();
    devices[index] = record;
    const fresh = markersOf(record, index);
    // the device's new markers take the place of its old ones
    let placed = false;
    kept = kept.flatMap((m) => {
      if (deviceOf.get(m.id) !== index) return [m];
      if (placed) return [];
      placed = true;
      return fresh;
    });
    for (const m of fresh) deviceOf.set(m.id, index);
    const again = selectedId;
    selectedId = -1;
    // with nothing selected, select(-1) changes nothing: hand the map the new kept set itself
    if (markersShown.value && !standIn) markers.value = kept;
    select(again);
    return old;
  }

  return {
    markers,
    loaded,
    markersShown,
    /** The device list exactly as received. */
    devices: () => devices as readonly D[],
    request,
    takeList,
    drawKept,
    select,
    /** The marker drawn selected now, or -1. */
    selectedMarker: () => selectedId,
    /** Another layer's markers are drawn in the devices' place. */
    standingIn: () => Boolean(standIn),
    deviceOfMarker,
    firstMarkerOf,
    redrawMarkers,
    showMarkers,
    drawInstead,
    dropList,
    updateDevice,
    getDeviceImage: (device: D): MarkerImage => options.getDeviceImage(device),
  };
}

export type DeviceMarkers<D extends DeviceInfo = DeviceInfo> = ReturnType<typeof useDeviceMarkers<D>>;
