/*
 * Checks the patrol badge, the issue count, the weather icon path and the chart options built from
 * forecast rows. The first three are plain functions run over tables of inputs. The chart tests
 * read the finished option object instead of drawing anything, so they depend on the layout that
 * buildChart gives it.
 */
import { describe, expect, test } from 'vitest';
import { buildChart } from '@/platform/chart';
import { issueCount, patrolBadge, weatherIcon } from './menu';
import { weatherChart, weatherChartSpec } from './weather-chart';

describe('patrol tile badge', () => {
  // The match is on the text "/patrol/patrol", so the patrollist page with its query gets a badge
  // as well, while the work-order page gets none even with 5 open issues.
  test.each([
    ['/pagesA/pages/patrol/patrol', 0, null],
    ['/pagesA/pages/patrol/patrol', 99, '99'],
    ['/pagesA/pages/patrol/patrol', 100, '···'],
    ['/pagesA/pages/patrol/patrollist?x=1', 5, '5'],
    ['/pagesA/pages/workorder/workorder', 5, null],
    ['', 5, null],
  ])('%s with %i open issues → %s', (url, n, badge) => {
    expect(patrolBadge(url, n)).toBe(badge);
  });

  test.each([
    [null, 0],
    ['', 0],
    [0, 0],
    [99, 99],
    ['100', 100],
    ['abc', 0],
  ])('count %j → %i', (answer, n) => {
    expect(issueCount(answer)).toBe(n);
  });
});

// Code 25 falls in the gap between 00–23 and 26–36, so it takes picture 02. Text outside the known
// set, such as "../x", does not reach the path.
test.each([
  ['01', 'static/img/weatherIcon/W01.svg'],
  ['302', 'static/img/weatherIcon/W302.svg'],
  ['25', 'static/img/weatherIcon/W02.svg'],
  ['../x', 'static/img/weatherIcon/W02.svg'],
  ['', null],
  [undefined, null],
])('weather icon of %j → %s', (code, path) => {
  expect(weatherIcon(code)).toBe(path);
});

describe('weather chart', () => {
  const rows = [
    { predictDate: '2027-01-01', tempDay: 19, tempNight: 11 },
    { predictDate: '2027-01-02', tempDay: 21, tempNight: 12 },
    { predictDate: '2027-01-03', tempDay: 17, tempNight: 10 },
  ];

  test('one category per row, month and day, day then night temperatures', () => {
    const option = weatherChart(rows).option as {
      xAxis: { data: string[] };
      series: { data: unknown[]; smooth?: boolean; label: { show: boolean; position: string } }[];
      legend: { show: boolean };
    };
    expect(option.xAxis.data).toEqual(['01-01', '01-02', '01-03']);
    // Series order matters: weatherChart finds the night curve by its index 1 when it moves the
    // labels below the points.
    expect(option.series.map((s) => s.data)).toEqual([
      [19, 21, 17],
      [11, 12, 10],
    ]);
    expect(option.series.map((s) => s.smooth)).toEqual([true, true]);
    // day values above their points, night values below
    expect(option.series.map((s) => [s.label.show, s.label.position])).toEqual([
      [true, 'top'],
      [true, 'bottom'],
    ]);
    expect(option.legend.show).toBe(false);
  });

  test('the inner space is 15 px at the top and none at the other sides', () => {
    const { grid } = weatherChart(rows).option as { grid: Record<string, number> };
    expect([grid.top, grid.right, grid.bottom, grid.left]).toEqual([15, 0, 0, 0]);
  });

  test('a forecast of any length is drawn whole, without scrolling', () => {
    const many = Array.from({ length: 15 }, (_, i) => ({
      predictDate: `2027-02-${String(i + 1).padStart(2, '0')}`,
      tempDay: i,
      tempNight: -i,
    }));
    // All 15 categories must stay in the data with no dataZoom; labelCount 4 thins out the axis
    // labels, not the points.
    const option = buildChart(weatherChartSpec(many)).option as {
      xAxis: { data: string[]; axisLabel: { interval: (index: number) => boolean } };
      dataZoom?: unknown;
    };
    expect(option.xAxis.data).toHaveLength(15);
    expect(option.dataZoom).toBeUndefined();
    // The interval is a function of the index here, so calling it for each of the 15 positions
    // gives the labels that would show.
    const shown = option.xAxis.data.filter((_, i) => option.xAxis.axisLabel.interval(i));
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.length).toBeLessThanOrEqual(4);
  });
});
