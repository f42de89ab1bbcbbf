// Seed insect traps: in every state the map and card draw (working, standby without `ws`, off-line,
// readings 0 or missing, a position that is no number), with recent pictures (320 on the first
// trap, none on the second), a picture history of five a day and readings every six hours, all
// dated back from the demo clock.
import { dateTimeText } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { PESTS } from '../../../park/pests';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';
import { noise, round } from '../../../park/readings';

export interface DemoTrap {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  deviceStatus: string;
  longitude: string;
  latitude: string;
  [reading: string]: string | number | null | undefined;
}

export interface DemoPestResult {
  insectName: string;
  insectNum: number;
  insectType: string;
  flag: string;
  pestsId?: string;
}

const CODES = ['rps', 'lps', 'hs', 'tps', 'lamp', 'upds', 'dnds', 'gs'] as const;

interface TrapState {
  deviceStatus: string;
  ws?: string;
  readings: Record<string, number | string | null | undefined>;
  codes: string;
  /** Recent pictures in the last two days. */
  pictures: number;
}

const STATES: TrapState[] = [
  {
    deviceStatus: '1',
    ws: '1',
    readings: { ah: 56.3, lux: 1820, at: 24.6, hrt: 41.2 },
    codes: '00101100',
    pictures: 320,
  },
  { deviceStatus: '1', readings: { ah: 0, lux: '', at: null, hrt: 0 }, codes: '0000000', pictures: 0 },
  { deviceStatus: '2', ws: '1', readings: { ah: 61.0, at: 18.5 }, codes: '10110011', pictures: 6 },
  {
    deviceStatus: '1',
    ws: '0',
    readings: { ah: 48.9, lux: 0, at: 22.1, hrt: 35 },
    codes: '11111111',
    pictures: 24,
  },
];

// a recognised pest unknown to the knowledge base, one whose link lost its id, and a hostile name
const OTHERS: DemoPestResult[] = [
  { insectName: '蚜虫', insectNum: 14, insectType: '3', flag: '0' },
  { insectName: '黏虫', insectNum: 2, insectType: '9', flag: '1' },
  { insectName: '<img src=x onerror="alert(1)">蛾', insectNum: 1, insectType: '40', flag: '0' },
];

/** The pests of the n-th picture; every fifth picture has none. */
export function resultsOf(n: number): DemoPestResult[] {
  if (n % 5 === 4) return [];
  const known = PESTS.map((p): DemoPestResult => ({
    insectName: p.pestsName,
    insectNum: 0,
    insectType: p.insectType,
    flag: '1',
    pestsId: p.pestsId,
  }));
  const all = [...known, ...OTHERS];
  const count = 1 + (n % 4);
  return Array.from({ length: count }, (_, k) => {
    const pest = all[(n + k * 3) % all.length]!;
    return { ...pest, insectNum: 1 + ((n * 7 + k * 5) % 23) };
  });
}

export interface DemoTrapPicture {
  imgId: string;
  key: string;
  collectTime: string;
  results: DemoPestResult[];
}

export interface DemoTrapReading {
  collectTime: string;
  [code: string]: string | number | null;
}

export interface DemoTrapData {
  traps: DemoTrap[];
  /** Recent pictures by trap, newest first. */
  recent: Map<string, DemoTrapPicture[]>;
  /** Picture history by trap, newest first: five a day over 30 days. */
  history: Map<string, DemoTrapPicture[]>;
  /** Readings by trap, oldest first: four a day over 30 days. */
  readings: Map<string, DemoTrapReading[]>;
}

export const PICTURE_KEYS = [
  'insect/board-0.png',
  'insect/board-1.png',
  'insect/board-2.png',
  'insect/board-3.png',
];

function pictures(
  trap: string,
  count: number,
  stepMinutes: number,
  now: Date,
  tag: string,
): DemoTrapPicture[] {
  return Array.from({ length: count }, (_, n) => ({
    imgId: `${trap}-${tag}${String(n + 1).padStart(4, '0')}`,
    key: PICTURE_KEYS[n % PICTURE_KEYS.length]!,
    collectTime: dateTimeText(new Date(now.getTime() - (n * stepMinutes + 3) * 60_000)),
    results: resultsOf(n),
  }));
}

function readingsOf(index: number, now: Date): DemoTrapReading[] {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 29);
  const rows: DemoTrapReading[] = [];
  for (let h = 0; start.getTime() + h * 3_600_000 <= now.getTime(); h += 6) {
    const at = new Date(start.getTime() + h * 3_600_000);
    const i = h / 6;
    rows.push({
      collectTime: dateTimeText(at),
      ws: i % 7 === 3 ? '2' : String(i % 2),
      lamp: String((i + 1) % 2),
      hrt: i % 11 === 5 ? null : round(36 + 5 * noise(`hrt${index}`, i), 1),
      ah: round(55 + 15 * noise(`ah${index}`, i), 1),
      lux: i % 4 === 0 ? 0 : Math.round(1500 + 900 * noise(`lux${index}`, i)),
      at: round(20 + 6 * noise(`at${index}`, i), 1),
      rps: String(i % 9 === 0 ? 1 : 0),
      lps: String(i % 3 === 0 ? 1 : 0),
      tps: i % 13 === 0 ? '' : '0',
    });
  }
  return rows;
}

function seedFor(project: DemoProject, projectIndex: number, now: Date): DemoTrapData {
  const places = placeInFences(project, STATES.length + 1);
  const data: DemoTrapData = { traps: [], recent: new Map(), history: new Map(), readings: new Map() };
  STATES.forEach((state, i) => {
    const id = deviceId('insect', project.projectId, i + 1);
    const trap: DemoTrap = {
      deviceId: id,
      deviceNumber: `CQ${2024050 + projectIndex * 10 + i}`,
      deviceTypeName: '智能虫情测报灯',
      deviceStatus: state.deviceStatus,
      ...positionTexts(places[i]!),
      ...state.readings,
    };
    if (state.ws !== undefined) trap.ws = state.ws;
    CODES.forEach((code, k) => {
      const value = state.codes[k];
      if (value !== undefined) trap[code] = value;
    });
    data.traps.push(trap);
    data.recent.set(id, pictures(id, state.pictures, 9, now, 'R'));
    data.history.set(id, i === 1 ? [] : pictures(id, 150, (24 * 60) / 5, now, 'H'));
    data.readings.set(id, i === 1 ? [] : readingsOf(i, now));
  });
  // a trap whose position came through as words; the map leaves it off
  const stray = deviceId('insect', project.projectId, STATES.length + 1);
  data.traps.push({
    deviceId: stray,
    deviceNumber: `CQ${2024059 + projectIndex * 10}`,
    deviceTypeName: '智能虫情测报灯',
    deviceStatus: '1',
    longitude: '未定位',
    latitude: 'abc',
    ws: '1',
  });
  data.recent.set(stray, []);
  data.history.set(stray, []);
  data.readings.set(stray, []);
  return data;
}

export function seedTraps(now: Date): Record<string, DemoTrapData> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i, now)]));
}

/** "YYYY-MM-DD" of a time text. */
export const dayOf = (time: string) => time.slice(0, 10);
