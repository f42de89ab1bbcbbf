/** One measure of a device's picker. */
export interface MeasureEntry {
  label: string;
  /** The code sent as `type`. */
  value: string;
  /** Unit in full-width brackets, shown above the chart. */
  typeUnit: string;
  /** The first is the series colour. */
  colors: readonly string[];
}

/** The device record of the heading. */
export interface MeasureDevice {
  deviceTypeName?: string | null;
  deviceNumber?: string | null;
  [key: string]: unknown;
}

/** Answer of a measure history request. */
export interface MeasureHistoryAnswer {
  deviceData?: MeasureDevice | null;
  dataTimeList?: unknown[] | null;
  dataList?: unknown[] | null;
}

/** How one screen draws its history chart. */
export interface MeasureChartConfig {
  kind: 'area' | 'line';
  /** Categories in view; the view starts at the newest. */
  inView: number;
  labelCount: number;
  /** Vertical grid and axis line colour; none when absent. */
  categoryGrid?: string;
  /** The value axis starts here, or lower so that every value is drawn. */
  floor?: number;
  points: boolean | 'circle';
  lineWidth: number;
  /** Tool-tip: colon after the series name and unit after the value. */
  colon: string;
  unit: string;
}
