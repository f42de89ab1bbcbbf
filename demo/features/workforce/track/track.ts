// Tracks of the positioning screens: a few hundred positions spread evenly over whatever window is
// asked, walking a loop inside one of the project's fences, the same for the same key every time.
import { dateTimeText } from '../../../kit/clock';
import { fencePolygons, insidePolygon, type LngLat } from '../../../park/positions';
import type { DemoProject } from '../../../park/projects';

export interface DemoTrackPoint {
  longitude: string;
  latitude: string;
  collectTime: string;
  speed: string;
}

export const TRACK_POINTS = 240;

/** How a key's track comes out: a walk, one position, none, or a walk with one blank position. */
export type TrackShape = 'walk' | 'single' | 'empty' | 'gap';

/** "YYYY-MM-DD HH:mm:ss" (dashes or slashes) as a time; null when it is none. */
export function parseTime(text: string): Date | null {
  if (!/^\d{4}[-/]\d{2}[-/]\d{2} \d{2}:\d{2}(:\d{2})?$/.test(text.trim())) return null;
  const at = new Date(text.trim().replace(/-/g, '/'));
  return Number.isNaN(at.getTime()) ? null : at;
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** The positions of `key` between the two times, `count` of them (one for a single-point track). */
export function trackBetween(
  key: string,
  project: DemoProject,
  start: Date,
  end: Date,
  shape: TrackShape = 'walk',
  count = TRACK_POINTS,
): DemoTrackPoint[] {
  if (shape === 'empty' || end.getTime() < start.getTime()) return [];
  const fences = fencePolygons(project.fences);
  const h = hash(key);
  const corners = fences[h % Math.max(1, fences.length)];
  if (!corners) return [];
  const centre: LngLat = {
    lng: corners.reduce((s, p) => s + p.lng, 0) / corners.length,
    lat: corners.reduce((s, p) => s + p.lat, 0) / corners.length,
  };
  const spanLng = (Math.max(...corners.map((c) => c.lng)) - Math.min(...corners.map((c) => c.lng))) / 2;
  const spanLat = (Math.max(...corners.map((c) => c.lat)) - Math.min(...corners.map((c) => c.lat))) / 2;
  const n = shape === 'single' ? 1 : count;
  const phase = (h % 628) / 100;
  // loops of a few figures, so that tracks of two keys differ in shape as well as in place
  const turns = 1 + ((h >>> 3) % 3);
  const step = n > 1 ? (end.getTime() - start.getTime()) / (n - 1) : 0;
  return Array.from({ length: n }, (_, i) => {
    const t = phase + (i / Math.max(1, n)) * Math.PI * 2;
    let at: LngLat = {
      lng: centre.lng + spanLng * 0.6 * Math.cos(t) + spanLng * 0.08 * Math.sin(7 * t),
      lat: centre.lat + spanLat * 0.5 * Math.sin((turns + 1) * t) + spanLat * 0.08 * Math.cos(5 * t),
    };
    for (let k = 0; k < 6 && !insidePolygon(at, corners); k++)
      at = { lng: (at.lng + centre.lng) / 2, lat: (at.lat + centre.lat) / 2 };
    const blank = shape === 'gap' && i === 5;
    return {
      longitude: blank ? '' : at.lng.toFixed(6),
      latitude: blank ? '' : at.lat.toFixed(6),
      collectTime: dateTimeText(new Date(start.getTime() + Math.round(step * i))),
      speed: (2 + ((h + i) % 40) / 10).toFixed(1),
    };
  });
}
