// Pure rules of the map view: what is drawn of the lists a screen hands over.
import { listOf, numberOf } from '../values';
import type { MapCircle, MapMarker, MapPoint, MapPolygon, MapPolyline } from './types';

export const DEFAULT_ANCHOR = { x: 0.5, y: 1 } as const;
export const DEFAULT_MARKER_SIZE = 30;
export const DEFAULT_SCALE = 16;
export const MIN_SCALE = 3;
export const MAX_SCALE = 20;
/** Where a map without a centre of its own starts. */
export const DEFAULT_CENTRE: MapPoint = { latitude: 39.909, longitude: 116.397 };

/** A coordinate as a finite number, or null (absent, empty text, NaN, Infinity, objects). */
export function coord(value: unknown): number | null {
  return numberOf(value) ?? null;
}

export function point(value: unknown): MapPoint | null {
  if (!value || typeof value !== 'object') return null;
  const p = value as Record<string, unknown>;
  const latitude = coord(p.latitude);
  const longitude = coord(p.longitude);
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    return null;
  return { latitude, longitude };
}

export function scaleOf(value: unknown): number {
  const n = coord(value);
  if (n === null) return DEFAULT_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, n));
}

/** Markers with a finite position, their coordinates as numbers. */
export function drawableMarkers(markers: unknown): MapMarker[] {
  const out: MapMarker[] = [];
  for (const m of listOf<MapMarker>(markers)) {
    const at = point(m);
    if (!at || m.id === undefined || m.id === null) continue;
    out.push({ ...m, ...at });
  }
  return out;
}

/** The points with a finite position. */
export function drawablePoints(points: unknown): MapPoint[] {
  const out: MapPoint[] = [];
  for (const p of listOf(points)) {
    const at = point(p);
    if (at) out.push(at);
  }
  return out;
}

/** Polygons keep their finite corners; fewer than two corners draw nothing. */
export function drawablePolygons(polygons: unknown): MapPolygon[] {
  const out: MapPolygon[] = [];
  for (const p of listOf<MapPolygon>(polygons)) {
    if (!p || typeof p !== 'object') continue;
    const points = drawablePoints(p.points);
    if (points.length >= 2) out.push({ ...p, points });
  }
  return out;
}

export function drawablePolylines(polylines: unknown): MapPolyline[] {
  const out: MapPolyline[] = [];
  for (const p of listOf<MapPolyline>(polylines)) {
    if (!p || typeof p !== 'object') continue;
    const points = drawablePoints(p.points);
    if (points.length >= 2) out.push({ ...p, points });
  }
  return out;
}

export function drawableCircles(circles: unknown): MapCircle[] {
  const out: MapCircle[] = [];
  for (const c of listOf<MapCircle>(circles)) {
    const at = point(c);
    const radius = coord(c?.radius);
    if (!at || radius === null || radius <= 0) continue;
    out.push({ ...c, ...at, radius });
  }
  return out;
}

/** The icon's pixel offset of its anchor, from the marker's size and anchor fractions. */
export function iconGeometry(marker: Pick<MapMarker, 'width' | 'height' | 'anchor'>) {
  const width = coord(marker.width) ?? DEFAULT_MARKER_SIZE;
  const height = coord(marker.height) ?? DEFAULT_MARKER_SIZE;
  const ax = coord(marker.anchor?.x) ?? DEFAULT_ANCHOR.x;
  const ay = coord(marker.anchor?.y) ?? DEFAULT_ANCHOR.y;
  return { width, height, anchorX: width * ax, anchorY: height * ay };
}

/** App image paths ("/static/...") resolve against the app's base; outside addresses only over http(s). */
export function resolveIcon(path: unknown, base: string): string {
  if (typeof path !== 'string' || path === '') return '';
  if (/^https?:\/\//i.test(path) || /^blob:/i.test(path) || /^data:image\//i.test(path)) return path;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return '';
  return base + path.replace(/^\/+/, '');
}

const sameAnchor = (a: MapMarker['anchor'], b: MapMarker['anchor']) =>
  a === b || (!!a && !!b && a.x === b.x && a.y === b.y);

/** Text boxes are rare and small: compared by their fields only when not the same object. */
const sameBox = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** Whether two markers draw alike, to skip redrawing markers that did not change. */
export function sameDrawing(a: MapMarker, b: MapMarker): boolean {
  return (
    a.iconPath === b.iconPath &&
    a.width === b.width &&
    a.height === b.height &&
    a.zIndex === b.zIndex &&
    a.rotate === b.rotate &&
    a.alpha === b.alpha &&
    sameAnchor(a.anchor, b.anchor) &&
    sameBox(a.callout, b.callout) &&
    sameBox(a.label, b.label)
  );
}

/**
 * A marker that is its picture alone until tapped (no text box shown from the start, no label, no
 * turn): drawn as a shared Leaflet icon; a text box shown on a tap is made at the first tap.
 */
export function isPlainMarker(m: MapMarker): boolean {
  return (!m.callout || m.callout.display !== 'ALWAYS') && !m.label && !m.rotate;
}
