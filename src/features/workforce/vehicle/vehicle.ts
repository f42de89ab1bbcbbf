// The vehicle cameras' rules: pictures by state, the last vehicle's plate, time and colour badge,
// and the card that opens only with that vehicle.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import type { DeviceInfo, DeviceMapOptions, MarkerImage } from '@/patterns/device-map';
import { showLoading } from '@/platform/ui';
import { asText, isCode, orDash } from '@/utils/format';

export interface VehicleCamera extends DeviceInfo {
  rtmpLive?: unknown;
}

/** The last vehicle a camera recorded, answer of `selectLatestVehicleData`. */
export interface CarInfo {
  vehiclePic?: unknown;
  licensePlate?: unknown;
  collectTime?: unknown;
  licensePlateColor?: unknown;
}

const ONLINE: MarkerImage = { iconPath: '/pagesA/static/img/vehicle1.png', width: 28, height: 30 };
const OTHER: MarkerImage = { iconPath: '/pagesA/static/img/vehicle2.png', width: 32, height: 31 };

export const vehicleImage = (camera: VehicleCamera): MarkerImage => ({
  ...(isCode(camera?.deviceStatus, 1) ? ONLINE : OTHER),
});

/** The plate's characters in order (whole characters, never halves of one). */
export const carNo = (car: CarInfo | null | undefined): string[] => Array.from(asText(car?.licensePlate));

interface Badge {
  fill: string;
  text: string;
}
const BADGES: Readonly<Record<string, Badge>> = {
  蓝牌: { fill: '#4A90E2', text: '#FFFFFF' },
  黄牌: { fill: '#FEDCA1', text: '#484A59' },
  新能源: { fill: '#6CB3AD', text: '#484A59' },
};
const OTHER_BADGE: Badge = BADGES['蓝牌']!;

function badgeOf(colour: unknown): Badge {
  const word = asText(colour);
  return Object.prototype.hasOwnProperty.call(BADGES, word) ? BADGES[word]! : OTHER_BADGE;
}

export const getBgColor = (colour: unknown): string => badgeOf(colour).fill;
export const getTextColor = (colour: unknown): string => badgeOf(colour).text;
export const colourText = (car: CarInfo | null | undefined): string => orDash(asText(car?.licensePlateColor));
export const timeText = (car: CarInfo | null | undefined): string => orDash(asText(car?.collectTime));

/** The vehicle of a tapped camera: the answer, or an empty record when it has none. */
export async function loadCarInfo(camera: VehicleCamera): Promise<CarInfo & Record<string, unknown>> {
  const indicator = showLoading({ title: '加载中', mask: false });
  try {
    const answer = await ajax.get<CarInfo | null>(apis.application.selectLatestVehicleData, {
      deviceId: camera.deviceId,
    });
    return answer && typeof answer === 'object' && !Array.isArray(answer) ? { ...answer } : {};
  } finally {
    indicator.hide();
  }
}

export const vehicleMapOptions: DeviceMapOptions<VehicleCamera> = {
  fetch: (params) => ajax.get(apis.application.selectVehicle, params),
  getDeviceImage: vehicleImage,
  startCentre: null,
  preselectKey: null,
  requestOrder: 'devices-first',
  // the card opens with the tapped camera's own vehicle only: a newer tap drops older answers
  tap: { kind: 'detail-first', load: loadCarInfo },
};
