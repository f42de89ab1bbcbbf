// What the device map draws besides the markers: the polygons (the frame's fences, then the
// device answer's own shapes), circles drawn from the devices, and lines a screen draws itself.
import { shallowRef } from 'vue';
import type { MapCircle, MapPolyline } from '@/platform/map';
import type { Polygon } from '@/components/map/get-polygons';
import type { DeviceInfo, DeviceMapOptions } from './types';

export type MapOverlaysOptions<D extends DeviceInfo, A = unknown> = Pick<
  DeviceMapOptions<D, A>,
  'circlesOf' | 'polygonsOf'
>;

/** `devices` is the list the circles are drawn from (the markers' list). */
export function useMapOverlays<D extends DeviceInfo = DeviceInfo, A = unknown>(
  options: MapOverlaysOptions<D, A>,
  devices: () => readonly D[],
) {
  const polygons = shallowRef<Polygon[]>([]);
  const circles = shallowRef<MapCircle[]>([]);
  /** Lines a screen draws over the map (a played track). */
  const polylines = shallowRef<MapPolyline[]>([]);
  let framePolygons: Polygon[] = [];
  let devicePolygons: Polygon[] = [];

  function joinPolygons() {
    // without shapes of the devices the frame's list is handed on as it is, so a new device list
    // does not make the map draw the fence again
    polygons.value = devicePolygons.length ? [...framePolygons, ...devicePolygons] : framePolygons;
  }

  /** The frame's polygons, drawn first. */
  function drawFrame(list: Polygon[]): void {
    framePolygons = list;
    joinPolygons();
  }

  /** Recomputes the circles from the devices (a legend chip switched). */
  function redrawLayers(): void {
    const next = options.circlesOf?.(devices()) ?? [];
    if (next.length || circles.value.length) circles.value = next;
  }

  /** A device answer arrived: its shapes after the frame's, its circles. */
  function drawFromList(answer: A): void {
    devicePolygons = options.polygonsOf?.(devices(), answer) ?? [];
    joinPolygons();
    redrawLayers();
  }

  return { polygons, circles, polylines, drawFrame, drawFromList, redrawLayers };
}
