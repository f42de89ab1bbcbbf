/*
 * Checks the chart builders as pure functions: specs and raw values go in, and the numbers, texts
 * and plain option objects that come out are compared, with no chart mounted. Tables try the small
 * helpers on their edge cases, and buildChart then shows the same rules at work in a whole option.
 * The long-history test follows the full path, from buildChart through sliceOption to partsOf. The
 * tests share no changing state, so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import {
  alignValues,
  axisBounds,
  buildChart,
  niceCeil,
  scrollWindow,
  showsLabel,
  sliceAround,
  sliceOption,
  labelInterval,
  toValue,
  tooltipText,
} from './build';
import { partsOf } from './parts';
import type { ChartSpec } from './types';

const labels = (n: number) => Array.from({ length: n }, (_, i) => `L${i}`);

describe('reading values', () => {
  // Blank texts must read as gaps although Number('') is 0, while '0' and 0 stay real readings;
  // otherwise a missing reading would be drawn as a drop to zero.
  test.each([
    [12.5, 12.5],
    ['23.40', 23.4],
    ['0', 0],
    [0, 0],
    ['', null],
    ['  ', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Infinity, null],
    [{}, null],
  ])('%j reads as %j', (raw, expected) => {
    expect(toValue(raw)).toBe(expected);
  });

  // The number of categories sets the length. An unreadable reading keeps its place as a gap, so
  // the 4 behind 'x' does not move up into its slot.
  test('values are cut or padded with gaps to one per category', () => {
    expect(alignValues([1, '2', 'x', 4, 5], 3)).toEqual([1, 2, null]);
    expect(alignValues([1], 3)).toEqual([1, null, null]);
    expect(alignValues(null, 2)).toEqual([null, null]);
  });
});

describe('scroll window', () => {
  // The window ends on the last index: 30 categories with 5 in view give 30 - 5 = 25 to 29.
  // Exactly 5 of 5 already fits, so there is no window.
  test.each([
    [30, 5, { startValue: 25, endValue: 29 }],
    [6, 5, { startValue: 1, endValue: 5 }],
    [5, 5, null],
    [3, 5, null],
    [0, 5, null],
    [10, undefined, null],
  ])('%i categories, %s in view: %j', (total, inView, expected) => {
    expect(scrollWindow(total, inView)).toEqual(expected);
  });

  test('a long history opens on the newest five, with the scroll bar', () => {
    const { option } = buildChart({ categories: labels(30), inView: 5, series: [] });
    const zoom = (option.dataZoom as Record<string, unknown>[])[0]!;
    expect(zoom).toMatchObject({ startValue: 25, endValue: 29, show: true, zoomLock: true });
  });

  test('a history that fits has no scrolling', () => {
    expect(buildChart({ categories: labels(4), inView: 5, series: [] }).option.dataZoom).toBeUndefined();
  });

  test('three labels among five in view, the newest always labelled', () => {
    // ceil(5 / 3) - 1 = 1 category is skipped between labels. Counting back from 29 labels 29, 27
    // and 25; counting up from 0 would label 26 and 28 and leave the newest bare.
    const step = labelInterval(5, 3);
    const shown = [25, 26, 27, 28, 29].filter((i) => showsLabel(i, 30, step));
    expect(shown).toEqual([25, 27, 29]);
    expect(labelInterval(5, 5)).toBe(0);
    expect(labelInterval(7, 4)).toBe(1);
  });
});

describe('value-axis bounds', () => {
  // The ends move outwards to take in the values: floor(-3.2) = -4, floor(0.5) = 0, and 450 goes
  // up to the nice number 500. A value equal to the ceiling does not lift it. The list of 200,000
  // readings would be too long to spread into Math.min, so it guards the single pass in extent.
  test.each([
    ['values 20..30 with floor 10', { floor: 10 }, [20, 25, 30], { min: 10 }],
    ['values 0.5..3 reach below the floor', { floor: 10 }, [0.5, 3], { min: 0 }],
    ['negative values', { floor: 10 }, [-3.2, 4], { min: -4 }],
    ['no values keep the floor', { floor: 10 }, [], { min: 10 }],
    ['columns under 200 keep 0..200', { min: 0, ceiling: 200 }, [40, 180], { min: 0, max: 200 }],
    ['a column of 450 lifts the top above it', { min: 0, ceiling: 200 }, [120, 450], { min: 0, max: 500 }],
    ['exactly 200', { min: 0, ceiling: 200 }, [200], { min: 0, max: 200 }],
    ['free axis', {}, [1, 2], {}],
    [
      'a quarter of minute readings, lowest among them',
      { floor: 10 },
      Array.from({ length: 200_000 }, (_, i) => (i === 123_456 ? 2.5 : 20)),
      { min: 2 },
    ],
  ])('%s', (_name, axis, values, expected) => {
    expect(axisBounds(axis, values)).toEqual(expected);
  });

  // An open end is set just where a mark lies beyond the readings: with readings 100 to 104, a
  // mark at 180 gives max 200, while one at 101 leaves the lower end open. Without readings the
  // marks alone decide: 90 stays, and 110 goes up to 150, the next nice step after 100.
  test.each([
    ['limits inside the readings leave a free axis alone', {}, [80, 120], [90, 110], {}],
    ['limits outside the readings set both ends', {}, [100, 104], [40, 200], { min: 40, max: 200 }],
    ['a limit above only sets the top', {}, [100, 104], [101, 180], { max: 200 }],
    ['a floor holds; the mark above lifts the top', { floor: 10 }, [20], [2, 45], { min: 2, max: 50 }],
    ['a ceiling gives way to the mark', { ceiling: 10 }, [3], [40], { max: 40 }],
    ['no readings: the marks are the range', {}, [], [90, 110], { min: 90, max: 150 }],
  ])('mark lines: %s', (_name, axis, readings, marks, expected) => {
    expect(axisBounds(axis, readings, marks)).toEqual(expected);
  });

  // The step is picked within the power of ten: 1234 is above 1 × 1000, so it takes 1.5 × 1000;
  // 17800 is above 15000 and takes 20000. A nice number such as 300 is its own top.
  test.each([
    [201, 250],
    [450, 500],
    [1234, 1500],
    [17800, 20000],
    [300, 300],
  ])('nice top of %i is %i', (x, expected) => {
    expect(niceCeil(x)).toBe(expected);
  });

  test('the fixed 0..max axis gets whole-number labels with the unit', () => {
    const { option } = buildChart({
      categories: ['a', 'b'],
      valueAxes: [{ min: 0, ceiling: 200, unit: 'm³', round: true }],
      series: [{ name: '实际', kind: 'column', color: '#000', values: [120, 450] }],
    });
    const axis = (
      option.yAxis as { max: number; interval: number; axisLabel: { formatter: (v: number) => string } }[]
    )[0]!;
    // The 450 lifts the top from 200 to 500, which is split in five: 500 / 5 = 100.
    expect([axis.max, axis.interval]).toEqual([500, 100]);
    expect(axis.axisLabel.formatter(199.6)).toBe('200m³');
  });

  test('mark lines count as values, so an alarm line is never cut off', () => {
    const spec: ChartSpec = {
      categories: ['a'],
      valueAxes: [{ min: 0, ceiling: 10 }],
      series: [
        { name: 'x', kind: 'line', color: '#000', values: [3], markLines: [{ value: 40, color: '#f00' }] },
      ],
    };
    // The reading of 3 would leave the top at 10; the mark at 40 lifts it, and 40 is already nice,
    // so the line lies on the top edge.
    expect((buildChart(spec).option.yAxis as { max: number }[])[0]!.max).toBe(40);
  });

  // Seven categories with five in view, so these charts scroll. In the second case the reading of
  // 190 tops the marks, so axisBounds leaves the upper end open and buildValueAxis closes it at
  // 200 from the whole history.
  test.each([
    // readings, marks, expected ends: the view scales to its own categories otherwise
    ['a limit above the readings in view', [70, 80, 90, 75, 72, 68, 74], [45, 170], { min: 0, max: 200 }],
    ['a reading above every limit', [70, 80, 190, 75, 72, 68, 74], [45, 170], { min: 0, max: 200 }],
    ['a limit below zero', [3, 4, 5, 4, 3, 2, 4], [-12, 5], { min: -12, max: 5 }],
  ])(
    'a scrolling chart with limits fixes its free ends over the whole history: %s',
    (_name, values, marks, ends) => {
      const spec: ChartSpec = {
        categories: labels(values.length),
        inView: 5,
        valueAxes: [{ min: 0 }],
        series: [
          {
            name: 'x',
            kind: 'line',
            color: '#000',
            values,
            markLines: marks.map((value) => ({ value, color: '#f00' })),
          },
        ],
      };
      // A min of 0 given in the spec is kept even with a mark at -12, so the case below zero needs
      // an axis with no ends set.
      if (marks[0]! < 0) spec.valueAxes = [{}];
      expect((buildChart(spec).option.yAxis as { min?: number; max?: number }[])[0]).toMatchObject(ends);
    },
  );

  test('a chart that fits leaves a free end with limits inside its readings to the engine', () => {
    const spec: ChartSpec = {
      categories: labels(3),
      inView: 5,
      series: [
        {
          name: 'x',
          kind: 'line',
          color: '#000',
          values: [80, 120, 90],
          markLines: [{ value: 100, color: '#f00' }],
        },
      ],
    };
    // The mark at 100 lies within 80 to 120 and nothing scrolls, so neither axisBounds nor
    // buildValueAxis sets an end.
    const axis = (buildChart(spec).option.yAxis as { min?: number; max?: number }[])[0]!;
    expect([axis.min, axis.max]).toEqual([undefined, undefined]);
  });
});

describe('tool-tip text', () => {
  const spec: ChartSpec = {
    categories: ['10:00', '11:00', ''],
    series: [
      { name: '实际耗水量', kind: 'column', color: '#000', values: [12.5, '7'], unit: 'm³' },
      { name: '增长率', kind: 'line', color: '#000', values: [-3.25, 'bad'], unit: '%', axis: 1 },
      { name: '预测耗水量', kind: 'column', color: '#000', values: [null, null, 9.1], unit: 'm³' },
    ],
  };

  // With skip a gap gets no line; with dash it shows as -- without its unit, as 'bad' does.
  // Category 2 has an empty label, so its line starts with the space after it. Indexes outside 0
  // to 2 give no text.
  test.each([
    ['skip', ':', 0, '10:00 实际耗水量:12.5m³\n10:00 增长率:-3.25%'],
    ['skip', ':', 1, '11:00 实际耗水量:7m³'],
    ['skip', ':', 2, ' 预测耗水量:9.1m³'],
    ['dash', '：', 1, '11:00 实际耗水量：7m³\n11:00 增长率：--\n11:00 预测耗水量：--'],
    ['skip', ':', 3, ''],
    ['skip', ':', -1, ''],
  ] as const)('missing %s, colon %s, category %i', (missing, colon, index, expected) => {
    expect(tooltipText(spec, { colon, missing }, index)).toBe(expected);
  });

  test('label texts stay texts, markup and all', () => {
    const tricky: ChartSpec = {
      categories: ['<img src=x onerror=alert(1)>'],
      series: [{ name: '<b>温度</b>', kind: 'area', color: '#000', values: [1] }],
    };
    // The text comes back character for character because it is meant to be set as text; escaping
    // it here would put entities on the screen.
    expect(buildChart({ ...tricky, tooltip: { colon: '：', missing: 'dash' } }).tooltip(0)).toBe(
      '<img src=x onerror=alert(1)> <b>温度</b>：1',
    );
  });

  test('a chart without a tool-tip format shows none', () => {
    expect(buildChart({ categories: ['a'], series: [] }).tooltip(0)).toBe('');
  });
});

test('two value axes: the second series is measured on the right axis', () => {
  const { option } = buildChart({
    categories: ['a', 'b'],
    valueAxes: [{}, { unit: '%', round: true }],
    series: [
      { name: 'c', kind: 'column', color: '#111', values: [1, 2] },
      { name: 'l', kind: 'line', color: '#222', values: [3, 4], axis: 1, smooth: true },
    ],
  });
  const axes = option.yAxis as { position: string }[];
  const series = option.series as { type: string; yAxisIndex: number; data: unknown[] }[];
  // The side follows the place in valueAxes, first left and then right; a series that names no
  // axis is measured on the first.
  expect(axes.map((a) => a.position)).toEqual(['left', 'right']);
  expect(series.map((s) => [s.type, s.yAxisIndex])).toEqual([
    ['bar', 0],
    ['line', 1],
  ]);
});

test('a dashed mark line with its label', () => {
  const { option } = buildChart({
    categories: ['a'],
    series: [
      {
        name: 'x',
        kind: 'line',
        color: '#000',
        values: [1],
        markLines: [{ value: 5, color: '#b5d9d6', label: '警戒' }],
      },
    ],
  });
  const mark = (
    option.series as {
      markLine: { data: { yAxis: number; lineStyle: { type: string }; label: { formatter: string } }[] };
    }[]
  )[0]!.markLine.data[0]!;
  expect([mark.yAxis, mark.lineStyle.type, mark.label.formatter]).toEqual([5, 'dashed', '警戒']);
});

test.each([
  ['in the line colour', {}, '#ec3b3b', undefined],
  ['white on a ground', { labelGround: '#ec3b3b' }, '#FFFFFF', '#ec3b3b'],
])('a mark line label %s', (_name, extra, color, ground) => {
  const { option } = buildChart({
    categories: ['a'],
    series: [
      {
        name: 'x',
        kind: 'area',
        color: '#000',
        values: [1],
        markLines: [{ value: 30, color: '#ec3b3b', label: '30', ...extra }],
      },
    ],
  });
  const label = (
    option.series as { markLine: { data: { label: { color: string; backgroundColor?: string } }[] } }[]
  )[0]!.markLine.data[0]!.label;
  expect([label.color, label.backgroundColor]).toEqual([color, ground]);
});

describe('long histories', () => {
  // hi is exclusive. The margin is max(3 × 5, 30) = 30 a side, so the view 2000..2004 gives 1970
  // up to 2005 + 30 = 2035; at either end of the history it is clipped to 0 or the total.
  test.each([
    [4320, 4315, 4319, { lo: 4285, hi: 4320 }],
    [4320, 0, 4, { lo: 0, hi: 35 }],
    [4320, 2000, 2004, { lo: 1970, hi: 2035 }],
  ])('%i categories, view %i..%i: the engine gets %j', (total, start, end, expected) => {
    expect(sliceAround(total, start, end)).toEqual(expected);
  });

  test('the engine part keeps the view, its values and the labels of the whole history', () => {
    const values = Array.from({ length: 4320 }, (_, i) => i);
    const { option } = buildChart({
      categories: labels(4320),
      inView: 5,
      labelCount: 3,
      series: [{ name: 'x', kind: 'area', color: '#000', values }],
    });
    expect(option.animation).toBe(false);
    const part = sliceOption(option, 4285, 4320, { start: 4315, end: 4319 });
    const axis = part.xAxis as { data: string[]; axisLabel: { interval: (i: number) => boolean } }[];
    expect(axis[0]!.data).toHaveLength(35);
    expect(axis[0]!.data[0]).toBe('L4285');
    expect((part.series as { data: number[] }[])[0]!.data.slice(-2)).toEqual([4318, 4319]);
    // The view in the part's own indices: 4315 - 4285 = 30 and 4319 - 4285 = 34.
    expect(axis[0]).toMatchObject({ min: 30, max: 34 });
    // the whole history's scroll bar is the view's own, so the engine needs no scrolling part
    expect(part.dataZoom).toBeUndefined();
    expect(partsOf(part)).toEqual([]);
    // the newest is labelled, then every second one, as on the whole history
    const labelled = [30, 31, 32, 33, 34].filter((i) => axis[0]!.axisLabel.interval(i));
    // The part's index is shifted by 4285 before the label rule is asked, so 34 counts as 4319.
    // Without the shift 31 and 33 would be labelled instead.
    expect(labelled).toEqual([30, 32, 34]);
  });

  test('a short history keeps its entry animation', () => {
    expect(buildChart({ categories: labels(30), series: [] }).option.animation).toBe(true);
  });
});

// A line or area series adds no part of its own, while a column adds bar. An empty legend object
// is enough to ask for the legend; the other charts carry one with show false, which does not
// count.
test.each([
  ['a scrolling area', { categories: labels(30), inView: 5, series: [] }, ['dataZoom']],
  [
    'columns with a legend and a limit line',
    {
      categories: ['a'],
      legend: {},
      series: [
        { name: 'c', kind: 'column', color: '#000', values: [1] },
        { name: 'l', kind: 'line', color: '#000', values: [1], markLines: [{ value: 2, color: '#f00' }] },
      ],
    },
    ['bar', 'legend', 'markLine'],
  ],
  [
    'a plain line',
    { categories: ['a'], series: [{ name: 'l', kind: 'line', color: '#000', values: [1] }] },
    [],
  ],
] as [string, ChartSpec, string[]][])('%s needs the engine parts %j', (_name, spec, parts) => {
  expect(partsOf(buildChart(spec).option)).toEqual(parts);
});
