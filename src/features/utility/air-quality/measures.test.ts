/*
 * Ties each measure's place in the list to its code, and checks the colour and tool-tip that the
 * shared history chart gives it.
 */
import { describe, expect, test } from 'vitest';
import { buildChart } from '@/platform/chart';
import { AREA_HISTORY, measureChartSpec } from '@/patterns/measure-history';
import { AIR_QUALITY_MEASURES } from './measures';

test('13 measures with the codes 0 to 12 in picker order', () => {
  // Position and code must agree, because the tests below pick measures by index.
  expect(AIR_QUALITY_MEASURES.map((m) => m.value)).toEqual(Array.from({ length: 13 }, (_, i) => String(i)));
});

describe('the station chart', () => {
  test.each([
    ['PM10', 12, '#3592FE'],
    ['太阳总辐射', 11, '#BD10E0'],
    ['湿度', 1, '#E41630'],
  ])('%s is drawn in its colour', (label, index, colour) => {
    const measure = AIR_QUALITY_MEASURES[index]!;
    expect(measure.label).toBe(label);
    // One point is enough, as only the name and colour of the first series are compared.
    const { option } = buildChart(measureChartSpec(AREA_HISTORY, measure, ['a'], [1]));
    expect((option.series as { name: string; itemStyle: { color: string } }[])[0]).toMatchObject({
      name: label,
      itemStyle: { color: colour },
    });
  });

  test('tool-tip: label, blank, name, full-width colon, value, no unit; a gap shows "--"', () => {
    // The second value is null, so index 1 exercises the gap.
    const { tooltip } = buildChart(
      measureChartSpec(AREA_HISTORY, AIR_QUALITY_MEASURES[1]!, ['08:00', '09:00'], [65, null]),
    );
    expect([tooltip(0), tooltip(1)]).toEqual(['08:00 湿度：65', '09:00 湿度：--']);
  });
});
