/*
 * Checks the forecast chart from the outside: specs from `forecastChartSpec` go through
 * `buildChart`, and the assertions read the built option and the tool-tip text instead of the
 * spec. The summary figures and canvas ids are compared directly with what their helpers return.
 * The `useForecastChart` tests drive tab changes against requests that are often settled by hand,
 * so answers can arrive late, in reverse order or as failures. They pin which tab stays selected
 * and whose figures stay on show in each case.
 */
import { describe, expect, test } from 'vitest';
import { buildChart } from '@/platform/chart';
import { forecastCanvas, forecastChartSpec, forecastSummary } from './chart';
import type { ForecastInfo, ForecastKindConfig } from './types';
import { useForecastChart } from './use-forecast-chart';

/**
 * Leaves out every optional field, so tests with it run the fallbacks: tool-tips take `unit` and a
 * bare colon, the summary takes the series names, and both tabs share one canvas.
 */
const WATER: ForecastKindConfig = {
  canvasId: 'waterMeter',
  unit: 'm³',
  actualName: '实际耗水量',
  forecastName: '预测耗水量',
};
const POWER: ForecastKindConfig = {
  canvasId: 'electric',
  unit: 'kW·h',
  actualName: '实际耗电量',
  forecastName: '预测耗电量',
};

/** Visitor counts: summary labels apart from the series, its own tool-tip colon and unit, two canvases. */
const PASSENGERS: ForecastKindConfig = {
  canvasId: 'chart-trend2',
  monthCanvasId: 'chart-trend3',
  unit: '人次',
  tooltipUnit: '/人',
  tooltipColon: ': ',
  actualName: '客流人次',
  forecastName: '预测客流人次',
  summaryLabels: { actual: '实际客流', forecast: '预测客流' },
  title: '客流趋势图',
};

/**
 * The lists have seven entries each, one per label. The 450 lies above the left axis ceiling of
 * 200, and the growth values include negatives.
 */
const week: ForecastInfo = {
  xCollectTimes: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  yDatas: [120, 135.5, 98, 160, 142, 110, 450],
  yUpPers: [2, 12.92, -27.68, 63.27, -11.25, -22.54, 309.09],
  avgUpPer: 46.54,
  forecastData: 180.3,
  realData: 96.2,
};

/**
 * Only the parts of a built series that the assertions read; a null in `data` is a category
 * without a value.
 */
type Series = { name: string; type: string; yAxisIndex: number; data: (number | null)[] };

describe('forecast chart', () => {
  test('seven periods make eight categories; the forecast stands alone in the last', () => {
    const { option } = buildChart(forecastChartSpec(week, WATER));
    const categories = (option.xAxis as { data: string[] }).data;
    const series = option.series as Series[];
    expect(categories).toEqual([...week.xCollectTimes!.map(String), '']);
    expect(series.map((s) => [s.name, s.type, s.yAxisIndex])).toEqual([
      ['实际耗水量', 'bar', 0],
      ['增长率', 'line', 1],
      ['预测耗水量', 'bar', 0],
    ]);
    // The spec passes seven values for eight categories, so the trailing null is added while the
    // chart is built.
    expect(series[0]!.data).toEqual([...week.yDatas!, null]);
    expect(series[1]!.data.at(-1)).toBeNull();
    expect(series[2]!.data).toEqual([...Array<null>(7).fill(null), 180.3]);
  });

  // The ceiling of 200 is a least height, not a cap: 150 still gives 200, while 450 passes it and
  // the axis ends on the round 500.
  test.each([
    ['values under 200', [40, 80, 150], 200],
    ['a period of 450', [120, 450], 500],
    ['no values', [], 200],
  ])('left axis from 0: %s reaches %i', (_name, values, max) => {
    // No forecast is given here, so the period values alone decide the height. The empty case has
    // no labels either, which leaves just the one unlabelled category.
    const { option } = buildChart(
      forecastChartSpec({ xCollectTimes: values.map((_, i) => `w${i}`), yDatas: values }, WATER),
    );
    expect((option.yAxis as { min: number; max: number }[])[0]).toMatchObject({ min: 0, max });
  });

  // The forecast column shares the left axis with the actual one, so 230 counts although the only
  // period is 100, and the axis ends at 250.
  test('a forecast above every period also lifts the left axis', () => {
    const { option } = buildChart(
      forecastChartSpec({ xCollectTimes: ['a'], yDatas: [100], forecastData: 230 }, WATER),
    );
    expect((option.yAxis as { max: number }[])[0]!.max).toBe(250);
  });

  test('five categories in view, starting at the forecast end', () => {
    const { option } = buildChart(forecastChartSpec(week, WATER));
    // Eight categories have indexes 0 to 7, and a window of five that ends at 7 starts at 3.
    expect((option.dataZoom as { startValue: number; endValue: number }[])[0]).toMatchObject({
      startValue: 3,
      endValue: 7,
    });
  });

  // Index 7 is the unlabelled category: its text starts with a space because the empty label still
  // stands before the series name. Series without a value there are left out, so the periods show
  // no forecast line and the last category shows nothing else.
  test.each([
    [WATER, 0, '周一 实际耗水量:120m³\n周一 增长率:2%'],
    [WATER, 7, ' 预测耗水量:180.3m³'],
    [POWER, 1, '周二 实际耗电量:135.5kW·h\n周二 增长率:12.92%'],
    [PASSENGERS, 0, '周一 客流人次: 120/人\n周一 增长率: 2%'],
    [PASSENGERS, 7, ' 预测客流人次: 180.3/人'],
  ])('tool-tip of %o at %i', (kind, index, text) => {
    expect(buildChart(forecastChartSpec(week, kind)).tooltip(index)).toBe(text);
  });

  // The three labels set the length. The two actual values are filled up with nulls, the five
  // growth values are cut to three, and the 9 lands at index 3 in both respects unaffected.
  test('lists of other lengths: the forecast still stands after the last label', () => {
    const info = {
      xCollectTimes: ['a', 'b', 'c'],
      yDatas: [1, 2],
      yUpPers: [1, 2, 3, 4, 5],
      forecastData: 9,
    };
    const series = buildChart(forecastChartSpec(info, WATER)).option.series as Series[];
    expect(series.map((s) => s.data)).toEqual([
      [1, 2, null, null],
      [1, 2, 3, null],
      [null, null, null, 9],
    ]);
  });
});

describe('forecast summary', () => {
  // A numeric text is kept as text, so '3.50' keeps its trailing zero, which a conversion to a
  // number would drop. 'n/a' and null leave the unit alone, whereas 0 must not be taken for
  // missing.
  test.each([
    ['figures with their units', week, POWER, ['46.54%', '180.3kW·h', '96.2kW·h']],
    ['an empty answer shows the units alone', {}, WATER, ['%', 'm³', 'm³']],
    [
      'numeric texts as they come, junk as nothing',
      { avgUpPer: '3.50', forecastData: 'n/a', realData: null },
      WATER,
      ['3.50%', 'm³', 'm³'],
    ],
    ['zero is a figure', { avgUpPer: 0, forecastData: 0, realData: 0 }, WATER, ['0%', '0m³', '0m³']],
  ])('%s', (_name, info, kind, values) => {
    const items = forecastSummary(info, kind);
    expect(items.map((i) => i.label)).toEqual(['平均增长率', kind.forecastName, kind.actualName]);
    expect(items.map((i) => i.value)).toEqual(values);
  });

  test('labels given apart from the series names; the axis unit follows the figures', () => {
    const items = forecastSummary(week, PASSENGERS);
    expect(items).toEqual([
      { label: '平均增长率', value: '46.54%' },
      { label: '预测客流', value: '180.3人次' },
      { label: '实际客流', value: '96.2人次' },
    ]);
    const { option } = buildChart(forecastChartSpec(week, PASSENGERS));
    const series = option.series as Series[];
    expect(series.map((s) => s.name)).toEqual(['客流人次', '增长率', '预测客流人次']);
  });

  // Tab 2 uses the month canvas only when the kind names one; otherwise it falls back to
  // `canvasId`.
  test.each([
    [WATER, 1, 'waterMeter'],
    [WATER, 2, 'waterMeter'],
    [PASSENGERS, 1, 'chart-trend2'],
    [PASSENGERS, 2, 'chart-trend3'],
  ])('canvas of %o on tab %i', (kind, type, canvas) => {
    expect(forecastCanvas(kind, type)).toBe(canvas);
  });
});

/**
 * Keeps each request open until the test settles it. `calls` is in the order of asking, so
 * `calls[1]` can be answered before `calls[0]`.
 */
function pending() {
  const calls: { type: number; resolve(a: ForecastInfo | null): void; reject(): void }[] = [];
  const fetch = (type: number) =>
    new Promise<ForecastInfo | null>((resolve, reject) =>
      calls.push({ type, resolve, reject: () => reject(new Error('x')) }),
    );
  return { calls, fetch };
}

describe('useForecastChart', () => {
  // Tabs count from 1 but the request type counts from 0, so tab 2 asks for type 1.
  test.each([
    [1, 0],
    [2, 1],
  ])('opened on tab %i it asks for type %i', (initialType, sent) => {
    const { calls, fetch } = pending();
    useForecastChart({ fetch, initialType }).loadData();
    expect(calls[0]!.type).toBe(sent);
  });

  test('the answer of the tab now selected stays; an earlier one is dropped', async () => {
    const { calls, fetch } = pending();
    const f = useForecastChart({ fetch, initialType: 1 });
    const a = f.tabChange(2);
    const b = f.tabChange(1);
    // The newer request is answered first; the older answer, with `realData` 2, then arrives last
    // and must not overwrite the 1.
    calls[1]!.resolve({ ...week, realData: 1 });
    calls[0]!.resolve({ ...week, realData: 2 });
    await Promise.all([a, b]);
    expect([f.type.value, f.detail.value.realData]).toEqual([1, 1]);
  });

  test('a failed change goes back to the tab whose figures are shown', async () => {
    const { calls, fetch } = pending();
    const f = useForecastChart({ fetch, initialType: 1 });
    const first = f.loadData();
    calls[0]!.resolve(week);
    await first;
    const change = f.tabChange(2);
    // The tab switches at once, before its answer, which is why a failure has something to undo.
    expect(f.type.value).toBe(2);
    calls[1]!.reject();
    await change;
    expect([f.type.value, f.detail.value]).toEqual([1, week]);
  });

  test('an empty answer empties the figures', async () => {
    const answers: (ForecastInfo | null)[] = [week, null];
    const f = useForecastChart({ fetch: async () => answers.shift() ?? null, initialType: 1 });
    await f.loadData();
    await f.tabChange(1);
    expect(f.detail.value).toEqual({});
  });

  // Tab 2 is already selected, yet the tap sends type 1 again. Without a `firstTab`, 0 is outside
  // the range and sends nothing.
  test('a tap on the selected tab loads again; a tap outside 1..2 does nothing', async () => {
    const sent: number[] = [];
    const f = useForecastChart({ fetch: async (t) => (sent.push(t), null), initialType: 2 });
    await f.tabChange(2);
    await f.tabChange(0);
    expect(sent).toEqual([1]);
  });

  test('a first tab of its own: every tap on it goes to the screen, the forecast tabs still ask', async () => {
    const sent: number[] = [];
    let firsts = 0;
    const f = useForecastChart({
      fetch: async (t) => (sent.push(t), week),
      initialType: 0,
      firstTab: () => void firsts++,
    });
    expect(f.type.value).toBe(0);
    await f.loadData();
    await f.tabChange(1);
    await f.tabChange(0);
    await f.tabChange(0);
    await f.tabChange(2);
    // The first tab is called by the load and by both taps on 0, which makes three; tabs 1 and 2
    // send types 0 and 1.
    expect([firsts, sent, f.type.value]).toEqual([3, [0, 1], 2]);
  });

  test('a forecast answer that comes after the first tab was chosen is dropped', async () => {
    const { calls, fetch } = pending();
    const f = useForecastChart({ fetch, initialType: 1, firstTab: () => undefined });
    const load = f.loadData();
    await f.tabChange(0);
    calls[0]!.resolve(week);
    await load;
    // The figures are still the empty record, so the week's late answer changed neither the tab
    // nor the data.
    expect([f.type.value, f.detail.value]).toEqual([0, {}]);
  });

  test('a failed first tab goes back to the tab whose figures are shown; a late outcome changes nothing', async () => {
    const outcomes: ((ok: boolean) => void)[] = [];
    const f = useForecastChart({
      fetch: async () => week,
      initialType: 0,
      // Resolving to false reports a failed first tab; the test settles each call through
      // `outcomes`, in the order they were made.
      firstTab: () => new Promise<boolean>((resolve) => outcomes.push(resolve)),
    });
    const opening = f.loadData();
    outcomes[0]!(true);
    await opening;
    await f.tabChange(1);
    const back = f.tabChange(0);
    expect(f.type.value).toBe(0);
    outcomes[1]!(false);
    await back;
    expect([f.type.value, f.detail.value]).toEqual([1, week]);

    // a failure that comes after the user went on to the month tab leaves the month
    const slow = f.tabChange(0);
    // The month is chosen while the first tab is still waiting, so the false that follows belongs
    // to a tab already left.
    const month = f.tabChange(2);
    outcomes[2]!(false);
    await Promise.all([slow, month]);
    expect(f.type.value).toBe(2);
  });

  // No earlier tab has figures to go back to, so the selection stays where it is.
  test('a failed first load stays on the first tab', async () => {
    const f = useForecastChart({ fetch: async () => week, initialType: 0, firstTab: async () => false });
    await f.loadData();
    expect(f.type.value).toBe(0);
  });

  test('without a first tab of its own, type 0 opens the week', () => {
    expect(useForecastChart({ fetch: async () => null, initialType: 0 }).type.value).toBe(1);
  });
});
