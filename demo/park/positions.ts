// Where devices stand: N positions inside a project's fences, always the same for the same N.
// Positions are shared out over the fences in turn (the first fences take one more when N does not
// divide), and within a fence laid on rings around its centre, so they spread without overlapping.
import type { DemoFencePoint, DemoProject } from './projects';

export interface LngLat {
  lng: number;
  lat: number;
}

/** The project's fences as polygons (one per fence code; fewer than three corners is no fence). */
export function fencePolygons(points: DemoFencePoint[]): LngLat[][] {
  const byCode = new Map<string, LngLat[]>();
  for (const p of points) {
    const list = byCode.get(p.fenceCode) ?? [];
    list.push({ lng: Number(p.longitude), lat: Number(p.latitude) });
    byCode.set(p.fenceCode, list);
  }
  return [...byCode.values()].filter((f) => f.length >= 3);
}

/** Ray casting: whether the point lies inside the polygon. */
export function insidePolygon(point: LngLat, corners: LngLat[]): boolean {
  let hit = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const a = corners[i]!;
    const b = corners[j]!;
    if (
      a.lat > point.lat !== b.lat > point.lat &&
      point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng
    )
      hit = !hit;
  }
  return hit;
}

const toward = (from: LngLat, to: LngLat, t: number): LngLat => ({
  lng: from.lng + (to.lng - from.lng) * t,
  lat: from.lat + (to.lat - from.lat) * t,
});

const GOLDEN = 0.6180339887;
const fraction = (x: number) => x - Math.floor(x);

/**
 * The n-th position of a fence: 0 its centre, then one ring per round, each ring one point per corner:
 * towards the corners first, then towards the middles of the sides, further out and further in.
 */
function nthInFence(corners: LngLat[], n: number): LngLat {
  const centre = {
    lng: corners.reduce((s, p) => s + p.lng, 0) / corners.length,
    lat: corners.reduce((s, p) => s + p.lat, 0) / corners.length,
  };
  if (n === 0) return centre;
  const ring = Math.floor((n - 1) / corners.length);
  const i = (n - 1) % corners.length;
  const corner = corners[i]!;
  const target = ring % 2 === 0 ? corner : toward(corner, corners[(i + 1) % corners.length]!, 0.5);
  // ring 0 keeps the first layout (0.55 / 0.35); later rings of one direction never repeat a distance
  const level = Math.floor(ring / 2);
  const t =
    ring === 0
      ? i % 2 === 0
        ? 0.55
        : 0.35
      : 0.12 + 0.8 * fraction((ring % 2) * 0.3 + 0.5 + level * GOLDEN + (i % 2) * 0.25);
  let at = toward(centre, target, t);
  // a fence that is not convex: pull the point in until it is inside
  for (let k = 0; k < 8 && !insidePolygon(at, corners); k++) at = toward(centre, at, 0.5);
  return insidePolygon(at, corners) ? at : centre;
}

/** `count` positions inside the project's fences; none when the project has no fence. */
export function placeInFences(project: DemoProject, count: number): LngLat[] {
  const fences = fencePolygons(project.fences);
  if (fences.length === 0) return [];
  const out: LngLat[] = [];
  fences.forEach((corners, f) => {
    const share = Math.floor(count / fences.length) + (f < count % fences.length ? 1 : 0);
    for (let n = 0; n < share; n++) out.push(nthInFence(corners, n));
  });
  return out;
}

/** A position as the back end sends it: decimal texts with six places. */
export const positionTexts = (at: LngLat) => ({ longitude: at.lng.toFixed(6), latitude: at.lat.toFixed(6) });
