// The positioning-terminal map's rules: the terminal list, its pictures and callouts, and the
// track of a machine.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import type { MapCallout } from '@/platform/map';
import {
  imageForCode,
  type DeviceInfo,
  type DeviceMapOptions,
  type MarkerImage,
} from '@/patterns/device-map';
import type { TrackPictures, TrackWindow } from '@/patterns/track-playback';
import { DASH, asText } from '@/utils/format';

export interface Terminal extends DeviceInfo {
  machineId?: string | number;
  machineName?: string;
  workingHours?: string;
}

const icon = (name: string): MarkerImage => ({
  iconPath: `/pagesB/static/img/${name}.png`,
  width: 30,
  height: 30,
});
export const TERMINAL_ONLINE = icon('zhongduan@2x');
export const TERMINAL_OFFLINE = icon('zhongduan2@2x');

/** "2" off-line; "1" and any other state the on-line picture. */
export function terminalImage(t: Terminal): MarkerImage {
  return {
    ...imageForCode({ '1': TERMINAL_ONLINE, '2': TERMINAL_OFFLINE }, t?.deviceStatus, TERMINAL_ONLINE),
  };
}

/** The machine's name, always shown, white on grey. */
export function terminalCallout(t: Terminal): MapCallout {
  return {
    content: asText(t?.machineName) || DASH,
    color: '#FFFFFF',
    bgColor: 'rgba(72, 74, 89, 0.66)',
    fontSize: 12,
    padding: 4,
    borderRadius: 12,
    display: 'ALWAYS',
  };
}

export const terminalMapOptions: DeviceMapOptions<Terminal> = {
  fetch: (params) => ajax.get(apis.application.getMachineList, { ...params, isPage: 0 }),
  getDeviceImage: terminalImage,
  anchor: null,
  startCentre: null,
  preselectKey: null,
  callout: terminalCallout,
};

export const TERMINAL_TRACK = {
  fetch: (t: Terminal, window: TrackWindow) =>
    ajax.get(apis.application.getLocationDataList, { machineId: t.machineId, ...window, order: '1' }),
  pointsOf: (answer: unknown) => answer,
  emptyText: '暂无终端轨迹',
  pictures: {
    point: '/pagesB/static/img/yuandian.png',
    mover: TERMINAL_ONLINE,
    speed: '/pagesB/static/img/bracelet/icon_irrigation_region_loc_spd',
    date: '/pagesB/static/img/date@2x.png',
  } satisfies TrackPictures,
};

export const RUNNING_ICON = '/pagesB/static/img/icon_irrigation_region_loc_move.png';
