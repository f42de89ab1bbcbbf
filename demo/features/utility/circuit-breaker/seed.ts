// Seed circuit breakers: eight placed (and one not placed yet) in each of the first two projects (the third has none), switched on,
// switched off, without a reported state; one whose commands fail (off-line) and one whose commands
// come back with a notice; and a switching log of each breaker over the past weeks.
import { dateTimeText, demoNow } from '../../../kit/clock';
import { deviceId } from '../../../park/ids';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS, type DemoProject } from '../../../park/projects';

export interface DemoSwitchRow {
  ctime: string;
  operation: string;
  operationUserName: string;
}

export interface DemoBreaker {
  deviceId: string;
  deviceNumber: string;
  deviceTypeName: string;
  deviceName: string;
  deviceStatus: string;
  runStatus: string;
  longitude: string;
  latitude: string;
  electricDay?: number | string | null;
  electric?: number | string | null;
  state?: string;
  /** Not sent with the list: how its commands answer, its mean daily use and where its reading starts. */
  commands: 'ok' | 'notice' | 'offline';
  mean: number;
  base: number;
  log: DemoSwitchRow[];
}

type Seeded = Pick<DemoBreaker, 'deviceStatus' | 'electricDay' | 'electric' | 'state' | 'commands'>;

const BREAKERS: Seeded[] = [
  { deviceStatus: '1', electricDay: 48.6, electric: 15820.4, state: 'open', commands: 'ok' },
  { deviceStatus: '1', electricDay: 0, electric: 3301.2, state: 'close', commands: 'ok' },
  { deviceStatus: '2', electricDay: null, electric: 8764.05, state: 'open', commands: 'offline' },
  { deviceStatus: '1', electricDay: '12.30', electric: '6020.70', state: '', commands: 'ok' },
  { deviceStatus: '1', electricDay: 71.25, electric: 0, commands: 'ok' },
  { deviceStatus: '1', electricDay: 22.8, electric: 9410.33, state: 'close', commands: 'notice' },
  { deviceStatus: '2', electricDay: 0, electric: null, state: 'close', commands: 'ok' },
  { deviceStatus: '1', electricDay: 35.4, electric: 12077.9, state: 'open', commands: 'ok' },
];

const TYPE_NAMES = ['智能空气断路器', '物联网漏电断路器'];
const NAMES = [
  '园区照明总闸',
  '喷泉水泵配电',
  '东区路灯回路',
  '',
  '管理用房配电',
  '景观灯带回路',
  '西门岗亭配电',
  '灌溉泵房配电',
];
const OPERATORS = ['张伟', '李娜', '赵敏'];

/** Projects with breakers: all but the last. */
const WITH_BREAKERS = PROJECTS.slice(0, -1).map((p) => p.projectId);

/** 27 operations, newest first, every eighteen hours or so back from now. */
function logOf(serial: number, now: Date): DemoSwitchRow[] {
  return Array.from({ length: 27 }, (_, k) => ({
    ctime: dateTimeText(new Date(now.getTime() - (k + 1) * 18 * 3600_000 - serial * 7 * 60_000)),
    operation: (k + serial) % 2 === 0 ? '合闸' : '分闸',
    operationUserName: OPERATORS[(k + serial) % OPERATORS.length]!,
  }));
}

function seedFor(project: DemoProject, index: number, now: Date): DemoBreaker[] {
  const serial = 50260000 + index * 100;
  const placed = placeInFences(project, BREAKERS.length).map((at, i): DemoBreaker => {
    const { state, electricDay, electric, ...b } = BREAKERS[i]!;
    const breaker: DemoBreaker = {
      deviceId: deviceId('breaker', project.projectId, i + 1),
      deviceNumber: `DL${serial + i + 1}`,
      deviceTypeName: TYPE_NAMES[i % TYPE_NAMES.length]!,
      deviceName: NAMES[i % NAMES.length]!,
      runStatus: '0',
      ...positionTexts(at),
      ...b,
      mean: 20 + (i % 4) * 15,
      base: 3000 + i * 1200,
      log: logOf(i + 1, now),
    };
    if (state !== undefined) breaker.state = state;
    if (electricDay !== undefined) breaker.electricDay = electricDay;
    if (electric !== undefined) breaker.electric = electric;
    return breaker;
  });
  // newly installed, not placed on the map yet
  placed.push({
    deviceId: deviceId('breaker', project.projectId, 999),
    deviceNumber: `DL${serial + 99}`,
    deviceTypeName: TYPE_NAMES[0]!,
    deviceName: '新装断路器（待定位）',
    deviceStatus: '2',
    runStatus: '0',
    longitude: '',
    latitude: '',
    state: 'close',
    commands: 'ok',
    mean: 5,
    base: 0,
    log: logOf(9, now),
  });
  return placed;
}

export function seedBreakers(now = demoNow()): Record<string, DemoBreaker[]> {
  return Object.fromEntries(
    PROJECTS.map((p, i) => [p.projectId, WITH_BREAKERS.includes(p.projectId) ? seedFor(p, i, now) : []]),
  );
}

/** A breaker as the map's list sends it. */
export function listed({ commands: _c, mean: _m, base: _b, log: _l, ...breaker }: DemoBreaker) {
  return breaker;
}
