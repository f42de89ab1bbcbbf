// The track playback pattern's records and options.
import type { MapContext, MapMarker, MapPolyline } from '@/platform/map';

/** One position of a replayed track; a position without finite coordinates is kept but never drawn. */
export interface TrackPoint {
  longitude: number;
  latitude: number;
  /** The answer's `collectTime`, shown as it comes. */
  time: string;
  speed: unknown;
}

export interface TrackPicture {
  iconPath: string;
  width: number;
  height: number;
}

export interface TrackPictures {
  /** The marker of each position (20 × 20). */
  point: string;
  /** The marker that moves along the track. */
  mover: TrackPicture;
  /** The speed button's picture without its factor and ".png". */
  speed: string;
  /** The picture before the two time pickers. */
  date: string;
}

/** Where the track is drawn: markers in place of the map's own, and the map's lines. */
export interface TrackHost {
  drawInstead(markers: readonly MapMarker[] | null): void;
  polylines: { value: MapPolyline[] };
}

/** The schedule of the steps; the window's by default, so fake timers drive it in tests. */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface TrackWindow {
  /** "YYYY-MM-DD HH:mm:ss": the picked time with ":00". */
  startTime: string;
  endTime: string;
}

export interface TrackPlaybackOptions<R, A = unknown> {
  /** The track request of the kind for the selected record and the window. */
  fetch: (record: R, window: TrackWindow) => Promise<A>;
  /** The positions inside the answer (a list; anything else is no position). */
  pointsOf: (answer: A) => unknown;
  /** The toast of a track without a usable position. */
  emptyText: string;
  pictures: TrackPictures;
  /** The record whose track is asked for (the open card's); nothing is asked without one. */
  record: () => R | null | undefined;
  /** The map the track replaces the markers of; asked for when a track starts. */
  host: () => TrackHost;
  /** Id of the map view whose marker moves; "map" when not given. */
  mapId?: string;
  /** The map's handle for the animated move and for bringing the track into view; the map view's by default. */
  mapContext?: Pick<MapContext, 'translateMarker' | 'includePoints'>;
  timers?: Timers;
}
