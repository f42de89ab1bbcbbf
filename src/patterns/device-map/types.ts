// The device map pattern's records and options.
import type { Query, Route } from '@/platform/navigation';
import type { MapMarker } from '@/platform/map';
import type { PolygonStyle } from '@/components/map/get-polygons';

/** A device of the map screens; readings of its kind come beside these fields. */
export interface DeviceInfo {
  deviceId?: string;
  deviceNumber?: string;
  deviceTypeName?: string;
  deviceName?: string;
  deviceStatus?: string;
  runStatus?: string;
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

export interface DeviceMapOptions<D extends DeviceInfo, A = unknown> {
  /** Catalogue path of the kind's device list. */
  endpoint: string;
  /** Extra parameters beside `projectId`. */
  params?: () => Record<string, unknown>;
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
  /** Which fence the frame draws; `projectAreaId` asks for one area. */
  fence?: 'project' | 'area';
  projectAreaId?: () => string | undefined;
  fenceStyle?: PolygonStyle;
  /** Both requests go out together either way; this only says which is sent first. */
  requestOrder?: 'frame-first' | 'devices-first';
  /** What `currentDetail` becomes when the card closes: an empty record (default) or null. */
  closedDetail?: 'empty' | 'null';
  selectedImage?: MarkerImage;
  /** The kind's detail screen, opened on top of the map with the device's query. */
  detail?: { route: Route; query: (device: D) => Query };
  /** Readings fetched when a card opens, for kinds whose card needs more than the list holds. */
  loadDetail?: (device: D) => Promise<Record<string, unknown>>;
}
