/*
 * Exercises the composable that loads a device's measure history, the date windows it asks for and
 * the chart options built from what it draws. Many loading tests pass in a fetch whose promises
 * stay open until the test settles them, so answers can come late, out of order or as failures.
 * Such a test starts a load without awaiting it, settles the recorded request by its index, then
 * awaits the outcome and reads the refs. The chart settings are checked by running them through
 * historyChartSpec and buildChart and reading the resulting option.
 */
import { describe, expect, test } from 'vitest';
import { buildChart } from '@/platform/chart';
import { AREA_HISTORY, historyChartSpec, lineHistory, seriesShown } from './chart';
import { dateWindow, type DateWindow } from './date-window';
import type { MeasureChartConfig, MeasureEntry, MeasureHistoryAnswer } from './types';
import { useMeasureHistory } from './use-measure-history';

/** A fetch whose answers the test hands out in any order. */
function pending() {
  // One entry per request in the order sent, so calls[1] belongs to the second load whichever is
  // answered first.
  const calls: { type: string; resolve(a: MeasureHistoryAnswer | null): void; reject(): void }[] = [];
  const fetch = (type: string) =>
    new Promise<MeasureHistoryAnswer | null>((resolve, reject) => {
      // A promise executor runs synchronously, and loadData reaches fetch before its first await,
      // so the entry is there as soon as loadData or selectType returns.
      calls.push({ type, resolve, reject: () => reject(new Error('failed')) });
    });
  return { calls, fetch };
}

/**
 * Each code is the index as a string, so a recorded type of '1' means that the measure at index 1
 * was asked for.
 */
const TYPES: MeasureEntry[] = ['温度', '湿度', '降水量', '气压'].map((label, i) => ({
  label,
  value: String(i),
  typeUnit: ['（℃）', '（%）', '（mm）', '（pa）'][i]!,
  colors: ['#3592FE'],
}));

/**
 * Builds one category per value, t0, t1 and so on, so both lists have the same length.
 */
const answer = (name: string, values: unknown[]): MeasureHistoryAnswer => ({
  deviceData: { deviceTypeName: name, deviceNumber: 'QX-1' },
  dataTimeList: values.map((_, i) => `t${i}`),
  dataList: values,
});

describe('useMeasureHistory', () => {
  test('starts on 温度 and sends its code', async () => {
    const { calls, fetch } = pending();
    const h = useMeasureHistory({ types: TYPES, fetch });
    const done = h.loadData();
    expect(calls.map((c) => c.type)).toEqual(['0']);
    expect([h.typeName.value, h.typeUnit.value]).toEqual(['温度', '（℃）']);
    calls[0]!.resolve(answer('站', [21, 22]));
    await done;
    expect(h.detail.value.deviceTypeName).toBe('站');
    expect(h.drawn.value?.measure.label).toBe('温度');
  });

  // The newer request is answered first and the older one last. The older load finds that it is no
  // longer the latest and returns before it touches the heading or the chart; otherwise the value
  // 45 would replace 80.
  test('an answer for a measure the user has left is dropped', async () => {
    const { calls, fetch } = pending();
    const h = useMeasureHistory({ types: TYPES, fetch });
    const first = h.selectType(1);
    const second = h.selectType(2);
    expect(calls.map((c) => c.type)).toEqual(['1', '2']);
    calls[1]!.resolve(answer('站', [80]));
    calls[0]!.resolve(answer('旧', [45]));
    await Promise.all([first, second]);
    expect(h.drawn.value).toMatchObject({ measure: { label: '降水量' }, values: [80] });
    expect(h.detail.value.deviceTypeName).toBe('站');
    expect(h.typeName.value).toBe('降水量');
  });

  // selectType moves the selection before the answer is known. On failure loadData sets it back to
  // the index whose answer was last drawn, here 0, so the title, the unit and the values [21]
  // belong to one measure again.
  test('a failed pick keeps the previous title, unit and data together', async () => {
    const { calls, fetch } = pending();
    const h = useMeasureHistory({ types: TYPES, fetch });
    const load = h.loadData();
    calls[0]!.resolve(answer('站', [21]));
    await load;
    const pick = h.selectType(1);
    expect(h.typeName.value).toBe('湿度'); // the button changes at once
    calls[1]!.reject();
    await pick;
    expect([h.typeName.value, h.typeUnit.value]).toEqual(['温度', '（℃）']);
    expect(h.drawn.value).toMatchObject({ measure: { label: '温度' }, values: [21] });
  });

  // The failure path must check for a newer load before it restores the selection. Without that
  // check the first pick's failure would set the selection to index 0, and the second answer would
  // then be drawn under 温度, since a successful load does not set the selection itself.
  test('a failure of a pick already left behind changes nothing', async () => {
    const { calls, fetch } = pending();
    const h = useMeasureHistory({ types: TYPES, fetch });
    const a = h.selectType(2);
    const b = h.selectType(3);
    calls[0]!.reject();
    calls[1]!.resolve(answer('站', [1013]));
    await Promise.all([a, b]);
    expect(h.typeName.value).toBe('气压');
    expect(h.drawn.value?.measure.label).toBe('气压');
  });

  // A body that is not an object counts as an empty record, and a device or list of the wrong type
  // becomes an empty one. The history is still drawn with empty lists rather than being null,
  // because the default series exists even without values.
  test.each([
    ['no answer', null],
    ['an empty record', {}],
    ['lists that are not lists', { deviceData: 'x', dataTimeList: 'a', dataList: 3 }],
  ])('%s draws an empty chart with an empty heading', async (_name, body) => {
    const h = useMeasureHistory({ types: TYPES, fetch: async () => body as MeasureHistoryAnswer });
    await h.loadData();
    expect(h.detail.value).toEqual({});
    expect(h.drawn.value).toMatchObject({ categories: [], values: [] });
  });

  test('picking the measure already shown loads it again', async () => {
    const types: string[] = [];
    // The comma expression records the code and answers null, which still counts as a successful
    // load.
    const h = useMeasureHistory({ types: TYPES, fetch: async (t) => (types.push(t), null) });
    await h.selectType(0);
    await h.selectType(0);
    expect(types).toEqual(['0', '0']);
  });
});

describe('date windows', () => {
  // A fixed moment at mid-morning, so the expected 00:00:00 and 23:59:59 show that both ends are
  // widened to whole days.
  const at = new Date(2026, 2, 1, 9, 30);
  // The count includes today, so 30 days go back 29: from 1 March 2026, 28 days reach 1 February
  // and one more reaches 31 January.
  test.each([
    ['today', { kind: 'today' } as const, '2026-03-01 00:00:00'],
    ['the last 30 days, across February', { kind: 'days', days: 30 } as const, '2026-01-31 00:00:00'],
    ['one day', { kind: 'days', days: 1 } as const, '2026-03-01 00:00:00'],
  ])('%s', (_name, rule, start) => {
    expect(dateWindow(rule, at)).toEqual({ startTime: start, endTime: '2026-03-01 23:59:59' });
  });

  // Here today is left out, so the start goes back the full 31 days and the end goes back one.
  // From 1 March 2024, 29 days reach 1 February and two more reach 30 January. The moments near
  // midnight show that the time of day does not shift the dates.
  test.each([
    ['1 March 2024, a leap February', new Date(2024, 2, 1, 0, 5), '2024-01-30', '2024-02-29'],
    ['1 March 2025', new Date(2025, 2, 1, 23, 55), '2025-01-29', '2025-02-28'],
    ['1 January, into the year before', new Date(2025, 0, 1, 12), '2024-12-01', '2024-12-31'],
  ])('the 31 days before today, opened on %s', (_name, day, startTime, endTime) => {
    expect(dateWindow({ kind: 'past-days', days: 31 }, day)).toEqual({ startTime, endTime });
  });

  test('an answer on its way when the screen moves on is dropped; the chart stays', async () => {
    const answers: ((a: MeasureHistoryAnswer) => void)[] = [];
    const h = useMeasureHistory({
      types: TYPES.slice(0, 1),
      // The resolve function itself is stored, so calling answers[0] with a record settles the
      // first load.
      fetch: () => new Promise((resolve) => answers.push(resolve)),
    });
    const first = h.loadData();
    answers[0]!({ dataTimeList: ['a'], dataList: [1] });
    await first;
    const second = h.loadData();
    // drop has to clear the loading flag itself, because the load it cuts off returns as dropped
    // without touching that flag. The answer for 'b' then arrives to no effect and the categories
    // stay ['a'].
    h.drop();
    answers[1]!({ dataTimeList: ['b'], dataList: [2] });
    await second;
    expect([h.drawn.value?.categories, h.loading.value]).toEqual([['a'], false]);
  });

  // With `dates` the window covers the same 30 days including today, but both ends lose their
  // time: 10 January 2027 less 29 days is 12 December 2026.
  test.each([
    ['1 March of a leap year', new Date(2028, 2, 1, 0, 5), '2028-02-01', '2028-03-01'],
    ['1 March of another year', new Date(2026, 2, 1, 23, 55), '2026-01-31', '2026-03-01'],
    ['across the new year', new Date(2027, 0, 10, 12), '2026-12-12', '2027-01-10'],
  ])('30 days as dates, %s', (_name, moment, start, end) => {
    expect(dateWindow({ kind: 'days', days: 30, dates: true }, moment)).toEqual({
      startTime: start,
      endTime: end,
    });
  });

  // The rule is evaluated inside each load, while a chosen window is returned as it stands. That
  // is why the second and third requests carry the same start although the rule says today.
  test('each load asks for the window of its moment; a chosen window holds until changed', async () => {
    const asked: (DateWindow | null)[] = [];
    const h = useMeasureHistory({
      types: TYPES.slice(0, 1),
      window: { kind: 'today' },
      fetch: async (_t, w) => (asked.push(w), null),
    });
    await h.loadData();
    await h.setWindow({ startTime: '2026-02-01 00:00:00', endTime: '2026-02-03 23:59:59' });
    await h.loadData();
    // The first window comes from the app's clock, which this test does not fix, so only its time
    // of day can be compared.
    expect(asked[0]?.endTime).toMatch(/ 23:59:59$/);
    expect(asked.slice(1).map((w) => w?.startTime)).toEqual(['2026-02-01 00:00:00', '2026-02-01 00:00:00']);
  });
});

/** Lets settled answers run their continuations. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a chosen window and its companion request', () => {
  // The two windows differ at both ends, so a mix of one load's window with the other's data would
  // show up in the comparisons.
  const A: DateWindow = { startTime: '2026-03-01', endTime: '2026-03-30' };
  const B: DateWindow = { startTime: '2026-03-10', endTime: '2026-03-20' };

  /** History and companion requests whose answers the test hands out. */
  function both() {
    // Each load sends one history and one companion request, so the same index in `history` and
    // `counts` refers to the same load.
    const history: { window: DateWindow | null; resolve(a: MeasureHistoryAnswer): void; reject(): void }[] =
      [];
    const counts: { window: DateWindow | null; resolve(a: unknown): void; reject(): void }[] = [];
    const h = useMeasureHistory({
      types: TYPES.slice(0, 1),
      fetch: (_t, window) =>
        new Promise((resolve, reject) =>
          history.push({ window, resolve, reject: () => reject(new Error('x')) }),
        ),
      companion: (window) =>
        new Promise((resolve, reject) =>
          counts.push({ window, resolve, reject: () => reject(new Error('x')) }),
        ),
    });
    return { h, history, counts };
  }

  // The load resolves as drawn without waiting for the companion, whose value is set in a
  // continuation of its own. The flush lets that continuation run before the value is read.
  test('both requests go out together with the window; the companion joins the history drawn', async () => {
    const { h, history, counts } = both();
    const load = h.setWindow(A);
    expect([history.length, counts.length]).toEqual([1, 1]);
    expect([history[0]!.window, counts[0]!.window]).toEqual([A, A]);
    // the companion answers first: it waits for the history of its own load
    counts[0]!.resolve({ sos: 2 });
    expect(h.companion.value).toBeUndefined();
    history[0]!.resolve(answer('表', [1, 2]));
    expect(await load).toBe('drawn');
    await flush();
    expect([h.drawn.value?.window, h.companion.value]).toEqual([A, { sos: 2 }]);
    expect(h.drawn.value?.answer).toMatchObject({ dataList: [1, 2] });
  });

  // The window on screen is taken from the drawn history, so failure of B brings back A, and
  // windowNow returns it as the chosen one. The companion answer of B is never read, since that
  // happens only after a history is drawn, and the earlier { sos: 1 } is cleared only at that
  // point too.
  test('a failed window puts back the window on screen with its history and companion', async () => {
    const { h, history, counts } = both();
    const first = h.setWindow(A);
    history[0]!.resolve(answer('表', [1]));
    counts[0]!.resolve({ sos: 1 });
    await first;
    await flush();
    const second = h.setWindow(B);
    expect(h.chosen.value).toEqual(B);
    counts[1]!.resolve({ sos: 9 });
    history[1]!.reject();
    expect(await second).toBe('failed');
    expect([h.chosen.value, h.windowNow(), h.drawn.value?.values, h.companion.value]).toEqual([
      A,
      A,
      [1],
      { sos: 1 },
    ]);
  });

  // With no drawn history there is no window to go back to, so B stays chosen and a later loadData
  // would ask for it again.
  test('a failed first window stays chosen, since nothing else is on screen', async () => {
    const { h, history } = both();
    const first = h.setWindow(B);
    history[0]!.reject();
    expect(await first).toBe('failed');
    expect([h.chosen.value, h.drawn.value]).toEqual([B, null]);
  });

  // A rejected companion is turned into null before anything waits on it, so it cannot fail the
  // load. Drawing B has already cleared the earlier { sos: 1 }, so counts of window A do not stand
  // beside the history of B.
  test('a failed companion leaves the history drawn and its companion empty', async () => {
    const { h, history, counts } = both();
    const first = h.setWindow(A);
    history[0]!.resolve(answer('表', [1]));
    counts[0]!.resolve({ sos: 1 });
    await first;
    const second = h.setWindow(B);
    history[1]!.resolve(answer('表', [5]));
    counts[1]!.reject();
    expect(await second).toBe('drawn');
    await flush();
    expect([h.chosen.value, h.drawn.value?.values, h.companion.value]).toEqual([B, [5], undefined]);
  });

  // The first load ended as drawn while its companion was still open. When that companion answers
  // after B has begun, its continuation finds that its load is no longer the latest and leaves the
  // value alone.
  test('the companion of a replaced window never lands', async () => {
    const { h, history, counts } = both();
    const first = h.setWindow(A);
    history[0]!.resolve(answer('表', [1]));
    await first;
    const second = h.setWindow(B);
    history[1]!.resolve(answer('表', [2]));
    counts[1]!.resolve({ sos: 'B' });
    counts[0]!.resolve({ sos: 'A' });
    expect(await Promise.all([first, second])).toEqual(['drawn', 'drawn']);
    await flush();
    expect(h.companion.value).toEqual({ sos: 'B' });
    expect(h.drawn.value?.window).toEqual(B);
  });

  // The first request fails, yet its outcome is dropped rather than failed, because a newer load
  // had begun before the rejection was handled. A caller can therefore tell a real failure from a
  // load that was merely replaced.
  test('a load overtaken by another reports itself dropped', async () => {
    const { h, history } = both();
    const first = h.setWindow(A);
    const second = h.setWindow(B);
    history[0]!.reject();
    history[1]!.resolve(answer('表', [3]));
    expect(await Promise.all([first, second])).toEqual(['dropped', 'drawn']);
    expect(h.chosen.value).toEqual(B);
  });
});

describe('several series', () => {
  test('the screen reads its series from the answer, each drawn with its axis', async () => {
    const h = useMeasureHistory({
      types: TYPES.slice(0, 1),
      // The answer has no `dataList`, so what is drawn here comes entirely from `seriesOf`; the
      // categories still come from `dataTimeList`.
      fetch: async () => ({ dataTimeList: ['a', 'b'], catch: [3, 4], temp: ['20', '21'] }),
      seriesOf: (a) => [
        { name: '诱虫数', color: '#111', kind: 'column', values: a.catch as unknown[] },
        { name: '温度', color: '#222', kind: 'line', axis: 1, values: a.temp as unknown[] },
      ],
    });
    await h.loadData();
    // LINE is declared further down, which works because test bodies run after the whole module
    // has been evaluated.
    const { option } = buildChart(historyChartSpec(LINE, h.drawn.value!.categories, h.drawn.value!.series));
    const series = option.series as { type: string; yAxisIndex: number; name: string }[];
    // The kind 'column' comes out as the chart library's 'bar', and a series without an `axis` is
    // measured on axis 0.
    expect(series.map((s) => [s.name, s.type, s.yAxisIndex])).toEqual([
      ['诱虫数', 'bar', 0],
      ['温度', 'line', 1],
    ]);
    expect((option.yAxis as unknown[]).length).toBe(2);
  });

  // Having no chart is not a failure: `seriesOf` returns null for the second answer, so `drawn`
  // becomes null while the heading takes the new device and the outcome is still drawn. Keeping
  // the old chart would put 有图's values under the heading 无图.
  test('no chart for an answer: its heading shows and the chart of the earlier answer goes', async () => {
    const answers = [answer('有图', [1, 2]), { deviceData: { deviceTypeName: '无图' } }];
    const h = useMeasureHistory({
      types: TYPES.slice(0, 1),
      fetch: async () => answers.shift(),
      seriesOf: (a, m) => (a.dataList ? [{ name: m.label, color: '#111', values: a.dataList }] : null),
    });
    expect(await h.loadData()).toBe('drawn');
    expect(h.drawn.value?.values).toEqual([1, 2]);
    expect(await h.loadData()).toBe('drawn');
    expect([h.detail.value.deviceTypeName, h.drawn.value]).toEqual(['无图', null]);
  });

  const four = ['温度', 'pH', 'EC'].map((name, i) => ({ name, color: '#111', values: [i] }));
  // An absent index means every series, a number means one, and a list means several. Positions
  // the answer does not have are skipped, so [2, 7] leaves EC alone and 5 leaves an empty list
  // rather than an undefined entry.
  test.each([
    ['no index: every series', undefined, ['温度', 'pH', 'EC']],
    ['index 1: that series alone', 1, ['pH']],
    ['an index past the answer: nothing', 5, []],
    ['indexes 0 and 2: those two, in that order', [0, 2], ['温度', 'EC']],
    ['indexes partly past the answer: those there are', [2, 7], ['EC']],
  ])('charts of one shared answer, %s', (_name, index, names) => {
    expect(seriesShown(four, index).map((s) => s.name)).toEqual(names);
  });
});

/**
 * Two value axes, so that a series with axis 1 has one to be measured on; the second carries the
 * unit ℃.
 */
const LINE: MeasureChartConfig = {
  ...AREA_HISTORY,
  kind: 'line',
  valueAxes: [{}, { unit: '℃' }],
};

describe('history chart settings', () => {
  // Lays the given settings over AREA_HISTORY and builds the option for one series. A key given as
  // undefined still overwrites in a spread, so `floor: undefined` removes any floor of the base
  // settings instead of keeping it.
  const spec = (config: Partial<MeasureChartConfig>, values: unknown[], markLines?: number[]) =>
    buildChart(
      historyChartSpec(
        { ...AREA_HISTORY, ...config },
        ['a', 'b'],
        [
          {
            name: 'x',
            color: '#3592FE',
            values,
            ...(markLines
              ? { markLines: markLines.map((value) => ({ value, color: '#f00', label: '警戒' })) }
              : {}),
          },
        ],
      ),
    ).option;
  const axis = (o: ReturnType<typeof spec>) => (o.yAxis as { min?: number; max?: number }[])[0]!;

  // A floor or ceiling is a bound that data may push outwards: with a ceiling of 100, the value
  // 130 moves the top to 150, and with a floor of 10, the value 0.5 moves the bottom to 0. Mark
  // lines count as data here, so a line at 40 raises a ceiling of 10 to 40.
  test.each([
    ['floor 10 holds over values 20..30', { floor: 10 }, [20, 30], undefined, { min: 10 }],
    ['the floor gives way to a lower value', { floor: 10 }, [0.5, 3], undefined, { min: 0 }],
    [
      'a ceiling holds over small values',
      { floor: undefined, ceiling: 100 },
      [20, 30],
      undefined,
      { max: 100 },
    ],
    [
      'the ceiling gives way to a higher value',
      { floor: undefined, ceiling: 100 },
      [20, 130],
      undefined,
      { max: 150 },
    ],
    ['a mark line above the values stays in view', { floor: undefined, ceiling: 10 }, [3], [40], { max: 40 }],
    ['a mark line below the floor stays in view', { floor: 10 }, [20], [2], { min: 2 }],
  ])('%s', (_name, config, values, marks, expected) => {
    // A partial match compares just the bound each row names and leaves the other end of the axis
    // open.
    expect(axis(spec(config, values, marks))).toMatchObject(expected);
  });

  // Padding runs top, right, bottom, left, so both sides are 0 here and the grid still keeps 4 on
  // each. A legend with `toggleColor` lets a tap hide a series, while a plain `true` shows the
  // legend with selection switched off.
  test("the inner space and a legend that hides series are the screen's", () => {
    const option = spec({ padding: [15, 0, 4, 0], legend: { toggleColor: '#CECECE' } }, [1, 2]);
    expect(option.grid).toMatchObject({ right: 4, left: 4 });
    expect(option.legend).toMatchObject({ show: true, selectedMode: true, inactiveColor: '#CECECE' });
    expect(spec({ legend: true }, [1]).legend).toMatchObject({ show: true, selectedMode: false });
  });

  test('mark lines are dashed', () => {
    const s = (spec({}, [1], [5]).series as { markLine: { data: { lineStyle: { type: string } }[] } }[])[0]!;
    expect(s.markLine.data[0]?.lineStyle.type).toBe('dashed');
  });

  // A gradient fill is an object whose type is 'linear' and an even fill is a colour string, so
  // the last column names which of the two forms is expected. The first row shows that both flags
  // are on when left out.
  test.each([
    [{}, true, 'linear'],
    [{ smooth: false, gradient: false }, false, 'string'],
  ])('smooth and gradient flags %j', (config, smooth, fill) => {
    const s = (spec(config, [1, 2]).series as { smooth: boolean; areaStyle: { color: unknown } }[])[0]!;
    expect(s.smooth).toBe(smooth);
    const color = s.areaStyle.color;
    expect(typeof color === 'string' ? 'string' : (color as { type: string }).type).toBe(fill);
  });
});

describe('daily line', () => {
  // The series name follows the unit, so the tool-tip lines below can check that name, value and
  // unit are put together correctly.
  const built = (unit: string, values: unknown[]) =>
    buildChart(
      historyChartSpec(
        lineHistory(unit),
        ['11/30', '12/01'],
        [{ name: unit === 'm³' ? '当日用水量' : '当日用电量', color: '#6BB3AD', values }],
      ),
    );

  test('straight, with point marks, no grid or bounds', () => {
    const { option } = built('m³', [1, 2]);
    const series = (option.series as { type: string; smooth: boolean }[])[0]!;
    expect([series.type, series.smooth]).toEqual(['line', false]);
    // Both bounds must stay undefined, which leaves the range of the axis to the chart library.
    const axis = (option.yAxis as { min?: number; max?: number }[])[0]!;
    expect([axis.min, axis.max]).toEqual([undefined, undefined]);
  });

  // The tool-tip is asked for by category index: index 1 joins '12/01', the series name, a colon,
  // the value and the unit. A value sent as the string '2.5' prints like a number, and 0 is
  // printed as a real value instead of being taken for a missing one.
  test.each([
    ['m³', [0, '2.5'], 1, '12/01 当日用水量:2.5m³'],
    ['m³', [0, '2.5'], 0, '11/30 当日用水量:0m³'],
    ['kW·h', [48.6, 12], 0, '11/30 当日用电量:48.6kW·h'],
  ])('tool-tip in %s of %j at %i: %s', (unit, values, index, line) => {
    expect(built(unit, values).tooltip(index)).toBe(line);
  });
});
