// What a screen says about a chart; the builder turns it into an ECharts option.
export type SeriesKind = 'line' | 'area' | 'column';

export interface MarkLineSpec {
  value: number;
  color: string;
  /** Shown at the line's end; no label when absent. */
  label?: string;
  /** The label in white on this colour instead of in the line's colour. */
  labelGround?: string;
  dashed?: boolean;
}

export interface SeriesSpec {
  name: string;
  kind: SeriesKind;
  color: string;
  /** Raw values from the back end, one per category; anything not a finite number is a gap. */
  values: readonly unknown[];
  /** Index of the value axis the series is measured on. */
  axis?: 0 | 1;
  smooth?: boolean;
  lineWidth?: number;
  /** A mark on every point; 'circle' draws hollow circles. */
  points?: boolean | 'circle';
  /** Value labels on the points or columns. */
  labels?: boolean;
  barWidth?: number;
  /** Fill under a line or area; a gradient fades to transparent. */
  area?: { opacity: number; gradient?: boolean };
  markLines?: MarkLineSpec[];
  /** Appended to the value in the tool-tip line. */
  unit?: string;
}

export interface ValueAxisSpec {
  /** Fixed ends; absent ones follow the data. */
  min?: number;
  max?: number;
  /** The lower end sits here, or lower so that every value is drawn. */
  floor?: number;
  /** The upper end reaches at least here, and further up so that every value is drawn. */
  ceiling?: number;
  /** Label suffix; labels are rounded to whole numbers when `round` is set. */
  unit?: string;
  round?: boolean;
  decimals?: number;
  title?: string;
  show?: boolean;
  splitNumber?: number;
  align?: 'left' | 'right';
}

export interface TooltipSpec {
  /** Between the series name and the value: "：" or ":". */
  colon: string;
  /** A series without a value at the category: left out, or shown as "--". */
  missing: 'skip' | 'dash';
}

export interface ChartSpec {
  /** Category labels, oldest first. */
  categories: readonly unknown[];
  series: SeriesSpec[];
  valueAxes?: ValueAxisSpec[];
  /** Categories in view at a time; more categories scroll, the view starting at the newest. */
  inView?: number;
  /** How many category labels to show along the axis, at most. */
  labelCount?: number;
  /** Vertical grid lines across the categories, in this colour. */
  categoryGrid?: string;
  axisLineColor?: string;
  labelColor?: string;
  legend?: {
    fontSize?: number;
    padding?: number;
    gap?: number;
    /** A tap on an entry hides or shows its series; a hidden series' entry is drawn in this colour. */
    toggleColor?: string;
  };
  /** Space inside the canvas: top, right, bottom, left (px). */
  padding?: [number, number, number, number];
  /** The padding is the whole inner space: no room added around it for the axes. */
  paddingExact?: boolean;
  fontSize?: number;
  background?: string;
  animation?: boolean;
  /** The scroll bar under a scrolling chart. */
  scrollBar?: boolean;
  tooltip?: TooltipSpec;
  /** Column series share one slot per category (they never hold values in the same category). */
  overlapColumns?: boolean;
}

/**
 * Tool-tip text of a category, lines joined by "\n"; empty for no tool-tip. Series named in
 * `hidden` (switched off in the legend) have no line.
 */
export type TooltipText = (index: number, hidden?: ReadonlySet<string>) => string;
