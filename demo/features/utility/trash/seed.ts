// Seed smart trash bins: each project's bins in every state the map draws, with no compartment,
// one, compartment records 1 and 3 only, and six; flags "1", "0", "2" and empty; weights 1500 g,
// 250 g, 0 and empty; one bin without a position.
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';

export interface DemoCompartment {
  trashcanStatus: string;
  trashcanTypeName: string;
  trashcanIsFull: string;
  trashcanIsOverweight: string;
  trashcanIsOverTemperature: string;
  trashcanIsNeedWater: string;
  trashcanCapacity: number | string;
  trashcanWeight: number | string;
}

/**
 * Compartments are separate numbered keys, not an array. Numbers may skip, as in a bin with
 * trashcan1 and trashcan3 only, so a missing key does not mean the end.
 */
export interface DemoBin {
  deviceId: string;
  deviceTypeName: string;
  deviceNumber: string;
  deviceStatus: string;
  runStatus: string;
  longitude: string;
  latitude: string;
  [compartment: `trashcan${number}`]: DemoCompartment | undefined;
}

const KINDS = ['可回收物', '厨余垃圾', '有害垃圾', '其他垃圾', '大件垃圾', '园林垃圾'];
const FLAGS = ['0', '1', '2', '', '0', '0'];
/**
 * KINDS, FLAGS and WEIGHTS each have six entries, so six compartments in a row show six different
 * kinds.
 */
const WEIGHTS: (number | string)[] = [1500, 250, 0, '', 3260, 880];

/**
 * An alarm forces the full flag to '1' and the capacity to 100, and sets the status to '1' for
 * even k only. The other flags and the weight do not depend on it.
 */
function compartment(k: number, alarm: boolean): DemoCompartment {
  // Each flag reads a neighbouring entry, wrapping at the end: k = 1 without alarm gives '1', '2',
  // empty and '0' in field order.
  const flag = (shift: number) => FLAGS[(k + shift) % FLAGS.length]!;
  return {
    trashcanStatus: alarm && k % 2 === 0 ? '1' : '0',
    trashcanTypeName: KINDS[k % KINDS.length]!,
    trashcanIsFull: alarm ? '1' : flag(0),
    trashcanIsOverweight: flag(1),
    trashcanIsOverTemperature: flag(2),
    trashcanIsNeedWater: flag(3),
    trashcanCapacity: alarm ? 100 : [35, 62, 0, '', 18, '8'][k % 6]!,
    trashcanWeight: WEIGHTS[k % WEIGHTS.length]!,
  };
}

/** Compartment record numbers of each bin, by position; the states cycle beside them. */
const LAYOUTS: number[][] = [
  [1, 2, 3, 4],
  [1],
  [1, 3],
  [1, 2, 3, 4, 5, 6],
  [],
  [1, 2],
  [1, 2, 3],
  [1, 2, 3, 4, 5, 6],
  [1, 2],
];
/**
 * Pairs of deviceStatus and runStatus, matched by index with LAYOUTS. seedFor takes its count from
 * LAYOUTS and does not wrap here, so a new layout needs a new pair.
 */
const STATES: [string, string][] = [
  ['1', '0'],
  ['1', '1'],
  ['1', '0'],
  ['1', '0'],
  ['2', '0'],
  ['1', '2'],
  ['2', '1'],
  ['1', '1'],
  ['3', '0'],
];

function seedFor(project: DemoProject, index: number): DemoBin[] {
  const serial = 20241300 + index * 100;
  const bins = placeInFences(project, LAYOUTS.length).map((at, i): DemoBin => {
    const [deviceStatus, runStatus] = STATES[i]!;
    const bin: DemoBin = {
      deviceId: deviceId('trash', project.projectId, i + 1),
      deviceTypeName: i % 2 ? '四分类智能垃圾桶' : '智能分类垃圾箱',
      deviceNumber: `LJ${serial + i + 1}`,
      deviceStatus,
      runStatus,
      ...positionTexts(at),
    };
    // Adding i shifts the contents from bin to bin: the third bin, with records 1 and 3, uses k =
    // 2 and 4 and so weighs 0 and 3260. Only runStatus '1' counts as an alarm, not '2'. An empty
    // layout adds no key.
    for (const k of LAYOUTS[i]!) bin[`trashcan${k}`] = compartment(k - 1 + i, runStatus === '1');
    return bin;
  });
  // The unplaced bin still has one compartment, with capacity 35 and weight 1500.
  bins.push({
    deviceId: deviceId('trash', project.projectId, 999),
    deviceTypeName: '智能分类垃圾箱',
    deviceNumber: `LJ${serial + 99}`,
    deviceStatus: '2',
    runStatus: '0',
    longitude: '',
    latitude: '',
    trashcan1: compartment(0, false),
  });
  return bins;
}

export function seedBins(): Record<string, DemoBin[]> {
  return Object.fromEntries(PROJECTS.map((p, i) => [p.projectId, seedFor(p, i)]));
}
