// Pure rules of track playback: positions from an answer, the window's checks, the drawn track,
// the step period, the speed factors and the progress bar.
import dayjs from 'dayjs';
import { coord, type MapMarker, type MapPolyline } from '@/platform/map';
import { asText, listOf } from '@/utils/format';
import type { TrackPictures, TrackPoint } from './types';

export const START_EMPTY = '请选择开始时间';
export const END_EMPTY = '请选择结束时间';
export const END_BEFORE_START = '结束时间需大于开始时间';
export const LOADING_TEXT = '加载中';

/** Ids of the position markers start here: position i is POINT_ID + i. */
export const POINT_ID = 3000;
export const MOVER_ID = 10000;
/** Full width of the progress bar, in rpx. */
export const BAR_WIDTH = 320;
export const LINE_STYLE = { color: '#1AD1B0', width: 3, dottedLine: true } as const;
const SPEEDS = [1, 2, 4, 8] as const;

const TIME = 'YYYY-MM-DD HH:mm';

/** The default window: a day back from the clock's time to it. */
export function defaultWindow(at: Date): { startTime: string; endTime: string } {
  const end = dayjs(at);
  return { startTime: end.subtract(1, 'day').format(TIME), endTime: end.format(TIME) };
}

/** The positions of an answer's list in answer order; coordinates that are no number stay NaN. */
export function toTrackPoints(list: unknown): TrackPoint[] {
  return listOf<Record<string, unknown> | null>(list).map((p) => {
    const record = p && typeof p === 'object' ? p : {};
    return {
      longitude: coord(record.longitude) ?? Number.NaN,
      latitude: coord(record.latitude) ?? Number.NaN,
      time: asText(record.collectTime),
      speed: record.speed,
    };
  });
}

export const drawable = (p: TrackPoint | undefined): p is TrackPoint =>
  p !== undefined && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/** The first failed check of the window, in order, or null when it may be asked for. */
export function checkWindow(startTime: string, endTime: string): string | null {
  if (startTime === '') return START_EMPTY;
  if (endTime === '') return END_EMPTY;
  const start = new Date(startTime.replace(/-/g, '/')).getTime();
  const end = new Date(endTime.replace(/-/g, '/')).getTime();
  return end < start ? END_BEFORE_START : null;
}

/** The moving marker's id: out of the range the position markers take. */
export function moverId(count: number): number {
  return Math.max(MOVER_ID, POINT_ID + count);
}

/** The dotted line through the drawable positions, a marker at each, and the moving marker on the first. */
export function trackLayer(
  points: readonly TrackPoint[],
  pictures: TrackPictures,
): { line: MapPolyline; markers: MapMarker[] } {
  const markers: MapMarker[] = [];
  const line: MapPolyline = { ...LINE_STYLE, points: [] };
  points.forEach((p, i) => {
    if (!drawable(p)) return;
    line.points.push({ latitude: p.latitude, longitude: p.longitude });
    markers.push({
      id: POINT_ID + i,
      latitude: p.latitude,
      longitude: p.longitude,
      iconPath: pictures.point,
      width: 20,
      height: 20,
      anchor: { x: 0.5, y: 0.5 },
      callout: { content: p.time, display: 'BYCLICK' },
    });
  });
  const first = points.find(drawable);
  if (first)
    markers.push({
      id: moverId(points.length),
      latitude: first.latitude,
      longitude: first.longitude,
      ...pictures.mover,
    });
  return { line, markers };
}

/** The line left after an end: empty, in the track's look. */
export const emptyLine = (): MapPolyline => ({ ...LINE_STYLE, points: [] });

/** The period of one step, and the length of its move, at a speed factor. */
export const stepMs = (multiple: number) => 1000 / multiple;

/** 1, 2, 4, 8, then 1 again. */
export function nextMultiple(multiple: number): number {
  return multiple < 8 ? multiple * 2 : 1;
}

export const speedPicture = (base: string, multiple: number) =>
  `${base}${SPEEDS.includes(multiple as 1) ? multiple : 1}.png`;

/** The bar's filled width in rpx: one position's share from the start, whole at the last. */
export function progressWidth(index: number, count: number): number {
  return count > 0 ? ((index + 1) / count) * BAR_WIDTH : 0;
}
