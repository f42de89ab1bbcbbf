// One id scheme for the devices of every kind: the kind's own letter prefix, the project's number
// (P1001 → 1, one digit) and a three-digit serial (001–999). Prefixes are letters only and listed
// here once, so ids of two kinds, or of two projects, never meet. A new kind adds its prefix here.
export const DEVICE_PREFIX = {
  airQuality: 'AQ',
  breaker: 'CB',
  camera: 'CA',
  vehicleCamera: 'VC',
  passengerCamera: 'PC',
  insect: 'IN',
  ponding: 'PD',
  manhole: 'MH',
  waterQuality: 'WQ',
  trash: 'TR',
  smoke: 'SM',
  waterMeter: 'WM',
  soil: 'SO',
  soilFertility: 'SF',
  valve: 'VA',
  mower: 'MW',
  badge: 'WC',
  bracelet: 'BR',
  terminal: 'GT',
} as const satisfies Record<string, string>;

export type DeviceKind = keyof typeof DEVICE_PREFIX;

/** The project's one-digit number in device ids: "P1001" → 1. */
export function projectNumber(projectId: string): number {
  const n = Number(/^P(\d{4})$/.exec(projectId)?.[1]) - 1000;
  if (!Number.isInteger(n) || n < 1 || n > 9) throw new Error(`no device ids for project ${projectId}`);
  return n;
}

/** The id of a kind's `serial`-th device in the project, e.g. smoke, P1001, 3 → "SM1003". */
export function deviceId(kind: DeviceKind, projectId: string, serial: number): string {
  if (!Number.isInteger(serial) || serial < 1 || serial > 999)
    throw new Error(`serial out of range: ${serial}`);
  return `${DEVICE_PREFIX[kind]}${projectNumber(projectId)}${String(serial).padStart(3, '0')}`;
}
