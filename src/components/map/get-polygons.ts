// The shared fence helper: fence points grouped by fenceCode into the polygons a map view draws.
import { listOf, numberOf } from '@/utils/format';

/** One corner of a fence, as the back end sends it. */
export interface FencePoint {
  fenceCode: unknown;
  latitude: string | number;
  longitude: string | number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Polygon {
  points: LatLng[];
  strokeWidth: number;
  strokeColor: string;
  fillColor: string;
  [key: string]: unknown;
}

export type PolygonStyle = Partial<Polygon>;

export const DEFAULT_POLYGON_STYLE = {
  strokeWidth: 2,
  strokeColor: '#004FFF',
  fillColor: 'rgba(75,153,255,0.41)',
} as const;

/**
 * One polygon per fenceCode, in order of first appearance; fences of fewer than two points are
 * dropped. Neither argument is changed.
 */
export function getPolygons(
  points: readonly FencePoint[] | null | undefined = [],
  style: PolygonStyle = {},
): Polygon[] {
  const list = listOf<FencePoint | null | undefined>(points);
  if (list.length === 0) return [];
  // fence codes are compared as sent; a blank coordinate is no position, which the map leaves off
  const byCode = new Map<unknown, Polygon>();
  for (const point of list) {
    if (!point) continue;
    const at = { latitude: numberOf(point.latitude) ?? NaN, longitude: numberOf(point.longitude) ?? NaN };
    const known = byCode.get(point.fenceCode);
    if (known) {
      known.points.push(at);
    } else {
      byCode.set(point.fenceCode, { ...DEFAULT_POLYGON_STYLE, ...style, points: [at] });
    }
  }
  return [...byCode.values()].filter((polygon) => polygon.points.length >= 2);
}
