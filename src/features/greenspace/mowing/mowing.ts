// The mowing-robot map's rules: a stake and a robot marker per robot, work areas, counts, the card.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { coord } from '@/platform/map';
import type { Polygon } from '@/components/map/get-polygons';
import type { DeviceInfo, DeviceMapOptions, DeviceMarker } from '@/patterns/device-map';
import { asText, byCode, isCode, listOf } from '@/utils/format';

/**
 * Coordinates arrive as text and are turned into numbers in workAreas.
 */
export interface AreaPoint {
  locationLongitude?: string;
  locationLatitude?: string;
}

/**
 * The charge position belongs to the robot's stake and is separate from the robot's own latitude
 * and longitude. Values typed unknown are only printed, through asText.
 */
export interface Robot extends DeviceInfo {
  faultInformation?: string;
  runState?: string | number;
  quantityElectricity?: unknown;
  chargingCurrent?: unknown;
  mowingProgress?: unknown;
  mowingTime?: unknown;
  chargeLongitude?: string;
  chargeLatitude?: string;
  areaLocationList?: AreaPoint[];
}

export interface RobotCounts {
  totalCount?: number | string;
  onlineCount?: number | string;
  offlineCount?: number | string;
  workCount?: number | string;
}

/**
 * One answer carries both the robots and their totals; mowingMapOptions hands them on separately.
 */
export interface RobotAnswer {
  dovraDeviceList?: Robot[];
  dovraDeviceStatistics?: RobotCounts;
}

export const STAKE = { iconPath: '/pagesB/static/img/cutgrass/stake.png', width: 24, height: 24 };
const ROBOT_ICONS = {
  fault: '/pagesB/static/img/cutgrass/cutgrass3.png',
  online: '/pagesB/static/img/cutgrass/cutgrass1.png',
  offline: '/pagesB/static/img/cutgrass/cutgrass2.png',
};

/**
 * A fault shows only on a robot whose status is 1. For any other status the offline icon wins,
 * even if fault text is present.
 */
export function getDeviceImage(r: Robot) {
  const icon = isCode(r.deviceStatus, '1')
    ? asText(r.faultInformation) !== ''
      ? ROBOT_ICONS.fault
      : ROBOT_ICONS.online
    : ROBOT_ICONS.offline;
  return { iconPath: icon, width: 32, height: 32 };
}

const STATE_NAMES: Record<string, string> = {
  '0': '割草',
  '1': '待机',
  '2': '回仓',
  '3': '休眠等待',
  '4': '充电',
};
/**
 * An unknown or missing code gives an empty name instead of an error.
 */
export const statusName = (code: unknown) => byCode(STATE_NAMES, code, '');

/** The chip of a run state: green mowing, blue charging, yellow otherwise. */
export function stateChip(code: unknown): { color: string; background: string } {
  if (isCode(code, '0')) return { color: '#6CB3AD', background: '#F2F9F8' };
  if (isCode(code, '4')) return { color: '#1EA2FF', background: '#E7F1FF' };
  return { color: '#FFC117', background: '#FFFAEB' };
}

/**
 * Uses || so that an empty name, and not just a missing one, falls back to the default.
 */
export const robotName = (r: Robot) => asText(r.deviceName) || '割草机器人';

/** Card rows, values as received (no "--"). */
export function robotRows(r: Robot): [string, string][] {
  const rows: [string, string][] = [
    ['设备名称', robotName(r)],
    ['设备串号', asText(r.deviceNumber)],
    ['当前电量', `${asText(r.quantityElectricity)}%`],
  ];
  // Charging and mowing exclude each other, so at most one of these two checks adds rows; other
  // states keep the three basic ones.
  if (isCode(r.runState, '4')) rows.push(['充电电流', `${asText(r.chargingCurrent)}A`]);
  if (isCode(r.runState, '0'))
    rows.push(['割草进度', `${asText(r.mowingProgress)}%`], ['预设割草时间', asText(r.mowingTime)]);
  return rows;
}

/**
 * NaN stands for "no position" because the marker type needs a number. With ?? a real coordinate
 * of 0 is kept, which || would drop.
 */
const position = (v: unknown) => coord(v) ?? Number.NaN;

/** Stake 2n, robot 2n + 1; a missing position leaves that marker off the map. */
export function robotMarkers(
  r: Robot,
  n: number,
  image: { iconPath: string; width: number; height: number },
): DeviceMarker[] {
  // Robot n = 2 gets ids 4 and 5. Ids stay unique as long as n is, and even or odd tells stake
  // from robot, which selectTarget relies on.
  return [
    { id: 2 * n, latitude: position(r.chargeLatitude), longitude: position(r.chargeLongitude), ...STAKE },
    { id: 2 * n + 1, latitude: position(r.latitude), longitude: position(r.longitude), ...image },
  ];
}

/** The map view's default outline width. */
const MAP_STROKE_WIDTH = 2;

/** One work area per robot that has points; points without numbers are left out. */
export function workAreas(robots: readonly Robot[]): Polygon[] {
  return robots.flatMap((r) => {
    // An entry that isn't a list counts as empty, so a robot without an area needs no check of its
    // own.
    const points = listOf<AreaPoint>(r?.areaLocationList).flatMap((p) => {
      const latitude = coord(p?.locationLatitude);
      const longitude = coord(p?.locationLongitude);
      // A point needs both numbers. Compared with null so that 0 stays valid; the empty array
      // makes flatMap drop the point while the others keep their order.
      return latitude === null || longitude === null ? [] : [{ latitude, longitude }];
    });
    // A robot left with no points adds nothing, so the result can be shorter than the robot list
    // and its positions don't match robot positions.
    return points.length
      ? [{ points, strokeColor: '#004FFF', fillColor: 'rgba(0, 79, 255, .6)', strokeWidth: MAP_STROKE_WIDTH }]
      : [];
  });
}

/**
 * Supplies the robot-specific parts of the shared device map; the counts leave through the
 * callback because they are shown outside the map.
 */
export function mowingMapOptions(onCounts: (c: RobotCounts) => void): DeviceMapOptions<Robot, RobotAnswer> {
  return {
    fetch: (params) => ajax.get<RobotAnswer>(apis.application.findProjectDovraDevice, params),
    listOf: (a) => a?.dovraDeviceList,
    // Missing totals are passed on as an empty object, so the receiver can read its fields without
    // a null check.
    onAnswer: (a) => onCounts(a?.dovraDeviceStatistics ?? {}),
    getDeviceImage,
    anchor: null,
    startCentre: null,
    preselectKey: null,
    requestOrder: 'list-after-answered-frame',
    markersOf: robotMarkers,
    // A stake hands the selection to its robot: id 4 becomes 5, while 5 stays. This holds only
    // with the numbering made in robotMarkers.
    selectTarget: (id) => (id % 2 === 0 ? id + 1 : id),
    polygonsOf: (robots) => workAreas(robots),
    detail: {
      route: 'pagesB/pages/cutgrass/cutgrassdetail',
      // Passes the id alone, as text; the other robot fields are not handed to the detail route.
      query: (r) => ({ deviceId: asText(r.deviceId) }),
    },
  };
}
