// Seed badge wearers: in every project one of each marker picture, a group of three, a group of
// four with an SOS, a fall and an off-line badge, two wearers whose longitudes differ only by a
// trailing zero, one without a name and one without a position; and the project's work zones,
// which with its areas make seven areas or more. The bracelet wearers follow the same layout.
import { placeInFences, positionTexts, type LngLat } from '../../../park/positions';
import { PROJECTS, type DemoFencePoint, type DemoProject } from '../../../park/projects';
import { deviceId } from '../../../park/ids';
import type { TrackShape } from '../track/track';

/** One wearer of the layout: where it stands, its states and the shape of its track. */
export interface WearerPlan {
  name: string;
  /** An index of the project's spots, or a position of its own. */
  spot: number | 'none' | 'trailing-zero' | 'no-trailing-zero';
  online: boolean;
  /** Fallen (badges) or of abnormal health (bracelets). */
  alarm: boolean;
  sos: boolean;
  present: '0' | '1';
  track: TrackShape;
}

export const WEARER_PLANS: WearerPlan[] = [
  { name: '王建国', spot: 0, online: true, alarm: false, sos: false, present: '0', track: 'walk' },
  { name: '李秀英', spot: 1, online: true, alarm: false, sos: false, present: '0', track: 'gap' },
  { name: '张志强', spot: 1, online: true, alarm: false, sos: false, present: '0', track: 'walk' },
  { name: '刘桂兰', spot: 1, online: true, alarm: false, sos: false, present: '1', track: 'walk' },
  { name: '陈海波', spot: 2, online: true, alarm: false, sos: true, present: '0', track: 'walk' },
  { name: '杨丽娟', spot: 2, online: true, alarm: true, sos: false, present: '0', track: 'walk' },
  { name: '黄永福', spot: 2, online: true, alarm: false, sos: false, present: '0', track: 'walk' },
  { name: '赵春梅', spot: 2, online: false, alarm: false, sos: false, present: '1', track: 'walk' },
  { name: '吴国平', spot: 3, online: true, alarm: true, sos: false, present: '0', track: 'single' },
  { name: '周玉珍', spot: 4, online: false, alarm: false, sos: false, present: '1', track: 'empty' },
  { name: '', spot: 5, online: true, alarm: false, sos: false, present: '0', track: 'walk' },
  {
    name: '徐德明',
    spot: 'trailing-zero',
    online: true,
    alarm: false,
    sos: false,
    present: '0',
    track: 'walk',
  },
  {
    name: '孙凤英',
    spot: 'no-trailing-zero',
    online: true,
    alarm: false,
    sos: false,
    present: '0',
    track: 'walk',
  },
  { name: '马立新', spot: 'none', online: true, alarm: false, sos: false, present: '0', track: 'walk' },
  { name: '朱海涛', spot: 7, online: true, alarm: true, sos: true, present: '0', track: 'walk' },
];

const SPOTS = 8;

/** The position texts of a plan in the project; blank without a position. */
export function planPosition(
  project: DemoProject,
  plan: WearerPlan,
): { longitude: string; latitude: string } {
  const spots = placeInFences(project, SPOTS);
  if (plan.spot === 'none') return { longitude: '', latitude: '' };
  if (typeof plan.spot === 'number') return positionTexts(spots[plan.spot]!);
  // one place written two ways: "120.153700" and "120.15370" are one number, two texts
  const at = spots[6]!;
  const base = at.lng.toFixed(4);
  return {
    longitude: plan.spot === 'trailing-zero' ? `${base}00` : `${base}0`,
    latitude: at.lat.toFixed(6),
  };
}

/** The worker of the n-th plan, as the project's workers are numbered. */
export const workerIdOf = (project: DemoProject, n: number) =>
  `W${project.projectId.slice(1)}${String(n + 1).padStart(3, '0')}`;

export interface DemoBadgeWearer {
  workerId: string;
  workerName: string;
  deviceNumber: string;
  objectId: string;
  longitude: string;
  latitude: string;
  deviceStatus: string;
  sosState: string;
  fallState: string;
  presentStatus: string;
}

export interface DemoBadges {
  wearers: DemoBadgeWearer[];
  /** The track shape of each badge, by `objectId`. */
  tracks: Record<string, TrackShape>;
}

function badgesOf(project: DemoProject, p: number): DemoBadges {
  const tracks: Record<string, TrackShape> = {};
  const wearers = WEARER_PLANS.map((plan, n): DemoBadgeWearer => {
    const objectId = deviceId('badge', project.projectId, n + 1);
    tracks[objectId] = plan.track;
    return {
      workerId: workerIdOf(project, n),
      workerName: plan.name,
      deviceNumber: `GP${2025070 + p * 100 + n}`,
      objectId,
      ...planPosition(project, plan),
      deviceStatus: plan.online ? '1' : '2',
      sosState: plan.sos ? '1' : '0',
      fallState: plan.alarm ? '1' : '0',
      presentStatus: plan.present,
    };
  });
  return { wearers, tracks };
}

export function seedBadges(): Record<string, DemoBadges> {
  return Object.fromEntries(PROJECTS.map((project, p) => [project.projectId, badgesOf(project, p)]));
}

// work zones beside the project's areas, so that the area list has seven or more entries

const ZONE_NAMES = ['作业一区', '作业二区', '北门花境及停车场绿化带养护作业区', '作业四区', '作业五区'];
const ZONES: Record<string, number> = { P1001: 5, P1002: 4 };

function square(code: string, at: LngLat): DemoFencePoint[] {
  const dx = 0.0005;
  const dy = 0.0004;
  return [
    [at.lng - dx, at.lat + dy],
    [at.lng + dx, at.lat + dy],
    [at.lng + dx, at.lat - dy],
    [at.lng - dx, at.lat - dy],
  ].map(([lng, lat]) => ({ fenceCode: code, longitude: lng!.toFixed(6), latitude: lat!.toFixed(6) }));
}

export interface DemoAreaLocation {
  projectAreaId: string;
  projectAreaName: string;
  list: DemoFencePoint[];
}

/** The project's areas, then its work zones, each with its fence. */
export function areaLocations(project: DemoProject): DemoAreaLocation[] {
  const count = ZONES[project.projectId] ?? 0;
  // spread over the fences: positions are shared out fence by fence, so every fourth one
  const spots = placeInFences(project, 20);
  const zones = Array.from({ length: count }, (_, i) => {
    const id = `Z${project.projectId.slice(1)}${i + 1}`;
    return { projectAreaId: id, projectAreaName: ZONE_NAMES[i]!, list: square(id, spots[i * 4 + 1]!) };
  });
  return [
    ...project.areas.map((a) => ({
      projectAreaId: a.projectAreaId,
      projectAreaName: a.areaName,
      list: a.fence,
    })),
    ...zones,
  ];
}
