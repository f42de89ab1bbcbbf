import type { MarkLineSpec, SeriesKind, ValueAxisSpec } from '@/platform/chart';
import type { DateWindow } from './date-window';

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
  [field: string]: unknown;
}

/** One drawn series of a history: its values as the back end sent them. */
export interface HistorySeries {
  name: string;
  color: string;
  values: readonly unknown[];
  kind?: SeriesKind;
  /** The value axis it is measured on (0 left, 1 right). */
  axis?: 0 | 1;
  unit?: string;
  /** Dashed lines (limits, alarm levels); the value axis always reaches them. */
  markLines?: MarkLineSpec[];
}

/** The request a screen hands over: the measure's code and, on windowed screens, the window. */
export type HistoryRequest = (
  type: string,
  window: DateWindow | null,
) => Promise<MeasureHistoryAnswer | null | undefined>;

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
  /** The value axis reaches at least here, and higher so that every value is drawn. */
  ceiling?: number;
  /** Value axes in full (two for two series on two axes); `floor`/`ceiling` are ignored then. */
  valueAxes?: ValueAxisSpec[];
  points: boolean | 'circle';
  lineWidth: number;
  /** Curved edges (default) or straight ones. */
  smooth?: boolean;
  /** An area fading to transparent (default) or an even fill. */
  gradient?: boolean;
  /** Tool-tip: colon after the series name and unit after the value. */
  colon: string;
  unit: string;
  /** The legend on top; `toggleColor`: a tap hides a series, whose entry is drawn in that colour. */
  legend?: boolean | { fontSize?: number; toggleColor?: string };
  /** Space inside the canvas, top, right, bottom, left (px); 15, 10, 4, 6 unless given. */
  padding?: [number, number, number, number];
}
