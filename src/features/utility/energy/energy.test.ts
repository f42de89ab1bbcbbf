import { expect, test } from 'vitest';
import { energyCounts, energyFigures } from './energy';

test.each([
  [
    { weekRealData: 812.5, monthRealData: '0', weekForecastData: 0, monthForecastData: null },
    ['本周实际：812.5m³', '本月实际：0m³', '本周预测：--m³', '本月预测：--m³'],
  ],
  [{}, ['本周实际：--m³', '本月实际：--m³', '本周预测：--m³', '本月预测：--m³']],
])('figures of %j', (summary, shown) => {
  expect(energyFigures(summary, 'm³')).toEqual(shown);
});

test.each([
  [
    { onlineAmount: 9, offLineAmount: 0 },
    { online: '9', offline: '0' },
  ],
  [{}, { online: '', offline: '' }],
])('counts of %j as received', (summary, shown) => {
  expect(energyCounts(summary)).toEqual(shown);
});
