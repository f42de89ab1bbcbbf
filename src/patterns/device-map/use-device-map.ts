// The device map pattern, put together from its pieces: the frame (fences and centre), the device
// list and its markers, the selection and its card, and the overlays (polygons, circles, lines).
// Each piece gets what it shares with another as an argument; this function orders the steps that
// cross them (a list arrives, a record changes, a filter or another layer hides markers).
import { reactive } from 'vue';
import { onLoad, type Query } from '@/platform/navigation';
import { startCentreOf, useMapFrame } from './use-map-frame';
import { useDeviceMarkers } from './use-device-markers';
import { useMapSelection } from './use-map-selection';
import { useMapOverlays } from './use-map-overlays';
import type { DeviceInfo, DeviceMapOptions } from './types';

export function useDeviceMap<D extends DeviceInfo = DeviceInfo, A = unknown>(
  options: DeviceMapOptions<D, A>,
) {
  const state = reactive({
    detailVisible: false,
    /** The group list of a tapped place is shown. */
    groupVisible: false,
    defaultDeviceId: '',
    ...startCentreOf(options),
    scale: options.scale,
  });
  const list = useDeviceMarkers<D, A>(options);
  const overlays = useMapOverlays<D, A>(options, list.devices);
  const frame = useMapFrame(options, state, overlays.drawFrame);
  const card = useMapSelection<D>(options, state, list);

  function loadData(): Promise<void> {
    return list.request((answer) => {
      list.takeList(answer);
      overlays.drawFromList(answer);
      list.loaded.value = true;
      // while another layer stands in, the list is kept for later and the open card stays, showing
      // its record as the new list has it
      if (list.standingIn()) {
        card.keepCard();
        return;
      }
      list.drawKept();
      // a newer list closes a card whose device may have moved to another index
      card.closeIfOpen();
      card.preselect();
    });
  }

  /** Draws the markers again from the devices (a filter changed); a hidden selected device closes its card. */
  function redrawMarkers(): void {
    if (!list.redrawMarkers()) card.closeIfOpen();
  }

  /**
   * Shows the markers (unselected) or takes them off the map with the card (a heat map in their
   * place); while off, taps and newly arrived lists bring none back.
   */
  function showMarkers(on: boolean): void {
    if (on === list.markersShown.value) return;
    if (!on) card.hidePopup(true);
    list.showMarkers(on);
  }

  /**
   * A device's record changed (a switch answered): its marker and, when shown, its card are drawn
   * again from the new record; the other markers stay untouched.
   */
  function updateDevice(index: number, record: D): void {
    const old = list.updateDevice(index, record);
    if (old === undefined) return;
    card.recordChanged(old, record);
    if (options.circlesOf) overlays.redrawLayers();
  }

  /** The load step: remember the device to open, then send the frame and the list. */
  function load(query: Query = {}): void {
    card.arm(query);
    if (options.requestOrder === 'list-after-answered-frame') {
      void frame.getProjectFrame().then((answered) => (answered ? loadData() : undefined));
    } else if (options.requestOrder === 'devices-first') {
      void loadData();
      void frame.getProjectFrame();
    } else {
      void frame.getProjectFrame();
      void loadData();
    }
  }

  onLoad((query) => load(query));

  return {
    state,
    currentDetail: card.currentDetail,
    detailExtra: card.detailExtra,
    group: card.group,
    polygons: overlays.polygons,
    circles: overlays.circles,
    polylines: overlays.polylines,
    markers: list.markers,
    loaded: list.loaded,
    cardKey: card.cardKey,
    opening: card.opening,
    markersShown: list.markersShown,
    showMarkers,
    drawInstead: list.drawInstead,
    redrawFrame: frame.redrawFrame,
    dropList: list.dropList,
    /** The device list exactly as received. */
    devices: list.devices,
    load,
    getProjectFrame: frame.getProjectFrame,
    loadData,
    getDeviceImage: list.getDeviceImage,
    showPopup: card.showPopup,
    pickFromGroup: card.pickFromGroup,
    hidePopup: () => card.hidePopup(),
    hideGroup: card.hideGroup,
    updateDevice,
    redrawLayers: overlays.redrawLayers,
    redrawMarkers,
    toDetail: card.toDetail,
    hasDetail: card.hasDetail,
  };
}

export type DeviceMap<D extends DeviceInfo = DeviceInfo> = ReturnType<typeof useDeviceMap<D>>;
