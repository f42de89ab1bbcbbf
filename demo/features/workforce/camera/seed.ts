// Security cameras of each project: on-line, off-line and of an unknown state; with events, with an
// empty list and without one; pan-tilt cameras on channel 1, on channel 12 and without a cloud
// address; one camera whose stream is rtmp://, and one without a position.
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';

export interface DemoCamera {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  deviceStatus: string;
  longitude: string;
  latitude: string;
  eventList?: { eventTypeName: string }[];
  /** How the live stream is served: the sample HLS stream, or an address the browser cannot play. */
  stream: 'hls' | 'rtmp';
  ezopenLive?: string;
  objectId: string;
}

type Row = [
  typeName: string,
  status: string,
  events: string[] | null,
  objectId: string,
  channel: string | null,
  stream: 'hls' | 'rtmp',
];

const ROWS: Row[] = [
  ['球型摄像机', '1', ['区域入侵', '黑名单人员'], '2', '1.live', 'hls'],
  ['球型摄像机', '1', [], '2', '12.live', 'hls'],
  ['枪型摄像机', '1', ['人员聚集'], '1', '1.live', 'rtmp'],
  ['球型摄像机', '2', null, '2', null, 'hls'],
  ['半球摄像机', '1', ['烟火识别', '越界侦测', '人员聚集'], '1', '1.live', 'hls'],
  ['枪型摄像机', '3', [], '1', '1.live', 'hls'],
  ['球型摄像机', '1', ['越界侦测'], '2', '3.hd.live', 'hls'],
  ['枪型摄像机', '2', [], '1', '2.live', 'hls'],
];

/** How many of the rows each project has; the last has no cameras. */
const COUNTS: Record<string, number> = { P1001: ROWS.length, P1002: 4, P1003: 0 };

function seedFor(project: DemoProject, index: number): DemoCamera[] {
  const rows = ROWS.slice(0, COUNTS[project.projectId] ?? 0);
  const places = placeInFences(project, rows.length);
  return rows.map(([deviceTypeName, deviceStatus, events, objectId, channel, stream], i) => {
    const deviceNumber = `G${39810240 + index * 1000 + i * 7}`;
    const at = places[i];
    // the sixth camera has not been placed on the map yet
    const position = at && i !== 5 ? positionTexts(at) : { longitude: '', latitude: '' };
    const camera: DemoCamera = {
      deviceId: deviceId('camera', project.projectId, i + 1),
      deviceNumber,
      deviceTypeName,
      deviceStatus,
      ...position,
      stream,
      objectId,
    };
    if (events) camera.eventList = events.map((eventTypeName) => ({ eventTypeName }));
    if (channel) camera.ezopenLive = `ezopen://open.example/${deviceNumber}/${channel}`;
    return camera;
  });
}

export function seedCameras(): Record<string, DemoCamera[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}
