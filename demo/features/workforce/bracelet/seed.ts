// Seed bracelet wearers, laid out as the badge wearers are (groups, an SOS, off-line bracelets,
// a trailing zero, no name, no position), with readings: normal, abnormal ("1"), 0 and missing.
import { PROJECTS, type DemoProject } from '../../../park/projects';
import { deviceId } from '../../../park/ids';
import type { TrackShape } from '../track/track';
import { WEARER_PLANS, planPosition, workerIdOf } from '../badge/seed';

/**
 * The reading fields are optional because one wearer has none, and may be text because some
 * wearers send "81" where others send 81. A reader must handle both, and must not take a rate of 0
 * for a missing one.
 */
export interface DemoBraceletWearer {
  workerId: string;
  workerName: string;
  deviceId: string;
  deviceNumber: string;
  longitude: string;
  latitude: string;
  deviceStatus: string;
  healthStatus: string;
  sosStatus: string;
  presentStatus: string;
  lowpressure?: number | string;
  lowpressureStatus?: string;
  highpressure?: number | string;
  highpressureStatus?: string;
  rate?: number | string;
  rateStatus?: string;
}

export interface DemoBracelets {
  wearers: DemoBraceletWearer[];
  /** The track shape of each wearer, by `workerId`. */
  tracks: Record<string, TrackShape>;
}

type Readings = Pick<
  DemoBraceletWearer,
  'lowpressure' | 'lowpressureStatus' | 'highpressure' | 'highpressureStatus' | 'rate' | 'rateStatus'
>;

/** Readings by wearer: normal, high pressure and pulse, a rate of 0, none at all, text values. */
function readingsOf(n: number, alarm: boolean): Readings {
  // The order of the tests decides who gets what. Index 14 is an alarm and also leaves 2 when
  // divided by 4; the alarm test comes first, so its readings agree with its healthStatus. The
  // text values go to indexes 2, 6 and 10.
  if (n === 9) return {};
  if (n === 0)
    return {
      lowpressure: 76,
      lowpressureStatus: '0',
      highpressure: 118,
      highpressureStatus: '0',
      rate: 0,
      rateStatus: '0',
    };
  if (alarm)
    return {
      lowpressure: 98,
      lowpressureStatus: '1',
      highpressure: 156,
      highpressureStatus: '1',
      rate: 112,
      rateStatus: '1',
    };
  if (n % 4 === 2)
    return {
      lowpressure: '81',
      lowpressureStatus: '0',
      highpressure: '126',
      highpressureStatus: '0',
      rate: '68',
      rateStatus: '0',
    };
  // The different divisors vary the readings: index 13 gives 76, 112 and 77. The results stay
  // within 72 to 80, 112 to 124 and 64 to 78.
  return {
    lowpressure: 72 + (n % 9),
    lowpressureStatus: '0',
    highpressure: 112 + (n % 13),
    highpressureStatus: '0',
    rate: 64 + (n % 15),
    rateStatus: '0',
  };
}

function braceletsOf(project: DemoProject, p: number): DemoBracelets {
  const tracks: Record<string, TrackShape> = {};
  const wearers = WEARER_PLANS.map((plan, n): DemoBraceletWearer => {
    // Built by the same function as for the badges, so one plan is the same worker on both
    // devices: in P1001 the first is W1001001.
    const workerId = workerIdOf(project, n);
    tracks[workerId] = plan.track;
    // The device number leaves 100 places per project: position 1, wearer 3 gives SH86410303.
    // Off-line is "0" here but "2" for badges, which is why both routes test for anything other
    // than "1".
    return {
      workerId,
      workerName: plan.name,
      deviceId: deviceId('bracelet', project.projectId, n + 1),
      deviceNumber: `SH${86410200 + p * 100 + n}`,
      ...planPosition(project, plan),
      deviceStatus: plan.online ? '1' : '0',
      healthStatus: plan.alarm ? '1' : '0',
      sosStatus: plan.sos ? '1' : '0',
      presentStatus: plan.present,
      ...readingsOf(n, plan.alarm),
    };
  });
  // The map above fills tracks as it builds the wearers, so both cover the same workers.
  return { wearers, tracks };
}

export function seedBracelets(): Record<string, DemoBracelets> {
  // Each call builds new wearer objects, so a cancelled SOS never reaches the shared WEARER_PLANS.
  return Object.fromEntries(PROJECTS.map((project, p) => [project.projectId, braceletsOf(project, p)]));
}
