// Seed water meters: about a dozen per project inside its fences, on-line and off-line, readings
// as numbers, 0, null and numeric text, one meter without a name and one without a position yet.
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';

export interface DemoWaterMeter {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  deviceName: string;
  deviceStatus: string;
  runStatus: string;
  longitude: string;
  latitude: string;
  wmDayLacc?: number | string | null;
  wmLacc?: number | string | null;
  /** Mean daily use (m³) and the reading where its history starts; not sent with the list. */
  mean: number;
  base: number;
}

type Readings = Pick<DemoWaterMeter, 'deviceStatus' | 'wmDayLacc' | 'wmLacc'>;

const READINGS: Readings[] = [
  { deviceStatus: '1', wmDayLacc: 3.42, wmLacc: 1286.5 },
  { deviceStatus: '1', wmDayLacc: 0.86, wmLacc: 412.07 },
  { deviceStatus: '2', wmDayLacc: null, wmLacc: 958.3 },
  { deviceStatus: '1', wmDayLacc: 0, wmLacc: 76.4 },
  { deviceStatus: '1', wmDayLacc: '1.25', wmLacc: '2301.88' },
  { deviceStatus: '1', wmDayLacc: 5.9, wmLacc: 0 },
  { deviceStatus: '2', wmDayLacc: 0, wmLacc: null },
  { deviceStatus: '1', wmDayLacc: 2.07, wmLacc: 640.2 },
  { deviceStatus: '1', wmDayLacc: '0', wmLacc: '0' },
  { deviceStatus: '1', wmDayLacc: 4.18, wmLacc: 1750.66 },
  { deviceStatus: '1', wmDayLacc: 1.6, wmLacc: 533.9 },
];

const TYPE_NAMES = ['NB-IoT 智能水表', '超声波远传水表'];
const NAMES = ['东门绿化水表', '樱花林灌溉水表', '', '滨水带补水水表', '管理用房水表', '西侧草坪水表'];

function seedFor(project: DemoProject, index: number): DemoWaterMeter[] {
  const serial = 30180000 + index * 100;
  const meters = placeInFences(project, READINGS.length).map((at, i): DemoWaterMeter => {
    const r = READINGS[i]!;
    const meter: DemoWaterMeter = {
      deviceId: deviceId('waterMeter', project.projectId, i + 1),
      deviceNumber: `SB${serial + i + 1}`,
      deviceTypeName: TYPE_NAMES[i % TYPE_NAMES.length]!,
      deviceName: NAMES[i % NAMES.length]!,
      deviceStatus: r.deviceStatus,
      runStatus: '0',
      ...positionTexts(at),
      mean: 1 + (i % 5) * 0.8,
      base: 200 + i * 90,
    };
    if (r.wmDayLacc !== undefined) meter.wmDayLacc = r.wmDayLacc;
    if (r.wmLacc !== undefined) meter.wmLacc = r.wmLacc;
    return meter;
  });
  meters.push({
    deviceId: deviceId('waterMeter', project.projectId, 999),
    deviceNumber: `SB${serial + 99}`,
    deviceTypeName: TYPE_NAMES[0]!,
    deviceName: '新装水表（待定位）',
    deviceStatus: '2',
    runStatus: '0',
    longitude: '',
    latitude: '',
    mean: 0.5,
    base: 0,
  });
  return meters;
}

export function seedWaterMeters(): Record<string, DemoWaterMeter[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}

/** A meter as the map's list sends it. */
export function listed({ mean: _mean, base: _base, ...meter }: DemoWaterMeter) {
  return meter;
}
