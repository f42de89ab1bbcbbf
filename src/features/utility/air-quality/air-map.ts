// The air-quality map's rules: pictures by state, the grade colours, the wind sector and the two
// pages of readings.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import {
  imageForCode,
  type DeviceInfo,
  type DeviceMapOptions,
  type MarkerImage,
} from '@/patterns/device-map';
import { DASH, asText, isCode, numberOf, orDash } from '@/utils/format';

export type AirStation = DeviceInfo;

export const AIR_ONLINE: MarkerImage = { iconPath: '/pagesC/static/img/air1.png', width: 30, height: 32 };
export const AIR_OFFLINE: MarkerImage = { iconPath: '/pagesC/static/img/air2.png', width: 33, height: 32 };

/** The swiper turns to the next reading page this often while the card is open. */
export const SWIPE_INTERVAL_MS = 3000;

const GRADE_COLORS: Readonly<Record<string, string>> = {
  优: 'green',
  良: '#F3EB1A',
  轻度污染: 'orange',
  中度污染: 'red',
  重度污染: 'purple',
  严重污染: 'maroon',
};

/** The grade's colour; '' (the default text colour) for a grade outside the table. */
export const fileArQuality = (grade: unknown): string => imageForCode(GRADE_COLORS, grade, '');

const SECTORS = ['东北风', '东风', '东南风', '南风', '西南风', '西风', '西北风'];

/** The wind sector of a direction in degrees; sectors are 45° wide, bounded at 22.25 + 45·k. */
export function fengxiang(direction: unknown): string {
  if (orDash(direction) === DASH) return DASH;
  const d = numberOf(direction);
  if (d === undefined) return DASH;
  if (d <= 22.25 || d > 337.25) return '北风';
  return SECTORS[Math.ceil((d - 22.25) / 45) - 1] ?? '北风';
}

export interface AirCell {
  label: string;
  value: string;
  test: string;
}

/** The two reading pages, each in rows of three. */
export function airPages(s: AirStation): AirCell[][][] {
  const cell = (label: string, field: string): AirCell => ({ label, value: orDash(s[field]), test: field });
  return [
    [
      [cell('温度(℃)', 'temperature'), cell('湿度(%)', 'humidity'), cell('降水量(mm)', 'precipitation')],
      [
        { label: '风向', value: fengxiang(s.direction), test: 'direction' },
        cell('风速(m/s)', 'speed'),
        cell('PM2.5(μg/m³)', 'pm25'),
      ],
      [cell('负氧离子(个/cm³)', 'negativeOxyge'), cell('噪音(db)', 'noise'), cell('气压(pa)', 'pressure')],
    ],
    [
      [cell('PM10(μg/m³)', 'pm10'), cell('二氧化碳(ppm)', 'co2'), cell('光照(Lux)', 'lux')],
      [cell('太阳总辐射(mwh/cm²)', 'zfs')],
    ],
  ];
}

export const gradeOf = (s: AirStation) => asText(s.pm25Status);

export const airMapOptions: DeviceMapOptions<AirStation> = {
  fetch: (params) => ajax.get(apis.application.selectWeatherQuality, params),
  getDeviceImage: (s) => ({ ...(isCode(s?.deviceStatus, '1') ? AIR_ONLINE : AIR_OFFLINE) }),
  anchor: null,
  startCentre: null,
  preselectKey: null,
  rebuildCard: true,
  detail: {
    route: 'pagesC/pages/airquality/airqualitydetail',
    query: (s) => ({ deviceId: asText(s.deviceId) }),
  },
};
