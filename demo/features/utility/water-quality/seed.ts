// Seed water-quality monitors: each project's monitors in every state the map draws (on-line,
// off-line, an unknown state drawn without a picture), grades "劣Ⅴ类", other and none, names with
// "&" and "#", one monitor without readings and one without a position; 24 hourly points of each
// of the seven measures.
import { demoNow, hourText } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';
import { noise, round } from '../../../park/readings';

/**
 * A reading can be a number, numeric text, null or missing, and the grade texts can be missing or
 * empty on their own, even beside a valid reading.
 */
export interface DemoMonitor {
  deviceId: string;
  deviceTypeName: string;
  deviceNumber: string;
  deviceStatus: string;
  runStatus: string;
  longitude: string;
  latitude: string;
  waterLevel?: number | string | null;
  conductivity?: number | string | null;
  temperature?: number | string | null;
  dissolvedOxygen?: number | string | null;
  dissolvedOxygenStatus?: string;
  ammoniaNitrogen?: number | string | null;
  ammoniaNitrogenStatus?: string;
  turbidity?: number | string | null;
  ph?: number | string | null;
}

/**
 * deviceStatus is not omitted, so every entry has to state one; runStatus is left out because
 * seedFor sets it to '0' throughout.
 */
type Readings = Omit<
  DemoMonitor,
  'deviceId' | 'deviceTypeName' | 'deviceNumber' | 'longitude' | 'latitude' | 'runStatus'
>;

/**
 * Entry i goes to position i. Two entries lack readings in different ways: the fifth has no
 * reading keys at all, while the last carries nulls.
 */
const STATES: Readings[] = [
  {
    deviceStatus: '1',
    waterLevel: 1.32,
    conductivity: 412,
    temperature: 8.6,
    dissolvedOxygen: 12.5,
    dissolvedOxygenStatus: 'Ⅰ类',
    ammoniaNitrogen: 0.45,
    ammoniaNitrogenStatus: 'Ⅱ类',
    turbidity: 6.2,
    ph: 7.25,
  },
  {
    deviceStatus: '1',
    waterLevel: 0.86,
    conductivity: 655,
    temperature: 9.1,
    dissolvedOxygen: 1.6,
    dissolvedOxygenStatus: '劣Ⅴ类',
    ammoniaNitrogen: 2.31,
    ammoniaNitrogenStatus: '劣Ⅴ类',
    turbidity: 38.4,
    ph: 6.4,
  },
  {
    deviceStatus: '2',
    waterLevel: 1.05,
    conductivity: 380,
    temperature: 7.9,
    dissolvedOxygen: 8.2,
    dissolvedOxygenStatus: 'Ⅲ类',
    ammoniaNitrogen: 0.8,
    ammoniaNitrogenStatus: '',
    turbidity: 12,
    ph: '7',
  },
  {
    deviceStatus: '3',
    waterLevel: 1.2,
    conductivity: 402,
    temperature: 8.2,
    dissolvedOxygen: 9.4,
    ammoniaNitrogen: 0.3,
    turbidity: 4.1,
    ph: 7.6,
  },
  { deviceStatus: '1' },
  {
    deviceStatus: '1',
    waterLevel: '0',
    conductivity: 0,
    temperature: 10.2,
    dissolvedOxygen: '10.85',
    dissolvedOxygenStatus: 'Ⅱ类',
    ammoniaNitrogen: '0.125',
    ammoniaNitrogenStatus: 'Ⅳ类',
    turbidity: 3.3,
    ph: 7.9,
  },
  {
    deviceStatus: '',
    waterLevel: 1.4,
    conductivity: 420,
    temperature: 8.8,
    dissolvedOxygen: 7.6,
    ammoniaNitrogen: 0.6,
    turbidity: 9.9,
    ph: 7.1,
  },
  {
    deviceStatus: '1',
    waterLevel: 1.1,
    conductivity: 398,
    temperature: 8.4,
    dissolvedOxygen: 11.2,
    dissolvedOxygenStatus: 'Ⅰ类',
    ammoniaNitrogen: 0.2,
    ammoniaNitrogenStatus: 'Ⅰ类',
    turbidity: 5.5,
    ph: 7.4,
  },
  {
    deviceStatus: '2',
    waterLevel: null,
    conductivity: null,
    temperature: null,
    dissolvedOxygen: null,
    ammoniaNitrogen: null,
    turbidity: null,
    ph: null,
  },
];

/**
 * The four names repeat over the positions, so the fifth monitor shares the first one's name. Only
 * deviceId tells them apart.
 */
const NAMES = ['湖心岛水质监测站', '北岸 A&B 排口水质站', '#3 溢流口水质监测', '东湖入水口水质站'];

function seedFor(project: DemoProject, index: number): DemoMonitor[] {
  const serial = 20241100 + index * 100;
  // The second monitor of the first project gets the number SZ#20241102&%, on top of a name
  // containing '&'. Such text has to be encoded before it goes into a query string, or it would be
  // cut at '#' or split at '&'.
  const monitors = placeInFences(project, STATES.length).map((at, i): DemoMonitor => ({
    deviceId: deviceId('waterQuality', project.projectId, i + 1),
    deviceTypeName: NAMES[i % NAMES.length]!,
    deviceNumber: i === 1 ? `SZ#${serial + i + 1}&%` : `SZ${serial + i + 1}`,
    runStatus: '0',
    ...positionTexts(at),
    ...STATES[i]!,
  }));
  // This monitor has no reading keys and an empty position, and its 999 keeps it clear of the
  // numbers counted from positions.
  monitors.push({
    deviceId: deviceId('waterQuality', project.projectId, 999),
    deviceTypeName: '新装水质监测站',
    deviceNumber: `SZ${serial + 99}`,
    deviceStatus: '2',
    runStatus: '0',
    longitude: '',
    latitude: '',
  });
  return monitors;
}

/**
 * The index passed on is the project's place in PROJECTS and selects its block of 100 serial
 * numbers.
 */
export function seedMonitors(): Record<string, DemoMonitor[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}

/** Base and swing of each measure, codes 0 to 6. */
const MEASURES: [number, number, number][] = [
  [7.3, 0.3, 2], // pH
  [0.5, 0.2, 3], // 氨氮
  [420, 40, 0], // 电导率
  [9.5, 1.8, 2], // 溶解氧
  [8.5, 1.5, 1], // 水温
  [8, 4, 1], // 浊度
  [1.2, 0.15, 2], // 水位
];

/** One measure of a monitor: 24 hourly points up to now, or null for an unknown code. */
export function waterLine(id: string, type: string, now = demoNow()) {
  // The digit test is needed because Number('') is 0, which would turn a missing type into the
  // first measure. Signs and decimals fail it too.
  const code = /^\d+$/.test(type) ? Number(type) : NaN;
  const measure = MEASURES[code];
  // Both bad cases end here: a NaN index finds nothing in the array, and neither does a code past
  // the end such as 7.
  if (!measure) return null;
  const [base, swing, digits] = measure;
  // A copy is taken because setMinutes changes the date in place and would otherwise alter the
  // caller's now.
  const last = new Date(now);
  // Points fall on full hours, so at 14:47 the last one is 14:00.
  last.setMinutes(0, 0, 0);
  const times: string[] = [];
  const values: number[] = [];
  for (let k = 0; k < 24; k++) {
    // Points run oldest first: k = 0 is 23 hours before the last hour and k = 23 is that hour
    // itself. With a last point at 14:00 the line starts at 15:00 the day before.
    times.push(hourText(new Date(last.getTime() - (23 - k) * 3600_000)));
    // The sine gives 0.6 of the swing and the noise 0.4. For conductivity at k = 6, sin(1.5) is
    // about 0.997, which adds 23.9 to 420 before noise, and 0 digits rounds the result to a whole
    // number. Having the type in the key gives each measure of a monitor its own noise.
    values.push(round(base + swing * (Math.sin(k / 4) * 0.6 + noise(`${id}/${type}`, k) * 0.4), digits));
  }
  return { dataTimeList: times, dataList: values };
}
