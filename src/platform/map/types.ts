// What a map view takes: markers, polygons, polylines and circles, in plain numbers and texts.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A text box shown by a marker: always, or after a tap on it. */
export interface MapCallout {
  content: string;
  color?: string;
  fontSize?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  bgColor?: string;
  padding?: number;
  /** "ALWAYS" shows it at once; "BYCLICK" (the default) after a tap on the marker. */
  display?: 'ALWAYS' | 'BYCLICK';
  textAlign?: 'left' | 'center' | 'right';
}

/** A text always shown with a marker, centred under its anchor point; anchorX/anchorY move it, in px. */
export interface MapLabel {
  content: string;
  color?: string;
  fontSize?: number;
  bgColor?: string;
  padding?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  anchorX?: number;
  anchorY?: number;
  textAlign?: 'left' | 'center' | 'right';
}

export interface MapMarker {
  id: number | string;
  latitude: number;
  longitude: number;
  /** An app image path ("/static/...") or an http(s) address. */
  iconPath: string;
  width?: number;
  height?: number;
  /**
   * Where on the icon the position sits, as fractions of its size. Without one the icon's bottom
   * centre (x 0.5, y 1) stands on the position, as a map pin does.
   */
  anchor?: { x: number; y: number };
  callout?: MapCallout;
  label?: MapLabel;
  zIndex?: number;
  /** Degrees clockwise. */
  rotate?: number;
  alpha?: number;
}

export interface MapPolygon {
  points: MapPoint[];
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
  zIndex?: number;
  [key: string]: unknown;
}

export interface MapPolyline {
  points: MapPoint[];
  color?: string;
  width?: number;
  dottedLine?: boolean;
  zIndex?: number;
}

export interface MapCircle {
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  color?: string;
  fillColor?: string;
  strokeWidth?: number;
}

export interface TranslateMarkerOptions {
  markerId: number | string;
  destination: MapPoint;
  /** Milliseconds; 1000 when not given. */
  duration?: number;
  rotate?: number;
  animationEnd?: () => void;
}

/** What a map draws, for tests: the lists after entries without a finite position are left off. */
export interface MapState {
  latitude: number | null;
  longitude: number | null;
  scale: number;
  markers: MapMarker[];
  polygons: MapPolygon[];
  polylines: MapPolyline[];
  circles: MapCircle[];
  /** Where the map actually looks now. */
  view: { latitude: number; longitude: number; zoom: number } | null;
}
