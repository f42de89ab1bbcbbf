// Seed smoke sensors: each project's sensors stand inside its fences, in every state the map
// draws (on-line normal, alarm, fault, off-line, an off-line sensor still flagged in alarm) and
// one newly installed sensor without a position yet.
import { dateTimeText } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';

export interface DemoSmokeDevice {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  deviceStatus: string;
  runStatus: string;
  longitude: string;
  latitude: string;
  ctime: string;
  smokeConcentration?: number | string | null;
}

interface SensorState {
  deviceStatus: string;
  runStatus: string;
  smokeConcentration?: number | string | null;
}

// the states cycle over the positions of a project, so every fence shows a mix
const STATES: SensorState[] = [
  { deviceStatus: '1', runStatus: '0', smokeConcentration: 0.12 },
  { deviceStatus: '1', runStatus: '0', smokeConcentration: 0.08 },
  { deviceStatus: '1', runStatus: '1', smokeConcentration: 3.65 },
  { deviceStatus: '2', runStatus: '0', smokeConcentration: null },
  { deviceStatus: '1', runStatus: '0', smokeConcentration: 0 },
  { deviceStatus: '1', runStatus: '2', smokeConcentration: '0.21' },
  { deviceStatus: '2', runStatus: '1', smokeConcentration: 2.4 },
  { deviceStatus: '1', runStatus: '0', smokeConcentration: '0' },
];

const TYPE_NAMES = ['独立式光电感烟探测器', 'NB-IoT 智能烟感', '无线感烟火灾探测器'];

/** Five sensors per fence: its centre and four around it. */
const sensorsPerFence = (project: DemoProject) => 5 * new Set(project.fences.map((p) => p.fenceCode)).size;

// readings are dated from a fixed moment, so the sample reads the same whatever the clock says
const READ_AT = new Date(2026, 11, 31, 8, 30);

function minutesBefore(minutes: number): string {
  return dateTimeText(new Date(READ_AT.getTime() - minutes * 60_000));
}

function seedFor(project: DemoProject, index: number): DemoSmokeDevice[] {
  const serial = 20240300 + index * 100;
  const sensors = placeInFences(project, sensorsPerFence(project)).map((at, i): DemoSmokeDevice => {
    const state = STATES[i % STATES.length] ?? { deviceStatus: '1', runStatus: '0' };
    const device: DemoSmokeDevice = {
      deviceId: deviceId('smoke', project.projectId, i + 1),
      deviceNumber: `YG${serial + i + 1}`,
      deviceTypeName: TYPE_NAMES[i % TYPE_NAMES.length] ?? TYPE_NAMES[0]!,
      deviceStatus: state.deviceStatus,
      runStatus: state.runStatus,
      ...positionTexts(at),
      ctime: minutesBefore(state.deviceStatus === '1' ? 5 + i * 3 : 60 * 26 + i),
    };
    if (state.smokeConcentration !== undefined) device.smokeConcentration = state.smokeConcentration;
    return device;
  });
  sensors.push({
    deviceId: deviceId('smoke', project.projectId, 999),
    deviceNumber: `YG${serial + 99}`,
    deviceTypeName: '独立式光电感烟探测器',
    deviceStatus: '2',
    runStatus: '0',
    longitude: '',
    latitude: '',
    ctime: '',
  });
  return sensors;
}

export function seedSmokeDevices(): Record<string, DemoSmokeDevice[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}
