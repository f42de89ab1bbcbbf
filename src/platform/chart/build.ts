// Pure builders: a chart spec becomes a plain ECharts option and a tool-tip text function.
// Nothing here loads ECharts; the types are erased at build time.
import type { EChartsOption } from 'echarts';
import { listOf, numberOf } from '../values';
import type { ChartSpec, SeriesSpec, TooltipSpec, TooltipText, ValueAxisSpec } from './types';

export type ChartOption = EChartsOption;

export interface BuiltChart {
  option: ChartOption;
  tooltip: TooltipText;
}

/** A reading as a number; absent, empty and non-numeric readings are gaps (null). */
export function toValue(raw: unknown): number | null {
  return numberOf(raw) ?? null;
}

/** Category labels as text; a missing label is the empty label. */
export function toLabels(raw: readonly unknown[] | null | undefined): string[] {
  return listOf(raw).map((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''));
}

/** Values cut or padded with gaps to one per category. */
export function alignValues(
  values: readonly unknown[] | null | undefined,
  length: number,
): (number | null)[] {
  const list = listOf(values);
  return Array.from({ length }, (_, i) => toValue(list[i]));
}

/** The categories in view at first: the newest `inView`, or null when everything fits. */
export function scrollWindow(
  total: number,
  inView: number | undefined,
): { startValue: number; endValue: number } | null {
  if (!inView || inView <= 0 || total <= inView) return null;
  return { startValue: total - inView, endValue: total - 1 };
}

/** Label interval (categories skipped between labels) for at most `count` labels among `visible`. */
export function labelInterval(visible: number, count: number | undefined): number {
  if (!count || count <= 0 || visible <= count) return 0;
  return Math.ceil(visible / count) - 1;
}

/** Whether category `index` of `total` carries a label; counted from the newest, which always does. */
export function showsLabel(index: number, total: number, interval: number): boolean {
  return (total - 1 - index) % (interval + 1) === 0;
}

/** The smallest "nice" number (1, 1.5, 2, 2.5, 3, 4, 5, 6, 8 × 10^k) not below x. */
export function niceCeil(x: number): number {
  if (!(x > 0)) return 0;
  const magnitude = 10 ** Math.floor(Math.log10(x));
  for (const step of [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10]) {
    const candidate = step * magnitude;
    if (candidate >= x - 1e-9) return Number(candidate.toPrecision(12));
  }
  return 10 * magnitude;
}

/** The readings of the series measured on `axis`, from their values aligned once per chart. */
function valuesOnAxis(spec: ChartSpec, aligned: readonly (number | null)[][], axis: number): number[] {
  const out: number[] = [];
  spec.series.forEach((s, i) => {
    if ((s.axis ?? 0) !== axis) return;
    for (const v of aligned[i] ?? []) if (v !== null) out.push(v);
  });
  return out;
}

function marksOnAxis(spec: ChartSpec, axis: number): number[] {
  return spec.series
    .filter((s) => (s.axis ?? 0) === axis)
    .flatMap((s) => (s.markLines ?? []).map((m) => m.value));
}

/** The lowest and highest of a list, in one pass (a month of readings is too long to spread). */
function extent(values: readonly number[]): { low: number; high: number } | null {
  if (values.length === 0) return null;
  let low = Infinity;
  let high = -Infinity;
  for (const v of values) {
    if (v < low) low = v;
    if (v > high) high = v;
  }
  return { low, high };
}

/**
 * The ends of a value axis after widening it so that every reading and every mark line is drawn.
 * The engine does not count mark lines, so an end that follows the data is set where a mark lies
 * beyond the readings.
 */
export function axisBounds(
  axis: ValueAxisSpec,
  readings: readonly number[],
  marks: readonly number[] = [],
): { min?: number; max?: number } {
  const read = extent(readings);
  const marked = extent(marks);
  const lowest = read && marked ? Math.min(read.low, marked.low) : (read ?? marked)?.low;
  const highest = read && marked ? Math.max(read.high, marked.high) : (read ?? marked)?.high;
  let min = axis.min;
  let max = axis.max;
  if (axis.floor !== undefined)
    min = lowest !== undefined ? Math.min(axis.floor, Math.floor(lowest)) : axis.floor;
  if (axis.ceiling !== undefined) {
    max = highest !== undefined && highest > axis.ceiling ? niceCeil(highest) : axis.ceiling;
  }
  if (marked) {
    const low = read?.low ?? Infinity;
    const high = read?.high ?? -Infinity;
    if (min === undefined && marked.low < low) min = Math.floor(marked.low);
    if (max === undefined && marked.high > high) max = niceCeil(marked.high);
  }
  return { ...(min !== undefined ? { min } : {}), ...(max !== undefined ? { max } : {}) };
}

function formatAxisLabel(axis: ValueAxisSpec): (value: number) => string {
  const unit = axis.unit ?? '';
  return (value: number) => {
    const text = axis.round
      ? String(Math.round(value))
      : axis.decimals !== undefined
        ? value.toFixed(axis.decimals)
        : String(value);
    return text + unit;
  };
}

function buildValueAxis(
  spec: ChartSpec,
  aligned: readonly (number | null)[][],
  axis: ValueAxisSpec,
  index: number,
  fontSize: number,
  scrolls: boolean,
) {
  const readings = valuesOnAxis(spec, aligned, index);
  const marks = marksOnAxis(spec, index);
  const bounds = axisBounds(axis, readings, marks);
  // a scrolling chart scales to the categories in view, which may not reach a limit line: its free
  // ends follow the whole history and its limits instead
  if (scrolls && marks.length > 0) {
    const all = extent([...readings, ...marks])!;
    if (bounds.min === undefined && all.low < 0) bounds.min = Math.floor(all.low);
    if (bounds.max === undefined) bounds.max = niceCeil(all.high);
  }
  // a fixed 0..max axis gets five even steps so every label is a whole number
  const interval =
    bounds.min === 0 && bounds.max !== undefined && axis.ceiling !== undefined
      ? bounds.max / (axis.splitNumber ?? 5)
      : undefined;
  return {
    type: 'value' as const,
    show: axis.show ?? true,
    position: axis.align ?? (index === 0 ? 'left' : 'right'),
    ...bounds,
    ...(interval !== undefined ? { interval } : {}),
    ...(axis.splitNumber !== undefined ? { splitNumber: axis.splitNumber } : {}),
    ...(axis.title !== undefined ? { name: axis.title, nameTextStyle: { fontSize } } : {}),
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { fontSize, color: '#999999', formatter: formatAxisLabel(axis) },
  };
}

function gradient(color: string, opacity: number) {
  return {
    type: 'linear' as const,
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: withAlpha(color, opacity) },
      { offset: 1, color: withAlpha(color, 0) },
    ],
  };
}

/** "#RRGGBB" (or "#RGB") with an alpha, as rgba(); other colour texts pass unchanged. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

function buildSeries(s: SeriesSpec, data: (number | null)[], fontSize: number, overlap: boolean) {
  const markLine = s.markLines?.length
    ? {
        symbol: 'none',
        silent: true,
        animation: false,
        data: s.markLines.map((m) => ({
          yAxis: m.value,
          lineStyle: {
            color: m.color,
            type: m.dashed === false ? ('solid' as const) : ('dashed' as const),
            width: 1,
          },
          label: m.label
            ? {
                show: true,
                formatter: m.label,
                color: m.labelGround ? '#FFFFFF' : m.color,
                fontSize,
                position: 'insideEndTop' as const,
                ...(m.labelGround
                  ? { backgroundColor: m.labelGround, padding: [2, 4], borderRadius: 2 }
                  : {}),
              }
            : { show: false },
        })),
      }
    : undefined;
  const common = {
    name: s.name,
    data,
    yAxisIndex: s.axis ?? 0,
    itemStyle: { color: s.color },
    label: { show: Boolean(s.labels), fontSize, color: s.color, position: 'top' as const },
    ...(markLine ? { markLine } : {}),
  };
  if (s.kind === 'column') {
    return {
      ...common,
      type: 'bar' as const,
      barWidth: s.barWidth ?? 12,
      ...(overlap ? { barGap: '-100%' } : {}),
    };
  }
  const area = s.area ?? (s.kind === 'area' ? { opacity: 0.3, gradient: true } : undefined);
  return {
    ...common,
    type: 'line' as const,
    smooth: s.smooth ?? false,
    // a curve that never swings past its neighbouring points
    ...(s.smooth ? { smoothMonotone: 'x' as const } : {}),
    connectNulls: false,
    showSymbol: Boolean(s.points),
    symbol: s.points === 'circle' ? 'emptyCircle' : 'circle',
    symbolSize: 5,
    lineStyle: { color: s.color, width: s.lineWidth ?? 2 },
    ...(area
      ? {
          areaStyle: {
            color: area.gradient ? gradient(s.color, area.opacity) : withAlpha(s.color, area.opacity),
          },
        }
      : {}),
  };
}

function valueText(v: number): string {
  return String(Number(v.toPrecision(12)));
}

/** The tool-tip lines of one category: "label name<colon>value<unit>" per series shown. */
export function tooltipText(
  spec: ChartSpec,
  format: TooltipSpec,
  index: number,
  hidden?: ReadonlySet<string>,
): string {
  const labels = toLabels(spec.categories);
  if (!Number.isInteger(index) || index < 0 || index >= labels.length) return '';
  const label = labels[index] ?? '';
  const lines: string[] = [];
  for (const s of spec.series) {
    if (hidden?.has(s.name)) continue;
    const value = toValue(listOf(s.values)[index]);
    if (value === null && format.missing === 'skip') continue;
    const shown = value === null ? '--' : valueText(value) + (s.unit ?? '');
    lines.push(`${label} ${s.name}${format.colon}${shown}`);
  }
  return lines.join('\n');
}

export function buildChart(spec: ChartSpec): BuiltChart {
  const categories = toLabels(spec.categories);
  const length = categories.length;
  const fontSize = spec.fontSize ?? 11;
  const window = scrollWindow(length, spec.inView);
  const visible = window ? (spec.inView ?? length) : length;
  const [top, right, bottom, left] = spec.padding ?? [15, 10, 4, 10];
  const scrollBar = Boolean(window) && spec.scrollBar !== false;
  const legendShown = spec.legend !== undefined;
  const axes = spec.valueAxes?.length ? spec.valueAxes : [{}];
  const step = labelInterval(visible, spec.labelCount);
  // each series' values as numbers, once: the axis ends and the series both read them
  const aligned = spec.series.map((s) => alignValues(s.values, length));

  const option: ChartOption = {
    backgroundColor: spec.background ?? '#FFFFFF',
    // a long series draws at once: its entry animation costs more than it shows
    animation: spec.animation ?? length <= LONG_SERIES,
    textStyle: { fontSize },
    grid: {
      top: top + (legendShown ? 36 : spec.paddingExact ? 0 : 10),
      right: right + (spec.paddingExact ? 0 : 4),
      bottom: bottom + (scrollBar ? 22 : spec.paddingExact ? 0 : 4),
      left: left + (spec.paddingExact ? 0 : 4),
      containLabel: true,
    },
    legend: legendShown
      ? {
          show: true,
          // one row whatever the width: on a narrow phone it pages instead of wrapping over the plot
          type: 'scroll',
          top: 0,
          padding: spec.legend?.padding ?? 15,
          itemGap: spec.legend?.gap ?? 15,
          // a shorter key than the engine's 25 px, so three entries fit in one row at 320 px
          itemWidth: 18,
          selectedMode: spec.legend?.toggleColor !== undefined,
          ...(spec.legend?.toggleColor !== undefined ? { inactiveColor: spec.legend.toggleColor } : {}),
          textStyle: { fontSize: spec.legend?.fontSize ?? 12 },
        }
      : { show: false },
    // the tool-tip text is ours (set as text); ECharts only draws the pointer line
    tooltip: {
      show: true,
      trigger: 'axis',
      triggerOn: 'none',
      showContent: false,
      axisPointer: { type: 'line', lineStyle: { color: '#c8c8c8' } },
    },
    xAxis: {
      type: 'category',
      data: categories,
      // points sit in the middle of their category, so the edge labels are never cut
      boundaryGap: true,
      axisLine: { show: true, lineStyle: { color: spec.axisLineColor ?? spec.categoryGrid ?? '#dfdfe1' } },
      axisTick: { show: false },
      axisLabel: {
        fontSize,
        color: spec.labelColor ?? '#999999',
        interval: (index: number) => showsLabel(index, length, step),
        hideOverlap: true,
      },
      splitLine: spec.categoryGrid
        ? { show: true, lineStyle: { color: spec.categoryGrid } }
        : { show: false },
    },
    yAxis: axes.map((a, i) => buildValueAxis(spec, aligned, a, i, fontSize, window !== null)),
    series: spec.series.map((s, i) => buildSeries(s, aligned[i]!, fontSize, Boolean(spec.overlapColumns))),
    ...(window
      ? {
          dataZoom: [
            {
              type: 'slider',
              show: scrollBar,
              xAxisIndex: 0,
              ...window,
              zoomLock: true,
              brushSelect: false,
              showDetail: false,
              showDataShadow: false,
              height: 6,
              bottom: bottom + 4,
              borderColor: 'transparent',
              backgroundColor: '#eeeeee',
              fillerColor: '#c8c8c8',
              handleSize: 0,
              moveHandleSize: 0,
            },
          ],
        }
      : {}),
  };
  const format = spec.tooltip;
  return { option, tooltip: format ? (index, hidden) => tooltipText(spec, format, index, hidden) : () => '' };
}

/** Above this many categories a scrolling chart hands the engine only the part near the view. */
export const LONG_SERIES = 240;

/** The categories handed to the engine for the view [start, end]: the view and a margin each side. */
export function sliceAround(
  total: number,
  start: number,
  end: number,
  margin = Math.max(3 * (end - start + 1), 30),
): { lo: number; hi: number } {
  return { lo: Math.max(0, start - margin), hi: Math.min(total, end + 1 + margin) };
}

function sliced<T>(data: unknown, lo: number, hi: number): T {
  return (Array.isArray(data) ? data.slice(lo, hi) : data) as T;
}

/**
 * The option cut to categories [lo, hi) with the view [start, end] given in whole-history
 * indices; label choice keeps counting from the newest category of the whole history.
 */
export function sliceOption(
  option: ChartOption,
  lo: number,
  hi: number,
  view: { start: number; end: number },
): ChartOption {
  const axes = Array.isArray(option.xAxis) ? option.xAxis : [option.xAxis];
  const xAxis = axes.map((a, i) => {
    const axis = a as Record<string, unknown> & { axisLabel?: { interval?: unknown } };
    const interval = axis.axisLabel?.interval;
    return {
      ...axis,
      data: sliced(axis.data, lo, hi),
      // the view is the axis' own window: the engine needs no scrolling part for a long history
      ...(i === 0 ? { min: view.start - lo, max: view.end - lo } : {}),
      ...(typeof interval === 'function'
        ? {
            axisLabel: {
              ...axis.axisLabel,
              interval: (index: number) => (interval as (i: number) => boolean)(lo + index),
            },
          }
        : {}),
    };
  });
  const series = (Array.isArray(option.series) ? option.series : [option.series]).map((s) => ({
    ...(s as Record<string, unknown>),
    data: sliced((s as { data?: unknown }).data, lo, hi),
  }));
  // the whole history's scroll bar is drawn by the view, since the engine sees only a part
  const rest = { ...option };
  delete rest.dataZoom;
  return {
    ...rest,
    // a long history opens without its entry animation
    animation: false,
    xAxis: xAxis as ChartOption['xAxis'],
    series: series,
  };
}
