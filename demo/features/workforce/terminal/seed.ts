// Seed positioning terminals on the project's machines: on-line ("1"), off-line ("2") and another
// state, one without a name or running time, two at one spot, one without a position; their
// tracks walk, one has a single position and one none.
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';
import { deviceId } from '../../../park/ids';
import type { TrackShape } from '../track/track';

export interface DemoTerminal {
  machineId: string;
  machineName: string;
  deviceNumber: string;
  longitude: string;
  latitude: string;
  deviceStatus: string;
  workingHours?: string;
}

interface Plan {
  name: string;
  status: string;
  spot: number | null;
  hours?: string;
  track: TrackShape;
}

const PLANS: Plan[] = [
  { name: '割草机 01', status: '1', spot: 0, hours: '3小时25分钟', track: 'walk' },
  { name: '洒水车 浙A·D2731', status: '2', spot: 1, hours: '0小时0分钟', track: 'gap' },
  { name: '巡逻电瓶车', status: '0', spot: 2, hours: '1小时2分钟', track: 'empty' },
  { name: '', status: '1', spot: 3, track: 'walk' },
  { name: '绿篱修剪机', status: '1', spot: 4, hours: '5小时40分钟', track: 'walk' },
  { name: '高枝油锯', status: '1', spot: 4, hours: '2小时8分钟', track: 'walk' },
  { name: '落叶清扫车', status: '1', spot: null, hours: '4小时', track: 'walk' },
  { name: '草坪打孔机', status: '1', spot: 5, hours: '45分钟', track: 'single' },
];

export interface DemoTerminals {
  devices: DemoTerminal[];
  /** The track shape of each machine, by `machineId`. */
  tracks: Record<string, TrackShape>;
}

function terminalsOf(project: DemoProject, p: number): DemoTerminals {
  const spots = placeInFences(project, 6);
  const tracks: Record<string, TrackShape> = {};
  const devices = PLANS.map((plan, n): DemoTerminal => {
    const machineId = deviceId('terminal', project.projectId, n + 1);
    tracks[machineId] = plan.track;
    const at = plan.spot === null ? undefined : spots[plan.spot];
    return {
      machineId,
      machineName: plan.name,
      deviceNumber: `GT86${3300 + p * 100 + n}`,
      ...(at ? positionTexts(at) : { longitude: '', latitude: '' }),
      deviceStatus: plan.status,
      ...(plan.hours === undefined ? {} : { workingHours: plan.hours }),
    };
  });
  return { devices, tracks };
}

export function seedTerminals(): Record<string, DemoTerminals> {
  return Object.fromEntries(PROJECTS.map((project, p) => [project.projectId, terminalsOf(project, p)]));
}
