/** The answer of every forecast endpoint. */
export interface ForecastInfo {
  /** Labels of the past periods, in drawing order. */
  xCollectTimes?: unknown[] | null;
  /** Actual consumption of each period. */
  yDatas?: unknown[] | null;
  /** Growth rate of each period, per cent. */
  yUpPers?: unknown[] | null;
  /** Average growth rate, per cent, shown as it comes. */
  avgUpPer?: unknown;
  /** Forecast of the current week or month. */
  forecastData?: unknown;
  /** Actual consumption of the current week or month so far. */
  realData?: unknown;
}

/** What differs between the forecast screens of one kind and another. */
export interface ForecastKindConfig {
  /** Canvas of the week chart, and of the month chart unless `monthCanvasId` names another. */
  canvasId: string;
  monthCanvasId?: string;
  /** Unit of the columns: the left axis, their tool-tip lines and two summary figures. */
  unit: string;
  /** Unit after a column's value in the tool-tip, where it differs from the axis unit. */
  tooltipUnit?: string;
  /** What stands between a series name and its value in the tool-tip (":" unless given). */
  tooltipColon?: string;
  /** Names of the actual and forecast column series, also the summary labels unless given apart. */
  actualName: string;
  forecastName: string;
  summaryLabels?: { actual: string; forecast: string };
  /** A heading over the chart. */
  title?: string;
}

export interface SummaryItem {
  label: string;
  value: string;
}
