// Seed soil fertility sensors (normal, abnormal nutrients, status "3" that is no alarm, off-line,
// a missing reading, one without a position) and their histories, whose limits lie inside the
// readings, outside them, only in part, or are missing.
import { demoNow, hourText } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';
import { noise, round } from '../../../park/readings';

export interface DemoFertilityDevice {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  deviceStatus: string;
  runStatus: string;
  longitude: string;
  latitude: string;
  /**
   * The three nutrient values are typed this loosely because the seed uses every form: a number, a
   * number as text ('88'), null, an empty text and, for potassium, no key at all.
   */
  nitrogen?: number | string | null;
  nitrogenStatus: string;
  phosphorus?: number | string | null;
  phosphorusStatus: string;
  potassium?: number | string | null;
  potassiumStatus: string;
}

/**
 * What one row of STATES holds. The omitted fields differ from sensor to sensor and are filled in
 * by seedFor.
 */
type Reading = Omit<
  DemoFertilityDevice,
  'deviceId' | 'deviceNumber' | 'deviceTypeName' | 'longitude' | 'latitude'
>;

/**
 * Row i becomes sensor i + 1 of each project, so reordering the rows moves a state to another
 * device id. The off-line row shows three kinds of missing value side by side: null nitrogen,
 * empty phosphorus and a potassium key that is left out.
 */
const STATES: Reading[] = [
  {
    deviceStatus: '1',
    runStatus: '0',
    nitrogen: 102,
    nitrogenStatus: '0',
    phosphorus: 24.5,
    phosphorusStatus: '0',
    potassium: 156,
    potassiumStatus: '0',
  },
  {
    deviceStatus: '1',
    runStatus: '1',
    nitrogen: 96,
    nitrogenStatus: '0',
    phosphorus: 6.2,
    phosphorusStatus: '2',
    potassium: 149,
    potassiumStatus: '0',
  },
  {
    deviceStatus: '1',
    runStatus: '1',
    nitrogen: 188,
    nitrogenStatus: '1',
    phosphorus: 31,
    phosphorusStatus: '0',
    potassium: 0,
    potassiumStatus: '3',
  },
  {
    deviceStatus: '2',
    runStatus: '0',
    nitrogen: null,
    nitrogenStatus: '',
    phosphorus: '',
    phosphorusStatus: '',
    potassiumStatus: '',
  },
  {
    deviceStatus: '1',
    runStatus: '0',
    nitrogen: '88',
    nitrogenStatus: '3',
    phosphorus: 18,
    phosphorusStatus: '0',
    potassium: 132,
    potassiumStatus: '0',
  },
];

function seedFor(project: DemoProject, index: number): DemoFertilityDevice[] {
  // Each project gets a block of 100 numbers: the first has FL20250201 to FL20250205 and
  // FL20250299, the second starts at FL20250301. More than 98 rows in STATES would run into the
  // number of the extra sensor below.
  const serial = 20250200 + index * 100;
  // One place is asked for per row of STATES, which is what the assertion on STATES[i] relies on.
  const sensors = placeInFences(project, STATES.length).map((at, i): DemoFertilityDevice => ({
    deviceId: deviceId('soilFertility', project.projectId, i + 1),
    deviceNumber: `FL${serial + i + 1}`,
    deviceTypeName: '土壤氮磷钾传感器',
    ...STATES[i]!,
    ...positionTexts(at),
  }));
  // The sensor without a position is added apart from the placed ones. It repeats the first row's
  // readings and takes serial 999, out of the way of the counted serials.
  sensors.push({
    deviceId: deviceId('soilFertility', project.projectId, 999),
    deviceNumber: `FL${serial + 99}`,
    deviceTypeName: '土壤氮磷钾传感器',
    ...STATES[0]!,
    longitude: '',
    latitude: '',
  });
  return sensors;
}

export function seedFertilityDevices(): Record<string, DemoFertilityDevice[]> {
  // Keyed by project id, which is how the device route looks the list up.
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}

/** The limits of a sensor by its serial: inside the readings, outside them, in part, or none. */
export function limitsOf(deviceId: string): Record<string, number | string> | undefined {
  // The last three characters are read as a number and divided by 4: an id ending in 002 gives 2,
  // 005 gives 1 and 999 gives 3. A tail of 004 gives 0 and one that is no number gives NaN, and
  // both end in the default without limits.
  switch (Number(deviceId.slice(-3)) % 4) {
    case 1:
      return {
        nitrogenLowerLimit: 90,
        nitrogenUpperLimit: 110,
        phosphorusLowerLimit: 15,
        phosphorusUpperLimit: 35,
        potassiumLowerLimit: 120,
        potassiumUpperLimit: 180,
      };
    case 2:
      return {
        nitrogenLowerLimit: 40,
        nitrogenUpperLimit: 200,
        phosphorusLowerLimit: 2,
        phosphorusUpperLimit: 60,
        potassiumLowerLimit: 50,
        potassiumUpperLimit: 300,
      };
    case 3:
      // Nitrogen has only a lower limit, here as text, potassium only an upper one, and phosphorus
      // none, so a reader of config has to cope with each limit on its own.
      return { nitrogenLowerLimit: '90', potassiumUpperLimit: 180 };
    default:
      return undefined;
  }
}

/**
 * The lists run in parallel: entry k of each nutrient was read at collectTime[k]. Each step of
 * fertilityHistory must therefore push to all four, even for a missing reading.
 */
export interface FertilityHistory {
  collectTime: string[];
  nitrogen: (number | null)[];
  phosphorus: (number | string | null)[];
  potassium: (number | null)[];
  config?: Record<string, number | string>;
}

/** One reading every three hours from the first day up to now; a few are missing. */
export function fertilityHistory(deviceId: string, first: Date, last: Date): FertilityHistory {
  const config = limitsOf(deviceId);
  // Without limits the config key is left out altogether instead of being set to undefined.
  const out: FertilityHistory = {
    collectTime: [],
    nitrogen: [],
    phosphorus: [],
    potassium: [],
    ...(config ? { config } : {}),
  };
  // The earlier of the last day's 23:00 and the demo clock ends the series. 23:00 still takes in
  // the day's last reading at 21:00, and a first day that lies in the future leaves all lists
  // empty.
  const end = Math.min(
    new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23).getTime(),
    demoNow().getTime(),
  );
  let t = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  // Eight readings a day for 400 days make 3200 at most; a longer window is cut after them,
  // keeping its earliest part.
  for (let i = 0; t.getTime() <= end && i < 8 * 400; i++) {
    // Readings 20, 61, 102 and so on are missing. With steps of three hours, the first gap falls
    // 60 hours after the start, at noon of the third day.
    const gap = i % 41 === 20;
    out.collectTime.push(hourText(t));
    out.nitrogen.push(gap ? null : round(100 + 18 * noise(deviceId + 'n', i), 1));
    // A missing phosphorus reading is the text 'x' where the other two have null, which is why its
    // list also admits strings.
    out.phosphorus.push(gap ? 'x' : round(25 + 6 * noise(deviceId + 'p', i), 1));
    out.potassium.push(gap ? null : round(150 + 20 * noise(deviceId + 'k', i), 1));
    t = new Date(t.getTime() + 3 * 3_600_000);
  }
  return out;
}
