// Visitor-counting cameras with today's counts: on-line, off-line and of an unknown state; one
// without a count, one at 0, and one whose stream is rtmp://.
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';

export interface DemoPassengerCamera {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  deviceStatus: string;
  longitude: string;
  latitude: string;
  /**
   * Left out when the camera reports no count, which differs from a count of 0.
   */
  enterNum?: number;
  stream: 'hls' | 'rtmp';
}

type Row = [typeName: string, status: string, enterNum: number | null, stream: 'hls' | 'rtmp'];

/**
 * Order matters, because each project takes rows from the top. A project with two rows gets the
 * counts 1286 and 342, both on-line, one of them on rtmp.
 */
const ROWS: Row[] = [
  ['客流统计摄像机', '1', 1286, 'hls'],
  ['客流统计摄像机', '1', 342, 'rtmp'],
  ['双目客流计数器', '2', null, 'hls'],
  ['双目客流计数器', '1', 0, 'hls'],
  ['客流统计摄像机', '0', 57, 'hls'],
];

const COUNTS: Record<string, number> = { P1001: ROWS.length, P1002: 2, P1003: 0 };

function seedFor(project: DemoProject, index: number): DemoPassengerCamera[] {
  // A project missing from the counts gets no rows.
  const rows = ROWS.slice(0, COUNTS[project.projectId] ?? 0);
  const places = placeInFences(project, rows.length);
  return rows.map(([deviceTypeName, deviceStatus, enterNum, stream], i) => {
    // The project's index sets the hundreds of the device number: the second camera of the second
    // project is KL61020401. Reordering the projects would therefore change the numbers.
    const camera: DemoPassengerCamera = {
      deviceId: deviceId('passengerCamera', project.projectId, i + 1),
      deviceNumber: `KL${61020300 + index * 100 + i}`,
      deviceTypeName,
      deviceStatus,
      ...(places[i] ? positionTexts(places[i]) : { longitude: '', latitude: '' }),
      stream,
    };
    // Compares with null because a plain truth test would also drop the fourth row's 0.
    if (enterNum !== null) camera.enterNum = enterNum;
    return camera;
  });
}

export function seedPassengerCameras(): Record<string, DemoPassengerCamera[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}
