// The device map's selection and its card: what a marker tap opens (the card, a screen, the group
// list of a place, or the card once its detail answer is in), the readings fetched for an open card,
// the map tap that closes it, and the route's device opened when its list arrives. The markers are
// handed in: this piece selects among them and never builds them.
import { ref, shallowRef, type Ref } from 'vue';
import { latestGuard } from '@/utils/latest';
import { asText } from '@/utils/format';
import { buildUrl, navigateTo, type Query } from '@/platform/navigation';
import { findDevice } from './markers';
import type { DeviceInfo, DeviceMapOptions } from './types';

export type MapSelectionOptions<D extends DeviceInfo> = Pick<
  DeviceMapOptions<D>,
  | 'tap'
  | 'groupOf'
  | 'tapGuard'
  | 'rebuildCard'
  | 'loadDetail'
  | 'detail'
  | 'closedDetail'
  | 'selectTarget'
  | 'preselectKey'
  | 'preselectField'
  | 'preselect'
>;

/** What the selection reads of the device list and its markers (`useDeviceMarkers`). */
export interface SelectableMarkers<D> {
  markersShown: Readonly<Ref<boolean>>;
  devices(): readonly D[];
  deviceOfMarker(id: number): D | undefined;
  firstMarkerOf(index: number): number;
  select(id: number): void;
  selectedMarker(): number;
}

/** The page state the card and the group list are drawn by. */
export interface CardState {
  detailVisible: boolean;
  /** The group list of a tapped place is shown. */
  groupVisible: boolean;
  /** The route's device, opened once its list arrives. */
  defaultDeviceId: string;
}

type MarkerTap = number | string | { detail?: { markerId?: unknown }; markerId?: unknown };

function markerIdOf(marker: MarkerTap): number {
  const raw =
    typeof marker === 'object' && marker !== null ? (marker.detail?.markerId ?? marker.markerId) : marker;
  return Number(raw);
}

export function useMapSelection<D extends DeviceInfo = DeviceInfo>(
  options: MapSelectionOptions<D>,
  state: CardState,
  layer: SelectableMarkers<D>,
) {
  const preselectKey = options.preselectKey === undefined ? 'deviceId' : options.preselectKey;
  const preselectField = options.preselectField ?? 'deviceId';
  const tap = options.tap ?? { kind: 'card' as const };
  const closed = (): D | null => (options.closedDetail === 'null' ? null : ({} as D));

  const currentDetail = shallowRef<D | null>(closed());
  /** Readings fetched for the open card (`loadDetail`, or the answer a detail-first card waited for). */
  const detailExtra = shallowRef<Record<string, unknown> | null>(null);
  /** The records of the tapped place, for the group list. */
  const group = shallowRef<readonly D[]>([]);
  /** Changes on every tap when the card is rebuilt each time; the card is keyed by it. */
  const cardKey = ref(0);
  /** A detail-first card is waiting for its answer. */
  const opening = ref(false);

  let preselectArmed = false;
  const cardGuard = latestGuard();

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
    if (options.tapGuard?.() || !layer.markersShown.value) return;
    const tapped = markerIdOf(marker);
    const device = layer.deviceOfMarker(tapped);
    if (device === undefined) return;
    const target = options.selectTarget ? options.selectTarget(tapped) : tapped;
    if (tap.kind === 'screen') {
      const screen = tap.screen(device);
      if (screen) navigateTo(buildUrl(screen.route, screen.query));
      return;
    }
    if (!fromGroup && options.groupOf) {
      const members = options.groupOf(device, layer.devices());
      if (members.length > 1) {
        // a card already open stays open beneath the list and shows the tapped record
        if (state.detailVisible) currentDetail.value = device;
        group.value = members;
        state.groupVisible = true;
        layer.select(target);
        return;
      }
    }
    if (fromGroup) state.groupVisible = false;
    if (tap.kind === 'detail-first') {
      void openWhenAnswered(device, target);
      return;
    }
    layer.select(target);
    openCard(device);
  }

  /** A pick in the group list: that record's card. */
  function pickFromGroup(device: D): void {
    const index = layer.devices().indexOf(device);
    if (index >= 0) showPopup(layer.firstMarkerOf(index), true);
  }

  async function openWhenAnswered(device: D, target: number): Promise<void> {
    if (tap.kind !== 'detail-first') return;
    const current = cardGuard.begin();
    const before = { id: layer.selectedMarker() };
    layer.select(target);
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
      layer.select(before.id);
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
    layer.select(-1);
  }

  /** The card or the group list closed, when either is open (the markers beneath them changed). */
  function closeIfOpen(): void {
    if (state.detailVisible || state.groupVisible) hidePopup(true);
  }

  function hideGroup(): void {
    state.groupVisible = false;
  }

  /** The open card's record taken again from the newest list (by the preselecting field). */
  function keepCard(): void {
    const shown = currentDetail.value as D | null;
    if (!state.detailVisible || !shown) return;
    const wanted = asText((shown as DeviceInfo)[preselectField]);
    const devices = layer.devices();
    const index = findDevice(devices, wanted, preselectField);
    if (index >= 0) currentDetail.value = devices[index]!;
  }

  /** A record changed in place (a switch answered): a card showing the old one shows the new one. */
  function recordChanged(old: D, record: D): void {
    if (currentDetail.value === old) currentDetail.value = record;
  }

  /** Remembers the route's device (`preselectKey` of the query), to open when its list arrives. */
  function arm(query: Query): void {
    const wanted = preselectKey ? query[preselectKey] : undefined;
    state.defaultDeviceId = typeof wanted === 'string' ? wanted : '';
    preselectArmed = state.defaultDeviceId !== '';
  }

  /**
   * A list has arrived: the route's device opens once per arrival at the screen (or after every
   * list), never while the markers are hidden, where no card may open.
   */
  function preselect(): void {
    if (!preselectArmed || !layer.markersShown.value) return;
    if (options.preselect !== 'every-load') preselectArmed = false;
    const index = findDevice(layer.devices(), state.defaultDeviceId, preselectField);
    if (index >= 0) showPopup(layer.firstMarkerOf(index));
  }

  function toDetail(): void {
    const device = currentDetail.value as D | null;
    if (!options.detail || !device || !state.detailVisible) return;
    navigateTo(buildUrl(options.detail.route, options.detail.query(device)));
  }

  return {
    currentDetail,
    detailExtra,
    group,
    cardKey,
    opening,
    showPopup,
    pickFromGroup,
    hidePopup,
    closeIfOpen,
    hideGroup,
    keepCard,
    recordChanged,
    arm,
    preselect,
    toDetail,
    hasDetail: Boolean(options.detail),
  };
}
