// Seed smoke sensors: each project's sensors stand inside its fences, in every state the map
// draws (on-line normal, alarm, fault, off-line, an off-line sensor still flagged in alarm) and
// one newly installed sensor without a position yet.
import { PROJECTS, type DemoFencePoint, type DemoProject } from './projects';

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

function fences(points: DemoFencePoint[]): { lng: number; lat: number }[][] {
  const byCode = new Map<string, { lng: number; lat: number }[]>();
  for (const p of points) {
    const list = byCode.get(p.fenceCode) ?? [];
    list.push({ lng: Number(p.longitude), lat: Number(p.latitude) });
    byCode.set(p.fenceCode, list);
  }
  return [...byCode.values()].filter((f) => f.length >= 3);
}

/** Positions inside each fence: its centre and points part-way from the centre to each corner. */
function positionsIn(project: DemoProject): { lng: number; lat: number }[] {
  const out: { lng: number; lat: number }[] = [];
  for (const corners of fences(project.fences)) {
    const c = {
      lng: corners.reduce((s, p) => s + p.lng, 0) / corners.length,
      lat: corners.reduce((s, p) => s + p.lat, 0) / corners.length,
    };
    out.push(c);
    corners.forEach((p, i) => {
      const t = i % 2 === 0 ? 0.55 : 0.35;
      out.push({ lng: c.lng + (p.lng - c.lng) * t, lat: c.lat + (p.lat - c.lat) * t });
    });
  }
  return out;
}

function minutesBefore(minutes: number): string {
  const base = Date.UTC(2026, 11, 31, 8, 30) - minutes * 60_000;
  const d = new Date(base);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

function seedFor(project: DemoProject, index: number): DemoSmokeDevice[] {
  const serial = 20240300 + index * 100;
  const sensors = positionsIn(project).map((at, i): DemoSmokeDevice => {
    const state = STATES[i % STATES.length] ?? { deviceStatus: '1', runStatus: '0' };
    const device: DemoSmokeDevice = {
      deviceId: `SM${project.projectId.slice(1)}${String(i + 1).padStart(2, '0')}`,
      deviceNumber: `YG${serial + i + 1}`,
      deviceTypeName: TYPE_NAMES[i % TYPE_NAMES.length] ?? TYPE_NAMES[0]!,
      deviceStatus: state.deviceStatus,
      runStatus: state.runStatus,
      longitude: at.lng.toFixed(6),
      latitude: at.lat.toFixed(6),
      ctime: minutesBefore(state.deviceStatus === '1' ? 5 + i * 3 : 60 * 26 + i),
    };
    if (state.smokeConcentration !== undefined) device.smokeConcentration = state.smokeConcentration;
    return device;
  });
  sensors.push({
    deviceId: `SM${project.projectId.slice(1)}99`,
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
