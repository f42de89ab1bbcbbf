/*
 * Checks the soil rules from raw device fields to what is drawn: grade names and card figures,
 * heat-map circles filtered by the legend, map options, and the trend charts. The chart cases run
 * the whole path, from an answer through soilSeries and historyChartSpec to buildChart, and then
 * read the finished option and tool-tip. Status codes appear both as text and as numbers, since
 * both forms must give the same result. The cases share only constant data, so they can run in any
 * order.
 */
import { describe, expect, test } from 'vitest';
import { buildUrl } from '@/platform/navigation';
import {
  SOIL_IMAGES,
  getCircles,
  humidityStatusName,
  soilFigures,
  soilLegend,
  soilMapOptions,
  temperatureStatusName,
  phStatusName,
  conductivityStatusName,
  type SoilDevice,
} from './soil';
import { SOIL_CHART, soilHistoryOptions, soilSeries } from './soil-view';
import { buildChart } from '@/platform/chart';
import { historyChartSpec, seriesShown } from '@/patterns/measure-history';

/**
 * One readable position, sent as text, lets the sensors below differ in their moisture code alone.
 */
const at = { latitude: '30.1', longitude: '120.1' };

describe('grades and card', () => {
  // The same code can mean different things per table: '3' is unknown for temperature but 极度干旱 for
  // humidity. Empty, undefined and unlisted codes fall back to 未知, and the number 2 reads like
  // '2'.
  test.each([
    [temperatureStatusName, '2', '冰冻'],
    [temperatureStatusName, '3', '未知'],
    [humidityStatusName, '3', '极度干旱'],
    [humidityStatusName, '', '未知'],
    [humidityStatusName, '9', '未知'],
    [phStatusName, '7', '酸性极强'],
    [phStatusName, '0', '未知'],
    [conductivityStatusName, '3', '偏低'],
    [conductivityStatusName, undefined, '未知'],
    [humidityStatusName, 2, '干旱'],
  ])('%# grade code %j reads %s', (name, code, text) => {
    expect(name(code)).toBe(text);
  });

  // The third item of a figure is its alarm. Temperature and humidity give true or false, while pH
  // and conductivity set no alarm at all, hence undefined even for an extremely acid pH.
  test.each([
    [
      'frozen soil: temperature in red, an extremely acid pH in the normal colour',
      { temperature: -2, temperatureStatus: '2', humidity: 30, humidityStatus: '0', ph: 3, phStatus: '7' },
      [
        ['-2', '冰冻', true],
        ['30', '正常', false],
        ['3', '酸性极强', undefined],
        ['--', '未知', undefined],
      ],
    ],
    [
      '0 shows "0", missing and empty show "--"; drought in red',
      { temperature: 0, humidity: '', humidityStatus: '2', ph: '0', conductivity: null },
      [
        ['0', '未知', false],
        ['--', '干旱', true],
        ['0', '未知', undefined],
        ['--', '未知', undefined],
      ],
    ],
    [
      'codes sent as numbers read like their text',
      { temperature: 31, temperatureStatus: 1, humidity: 80, humidityStatus: 1, ph: 7, phStatus: 4 },
      [
        ['31', '过热', true],
        ['80', '过涝', true],
        ['7', '中性', undefined],
        ['--', '未知', undefined],
      ],
    ],
  ])('%s', (_name, device, figures) => {
    expect(soilFigures(device).map((f) => [f.value, f.grade, f.alarm])).toEqual(figures);
  });
});

describe('heat map circles', () => {
  // Of these seven sensors four can be drawn: '0', '2', '1' and the number 3. The empty code and
  // '9' match no grade, and the sensor at latitude 'x' has no usable position although its grade
  // is valid.
  const sensors: SoilDevice[] = [
    { ...at, humidityStatus: '0' },
    { ...at, humidityStatus: '2' },
    { ...at, humidityStatus: '' },
    { ...at, humidityStatus: '9' },
    { latitude: 'x', longitude: '120', humidityStatus: '1' },
    { ...at, humidityStatus: '1' },
    { ...at, humidityStatus: 3 },
  ];
  // Builds a legend where just the named chips are on; with no names every chip is off.
  const only = (...on: string[]) => soilLegend().map((e) => ({ ...e, active: on.includes(e.label) }));

  test.each([
    ['all chips on', soilLegend(), ['0', '2', '1', '3']],
    ['all off', only(), []],
    ['only 干旱 back on', only('干旱'), ['2']],
    ['过涝 and 正常', only('过涝', '正常'), ['0', '1']],
  ])('%s: one circle per located sensor of an active grade, in list order', (_name, legend, grades) => {
    // These strings must match the circle colours to the character, including the space in the
    // drought entry. They differ from the legend's chip colours.
    const colours: Record<string, string> = {
      '0': 'rgba(108,179,173,0.6)',
      '1': 'rgba(67,196,254,0.5)',
      '2': 'rgba(255,179,67, 0.5)',
      '3': 'rgba(254,67,199,0.5)',
    };
    const circles = getCircles(sensors, legend);
    // Comparing the colour lists checks the filter, the number of circles and their order at once.
    expect(circles.map((c) => c.color)).toEqual(grades.map((g) => colours[g]));
    for (const c of circles) expect(c).toMatchObject({ radius: 40, strokeWidth: 1, fillColor: c.color });
  });

  // The chip order is not the numeric order of the codes: it runs 0, 2, 3, 1.
  test('the legend lists its chips in their order', () => {
    expect(soilLegend().map((e) => [e.label, e.value])).toEqual([
      ['正常', '0'],
      ['干旱', '2'],
      ['极度干旱', '3'],
      ['过涝', '1'],
    ]);
  });
});

describe('map options', () => {
  // The circle callback is a stub because these cases read only the picture, the detail address
  // and the start centre.
  const options = soilMapOptions(() => []);
  // The third device would be normal by its `runStatus` '0', but `deviceStatus` '2' takes
  // precedence and gives the offline picture.
  test.each([
    [{ deviceStatus: '1', runStatus: '0' }, SOIL_IMAGES.normal],
    [{ deviceStatus: '1', runStatus: '3' }, SOIL_IMAGES.abnormal],
    [
      { deviceStatus: '2', runStatus: '0' },
      { ...SOIL_IMAGES.offline, width: 31 },
    ],
  ])('%j draws %j', (device, image) => {
    expect(options.getDeviceImage(device)).toEqual(image);
  });

  test('the detail address carries the type name as deviceName, encoded once', () => {
    // The name holds &, # and %, which would break the query if left raw. A second encoding would
    // show as well, since %25 would become %2525.
    const device = { deviceId: 'SO1', deviceTypeName: '墒情&#%', deviceNumber: 'TR 1' };
    const { route, query } = options.detail!;
    expect(buildUrl(route, query(device))).toBe(
      'pagesB/pages/soil/soilview?deviceId=SO1&deviceName=%E5%A2%92%E6%83%85%26%23%25&deviceNumber=TR%201',
    );
    expect(options.startCentre).toBeNull();
  });
});

describe('trend charts', () => {
  test('the four series come from one answer, non-numbers as gaps; each chart draws its own', () => {
    // The answer has no `conductivity`, which leaves the EC series empty, and the 'x' stands for a
    // reading that is not a number.
    const series = soilSeries({
      collectTime: ['a', 'b'],
      temperature: [15, 'x'],
      humidity: [30, 31],
      ph: [7, 7.1],
    });
    // Temperature keeps a length of 2 in spite of the 'x', so the values stay aligned with the two
    // times.
    expect(series.map((s) => [s.name, s.color, s.values.length])).toEqual([
      ['温度', '#FF9f00', 2],
      ['湿度', '#FF6045', 2],
      ['pH', '#FF6045', 2],
      ['EC', '#FF6045', 0],
    ]);
    // Index 2 picks pH, the third chart. Tool-tip index 1 is the second time, which gives "b",
    // then the name, the colon from SOIL_CHART and 7.1, with no unit after it.
    const { option, tooltip } = buildChart(historyChartSpec(SOIL_CHART, ['a', 'b'], seriesShown(series, 2)));
    expect((option.series as { name: string }[]).map((s) => s.name)).toEqual(['pH']);
    expect(tooltip?.(1)).toBe('b pH:7.1');
  });

  test.each([
    ['temperatures 15 to 25: the axis starts at 10', [15, 25], 10],
    ['a value below 10: the axis reaches it', [6.8, 7.2], 6],
  ])('%s', (_name, values, min) => {
    const { option } = buildChart(
      historyChartSpec(SOIL_CHART, ['a', 'b'], [{ name: 'x', color: '#000', values }]),
    );
    // Both checks are upper bounds, so the axis may start lower. For 6.8 and 7.2 it must start at
    // 6 or below in place of the usual 10, and no value may lie under the axis.
    expect((option.yAxis as { min: number }[])[0]!.min).toBeLessThanOrEqual(min);
    expect((option.yAxis as { min: number }[])[0]!.min).toBeLessThanOrEqual(Math.min(...values));
  });

  test('asks for the last 30 days as local dates', () => {
    expect(soilHistoryOptions('SO1').window).toEqual({ kind: 'days', days: 30, dates: true });
  });
});
