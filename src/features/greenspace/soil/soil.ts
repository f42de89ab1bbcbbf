// The soil temperature and moisture map's rules: pictures by state, the four grade names, the card
// figures, the heat-map legend and its circles.
import { apis } from '@/apis';
import type { DeviceFigure } from '@/components/device-figures';
import { ajax } from '@/utils/ajax';
import { coord, type MapCircle } from '@/platform/map';
import { stateImages, type DeviceInfo, type DeviceMapOptions } from '@/patterns/device-map';
import { asText, byCode, codeOf, isCode, orDash } from '@/utils/format';

/**
 * Readings and codes are `unknown` because they may come as numbers, text, null or not at all.
 * Pass them through the format helpers before comparing or showing them.
 */
export interface SoilDevice extends DeviceInfo {
  temperature?: unknown;
  temperatureStatus?: unknown;
  humidity?: unknown;
  humidityStatus?: unknown;
  ph?: unknown;
  phStatus?: unknown;
  conductivity?: unknown;
  conductivityStatus?: unknown;
}

export interface SoilAnswer {
  devices?: SoilDevice[];
}

export const SOIL_IMAGES = {
  normal: { iconPath: '/pagesB/static/img/soil-wenshi0.png', width: 30, height: 30 },
  abnormal: { iconPath: '/pagesB/static/img/soil-wenshi2.png', width: 30, height: 30 },
  offline: { iconPath: '/pagesB/static/img/soil-wenshi1.png', width: 31, height: 30 },
};

const UNKNOWN = '未知';

/**
 * Binds one table and returns its lookup. A code the table lacks, or a missing one, gives UNKNOWN,
 * and a number finds the same entry as its text.
 */
function named(table: Record<string, string>) {
  return (code: unknown): string => byCode(table, code, UNKNOWN);
}

export const temperatureStatusName = named({ '0': '正常', '1': '过热', '2': '冰冻' });
export const humidityStatusName = named({ '0': '正常', '1': '过涝', '2': '干旱', '3': '极度干旱' });
/**
 * The scale falls from alkaline to acid: 1 is the most alkaline, 4 neutral, 7 the most acid. There
 * is no entry for '0', so that code reads 未知.
 */
export const phStatusName = named({
  '1': '碱性极强',
  '2': '强碱',
  '3': '碱性',
  '4': '中性',
  '5': '酸性',
  '6': '强酸',
  '7': '酸性极强',
});
/**
 * Normal is '1' here, whereas temperature and humidity use '0' for it.
 */
export const conductivityStatusName = named({ '1': '正常', '2': '偏高', '3': '偏低' });

/**
 * Only the listed codes raise an alarm, so a missing or unknown code shows 未知 without one.
 */
export const isTemperatureAbnormal = (d: SoilDevice) => isCode(d.temperatureStatus, '1', '2');
export const isHumidityAbnormal = (d: SoilDevice) => isCode(d.humidityStatus, '1', '2', '3');

/** A reading as the card shows it: "--" only when missing or empty, so 0 reads "0". */
const reading = (value: unknown) => orDash(value, { zeroAsMissing: false });

/**
 * Value and grade are worked out separately, so one can be present without the other: a
 * temperature of 0 with no status gives "0", 未知 and no alarm. The pH and EC figures leave `alarm`
 * unset whatever their grade.
 */
export function soilFigures(d: SoilDevice): DeviceFigure[] {
  return [
    {
      label: '土壤温度',
      value: reading(d.temperature),
      unit: '℃',
      grade: temperatureStatusName(d.temperatureStatus),
      alarm: isTemperatureAbnormal(d),
      test: 'temperature',
    },
    {
      label: '土壤湿度',
      value: reading(d.humidity),
      unit: '%',
      grade: humidityStatusName(d.humidityStatus),
      alarm: isHumidityAbnormal(d),
      test: 'humidity',
    },
    { label: 'pH值', value: reading(d.ph), grade: phStatusName(d.phStatus), test: 'ph' },
    {
      label: 'EC(mS/cm)',
      value: reading(d.conductivity),
      grade: conductivityStatusName(d.conductivityStatus),
      test: 'conductivity',
    },
  ];
}

export interface LegendEntry {
  /**
   * getCircles matches by `value`, the moisture code; the label plays no part there.
   */
  label: string;
  value: string;
  active: boolean;
  /** Chip colour while active. */
  color: string;
}

/** The heat map's legend, in the order of its chips, all active. */
export function soilLegend(): LegendEntry[] {
  return [
    { label: '正常', value: '0', active: true, color: 'rgba(108,179,173,0.79)' },
    { label: '干旱', value: '2', active: true, color: 'rgba(254,220,161,0.97)' },
    { label: '极度干旱', value: '3', active: true, color: 'rgba(254,67,199,0.8)' },
    { label: '过涝', value: '1', active: true, color: 'rgba(67,196,254,0.8)' },
  ];
}

export const LEGEND_OFF = 'rgba(186,197,210,0.8)';

/**
 * Keyed by moisture code, with colours separate from the chips': drought is 255,179,67 here and
 * 254,220,161 in the legend. A grade added to the legend also needs an entry here, or its sensors
 * draw no circle.
 */
const CIRCLE_COLOURS: Record<string, string> = {
  '0': 'rgba(108,179,173,0.6)',
  '1': 'rgba(67,196,254,0.5)',
  '2': 'rgba(255,179,67, 0.5)',
  '3': 'rgba(254,67,199,0.5)',
};

/** One 40 m circle per sensor of an active moisture grade, in list order; none without a position. */
export function getCircles(devices: readonly SoilDevice[], legend: readonly LegendEntry[]): MapCircle[] {
  // Collected once as a set, so the loop over the devices needs one lookup per sensor. With every
  // chip off the set is empty and no circle is made.
  const active = new Set(legend.filter((e) => e.active).map((e) => e.value));
  const circles: MapCircle[] = [];
  for (const d of devices) {
    // codeOf brings the number 3 and the text '3' to the same key, which both the set and the
    // colour table rely on.
    const grade = codeOf(d?.humidityStatus);
    const color = CIRCLE_COLOURS[grade];
    if (!active.has(grade) || !color) continue;
    const latitude = coord(d.latitude);
    const longitude = coord(d.longitude);
    // The comparison is with null and not a truth test, so a coordinate that parses to 0 keeps its
    // circle.
    if (latitude === null || longitude === null) continue;
    circles.push({ latitude, longitude, radius: 40, strokeWidth: 1, color, fillColor: color });
  }
  return circles;
}

export const SOIL_VIEW = 'pagesB/pages/soil/soilview' as const;

/**
 * The circles come from a callback because getCircles needs the current legend as well as the
 * devices, and these options hold no legend.
 */
export function soilMapOptions(
  circlesOf: (devices: readonly SoilDevice[]) => MapCircle[],
): DeviceMapOptions<SoilDevice, SoilAnswer> {
  return {
    fetch: (params) => ajax.get<SoilAnswer>(apis.application.getSoilData, params),
    getDeviceImage: stateImages<SoilDevice>(SOIL_IMAGES),
    startCentre: null,
    preselectKey: 'deviceId',
    circlesOf,
    detail: {
      route: SOIL_VIEW,
      // `deviceName` carries the type name. The values are plain text here because buildUrl
      // encodes them; encoding them here too would do it twice.
      query: (d) => ({
        deviceId: asText(d.deviceId),
        deviceName: asText(d.deviceTypeName),
        deviceNumber: asText(d.deviceNumber),
      }),
    },
  };
}
