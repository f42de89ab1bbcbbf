// Seed soil temperature and moisture sensors: every moisture grade (and the codes "" and "9" that
// name none), every temperature, pH and EC grade, an off-line sensor, one without a position; and
// their hourly histories.
import { demoNow, hourText } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';
import { noise, round } from '../../../park/readings';

export interface DemoSoilDevice {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  deviceStatus: string;
  runStatus: string;
  longitude: string;
  latitude: string;
  /**
   * The four measured values may be a number, a text or null, since the rows of STATES use all
   * three: null for the off-line sensor, '7.2' as a pH and '' for readings left blank.
   */
  temperature: number | string | null;
  temperatureStatus: string;
  humidity: number | string | null;
  humidityStatus: string;
  ph: number | string | null;
  phStatus: string;
  conductivity: number | string | null;
  conductivityStatus: string;
}

/**
 * The part of a sensor that comes from a row of STATES; ids, names and positions are added for
 * each project in seedFor.
 */
type Grades = Pick<
  DemoSoilDevice,
  | 'deviceStatus'
  | 'runStatus'
  | 'temperature'
  | 'temperatureStatus'
  | 'humidity'
  | 'humidityStatus'
  | 'ph'
  | 'phStatus'
  | 'conductivity'
  | 'conductivityStatus'
>;

// [deviceStatus, runStatus, temperature, tStatus, humidity, hStatus, ph, phStatus, ec, ecStatus]
const STATES: Grades[] = (
  [
    ['1', '0', 18.6, '0', 32.5, '0', 6.8, '4', 0.42, '1'],
    ['1', '1', 36.2, '1', 8.1, '2', 8.9, '2', 1.85, '2'],
    ['1', '1', -2.4, '2', 3.2, '3', 4.1, '6', 0.05, '3'],
    ['1', '1', 21.3, '0', 78.4, '1', 3.2, '7', 0.38, '1'],
    ['2', '0', null, '', null, '', null, '', null, ''],
    ['1', '0', 0, '0', 0, '0', '7.2', '4', 0, '1'],
    ['1', '0', 19.9, '9', 41.2, '9', 9.6, '1', 0.5, '9'],
    ['1', '0', 17.2, '0', 30.1, '0', 7.9, '3', 0.47, '1'],
    ['1', '1', 22.8, '0', 12.6, '2', 5.6, '5', 0.61, '1'],
    ['1', '0', 16.4, '0', 28.8, '0', '', '', '', ''],
  ] as const
).map(([ds, rs, t, ts, h, hs, ph, phs, ec, ecs]) => ({
  deviceStatus: ds,
  runStatus: rs,
  temperature: t,
  temperatureStatus: ts,
  humidity: h,
  humidityStatus: hs,
  ph,
  phStatus: phs,
  conductivity: ec,
  conductivityStatus: ecs,
}));

/**
 * The second name ends in characters that have a meaning of their own in URLs and markup. Only the
 * second sensor of each project carries it.
 */
const TYPE_NAMES = ['土壤温湿度传感器', '土壤墒情监测站&#%'];

function seedFor(project: DemoProject, index: number): DemoSoilDevice[] {
  // The first project runs from TR20250101 to TR20250110 with TR20250199 for the extra sensor; the
  // next one starts at TR20250201.
  const serial = 20250100 + index * 100;
  const sensors = placeInFences(project, STATES.length).map((at, i): DemoSoilDevice => ({
    deviceId: deviceId('soil', project.projectId, i + 1),
    deviceNumber: `TR${serial + i + 1}`,
    deviceTypeName: TYPE_NAMES[i === 1 ? 1 : 0]!,
    ...STATES[i % STATES.length]!,
    ...positionTexts(at),
  }));
  // An extra sensor that cannot be placed: its longitude is empty and its latitude is a text that
  // is no number. Serial 999 keeps its id apart from the counted ones.
  sensors.push({
    deviceId: deviceId('soil', project.projectId, 999),
    deviceNumber: `TR${serial + 99}`,
    deviceTypeName: TYPE_NAMES[0]!,
    ...STATES[0]!,
    longitude: '',
    latitude: 'abc',
  });
  return sensors;
}

export function seedSoilDevices(): Record<string, DemoSoilDevice[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}

/**
 * Entry k of every list belongs to collectTime[k], so the lists must stay equally long. A missing
 * hour is null, except in ph, where it is an empty text.
 */
export interface SoilHistory {
  collectTime: string[];
  temperature: (number | null)[];
  humidity: (number | null)[];
  ph: (number | string | null)[];
  conductivity: (number | null)[];
}

/** Hourly readings from the first day's midnight up to now (the last day's 23:00 at most); a few hours are missing. */
export function soilHistory(deviceId: string, first: Date, last: Date): SoilHistory {
  const out: SoilHistory = { collectTime: [], temperature: [], humidity: [], ph: [], conductivity: [] };
  // Whichever comes first, the last day's 23:00 or the demo clock, is the last moment a reading
  // may have.
  const end = Math.min(
    new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23).getTime(),
    demoNow().getTime(),
  );
  let i = 0;
  // The header only counts i; t moves on in the body, where it is replaced by a new date one hour
  // later.
  for (let t = new Date(first.getFullYear(), first.getMonth(), first.getDate()); t.getTime() <= end; i++) {
    const hour = t.getHours();
    // A daily wave that is 1 at 15:00, 0 at 9:00 and 21:00 and -1 at 3:00. Before noise this makes
    // 24 degrees at 15:00 and 16 at 3:00, while humidity runs the other way, 31 against 37.
    const warm = Math.cos(((hour - 15) / 24) * 2 * Math.PI);
    // Hours 50, 147, 244 and so on are missing; the first is 02:00 on the third day.
    const gap = i % 97 === 50;
    out.collectTime.push(hourText(t));
    out.temperature.push(gap ? null : round(20 + 4 * warm + noise(deviceId, i), 1));
    out.humidity.push(gap ? null : round(34 - 3 * warm + 2 * noise(deviceId + 'h', i), 1));
    // The letter added to the device id gives each measure a noise key of its own, so the curves
    // are not copies of one another.
    out.ph.push(gap ? '' : round(7 + 0.3 * noise(deviceId + 'p', i), 2));
    out.conductivity.push(gap ? null : round(0.45 + 0.05 * noise(deviceId + 'e', i), 2));
    t = new Date(t.getTime() + 3_600_000);
    // The test comes after the pushes, so the loop ends once hour 9601 is stored. A longer window
    // still gets an answer, made of its first 400 days or so.
    if (i > 24 * 400) break; // a window of more than a year is not served
  }
  return out;
}
