// Maps on screen, by id and page: handles for screens, and the test hooks that see and tap them.
import { registerTestHooks } from '../test-hooks';
import { useNavigator, usePageEntry, type PageEntry } from '../navigation';
import type { MapPoint, MapState, TranslateMarkerOptions } from './types';

export interface MapInstance {
  id: string;
  entry: PageEntry | undefined;
  state(): MapState;
  /** Plays a tap on a drawn marker; false when no marker has that id. */
  tapMarker(id: number | string): boolean;
  tapMap(point?: MapPoint): void;
  moveToLocation(point?: MapPoint): void;
  includePoints(points: MapPoint[], padding?: number): void;
  translateMarker(options: TranslateMarkerOptions): void;
}

const instances = new Set<MapInstance>();
type Waiter = { id: string; entry: PageEntry | undefined; run: (map: MapInstance) => void };
let waiters: Waiter[] = [];

function matches(map: MapInstance, id: string, entry: PageEntry | undefined): boolean {
  return map.id === id && (entry === undefined || map.entry === entry);
}

export function registerMap(map: MapInstance): () => void {
  instances.add(map);
  const ready = waiters.filter((w) => matches(map, w.id, w.entry));
  waiters = waiters.filter((w) => !ready.includes(w));
  for (const w of ready) w.run(map);
  return () => {
    instances.delete(map);
  };
}

function find(id: string, entry: PageEntry | undefined): MapInstance | undefined {
  for (const map of instances) if (matches(map, id, entry)) return map;
  return undefined;
}

/** Runs now on the map with that id, or as soon as it is on screen. */
function withMap(id: string, entry: PageEntry | undefined, run: (map: MapInstance) => void): void {
  const map = find(id, entry);
  if (map) run(map);
  else waiters.push({ id, entry, run });
}

export interface MapContext {
  moveToLocation(point?: MapPoint): void;
  includePoints(options: { points: MapPoint[]; padding?: number }): void;
  translateMarker(options: TranslateMarkerOptions): void;
}

/** A handle on the map with this id in the calling screen's page; calls wait until the map is shown. */
export function createMapContext(id: string, entry: PageEntry | undefined = usePageEntry()): MapContext {
  return {
    moveToLocation: (point) => withMap(id, entry, (m) => m.moveToLocation(point)),
    includePoints: ({ points, padding }) => withMap(id, entry, (m) => m.includePoints(points, padding)),
    translateMarker: (options) => withMap(id, entry, (m) => m.translateMarker(options)),
  };
}

function topEntry(): PageEntry | undefined {
  try {
    return useNavigator().top();
  } catch {
    return undefined;
  }
}

/** The map of the top page with that id, or its first map. */
function topMap(mapId?: string): MapInstance | undefined {
  const entry = topEntry();
  const onTop = [...instances].filter((m) => entry === undefined || m.entry === entry);
  return mapId === undefined ? onTop[0] : onTop.find((m) => m.id === mapId);
}

registerTestHooks('map', {
  state: (mapId) => topMap(mapId)?.state() ?? null,
  tapMarker: (id, mapId) => topMap(mapId)?.tapMarker(id) ?? false,
  tapMap: (mapId) => {
    const map = topMap(mapId);
    map?.tapMap();
    return Boolean(map);
  },
});
