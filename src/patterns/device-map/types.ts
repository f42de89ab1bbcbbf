// The device map pattern's records and options.
import type { Query, Route } from '@/platform/navigation';
import type { ProjectId } from '@/store';
import type { MapCallout, MapCircle, MapLabel, MapMarker } from '@/platform/map';
import type { Polygon, PolygonStyle } from '@/components/map/get-polygons';
import type { ProjectFrame, ProjectFrameAnswer } from '@/components/map/project-frame';

/** A device of the map screens; readings of its kind come beside these fields. */
export interface DeviceInfo {
  deviceId?: string;
  deviceNumber?: string;
  deviceTypeName?: string;
  deviceName?: string;
  deviceStatus?: string | number;
  runStatus?: string | number;
  longitude?: string;
  latitude?: string;
  ctime?: string;
  [reading: string]: unknown;
}

export interface MarkerImage {
  iconPath: string;
  width: number;
  height: number;
}

export interface DeviceMarker extends MapMarker {
  id: number;
}

/** A screen opened from the map: a route and its query. */
export interface MapScreen {
  route: Route;
  query: Query;
}

/**
 * What a marker tap does: open the card (default); open a screen instead of a card; or open the
 * card only once the device's detail answer is in (the newest tap wins, a failed answer puts the
 * previous card and selection back).
 */
export type MarkerTapAction<D> =
  | { kind: 'card' }
  | { kind: 'screen'; screen: (device: D) => MapScreen | null }
  | { kind: 'detail-first'; load: (device: D) => Promise<Record<string, unknown>> };

export interface DeviceMapOptions<D extends DeviceInfo, A = unknown> {
  /**
   * The kind's device list request: `ajax.get` of its catalogue entry with the pattern's
   * `projectId` and the screen's own parameters.
   */
  fetch: (params: { projectId: ProjectId }) => Promise<A>;
  /** The device list inside the answer; `devices` when not given. */
  listOf?: (answer: A) => unknown;
  /** Called with every device answer, for the counts or panels of a kind. */
  onAnswer?: (answer: A) => void;
  getDeviceImage: (device: D) => MarkerImage;
  /** Where the icon sits on the position; centre by default, null for the map view's own default. */
  anchor?: { x: number; y: number } | null;
  /** Map centre until the frame arrives; null leaves it to the map view. */
  startCentre?: { latitude: number; longitude: number } | null;
  scale?: number;
  /** Query key that opens one device once loaded (`deviceId`), or null for none. */
  preselectKey?: string | null;
  /** Device field compared with the preselecting query value. */
  preselectField?: keyof D & string;
  /** The route's device opens once per arrival (default), or again after every list that arrives. */
  preselect?: 'once' | 'every-load';
  /** Which fence the frame draws; `projectAreaId` asks for one area. */
  fence?: 'project' | 'area';
  projectAreaId?: () => string | undefined;
  fenceStyle?: PolygonStyle;
  /**
   * Both requests go out together (frame first or devices first), or the device list only once
   * the frame has answered (never after a failed frame).
   */
  requestOrder?: 'frame-first' | 'devices-first' | 'list-after-answered-frame';
  /** What `currentDetail` becomes when the card closes: an empty record (default) or null. */
  closedDetail?: 'empty' | 'null';
  selectedImage?: MarkerImage;
  /** The kind's detail screen, opened on top of the map with the device's query. */
  detail?: { route: Route; query: (device: D) => Query };
  /** Readings fetched when a card opens, for kinds whose card needs more than the list holds. */
  loadDetail?: (device: D) => Promise<Record<string, unknown>>;
  /** The frame request when the kind's frame comes from another source than the project frame. */
  fetchFrame?: (params: {
    projectId: ProjectId;
    projectAreaId?: string;
  }) => Promise<ProjectFrameAnswer | null>;
  /** Called with every frame answer, for the area lists of a kind. */
  onFrame?: (answer: ProjectFrameAnswer) => void;
  /**
   * The polygons of the frame, from its fences (`frame.polygons`) and its answer (areas of a kind);
   * recomputed by `redrawFrame`.
   */
  framePolygons?: (frame: ProjectFrame) => Polygon[];
  /** The markers of one device, for kinds with several per device; one marker with id = index when absent. */
  markersOf?: (device: D, index: number, image: MarkerImage) => DeviceMarker[];
  /** The marker drawn selected for a tapped one (a robot's stake selects its robot); itself when absent. */
  selectTarget?: (markerId: number) => number;
  /** A text box or a label written with each device's marker. */
  callout?: (device: D) => MapCallout | undefined;
  label?: (device: D) => MapLabel | undefined;
  /**
   * Which devices get markers (a screen's filter); every one when absent. Recomputed with
   * `redrawMarkers`; a device keeps its id (its index in the answer) whichever filter is on.
   */
  shown?: (device: D) => boolean;
  /** Circles drawn from the devices, recomputed with `redrawLayers`. */
  circlesOf?: (devices: readonly D[]) => MapCircle[];
  /** Polygons drawn after the frame's fences, from the device answer. */
  polygonsOf?: (devices: readonly D[], answer: A) => Polygon[];
  tap?: MarkerTapAction<D>;
  /**
   * The records that share a tapped device's place; two or more open the group list instead of
   * the card, and a pick from the list opens that record's card.
   */
  groupOf?: (device: D, devices: readonly D[]) => readonly D[];
  /** While true, marker and map taps are ignored (a track is playing). */
  tapGuard?: () => boolean;
  /** The card is built again on every tap, also of the device already shown (a live video in it). */
  rebuildCard?: boolean;
}
