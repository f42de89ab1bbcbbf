// One mowing robot's detail: its run, satellite fix, totals, photos and work area, derived from the
// map's seed so both screens tell the same story.
import type { DemoRobot } from './seed';

export const MOWER_PHOTO_KEYS = ['mower/photo-0.png', 'mower/photo-1.png'];

/** Satellite fix codes in seed order: the three with a picture and one without. */
const FIX_CODES = ['4', '5', '1', '2'];

export function mowerSvg(variant: number): string {
  const sky = ['#d9ecf2', '#eef3dc'][variant] ?? '#d9ecf2';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="${sky}"/><rect y="280" width="750" height="120" fill="#8fb36b"/><rect x="250" y="190" width="250" height="90" rx="24" fill="#5a6270"/><circle cx="300" cy="285" r="30" fill="#2f3540"/><circle cx="450" cy="285" r="30" fill="#2f3540"/></svg>`;
}

export function robotDetail(robot: DemoRobot, index: number, filePrefix: string) {
  const fix = FIX_CODES[index % FIX_CODES.length]!;
  const mowing = robot.runState === '0';
  const charging = robot.runState === '4';
  return {
    dovraInfo: {
      deviceName: robot.deviceName,
      deviceNumber: robot.deviceNumber,
      runState: robot.runState,
      faultInformation: robot.faultInformation,
      quantityElectricity: robot.quantityElectricity,
      startMowing: mowing ? '2026-12-31 08:00:00' : '',
      mowingLong: mowing ? '1小时25分' : '',
      completionSurplus: mowing ? '2小时05分' : '',
      mowingProgress: robot.mowingProgress,
      restTime: mowing ? '45分钟' : '',
      fullTime: charging ? '38分钟' : '',
      chargingCurrent: robot.chargingCurrent,
      chargeRemaining: charging ? '1小时10分' : '',
      mowingArea: robot.areaLocationList ? 5600 : '',
      mowingTime: robot.mowingTime,
    },
    dovraSail: {
      positioningStatus: fix,
      positioningSatellites: 18 + index,
      orientationState: FIX_CODES[(index + 1) % FIX_CODES.length],
      directionalSatellites: 12 + index,
      course: 135.6,
      speed: mowing ? 42 : 0,
      slope: 3.2,
      rollAngle: 1.1,
      altitude: 48.7,
    },
    dovraStatistics: {
      runningTimeTotal: `${320 + index * 17}小时`,
      chargeCountTotal: 140 + index,
      mowingAreaTotal: 86000 + index * 900,
    },
    // every third robot has photos: the empty gallery is a case of its own
    imgList:
      index % 3 === 0
        ? MOWER_PHOTO_KEYS.map((fileUrl) => ({ fileName: 'mower.png', fileUrl, filePrefix }))
        : [],
    areaLocationList: robot.areaLocationList ?? [],
  };
}
