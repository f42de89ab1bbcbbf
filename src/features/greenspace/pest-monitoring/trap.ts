// The trap map's rules: marker pictures, the pictures a card holds, the card's readings, state chips
// and rings, the trap picture, and the swiper's stepping.
import { apis } from '@/apis';
import { imageForCode, type DeviceInfo, type MarkerImage } from '@/patterns/device-map';
import { buildUrl, navigateTo } from '@/platform/navigation';
import { ajax } from '@/utils/ajax';
import type { ProjectId } from '@/store';
import { asText, DASH, isCode, listOf, orDash } from '@/utils/format';

export interface PestResult {
  insectName?: unknown;
  insectNum?: unknown;
  insectType?: unknown;
  flag?: unknown;
  pestsId?: unknown;
}

export interface TrapImage {
  imageResult?: string;
  collectTime?: string;
  resultList?: PestResult[] | null;
}

export type TrapInfo = DeviceInfo;

export const TRAP_IMAGES = {
  online: { iconPath: '/pagesB/static/img/icon_library_chong_nor.png', width: 30, height: 32 },
  offline: { iconPath: '/pagesB/static/img/icon_library_chong_bro.png', width: 33, height: 32 },
} satisfies Record<string, MarkerImage>;

export const getDeviceImage = (trap: TrapInfo): MarkerImage =>
  isCode(trap.deviceStatus, '1') ? TRAP_IMAGES.online : TRAP_IMAGES.offline;

/** The card holds at most this many of a trap's recent pictures. */
export const PICTURE_LIMIT = 300;

/** The pictures a card opens with: the answer's list (anything else is none), cut to the limit. */
export function picturesOf(answer: unknown): TrapImage[] {
  return listOf<TrapImage>(answer).slice(0, PICTURE_LIMIT);
}

export const fetchTraps = (params: { projectId: ProjectId }) =>
  ajax.get<{ devices?: TrapInfo[] }>(apis.application.selectInsect, params);

export const loadPictures = (trap: TrapInfo) =>
  ajax.get<unknown>(apis.application.selectInsectImgResultByList, { deviceId: trap.deviceId, dateNum: 2 });

/** A pest's knowledge-base page, over the current screen; only a known pest with an id has one. */
export function pestLink(result: PestResult): string | null {
  const id = asText(result.pestsId);
  return isCode(result.flag, '1') && id !== '' ? id : null;
}

export function toThinktank(result: PestResult): void {
  const pestsId = pestLink(result);
  if (pestsId === null) return;
  void navigateTo(buildUrl('/pagesD/pages/pestdetails/pestdetails', { pestsId }), {
    animation: 'slide-in-bottom',
  });
}

export const READINGS = [
  { key: 'ah', label: '环境湿度(%)' },
  { key: 'lux', label: '光照强度(lx)' },
  { key: 'at', label: '环境温度(°C)' },
  { key: 'hrt', label: '加热仓温度(°C)' },
] as const;

interface StateChip {
  key: string;
  label: string;
  /** The texts of "1" and of anything else. */
  on: string;
  off: string;
}

export const LEFT_CHIPS: StateChip[] = [
  { key: 'rps', label: '雨控状态', on: '雨控', off: '正常' },
  { key: 'lps', label: '光控状态', on: '光控', off: '正常' },
  { key: 'hs', label: '加热状态', on: '加热', off: '正常' },
  { key: 'tps', label: '温控状态', on: '温控', off: '正常' },
];
export const RIGHT_CHIPS: StateChip[] = [
  { key: 'lamp', label: '灯管状态', on: '亮', off: '灭' },
  { key: 'upds', label: '上舱门', on: '打开', off: '关闭' },
  { key: 'dnds', label: '下舱门', on: '打开', off: '关闭' },
  { key: 'gs', label: '通道', on: '落虫', off: '排水' },
];

export interface ChipView {
  label: string;
  value: string;
  red: boolean;
  /** The ring of the raw code: blue for "0", red for "1", none otherwise. */
  ring: 'blue' | 'red' | null;
}

export function chipView(trap: TrapInfo, chip: StateChip): ChipView {
  const code = trap[chip.key];
  const on = isCode(code, '1');
  const ring = isCode(code, '0') ? 'blue' : on ? 'red' : null;
  // an off-line trap's codes are stale: no value, never red; the ring still shows the code
  if (isCode(trap.deviceStatus, '2')) return { label: chip.label, value: DASH, red: false, ring };
  return { label: chip.label, value: on ? chip.on : chip.off, red: on, ring };
}

export const readingText = (trap: TrapInfo, key: string) => orDash(trap[key]);

/** The work chip: only on-line traps have one. */
export function workChip(trap: TrapInfo): { text: string; working: boolean } | null {
  if (!isCode(trap.deviceStatus, '1')) return null;
  return isCode(trap.ws, '1') ? { text: '工作', working: true } : { text: '待机', working: false };
}

const TRAP_PICTURES: Record<string, string> = {
  '0': '/pagesB/static/img/icon_cq_0.png',
  '1': '/pagesB/static/img/icon_cq_1.png',
};

/** The trap picture from a fixed table, so no outside code becomes part of a path. */
export const trapPicture = (trap: TrapInfo): string =>
  imageForCode(TRAP_PICTURES, trap.ws, TRAP_PICTURES['0']!);

/** The index an arrow step leads to, or null when it would leave the pictures. */
export function stepTo(index: number, step: number, count: number): number | null {
  const next = index + step;
  return next >= 0 && next < count ? next : null;
}
