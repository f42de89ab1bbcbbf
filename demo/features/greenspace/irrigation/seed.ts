// Seed irrigation: the areas of each project (one irrigation-only area with "&" and "%" in its
// name and no fence), and valves in every state a command can meet: confirmed at once, confirmed
// at the third poll, never confirmed, a failing poll, a failing command, and a fault.
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';

export interface DemoIrrigationArea {
  projectAreaId: string;
  areaName: string;
  areaAcreage: number;
}

/** How a valve answers its polls, by the attempt number. */
export type PollBehaviour = 'at-once' | 'at-third' | 'never' | 'failing-poll' | 'failing-command';

export interface DemoValve {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  projectAreaName: string;
  projectAreaId: string;
  longitude: string;
  latitude: string;
  valveDeviceStatus: string;
  behaviour: PollBehaviour;
  /** The state a command asked for, until a poll confirms it. */
  pending?: '0' | '1';
}

const VALVES: [string, PollBehaviour][] = [
  ['0', 'at-once'],
  ['1', 'at-once'],
  ['2', 'at-once'],
  ['0', 'at-third'],
  ['0', 'never'],
  ['1', 'failing-poll'],
  ['0', 'failing-command'],
];

export function irrigationAreas(project: DemoProject): DemoIrrigationArea[] {
  const areas = project.areas.map(({ projectAreaId, areaName, areaAcreage }) => ({
    projectAreaId,
    areaName,
    areaAcreage,
  }));
  return [
    ...areas,
    {
      projectAreaId: `${project.projectId.replace('P', 'A9')}`,
      areaName: '北门&花境 #1 100%',
      areaAcreage: 860,
    },
  ];
}

function seedFor(project: DemoProject, index: number): DemoValve[] {
  // the project's first two areas have valves; the others have none
  const areas = project.areas.slice(0, 2);
  return areas.flatMap((area, a) => {
    // inside the area's own fence
    const at = placeInFences({ ...project, fences: area.fence }, VALVES.length);
    return VALVES.map(([state, behaviour], i): DemoValve => {
      const n = a * VALVES.length + i + 1;
      return {
        deviceId: deviceId('valve', project.projectId, n),
        deviceNumber: `DCF-${20250300 + index * 100 + n}`,
        deviceTypeName: '电磁阀',
        projectAreaName: area.areaName,
        projectAreaId: area.projectAreaId,
        ...positionTexts(at[i]!),
        valveDeviceStatus: state,
        behaviour,
      };
    });
  });
}

export function seedValves(): DemoValve[] {
  return PROJECTS.flatMap((p, i) => seedFor(p, i));
}

/**
 * A poll's answer, or null for a failed poll. A confirmed poll makes the asked state the valve's;
 * the valve's present state is answered otherwise.
 */
export function pollAnswer(valve: DemoValve, num: number): string | null {
  const confirms =
    valve.pending !== undefined &&
    (valve.behaviour === 'at-once' || (valve.behaviour === 'at-third' && num >= 3));
  if (valve.behaviour === 'failing-poll' && num >= 2) return null;
  if (confirms) {
    valve.valveDeviceStatus = valve.pending!;
    delete valve.pending;
  }
  return valve.valveDeviceStatus;
}
