/*
 * Checks the rules behind the robot map as plain functions: the marker icon, the marker ids, the
 * card rows, the state chip and the work areas. The inputs mix text and number codes, empty
 * strings and missing fields, as the functions must cope with all of these. Nothing is mounted and
 * no request is sent.
 */
import { describe, expect, test } from 'vitest';
import { countOf } from '@/utils/format';
import {
  getDeviceImage,
  mowingMapOptions,
  robotMarkers,
  robotRows,
  stateChip,
  statusName,
  workAreas,
} from './mowing';

describe('mowing-robot map', () => {
  // Fault text counts only while the status is 1: with status 2 the same text still gives the
  // cutgrass2 icon.
  test.each([
    [{ deviceStatus: '1', faultInformation: '过流' }, 'cutgrass3.png'],
    [{ deviceStatus: '1', faultInformation: '' }, 'cutgrass1.png'],
    [{ deviceStatus: '2', faultInformation: '过流' }, 'cutgrass2.png'],
    [{ deviceStatus: 1 }, 'cutgrass1.png'],
  ])('%j draws %s', (robot, icon) => {
    expect(getDeviceImage(robot).iconPath.endsWith(icon)).toBe(true);
  });

  test('stake 2n and robot 2n+1; a stake selects its robot; a missing stake is left off', () => {
    const markers = robotMarkers(
      { latitude: '30.1', longitude: '120.1', chargeLatitude: '', chargeLongitude: '' },
      2,
      {
        iconPath: 'r',
        width: 32,
        height: 32,
      },
    );
    // Both markers are returned even without a stake position. The stake keeps id 4 but has no
    // finite latitude, which is what keeps it off the map.
    expect(markers.map((m) => [m.id, m.width, Number.isFinite(m.latitude)])).toEqual([
      [4, 24, false],
      [5, 32, true],
    ]);
    // Stake 4 leads to robot 5, robot 5 to itself, and stake 0 to robot 1.
    const select = mowingMapOptions(() => undefined).selectTarget!;
    expect([select(4), select(5), select(0)]).toEqual([5, 5, 1]);
  });

  // State 7 has no name, so it gets the basic rows and the yellow chip.
  test.each([
    ['4', '充电', ['设备名称', '设备串号', '当前电量', '充电电流'], '#1EA2FF'],
    ['0', '割草', ['设备名称', '设备串号', '当前电量', '割草进度', '预设割草时间'], '#6CB3AD'],
    ['7', '', ['设备名称', '设备串号', '当前电量'], '#FFC117'],
    [4, '充电', ['设备名称', '设备串号', '当前电量', '充电电流'], '#1EA2FF'],
    [0, '割草', ['设备名称', '设备串号', '当前电量', '割草进度', '预设割草时间'], '#6CB3AD'],
  ])('run state %j: chip %j, rows %j', (runState, name, labels, colour) => {
    expect(statusName(runState)).toBe(name);
    expect(robotRows({ runState }).map(([l]) => l)).toEqual(labels);
    expect(stateChip(runState).color).toBe(colour);
  });

  test('card values as received: an empty name gives 割草机器人, a missing charge only its unit', () => {
    expect(robotRows({ deviceName: '', quantityElectricity: undefined, runState: '1' })).toEqual([
      ['设备名称', '割草机器人'],
      ['设备串号', ''],
      ['当前电量', '%'],
    ]);
  });

  // The first robot keeps one of its two points, since "x" is not a number; the second has no list
  // and gives no area.
  test('work areas: one per robot with points, non-numbers left out; counts 0 when absent', () => {
    const areas = workAreas([
      {
        areaLocationList: [
          { locationLatitude: '30', locationLongitude: '120' },
          { locationLatitude: 'x', locationLongitude: '1' },
        ],
      },
      {},
    ]);
    // drawn at the map view's default width
    expect(areas.map((a) => [a.points.length, a.strokeColor, a.fillColor, a.strokeWidth])).toEqual([
      [1, '#004FFF', 'rgba(0, 79, 255, .6)', 2],
    ]);
    // A list sent as JSON text is not parsed, so it yields no points and no area.
    expect(workAreas([{ areaLocationList: '[{"locationLatitude":"30"}]' as never }])).toEqual([]);
    // the count panel reads each count through the one count reader
    expect([countOf(undefined), countOf(3), countOf('5')]).toEqual([0, 3, 5]);
  });
});
