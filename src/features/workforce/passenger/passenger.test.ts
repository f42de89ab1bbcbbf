import { describe, expect, test } from 'vitest';
import { buildChart } from '@/platform/chart';
import { historyChartSpec } from '@/patterns/measure-history';
import { forecastChartSpec, forecastSummary } from '@/patterns/forecast-chart';
import { PASSENGER_FORECAST, TREND_CHART, figureRows, trendSeries } from './passenger';

const history = {
  enterNum: 5230,
  avg: '1046',
  max: 1800,
  min: 0,
  passengerCountsTimeList: [
    '2027-05-15',
    '2027-05-16',
    '2027-05-17',
    '2027-05-18',
    '2027-05-19',
    '2027-05-20',
  ],
  passengerCountsList: [1500, 1800, 900, 0, 1030],
};

const trend = () =>
  buildChart(historyChartSpec(TREND_CHART, history.passengerCountsTimeList, trendSeries(history)));

type Series = {
  name: string;
  smooth: boolean;
  showSymbol: boolean;
  lineStyle: { width: number };
  data: unknown[];
};

describe('passenger history', () => {
  test('the average once for each day counted, as a flat line; a day without a count is a gap', () => {
    const series = trendSeries(history);
    expect(series[1]!.values).toHaveLength(history.passengerCountsList.length);
    const drawn = trend().option.series as Series[];
    expect(drawn.map((s) => [s.name, s.smooth, s.showSymbol, s.lineStyle.width])).toEqual([
      ['日客流人次', true, false, 2],
      ['日均客流人次', true, false, 2],
    ]);
    expect(drawn[0]!.data).toEqual([1500, 1800, 900, 0, 1030, null]);
    expect(drawn[1]!.data).toEqual([1046, 1046, 1046, 1046, 1046, null]);
  });

  test('four days in view with four labels, vertical grid, from 0, a legend that greys a hidden series', () => {
    const { option } = trend();
    expect((option.dataZoom as { startValue: number; endValue: number }[])[0]).toMatchObject({
      startValue: 2,
      endValue: 5,
    });
    expect(option.xAxis).toMatchObject({ boundaryGap: true, splitLine: { show: true } });
    expect((option.yAxis as { min: number }[])[0]!.min).toBe(0);
    expect(option.legend).toMatchObject({ top: 0, selectedMode: true, inactiveColor: '#CECECE' });
  });

  test('tool-tip "day name: value/人"', () => {
    expect(trend().tooltip(1)).toBe('2027-05-16 日客流人次: 1800/人\n2027-05-16 日均客流人次: 1046/人');
  });

  test.each([
    ['as they come', history, ['5230', '1046', '1800', '0']],
    ['blank where missing', { avg: 3 }, ['', '3', '', '']],
    ['blank before any answer', undefined, ['', '', '', '']],
  ])('figures %s', (_name, answer, values) => {
    const rows = figureRows(answer);
    expect(rows.map((r) => r.label)).toEqual(['总客流人次', '日均客流人次', '日最高人次', '日最低人次']);
    expect(rows.map((r) => r.value)).toEqual(values);
  });
});

describe('passenger forecasts', () => {
  const week = {
    xCollectTimes: ['第1周', '第2周'],
    yDatas: [9000, 9900],
    yUpPers: [3, 10],
    avgUpPer: 6.5,
    forecastData: 10543,
    realData: 4300,
  };

  test('summary labels of their own, figures counted in 人次', () => {
    expect(forecastSummary(week, PASSENGER_FORECAST)).toEqual([
      { label: '平均增长率', value: '6.5%' },
      { label: '预测客流', value: '10543人次' },
      { label: '实际客流', value: '4300人次' },
    ]);
  });

  test.each([
    [0, '第1周 客流人次: 9000/人\n第1周 增长率: 3%'],
    [2, ' 预测客流人次: 10543/人'],
  ])('tool-tip at %i, ": " with "/人" on columns and "%" on growth', (index, text) => {
    const built = buildChart(forecastChartSpec(week, PASSENGER_FORECAST));
    expect(built.tooltip(index)).toBe(text);
    expect((built.option.yAxis as { min: number }[])[0]!.min).toBe(0);
  });
});
