/*
 * Checks the soil fertility card and its charts, from the raw device or history answer to what is
 * shown. The card tests cover figures, alarms and map pictures. The chart tests follow the limits
 * from the answer's config into dashed lines and on into the built axis range.
 */
import { describe, expect, test } from 'vitest';
import { buildChart } from '@/platform/chart';
import { historyChartSpec, seriesShown } from '@/patterns/measure-history';
import {
  FERTILITY_CHART,
  FERTILITY_IMAGES,
  fertilityFigures,
  fertilityMapOptions,
  fertilitySeries,
  limitLines,
} from './soil-fertility';

describe('fertility card', () => {
  // Only status 1 or 2 raises an alarm, and each status colours its own nutrient alone. A measured
  // 0 stays '0' here, unlike the trap readings, where it becomes dashes.
  test.each([
    [
      'phosphorus status "2": phosphorus alone in red',
      { nitrogen: 90, nitrogenStatus: '0', phosphorus: 6, phosphorusStatus: '2', potassium: 140 },
      [
        ['90', false],
        ['6', true],
        ['140', false],
      ],
    ],
    [
      'status "3" is no alarm; a missing potassium reads "--"; 0 reads "0"',
      { nitrogen: '88', nitrogenStatus: '3', phosphorus: 0, phosphorusStatus: '1' },
      [
        ['88', false],
        ['0', true],
        ['--', false],
      ],
    ],
    [
      'statuses sent as numbers: 2 and 1 are alarms, 0 none',
      {
        nitrogen: 1,
        nitrogenStatus: 2,
        phosphorus: 2,
        phosphorusStatus: 0,
        potassium: 3,
        potassiumStatus: 1,
      },
      [
        ['1', true],
        ['2', false],
        ['3', true],
      ],
    ],
  ])('%s', (_name, device, shown) => {
    const figures = fertilityFigures(device);
    expect(figures.map((f) => [f.value, f.alarm])).toEqual(shown);
    expect(figures.map((f) => f.unit)).toEqual(['mg/kg', 'mg/kg', 'mg/kg']);
  });

  // Device status '2' gives the off-line picture even though runStatus is '0'.
  test.each([
    [{ deviceStatus: '1', runStatus: '0' }, FERTILITY_IMAGES.normal],
    [{ deviceStatus: '1', runStatus: '1' }, FERTILITY_IMAGES.abnormal],
    [
      { deviceStatus: '2', runStatus: '0' },
      { iconPath: '/pagesB/static/img/soil1.png', width: 31, height: 30 },
    ],
  ])('%j draws %j', (device, image) => {
    expect(fertilityMapOptions.getDeviceImage(device)).toEqual(image);
  });
});

describe('fertility charts', () => {
  // Lines come lower limit first, and numeric text counts as a number. Empty text, a non-number or
  // another nutrient's limit adds no line.
  test.each([
    ['no config', undefined, []],
    ['both limits', { nitrogenLowerLimit: 90, nitrogenUpperLimit: 110 }, [90, 110]],
    ['one limit as text, one empty', { nitrogenLowerLimit: '90', nitrogenUpperLimit: '' }, [90]],
    ['limits of another nutrient only', { potassiumUpperLimit: 180 }, []],
    ['a non-number', { nitrogenUpperLimit: 'abc' }, []],
  ])('%s: nitrogen lines at %j', (_name, config, values) => {
    const lines = limitLines(config, 'nitrogen');
    expect(lines.map((l) => l.value)).toEqual(values);
    for (const l of lines) expect(l).toEqual({ value: l.value, color: '#b5d9d6', dashed: true });
  });

  test('limits outside the readings widen the axis; the tool-tip ends in mg/kg', () => {
    // The nitrogen readings span only 100 to 104, so an axis fitted to them alone would reach
    // neither 40 nor 200.
    const series = fertilitySeries({
      collectTime: ['a', 'b'],
      nitrogen: [100, 104],
      potassium: [150, 'x'],
      config: { nitrogenLowerLimit: 40, nitrogenUpperLimit: 200 },
    });
    const nitrogen = buildChart(historyChartSpec(FERTILITY_CHART, ['a', 'b'], seriesShown(series, 0)));
    const axis = (nitrogen.option.yAxis as { min: number; max: number }[])[0]!;
    // Inequalities, because the axis may be rounded outward beyond the limits.
    expect(axis.min).toBeLessThanOrEqual(40);
    expect(axis.max).toBeGreaterThanOrEqual(200);
    // Index 2 is potassium, following the order of FERTILITY_CHARTS.
    const potassium = buildChart(historyChartSpec(FERTILITY_CHART, ['a', 'b'], seriesShown(series, 2)));
    expect(potassium.tooltip?.(0)).toBe('a 土壤钾:150mg/kg');
    // The config holds nitrogen limits only, so the potassium series stays without lines.
    expect(series[2]!.markLines).toEqual([]);
  });
});
