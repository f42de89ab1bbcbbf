// The device map pattern: project frame, markers by state, the selected marker and its card (or
// the screen, group list or detail answer a tap leads to), a device opened from the route, and the
// map tap that closes the card. Kept markers are frozen and shared: a tap hands the map new objects
// for the two markers that change only.
import { reactive, ref, shallowRef } from 'vue';
import type { ProjectId } from '@/store';
import { latestGuard } from '@/utils/latest';
import { coord, type MapCircle, type MapMarker, type MapPolyline } from '@/platform/map';
import { navigateTo, onLoad, buildUrl, type Query } from '@/platform/navigation';
import { getProjectFrame as loadProjectFrame, readProjectFrame } from '@/components/map/project-frame';
import type { ProjectFrame } from '@/components/map/project-frame';
import { currentProjectId } from '@/components/map/current-project';
import type { Polygon } from '@/components/map/get-polygons';
import type { DeviceInfo, DeviceMapOptions, DeviceMarker, MarkerImage } from './types';
import { asText, isCode, listOf } from '@/utils/format';

export const SELECTED_IMAGE: MarkerImage = {
  iconPath: '/static/img/common/icon_map_selected.png',
  width: 40,
  height: 40,
};
export const START_CENTRE = { latitude: 39.9, longitude: 116.3 };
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

type MarkerTap = number | string | { detail?: { markerId?: unknown }; markerId?: unknown };

function markerIdOf(marker: MarkerTap): number {
  const raw =
    typeof marker === 'object' && marker !== null ? (marker.detail?.markerId ?? marker.markerId) : marker;
  return Number(raw);
}

export function useDeviceMap<D extends DeviceInfo = DeviceInfo, A = unknown>(
  options: DeviceMapOptions<D, A>,
) {
  const anchor = options.anchor === undefined ? CENTRE_ANCHOR : options.anchor;
  const start = options.startCentre === undefined ? START_CENTRE : options.startCentre;
  const preselectKey = options.preselectKey === undefined ? 'deviceId' : options.preselectKey;
  const preselectField = options.preselectField ?? 'deviceId';
  const selected = options.selectedImage ?? SELECTED_IMAGE;
  const tap = options.tap ?? { kind: 'card' as const };
  const closed = (): D | null => (options.closedDetail === 'null' ? null : ({} as D));

  const state = reactive({
    detailVisible: false,
    /** The group list of a tapped place is shown. */
    groupVisible: false,
    defaultDeviceId: '',
    latitude: start ? start.latitude : (null as number | null),
    longitude: start ? start.longitude : (null as number | null),
    scale: options.scale,
  });
  const currentDetail = shallowRef<D | null>(closed());
  /** Readings fetched for the open card (`loadDetail`, or the answer a detail-first card waited for). */
  const detailExtra = shallowRef<Record<string, unknown> | null>(null);
  /** The records of the tapped place, for the group list. */
  const group = shallowRef<readonly D[]>([]);
  const framePolygons = shallowRef<Polygon[]>([]);
  const devicePolygons = shallowRef<Polygon[]>([]);
  const polygons = shallowRef<Polygon[]>([]);
  const circles = shallowRef<MapCircle[]>([]);
  /** Lines a screen draws over the map (a played track). */
  const polylines = shallowRef<MapPolyline[]>([]);
  const markers = shallowRef<DeviceMarker[]>([]);
  const loaded = ref(false);
  /** Changes on every tap when the card is rebuilt each time; the card is keyed by it. */
  const cardKey = ref(0);
  /** A detail-first card is waiting for its answer. */
  const opening = ref(false);
  /** The markers are on the map; off while another layer (a heat map) stands in their place. */
  const markersShown = ref(true);

  let devices: D[] = [];
  let kept: DeviceMarker[] = [];
  /** Marker id → index of its device. */
  let deviceOf = new Map<number, number>();
  /** The marker drawn selected now, or -1. */
  let selectedId = -1;
  let preselectArmed = false;
  /** A list request whose answer still counts is on its way. */
  let listOut = false;
  let lastFrame: ProjectFrame | null = null;
  /** Markers drawn in place of the devices' (a played track); null while the devices' are drawn. */
  let standIn: readonly MapMarker[] | null = null;
  const listGuard = latestGuard();
  const cardGuard = latestGuard();

  function joinPolygons() {
    const own = devicePolygons.value;
    // without shapes of the devices the frame's list is handed on as it is, so a new device list
    // does not make the map draw the fence again
    polygons.value = own.length ? [...framePolygons.value, ...own] : framePolygons.value;
  }

  async function frame(): Promise<ProjectFrame> {
    const request = {
      projectId: currentProjectId(),
      projectAreaId: options.projectAreaId?.(),
      fence: options.fence,
      style: options.fenceStyle,
    };
    if (!options.fetchFrame) return loadProjectFrame(request);
    const params: { projectId: ProjectId; projectAreaId?: string } = { projectId: request.projectId };
    if (request.projectAreaId !== undefined) params.projectAreaId = request.projectAreaId;
    return readProjectFrame(await options.fetchFrame(params), options.fence, options.fenceStyle);
  }

  /** Sends the frame request; true once it has answered. */
  async function getProjectFrame(): Promise<boolean> {
    try {
      const answer = await frame();
      if (answer.centre) {
        state.latitude = answer.centre.latitude;
        state.longitude = answer.centre.longitude;
      }
      lastFrame = answer;
      framePolygons.value = options.framePolygons ? options.framePolygons(answer) : answer.polygons;
      joinPolygons();
      options.onFrame?.(answer.answer);
      return true;
    } catch {
      // reported by the HTTP client; the map keeps its start centre and no fence
      return false;
    }
  }

  function rebuildKept() {
    kept = [];
    deviceOf = new Map();
    for (const [index, device] of devices.entries()) {
      if (options.shown && !options.shown(device)) continue;
      for (const m of deviceMarkers(device, index, options.getDeviceImage(device), anchor, options)) {
        kept.push(m);
        deviceOf.set(m.id, index);
      }
    }
  }

  async function loadData(): Promise<void> {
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
    options.onAnswer?.(answer);
    const list = options.listOf
      ? options.listOf(answer)
      : answer && typeof answer === 'object'
        ? (answer as Record<string, unknown>).devices
        : undefined;
    devices = listOf<D>(list);
    rebuildKept();
    devicePolygons.value = options.polygonsOf?.(devices, answer) ?? [];
    joinPolygons();
    redrawLayers();
    loaded.value = true;
    // while another layer stands in, the list is kept for later and the open card stays, showing
    // its record as the new list has it
    if (standIn) {
      keepCard();
      return;
    }
    markers.value = markersShown.value ? kept : [];
    selectedId = -1;
    // a newer list closes a card whose device may have moved to another index
    if (state.detailVisible || state.groupVisible) hidePopup(true);
    // the route's device opens once per arrival at the screen (or after every list), never while
    // the markers are hidden, where no card may open
    if (!preselectArmed || !markersShown.value) return;
    if (options.preselect !== 'every-load') preselectArmed = false;
    const index = findDevice(devices, state.defaultDeviceId, preselectField);
    if (index >= 0) showPopup(firstMarkerOf(index));
  }

  function firstMarkerOf(index: number): number {
    for (const [id, of] of deviceOf) if (of === index) return id;
    return -1;
  }

  /** Recomputes the circles from the devices (a legend chip switched). */
  function redrawLayers(): void {
    const next = options.circlesOf?.(devices) ?? [];
    if (next.length || circles.value.length) circles.value = next;
  }

  /** Draws the markers again from the devices (a filter changed); a hidden selected device closes its card. */
  function redrawMarkers(): void {
    rebuildKept();
    if (standIn) return;
    const again = selectedId;
    selectedId = -1;
    markers.value = kept;
    if (again >= 0 && deviceOf.has(again)) select(again);
    else if (state.detailVisible || state.groupVisible) hidePopup(true);
  }

  function getDeviceImage(device: D): MarkerImage {
    return options.getDeviceImage(device);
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

  function openCard(device: D, extra: Record<string, unknown> | null = null) {
    const sameCard = state.detailVisible && currentDetail.value === device;
    state.detailVisible = true;
    currentDetail.value = device;
    if (options.rebuildCard || !sameCard) cardKey.value++;
    if (tap.kind === 'detail-first') detailExtra.value = extra;
    else if (!sameCard) void fetchDetail(device);
  }

  /**
   * A marker tap (a number, or a tap event carrying `detail.markerId`). `fromGroup` is set when the
   * tap comes from the group list, which then opens the record's card.
   */
  function showPopup(marker: MarkerTap, fromGroup = false): void {
    if (options.tapGuard?.() || !markersShown.value) return;
    const tapped = markerIdOf(marker);
    const index = Number.isInteger(tapped) ? (deviceOf.get(tapped) ?? -1) : -1;
    const device = devices[index];
    if (device === undefined) return;
    const target = options.selectTarget ? options.selectTarget(tapped) : tapped;
    if (tap.kind === 'screen') {
      const screen = tap.screen(device);
      if (screen) navigateTo(buildUrl(screen.route, screen.query));
      return;
    }
    if (!fromGroup && options.groupOf) {
      const members = options.groupOf(device, devices);
      if (members.length > 1) {
        // a card already open stays open beneath the list and shows the tapped record
        if (state.detailVisible) currentDetail.value = device;
        group.value = members;
        state.groupVisible = true;
        select(target);
        return;
      }
    }
    if (fromGroup) state.groupVisible = false;
    if (tap.kind === 'detail-first') {
      void openWhenAnswered(device, target);
      return;
    }
    select(target);
    openCard(device);
  }

  /** A pick in the group list: that record's card. */
  function pickFromGroup(device: D): void {
    const index = devices.indexOf(device);
    if (index >= 0) showPopup(firstMarkerOf(index), true);
  }

  async function openWhenAnswered(device: D, target: number): Promise<void> {
    if (tap.kind !== 'detail-first') return;
    const current = cardGuard.begin();
    const before = { id: selectedId };
    select(target);
    opening.value = true;
    try {
      const extra = await tap.load(device);
      if (!current()) return;
      opening.value = false;
      openCard(device, extra);
    } catch {
      if (!current()) return;
      // reported by the HTTP client; the previous card and its selection come back
      opening.value = false;
      select(before.id);
    }
  }

  async function fetchDetail(device: D): Promise<void> {
    const current = cardGuard.begin();
    detailExtra.value = null;
    if (!options.loadDetail) return;
    try {
      const extra = await options.loadDetail(device);
      if (current() && currentDetail.value === device) detailExtra.value = extra;
    } catch {
      // reported by the HTTP client; the card shows the list's record alone
    }
  }

  /** A map tap closes the card; `force` is the pattern's own close, which no guard holds back. */
  function hidePopup(force = false): void {
    if (force !== true && options.tapGuard?.()) return;
    cardGuard.drop();
    opening.value = false;
    state.detailVisible = false;
    currentDetail.value = closed();
    detailExtra.value = null;
    select(-1);
  }

  /**
   * Shows the markers (unselected) or takes them off the map with the card (a heat map in their
   * place); while off, taps and newly arrived lists bring none back.
   */
  function showMarkers(on: boolean): void {
    if (on === markersShown.value) return;
    if (!on) hidePopup(true);
    markersShown.value = on;
    selectedId = -1;
    markers.value = on ? kept : [];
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

  /** The open card's record taken again from the newest list (by the preselecting field). */
  function keepCard(): void {
    const shown = currentDetail.value as D | null;
    if (!state.detailVisible || !shown) return;
    const wanted = asText((shown as DeviceInfo)[preselectField]);
    const index = findDevice(devices, wanted, preselectField);
    if (index >= 0) currentDetail.value = devices[index]!;
  }

  /**
   * Draws these markers instead of the devices' (a track over the map), or the devices' again,
   * none selected, for null. Meanwhile new lists renew the devices without drawing them, and the
   * open card stays.
   */
  function drawInstead(list: readonly MapMarker[] | null): void {
    standIn = list;
    selectedId = -1;
    markers.value = (list ?? (markersShown.value ? kept : [])) as DeviceMarker[];
  }

  /** The frame's polygons computed again from its last answer (an area chosen). */
  function redrawFrame(): void {
    if (!lastFrame) return;
    framePolygons.value = options.framePolygons ? options.framePolygons(lastFrame) : lastFrame.polygons;
    joinPolygons();
  }

  function hideGroup(): void {
    state.groupVisible = false;
  }

  /**
   * A device's record changed (a switch answered): its marker and, when shown, its card are drawn
   * again from the new record; the other markers stay untouched.
   */
  function updateDevice(index: number, record: D): void {
    const old = devices[index];
    if (old === undefined) return;
    devices = devices.slice();
    devices[index] = record;
    const fresh = deviceMarkers(record, index, options.getDeviceImage(record), anchor, options);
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
    if (currentDetail.value === old) currentDetail.value = record;
    if (options.circlesOf) redrawLayers();
  }

  function toDetail(): void {
    const device = currentDetail.value as D | null;
    if (!options.detail || !device || !state.detailVisible) return;
    navigateTo(buildUrl(options.detail.route, options.detail.query(device)));
  }

  /** The load step: remember the device to open, then send the frame and the list. */
  function load(query: Query = {}): void {
    const wanted = preselectKey ? query[preselectKey] : undefined;
    state.defaultDeviceId = typeof wanted === 'string' ? wanted : '';
    preselectArmed = state.defaultDeviceId !== '';
    if (options.requestOrder === 'list-after-answered-frame') {
      void getProjectFrame().then((answered) => (answered ? loadData() : undefined));
    } else if (options.requestOrder === 'devices-first') {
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
    group,
    polygons,
    circles,
    polylines,
    markers,
    loaded,
    cardKey,
    opening,
    markersShown,
    showMarkers,
    drawInstead,
    redrawFrame,
    dropList,
    /** The device list exactly as received. */
    devices: () => devices as readonly D[],
    load,
    getProjectFrame,
    loadData,
    getDeviceImage,
    showPopup,
    pickFromGroup,
    hidePopup: () => hidePopup(),
    hideGroup,
    updateDevice,
    redrawLayers,
    redrawMarkers,
    toDetail,
    hasDetail: Boolean(options.detail),
  };
}

export type DeviceMap<D extends DeviceInfo = DeviceInfo> = ReturnType<typeof useDeviceMap<D>>;
