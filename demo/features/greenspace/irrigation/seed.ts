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

export interface DemoPlan {
  planId: string;
  projectAreaId: string;
  planName: string;
  planType: string;
  planStatus: string;
  startDate: string;
  endDate: string;
  intervalDays?: number;
  executeTime?: string;
  drought?: number;
  keepLength: number;
  concurrentNum: number;
  /** The switch request of this plan fails. */
  failing?: boolean;
}

/** Plans of the first area of each project: enabled, disabled, running, of a type not shown, a failing switch. */
export function seedPlans(): DemoPlan[] {
  return PROJECTS.flatMap((p) => {
    const area = p.areas[0]!.projectAreaId;
    const base = {
      projectAreaId: area,
      startDate: '2026-04-01',
      endDate: '2026-10-31',
      keepLength: 15,
      concurrentNum: 3,
    };
    return [
      {
        ...base,
        planId: `${area}-1`,
        planName: '清晨定时喷灌',
        planType: '1',
        planStatus: 'Y',
        intervalDays: 2,
        executeTime: '06:30',
      },
      {
        ...base,
        planId: `${area}-2`,
        planName: '傍晚补水',
        planType: '1',
        planStatus: 'N',
        intervalDays: 3,
        executeTime: '18:00',
        failing: true,
      },
      { ...base, planId: `${area}-3`, planName: '干旱自动喷灌', planType: '2', planStatus: 'S', drought: 25 },
      {
        ...base,
        planId: `${area}-4`,
        planName: '墒情智能补水&#%',
        planType: '2',
        planStatus: 'Y',
        drought: 30,
      },
      { ...base, planId: `${area}-5`, planName: '试运行计划', planType: '3', planStatus: 'Y' },
    ];
  });
}

export interface DemoRecords {
  executions: { planName: string; command: string; executeTime: string }[];
  manual: { operationUserName: string; command: string; deviceNumber: string; deliveryTime: string }[];
}

/** 23 records of each kind for the first area of each project (three pages of ten); none elsewhere. */
export function seedRecords(): Record<string, DemoRecords> {
  const pad = (n: number) => String(n).padStart(2, '0');
  return Object.fromEntries(
    PROJECTS.map((p) => {
      const area = p.areas[0]!.projectAreaId;
      const executions = Array.from({ length: 23 }, (_, i) => ({
        planName: i % 2 ? '清晨定时喷灌' : '干旱自动喷灌',
        command: i % 2 ? '0' : '1',
        executeTime: `2026-12-${pad(28 - Math.floor(i / 2))} ${i % 2 ? '06:45' : '06:30'}:00`,
      }));
      const manual = Array.from({ length: 23 }, (_, i) => ({
        operationUserName: i % 3 ? '张伟' : '李娜',
        command: i % 2 ? '0' : '1',
        deviceNumber: `DCF-${20250301 + (i % 7)}`,
        // the last two carry an empty and an unreadable time
        deliveryTime:
          i === 21
            ? ''
            : i === 22
              ? 'unknown'
              : `2026-12-${pad(28 - Math.floor(i / 2))} 0${i % 9}:1${i % 6}:05`,
      }));
      return [area, { executions, manual }];
    }),
  );
}
