// Seed manhole covers: each project's covers in every state the map draws, covers reporting two
// tilt axes or an axis at 0, one without lid switch or report time, one without a position, and
// their reports: at least 25 each (pages of 10), one cover with none.
import { dateTimeText } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';
import { noise, round } from '../../../park/readings';

/**
 * Readings may be a number, numeric text, null or absent altogether, so a consumer has to handle
 * all four. An empty longitude and latitude mark a cover that has no position.
 */
export interface DemoCover {
  manholeId: string;
  manholeName: string;
  manholeTypeName: string;
  deviceNumber: string;
  deviceStatus: string;
  runState: string;
  longitude: string;
  latitude: string;
  ctime?: string;
  voltage?: number | string | null;
  axisX?: number | string | null;
  axisY?: number | string | null;
  axisZ?: number | string | null;
  switchStatus?: string;
  liquidLevelData?: number | string | null;
  gasData?: number | string | null;
}

export interface DemoCoverReport {
  collectTime: string;
  voltage?: number | null;
  axisX?: number | null;
  axisY?: number | null;
  axisZ?: number | null;
  liquidLevelData?: number | null;
  switchStatus?: string;
  gasData?: number | null;
}

/**
 * The omitted fields are those seedFor works out for each cover. ctime stays optional here, but
 * seedFor sets it itself.
 */
type CoverState = Omit<
  DemoCover,
  'manholeId' | 'manholeName' | 'manholeTypeName' | 'deviceNumber' | 'longitude' | 'latitude'
>;

/**
 * Order matters: seedFor pairs entry i with position i, and its check for index 3 leaves the
 * report time off the fourth entry, the one with axisX 0 and no switchStatus. Inserting an entry
 * earlier moves that case to another cover.
 */
const STATES: CoverState[] = [
  {
    deviceStatus: '1',
    runState: '0',
    voltage: 3.6,
    axisX: 1.2,
    axisY: 0.8,
    axisZ: 89.5,
    switchStatus: '0',
    liquidLevelData: 0.35,
    gasData: 12,
  },
  {
    deviceStatus: '1',
    runState: '1',
    voltage: 3.5,
    axisX: 14.6,
    axisY: 9.1,
    axisZ: 72.3,
    switchStatus: '1',
    liquidLevelData: 1.2,
    gasData: 48,
  },
  {
    deviceStatus: '1',
    runState: '0',
    voltage: '3.58',
    axisX: 0.6,
    axisZ: 90.1,
    switchStatus: '0',
    liquidLevelData: '0.2',
    gasData: '8',
  },
  {
    deviceStatus: '1',
    runState: '0',
    voltage: 3.61,
    axisX: 0,
    axisY: 0.4,
    axisZ: 89.9,
    liquidLevelData: 0,
    gasData: 0,
  },
  { deviceStatus: '2', runState: '0', voltage: null, axisX: null, axisY: null, axisZ: null },
  {
    deviceStatus: '1',
    runState: '2',
    voltage: 3.2,
    axisX: 2.1,
    axisY: 1.7,
    axisZ: 88.2,
    switchStatus: '1',
    liquidLevelData: 0.8,
    gasData: 95,
  },
  {
    deviceStatus: '2',
    runState: '1',
    voltage: 2.9,
    axisX: 21,
    axisY: 18.5,
    axisZ: 60.2,
    switchStatus: '1',
    liquidLevelData: 1.6,
    gasData: 30,
  },
  {
    deviceStatus: '1',
    runState: '0',
    voltage: 3.59,
    axisX: 0.9,
    axisY: 1.1,
    axisZ: 89.6,
    switchStatus: '0',
    liquidLevelData: 0.3,
    gasData: 10,
  },
  {
    deviceStatus: '1',
    runState: '0',
    voltage: 3.57,
    axisX: 1,
    axisY: 0.5,
    axisZ: 89.7,
    switchStatus: '0',
    liquidLevelData: 0.28,
    gasData: 9,
  },
];

const TYPES = ['污水井盖', '雨水井盖', '电力井盖', '通信井盖'];
/**
 * Months count from zero, so this is 31 December 2026, 08:30 local time. Being fixed, it keeps the
 * covers' times independent of the clock.
 */
const READ_AT = new Date(2026, 11, 31, 8, 30);
/**
 * With pages of 10 this fills two pages and leaves 7 reports on the third.
 */
const REPORTS = 27;

function seedFor(project: DemoProject, index: number): DemoCover[] {
  // Each project gets its own block of 100 numbers: index 1 starts at 20240800, so its first cover
  // is MH20240801 and its unplaced one MH20240899. More than 98 placed covers would run into that
  // last number.
  const serial = 20240700 + index * 100;
  const covers = placeInFences(project, STATES.length).map((at, i): DemoCover => {
    const state = STATES[i]!;
    const cover: DemoCover = {
      manholeId: deviceId('manhole', project.projectId, i + 1),
      manholeName: `JG-${String(index + 1).padStart(2, '0')}-${String(i + 1).padStart(3, '0')}`,
      manholeTypeName: TYPES[i % TYPES.length]!,
      deviceNumber: `MH${serial + i + 1}`,
      ...positionTexts(at),
      ...state,
    };
    // Each cover reports 9 minutes earlier than the one before: 08:26 for the first, 08:17 for the
    // second. For index 3 the key is left out entirely, and coverReports then falls back to
    // READ_AT.
    if (i !== 3) cover.ctime = dateTimeText(new Date(READ_AT.getTime() - (4 + i * 9) * 60_000));
    return cover;
  });
  // The unplaced cover is added after the placed ones, with 999 keeping its number apart from the
  // positional ones. It has no readings and no ctime.
  covers.push({
    manholeId: deviceId('manhole', project.projectId, 999),
    manholeName: `JG-${String(index + 1).padStart(2, '0')}-999`,
    manholeTypeName: TYPES[0]!,
    deviceNumber: `MH${serial + 99}`,
    deviceStatus: '2',
    runState: '0',
    longitude: '',
    latitude: '',
  });
  return covers;
}

/**
 * A project's place in PROJECTS becomes the index in its cover names and serials, so reordering
 * PROJECTS renumbers them.
 */
export function seedCovers(): Record<string, DemoCover[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}

/** A cover's reports, newest first, every 30 minutes back from its latest; none for a new cover. */
export function coverReports(cover: DemoCover): DemoCoverReport[] {
  // A new cover is recognised by its empty position, not by a missing ctime, because the fourth
  // cover has no ctime and still needs reports.
  if (cover.latitude === '') return [];
  // Replacing the space with T gives the ISO date-time form, which is read as local time when it
  // carries no offset.
  const latest = cover.ctime ? new Date(cover.ctime.replace(' ', 'T')).getTime() : READ_AT.getTime();
  return Array.from({ length: REPORTS }, (_, k): DemoCoverReport => {
    // The key joins the cover id and a measure number, so the readings of one report are drawn
    // under different keys, with k as the step.
    const n = (i: number) => noise(`${cover.manholeId}/${i}`, k);
    // Report k lies k half hours back, so the last one, k = 26, is 13 hours before the latest.
    // axisX is exactly 0 at k = 4, 13 and 22. Math.abs keeps the level from dropping below 0.3 and
    // the gas value below 10.
    const report: DemoCoverReport = {
      collectTime: dateTimeText(new Date(latest - k * 30 * 60_000)),
      voltage: round(3.6 - k * 0.002 + n(0) * 0.02, 2),
      axisX: k % 9 === 4 ? 0 : round(1 + n(1), 1),
      axisY: round(0.8 + n(2) * 0.5, 1),
      axisZ: round(89.5 + n(3) * 0.4, 1),
      liquidLevelData: round(0.3 + Math.abs(n(4)) * 0.2, 2),
      gasData: Math.round(10 + Math.abs(n(5)) * 8),
    };
    // The switch key is absent at k = 3, 10, 17 and 24, and reads '1' only at k = 5 and 16.
    if (k % 7 !== 3) report.switchStatus = k % 11 === 5 ? '1' : '0';
    // Voltage is null at k = 6, 16 and 26, which puts one such report on each of the three pages.
    if (k % 10 === 6) report.voltage = null;
    return report;
  });
}
