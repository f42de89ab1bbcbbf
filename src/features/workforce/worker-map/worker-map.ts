// Rules of the worker maps (badges and bracelets): who shares a place, the marker picture and its
// text, the status words, the counts and name lists, and the project's areas.
import { coord, type MapCallout } from '@/platform/map';
import type { DeviceInfo, MarkerImage } from '@/patterns/device-map';
import { getPolygons, type FencePoint, type Polygon } from '@/components/map/get-polygons';
import type { ProjectFrame } from '@/components/map/project-frame';
import { DASH, asText, countOf, isCode, listOf } from '@/utils/format';

/** A wearer of a badge or a bracelet, as the list answers it; `repeat` is set by the page. */
export interface Wearer extends DeviceInfo {
  workerId?: string | number;
  workerName?: string;
  objectId?: string | number;
  sosState?: string;
  fallState?: string;
  sosStatus?: string;
  healthStatus?: string;
  presentStatus?: string;
  repeat?: number;
}

export interface WorkerListAnswer {
  list?: unknown;
  presentPie?: unknown;
  healthPie?: unknown;
  offLineWorkerList?: unknown;
  unHealthWorkerList?: unknown;
}

/** The marker pictures of a kind, one per row of its icon table. */
export interface WearerIcons {
  sos: MarkerImage;
  groupNormal: MarkerImage;
  normal: MarkerImage;
  groupAlarm: MarkerImage;
  alarm: MarkerImage;
  offline: MarkerImage;
}

/** The fields a kind keeps its SOS and its fall or health state in ("0" normal). */
export interface StateFields {
  sos: 'sosState' | 'sosStatus';
  state: 'fallState' | 'healthStatus';
}

/** The place of a record as its two position texts; null without a finite position. */
export function placeKey(w: Wearer | null | undefined): string | null {
  if (!w || typeof w !== 'object') return null;
  if (coord(w.longitude) === null || coord(w.latitude) === null) return null;
  return `${asText(w.longitude)}\n${asText(w.latitude)}`;
}

/** The records with `repeat`: how many records share each one's place, counted in one pass. */
export function withRepeat(list: readonly unknown[]): Wearer[] {
  const records = list.map((w) => (w && typeof w === 'object' ? (w as Wearer) : {}));
  const keys = records.map(placeKey);
  const counts = new Map<string, number>();
  for (const key of keys) if (key !== null) counts.set(key, (counts.get(key) ?? 0) + 1);
  return records.map((w, i) => {
    const key = keys[i];
    return { ...w, repeat: key === null || key === undefined ? 1 : (counts.get(key) ?? 1) };
  });
}

/** The records at the place of `w`, in list order; `w` alone when it has no place. */
export function sharingPlace(w: Wearer, all: readonly Wearer[]): Wearer[] {
  const key = placeKey(w);
  return key === null ? [w] : all.filter((o) => placeKey(o) === key);
}

const grouped = (w: Wearer) => (w.repeat ?? 1) > 1;

/** The first row that holds: SOS; on-line normal in a group; on-line normal; on-line in a group; on-line; off-line. */
export function wearerImage(icons: WearerIcons, fields: StateFields, w: Wearer): MarkerImage {
  const online = isCode(w.deviceStatus, '1');
  const normal = isCode(w[fields.state], '0');
  if (isCode(w[fields.sos], '1')) return icons.sos;
  if (online && normal && grouped(w)) return icons.groupNormal;
  if (online && normal) return icons.normal;
  if (online && grouped(w)) return icons.groupAlarm;
  if (online) return icons.alarm;
  return icons.offline;
}

/** Always shown: a group's size between two blanks, else the name, or "--" without one. */
export function wearerCallout(w: Wearer): MapCallout {
  const name = asText(w.workerName);
  return { content: grouped(w) ? ` ${w.repeat} ` : name || DASH, display: 'ALWAYS' };
}

export interface StatusWord {
  text: string;
  green: boolean;
}

/** 脱岗 or 在岗, then 跌倒 (for kinds with a fall state), then 求助. */
export function statusWords(fields: StateFields, w: Wearer | null | undefined): StatusWord[] {
  if (!w) return [];
  const words: StatusWord[] = [];
  if (isCode(w.presentStatus, '1')) words.push({ text: '脱岗', green: false });
  else if (isCode(w.presentStatus, '0')) words.push({ text: '在岗', green: true });
  if (fields.state === 'fallState' && isCode(w.fallState, '1')) words.push({ text: '跌倒', green: false });
  if (isCode(w[fields.sos], '1')) words.push({ text: '求助', green: false });
  return words;
}

export interface WorkerCounts {
  /** On duty, off duty. */
  present: [number, number];
  /** Normal, abnormal. */
  health: [number, number];
  /** Names of the off-duty wearers and of those with abnormal health. */
  offline: string[];
  unhealthy: string[];
}

export const NO_COUNTS: WorkerCounts = { present: [0, 0], health: [0, 0], offline: [], unhealthy: [] };

const pieAt = (pie: unknown, i: number) =>
  countOf(pie && typeof pie === 'object' ? (pie as Record<number, unknown>)[i] : undefined);

/** A name of a list: a text as it is, or the `workerName` of a record. */
function nameOf(entry: unknown): string {
  if (entry && typeof entry === 'object') return asText((entry as Wearer).workerName);
  return asText(entry);
}

export function countsOf(answer: WorkerListAnswer | null | undefined): WorkerCounts {
  const a = answer && typeof answer === 'object' ? answer : {};
  return {
    present: [pieAt(a.presentPie, 0), pieAt(a.presentPie, 1)],
    health: [pieAt(a.healthPie, 0), pieAt(a.healthPie, 1)],
    offline: listOf(a.offLineWorkerList).map(nameOf),
    unhealthy: listOf(a.unHealthWorkerList).map(nameOf),
  };
}

/** Names as the dialog shows them: three blanks between two. */
export const joinNames = (names: readonly string[]) => names.join('   ');

// the project's areas (badges): 全部 first, the chosen area drawn last and purple

export interface AreaEntry {
  projectAreaId: string;
  projectAreaName: string;
  list: FencePoint[];
}

export const ALL_AREAS: AreaEntry = Object.freeze({ projectAreaId: '', projectAreaName: '全部', list: [] });
const AREA_PICKED = 'rgba(157, 77, 255, 0.5)';
const AREA_OTHER = 'rgba(54, 203, 203, 0.5)';
const ROW_RPX = 78;
const ROWS_SHOWN = 8;

/** 全部, then the answer's areas in answer order. */
export function areaEntries(answer: unknown): AreaEntry[] {
  const a = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const areas = listOf<Record<string, unknown> | null>(a.areaLocation).map((e) => ({
    projectAreaId: asText(e?.projectAreaId),
    projectAreaName: asText(e?.projectAreaName),
    list: listOf<FencePoint>(e?.list),
  }));
  return [ALL_AREAS, ...areas];
}

/** The frame's fences in their own look, then the areas, the chosen one last and purple. */
export function areaPolygons(frame: ProjectFrame, entries: readonly AreaEntry[], chosen?: string): Polygon[] {
  const order = entries.slice();
  if (chosen !== undefined) {
    const at = order.findIndex((e) => e.projectAreaId === chosen);
    if (at >= 0) order.push(...order.splice(at, 1));
  }
  const areas = order.flatMap((e) =>
    getPolygons(e.list, {
      strokeWidth: 0,
      strokeColor: 'transparent',
      fillColor: chosen && e.projectAreaId === chosen ? AREA_PICKED : AREA_OTHER,
    }),
  );
  return [...frame.polygons, ...areas];
}

/** The list's height in rpx: 78 per entry, at most eight entries' worth (then it scrolls). */
export const areaListHeight = (count: number) =>
  count < ROWS_SHOWN ? count * ROW_RPX : ROWS_SHOWN * ROW_RPX;

/** The chosen area's name under the button; none before a choice or with 全部. */
export function chosenAreaName(entries: readonly AreaEntry[], chosen?: string): string {
  if (!chosen) return '';
  return entries.find((e) => e.projectAreaId === chosen)?.projectAreaName ?? '';
}
