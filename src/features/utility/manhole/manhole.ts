// The manhole-cover map and history rules: pictures by state, the counts, and the card's pairs.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { stateImages, type DeviceInfo, type DeviceMapOptions, type StateImages } from '@/patterns/device-map';
import type { PageResult } from '@/patterns/paged-list';
import { COUNT_GREEN, COUNT_RED, type CountLine } from '@/components/count-panel';
import type { DeviceRow } from '@/components/device-rows';
import { asText, countOf, isCode, orDash } from '@/utils/format';

export interface ManholeInfo extends DeviceInfo {
  manholeId?: string;
  manholeName?: string;
  manholeTypeName?: string;
  runState?: string | number;
  voltage?: unknown;
  axisX?: unknown;
  axisY?: unknown;
  axisZ?: unknown;
  switchStatus?: unknown;
  liquidLevelData?: unknown;
  gasData?: unknown;
}

export interface ManholeAnswer {
  runState0?: unknown;
  runState1?: unknown;
  deviceStatus1?: unknown;
  deviceStatus2?: unknown;
  list?: ManholeInfo[];
}

export interface ManholeReport {
  collectTime?: string;
  voltage?: unknown;
  axisX?: unknown;
  axisY?: unknown;
  axisZ?: unknown;
  liquidLevelData?: unknown;
  switchStatus?: unknown;
  gasData?: unknown;
}

export const MANHOLE_IMAGES: StateImages = {
  normal: { iconPath: '/pagesA/static/img/manholecover0.png', width: 30, height: 32 },
  abnormal: { iconPath: '/pagesA/static/img/manholecover1.png', width: 30, height: 32 },
  offline: { iconPath: '/pagesA/static/img/manholecover2.png', width: 33, height: 32 },
};

export const switchText = (status: unknown) => (isCode(status, '1') ? '开启' : '关闭');

/** The three tilt axes, each with its own "--", joined by "/". */
export const tiltText = (r: Pick<ManholeInfo, 'axisX' | 'axisY' | 'axisZ'>) =>
  [r.axisX, r.axisY, r.axisZ].map((a) => orDash(a)).join('/');

export function manholeCounts(answer: ManholeAnswer | null | undefined): CountLine[] {
  return [
    { label: '在线', count: countOf(answer?.deviceStatus1), color: COUNT_GREEN, test: 'online' },
    { label: '离线', count: countOf(answer?.deviceStatus2), color: COUNT_RED, test: 'offline' },
    'divider',
    { label: '正常', count: countOf(answer?.runState0), color: COUNT_GREEN, test: 'normal' },
    { label: '异常', count: countOf(answer?.runState1), color: COUNT_RED, test: 'abnormal' },
  ];
}

/** The card of a cover's latest report; the three names have no "--" and no value a unit. */
export function coverPairs(c: ManholeInfo): DeviceRow[] {
  return [
    { label: '井盖编号', value: asText(c.manholeName), test: 'name' },
    { label: '类型', value: asText(c.manholeTypeName), test: 'type' },
    { label: '设备串号', value: asText(c.deviceNumber), test: 'number' },
    { label: '电压', value: orDash(c.voltage), test: 'voltage' },
    { label: '倾斜角度', value: tiltText(c), test: 'tilt' },
    { label: '门开关状态', value: switchText(c.switchStatus), test: 'switch' },
    { label: '液位数据', value: orDash(c.liquidLevelData), test: 'liquid' },
    { label: '气体数据', value: orDash(c.gasData), test: 'gas' },
  ];
}

/** One report card of the history; units follow "--" too, an empty pair keeps the gas reading left. */
export function reportPairs(r: ManholeReport): DeviceRow[] {
  return [
    { label: '电压', value: `${orDash(r.voltage)}V`, test: 'voltage' },
    { label: 'X轴角度', value: `${orDash(r.axisX)}°`, test: 'axis-x' },
    { label: 'Y轴角度', value: `${orDash(r.axisY)}°`, test: 'axis-y' },
    { label: 'Z轴角度', value: `${orDash(r.axisZ)}°`, test: 'axis-z' },
    { label: '液位数据', value: orDash(r.liquidLevelData), test: 'liquid' },
    { label: '门开关状态', value: switchText(r.switchStatus), test: 'switch' },
    { label: '气体数据', value: orDash(r.gasData), test: 'gas' },
    { label: '', value: '' },
  ];
}

export function manholeMapOptions(
  onAnswer: (answer: ManholeAnswer) => void,
): DeviceMapOptions<ManholeInfo, ManholeAnswer> {
  return {
    fetch: (params) => ajax.get<ManholeAnswer>(apis.application.selectManholeInfoListApp, params),
    listOf: (answer) => (answer && typeof answer === 'object' ? answer.list : undefined),
    onAnswer,
    getDeviceImage: stateImages<ManholeInfo>(MANHOLE_IMAGES, 'runState'),
    startCentre: null,
    preselectKey: null,
    detail: {
      route: 'pagesA/pages/manholecover/manholecoverdetail',
      query: (cover) => ({ deviceId: asText(cover.manholeId) }),
    },
  };
}

export const fetchReports = (projectId: string, objectId: string, page: number) =>
  ajax.get<PageResult<ManholeReport>>(apis.application.selectManholeDataByPage, {
    projectId,
    objectId,
    page,
  });
