// Seed mowing robots: every run state ("0" to "4" and an unknown "7"), a faulty one, an off-line
// one, charges 19/20/79/80/-5/missing, one without a work area, one without a stake.
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';

/**
 * Builds the robots of each project by laying the same six states over positions inside that
 * project's fences. seedRobots keys the lists by projectId, seedFor turns each state into the row
 * that the map and detail routes answer from, and robotCounts sums up such a list. The order of
 * the states matters: it fixes a robot's id, name and number here, and its totals and photos in
 * robotDetail.
 */
export interface DemoRobot {
  deviceId: string;
  deviceName: string;
  deviceNumber: string;
  deviceStatus: string;
  faultInformation: string;
  runState: string;
  quantityElectricity?: number | string;
  chargingCurrent: number;
  mowingProgress: number;
  mowingTime: string;
  longitude: string;
  latitude: string;
  chargeLongitude: string;
  chargeLatitude: string;
  areaLocationList?: { locationLongitude: string; locationLatitude: string }[];
}

type State = Pick<DemoRobot, 'deviceStatus' | 'faultInformation' | 'runState'> & {
  charge?: number | string;
  noArea?: boolean;
  noStake?: boolean;
};

const STATES: State[] = [
  { deviceStatus: '1', faultInformation: '', runState: '0', charge: 79 },
  { deviceStatus: '1', faultInformation: '', runState: '1', charge: 80 },
  { deviceStatus: '1', faultInformation: '', runState: '2', charge: 20 },
  { deviceStatus: '1', faultInformation: '左驱动轮电机过流', runState: '3', charge: 19 },
  { deviceStatus: '1', faultInformation: '', runState: '4', charge: -5, noArea: true },
  { deviceStatus: '2', faultInformation: '雨水传感器异常', runState: '7', noStake: true },
];

function seedFor(project: DemoProject, index: number): DemoRobot[] {
  // Two places per robot, the even one for the robot and the odd one for its stake: the third
  // robot takes places 4 and 5.
  const at = placeInFences(project, STATES.length * 2);
  return STATES.map((s, i): DemoRobot => {
    const robot = at[2 * i]!;
    const stake = positionTexts(at[2 * i + 1]!);
    const d = 0.0004;
    const out: DemoRobot = {
      deviceId: deviceId('mower', project.projectId, i + 1),
      deviceName: i === 1 ? '' : `割草机器人 ${i + 1} 号`,
      deviceNumber: `MR-${20250500 + index * 100 + i + 1}`,
      deviceStatus: s.deviceStatus,
      faultInformation: s.faultInformation,
      runState: s.runState,
      chargingCurrent: 2.4,
      mowingProgress: 36,
      mowingTime: '08:00-11:30',
      ...positionTexts(robot),
      chargeLongitude: s.noStake ? '' : stake.longitude,
      chargeLatitude: s.noStake ? '' : stake.latitude,
    };
    // Compared with undefined so that a charge of 0 would still be kept; the sixth state has none
    // and its robot lacks the key altogether.
    if (s.charge !== undefined) out.quantityElectricity = s.charge;
    // A square 0.0008 degrees wide around the robot, its corners in ring order without repeating
    // the first. Without it, robotDetail answers an empty area and list.
    if (!s.noArea) {
      out.areaLocationList = [
        [-d, -d],
        [d, -d],
        [d, d],
        [-d, d],
      ].map(([x, y]) => ({
        locationLongitude: (robot.lng + x!).toFixed(6),
        locationLatitude: (robot.lat + y!).toFixed(6),
      }));
    }
    return out;
  });
}

export function seedRobots(): Record<string, DemoRobot[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}

export function robotCounts(robots: DemoRobot[]) {
  // Whatever isn't '1' counts as off-line, so the two counts add up to the total. The six seeded
  // robots give 5 on-line, 1 off-line and 1 at work.
  const online = robots.filter((r) => r.deviceStatus === '1').length;
  return {
    totalCount: robots.length,
    onlineCount: online,
    offlineCount: robots.length - online,
    workCount: robots.filter((r) => r.deviceStatus === '1' && r.runState === '0').length,
  };
}
