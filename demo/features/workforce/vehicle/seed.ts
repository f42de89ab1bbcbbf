// Plate-recognition cameras and the last vehicle each recorded: a blue, a yellow and a new-energy
// plate (eight characters), a colour word outside the three, one without a colour, and a camera that
// has recorded no vehicle; one camera off-line and one of an unknown state.
import { demoNow, dateTimeText } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';

export interface DemoVehicleCamera {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  deviceStatus: string;
  longitude: string;
  latitude: string;
  stream: 'hls' | 'rtmp';
}

export interface DemoVehicle {
  licensePlate: string;
  licensePlateColor?: string;
  /** Body colour of the drawn photo. */
  paint: string;
  minutesAgo: number;
}

type Row = [typeName: string, status: string, vehicle: DemoVehicle | null, stream: 'hls' | 'rtmp'];

const ROWS: Row[] = [
  [
    '车牌识别一体机',
    '1',
    { licensePlate: '浙A3B792', licensePlateColor: '蓝牌', paint: '#F2F2F2', minutesAgo: 4 },
    'hls',
  ],
  [
    '车牌识别一体机',
    '1',
    { licensePlate: '浙B61875', licensePlateColor: '黄牌', paint: '#3F5F8A', minutesAgo: 26 },
    'hls',
  ],
  [
    '车牌识别摄像机',
    '1',
    { licensePlate: '浙AD03861', licensePlateColor: '新能源', paint: '#6CB3AD', minutesAgo: 9 },
    'hls',
  ],
  [
    '车牌识别摄像机',
    '2',
    { licensePlate: '浙A0931警', licensePlateColor: '白牌', paint: '#FFFFFF', minutesAgo: 380 },
    'rtmp',
  ],
  ['车牌识别一体机', '1', null, 'hls'],
  ['车牌识别摄像机', '0', { licensePlate: '浙C5K270', paint: '#8A3F3F', minutesAgo: 1440 }, 'hls'],
];

const COUNTS: Record<string, number> = { P1001: ROWS.length, P1002: 2, P1003: 0 };

export interface VehicleSeed {
  cameras: Record<string, DemoVehicleCamera[]>;
  /** The last vehicle by camera id; a camera that recorded none is absent. */
  latest: Map<string, DemoVehicle>;
}

function camerasFor(project: DemoProject, index: number, latest: Map<string, DemoVehicle>) {
  const rows = ROWS.slice(0, COUNTS[project.projectId] ?? 0);
  const places = placeInFences(project, rows.length);
  return rows.map(([deviceTypeName, deviceStatus, vehicle, stream], i): DemoVehicleCamera => {
    const id = deviceId('vehicleCamera', project.projectId, i + 1);
    if (vehicle) latest.set(id, vehicle);
    return {
      deviceId: id,
      deviceNumber: `CP${20240810 + index * 100 + i}`,
      deviceTypeName,
      deviceStatus,
      ...(places[i] ? positionTexts(places[i]) : { longitude: '', latitude: '' }),
      stream,
    };
  });
}

export function seedVehicles(): VehicleSeed {
  const latest = new Map<string, DemoVehicle>();
  const cameras = Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, camerasFor(p, i, latest)]));
  return { cameras, latest };
}

export const collectTime = (v: DemoVehicle) =>
  dateTimeText(new Date(demoNow().getTime() - v.minutesAgo * 60_000));

/** A car seen from the front, in its paint; no text, so no font is needed. */
export function vehicleSvg(paint: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">' +
    '<rect width="320" height="240" fill="#5C6470"/><rect y="170" width="320" height="70" fill="#474D57"/>' +
    `<path d="M70 120 L100 62 H220 L250 120 Z" fill="${paint}" stroke="#2B2F36" stroke-width="4"/>` +
    '<path d="M108 72 H212 L232 116 H88 Z" fill="#9FC3E0" opacity="0.85"/>' +
    `<rect x="50" y="116" width="220" height="62" rx="14" fill="${paint}" stroke="#2B2F36" stroke-width="4"/>` +
    '<circle cx="86" cy="146" r="13" fill="#FFE9A8"/><circle cx="234" cy="146" r="13" fill="#FFE9A8"/>' +
    '<rect x="128" y="152" width="64" height="18" rx="3" fill="#4A90E2"/>' +
    '<rect x="64" y="178" width="30" height="26" rx="6" fill="#22252B"/><rect x="226" y="178" width="30" height="26" rx="6" fill="#22252B"/>' +
    '</svg>'
  );
}
