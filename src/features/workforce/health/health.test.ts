/*
 * Feeds one answer of parallel reading lists through the health rules and the shared chart
 * builder, then inspects the finished chart option and its tool-tips. Both charts are drawn from
 * that same answer, each picking its own series. The abnormal counts are checked separately, as
 * rows of label and text.
 */
import { describe, expect, test } from 'vitest';
import { buildChart } from '@/platform/chart';
import { historyChartSpec, seriesShown } from '@/patterns/measure-history';
import { HEALTH_CHART, HEALTH_CHARTS, countRows, healthCategories, healthSeries } from './health';

/**
 * Uneven on purpose of coverage: a null reading, a number given as text, and a `rate` list one
 * entry shorter than the times.
 */
const answer = {
  collectTime: ['2027-05-20 08:00', '2027-05-20 08:30', '2027-05-20 09:00'],
  highPressure: [121, 152, null],
  lowPressure: [78, '96', 80],
  rate: [74, 178],
};

/**
 * `series` holds positions in the result of `healthSeries`, so reordering that list would change
 * what each chart draws.
 */
function chart(index: 0 | 1) {
  const series = seriesShown(healthSeries(answer), HEALTH_CHARTS[index].series);
  return buildChart(historyChartSpec(HEALTH_CHART, healthCategories(answer), series));
}

type Series = { name: string; smooth: boolean; data: unknown[]; markLine?: { data: Mark[] } };
type Mark = { yAxis: number; lineStyle: { color: string; type: string }; label: { show: boolean } };

describe('health charts', () => {
  test('categories lose the year; blood pressure draws two series, heart rate one, gaps where a reading is missing', () => {
    expect(healthCategories(answer)).toEqual(['05-20 08:00', '05-20 08:30', '05-20 09:00']);
    const pressure = chart(0).option.series as Series[];
    const rate = chart(1).option.series as Series[];
    // The text "96" becomes a number and null stays a gap; the short heart rate list is filled to
    // three entries, one per time.
    expect(pressure.map((s) => [s.name, s.smooth, s.data])).toEqual([
      ['收缩压', true, [121, 152, null]],
      ['舒张压', true, [78, 96, 80]],
    ]);
    expect(rate.map((s) => [s.name, s.data])).toEqual([['心率', [74, 178, null]]]);
  });

  test.each([
    [0, [60, 90]],
    [1, [45, 170]],
  ] as const)(
    'chart %i: dashed reference lines at %j without labels, the axis from 0 reaching them',
    (i, marks) => {
      const { option } = chart(i);
      // The reference lines hang on the first series drawn; of the two pressure series only the
      // first carries them.
      const lines = (option.series as Series[])[0]!.markLine!.data;
      expect(lines.map((m) => [m.yAxis, m.lineStyle.color, m.lineStyle.type, m.label.show])).toEqual(
        marks.map((v) => [v, '#b5d9d6', 'dashed', false]),
      );
      const axis = (option.yAxis as { min?: number; max?: number }[])[0]!;
      expect(axis.min).toBe(0);
      // An axis without a fixed maximum passes through `Infinity`; a fixed one must reach the
      // upper line, such as 170 for heart rate.
      expect(axis.max ?? Infinity).toBeGreaterThanOrEqual(marks[1]);
      expect((option.xAxis as { splitLine: { show: boolean } }).splitLine.show).toBe(false);
    },
  );

  // One line per series drawn; a missing reading shows "--" here, although the curve leaves a gap.
  test.each([
    [0, 1, '05-20 08:30 收缩压:152\n05-20 08:30 舒张压:96'],
    [0, 2, '05-20 09:00 收缩压:--\n05-20 09:00 舒张压:80'],
    [1, 0, '05-20 08:00 心率:74'],
  ] as const)('chart %i at %i: a plain colon, no unit', (i, index, text) => {
    expect(chart(i).tooltip(index)).toBe(text);
  });

  // The first five characters are cut without parsing, so "2027-" goes and the rest stays; 5 and
  // null end up blank.
  test('a hostile time is a label like any other', () => {
    expect(healthCategories({ collectTime: ['2027-<img src=x onerror=alert(1)>', 5, null] })).toEqual([
      '<img src=x onerror=alert(1)>',
      '',
      '',
    ]);
  });
});

describe('health counts', () => {
  // A count of 0 shows "0" while an absent one is blank, and the three labels stay even before any
  // answer.
  test.each([
    ['all three', { abnormalSum: { sosAmount: 2, abRateAmount: '5', abPressureAmount: 0 } }, ['2', '5', '0']],
    ['one left out', { abnormalSum: { abRateAmount: 3 } }, ['', '3', '']],
    ['no record', { abnormalSum: null }, ['', '', '']],
    ['no answer yet', undefined, ['', '', '']],
  ])('%s', (_name, count, values) => {
    const rows = countRows(count);
    expect(rows.map((r) => r.label)).toEqual(['SOS求助', '心率异常', '血压异常']);
    expect(rows.map((r) => r.value)).toEqual(values);
  });
});
