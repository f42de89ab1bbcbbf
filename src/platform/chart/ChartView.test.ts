// The view's hand-over to the engine, against a recording stand-in for ECharts.
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ChartView from './ChartView.vue';
import { buildChart, type ChartOption } from './build';
import type { ChartSpec } from './types';

interface Call {
  option: ChartOption;
  settings?: { notMerge?: boolean };
}

/**
 * Made with vi.hoisted because vi.mock is lifted above the imports and its factory closes over
 * this object; a plain const would not be initialised yet when the mocked module is first loaded.
 */
const engine = vi.hoisted(() => ({
  calls: [] as { option: Record<string, unknown>; settings?: { notMerge?: boolean } }[],
  actions: [] as Record<string, unknown>[],
  handlers: new Map<string, (event: unknown) => void>(),
}));

vi.mock('./engine', () => ({
  engineVersion: () => 0,
  missingParts: () => [],
  loadParts: () => Promise.resolve(),
  init: () => ({
    setOption: (option: Record<string, unknown>, settings?: { notMerge?: boolean }) =>
      engine.calls.push({ option, settings }),
    // the engine's own option: what the last full drawing handed over
    getOption: () => [...engine.calls].reverse().find((c) => c.settings?.notMerge)?.option,
    dispatchAction: (action: Record<string, unknown>) => engine.actions.push(action),
    on: (name: string, handler: (event: unknown) => void) => engine.handlers.set(name, handler),
    // every engine index sits 10 px further right; the whole canvas is the plot
    convertToPixel: (_finder: unknown, index: number) => index * 10,
    // The inverse of convertToPixel: x 310 gives engine index 31, whatever y is. For a cut history
    // that is an index into the part handed over, not into the whole history.
    convertFromPixel: (_finder: unknown, [x]: number[]) => [x! / 10],
    containPixel: () => true,
    resize: () => undefined,
    dispose: () => undefined,
  }),
}));

/**
 * Category 7 is labelled c7 and reads 7, so a status text shows which index of the whole history
 * was picked.
 */
function spec(count: number): ChartSpec {
  return {
    categories: Array.from({ length: count }, (_, i) => `c${i}`),
    series: [
      { name: 'PM2.5', kind: 'area', color: '#3592FE', values: Array.from({ length: count }, (_, i) => i) },
    ],
    inView: 5,
    tooltip: { colon: '：', missing: 'dash' },
  };
}

async function mountChart(count: number) {
  const built = buildChart(spec(count));
  const view = mount(ChartView, {
    props: { canvasId: 'history', option: built.option, tooltip: built.tooltip },
    attachTo: document.body,
  });
  await flushPromises();
  return view;
}

const calls = (): Call[] => engine.calls;
/**
 * buildChart gives a single x axis object, sliceOption an array of axes, so both forms are read
 * here.
 */
function categories(call: Call): unknown[] {
  const axis = call.option.xAxis as { data: unknown[] } | { data: unknown[] }[];
  return (Array.isArray(axis) ? axis[0]! : axis).data;
}

afterEach(() => {
  engine.calls.length = 0;
  engine.actions.length = 0;
  document.body.innerHTML = '';
});

describe('the pointer line joins at the first touch', () => {
  it.each([
    ['a long history, handed over in parts', 4320],
    ['a short history, handed over whole', 24],
  ])('%s', async (_name, count) => {
    const view = await mountChart(count);
    expect(calls()).toHaveLength(1);
    expect(calls()[0]!.settings?.notMerge).toBe(true);
    // buildChart does put a tool-tip into the option, so its absence here shows that the view held
    // it back from the first drawing.
    expect(calls()[0]!.option.tooltip).toBeUndefined();
    // 35 is the view of 5 plus a margin of 30 older categories: 4285 up to 4319.
    expect(categories(calls()[0]!).length).toBe(count > 240 ? 35 : count);

    // a touch on the second category in view: the pointer part is added, then shown there
    const canvas = view.get('[data-canvas-id="history"]');
    // The engine numbers the long history's part from 0 at category 4285, so 31 is category 4316;
    // the short history has no offset, and 24 - 4 = 20 is the category itself. At 10 px a category
    // these become x 310 and 200.
    await canvas.trigger('pointerdown', { clientX: (count > 240 ? 31 : count - 4) * 10, clientY: 50 });
    expect(calls()).toHaveLength(2);
    // No notMerge here: the tool-tip is merged into the chart already drawn, so the data need not
    // be handed over again.
    expect(calls()[1]!.settings).toBeUndefined();
    expect(Object.keys(calls()[1]!.option)).toEqual(['tooltip']);
    expect(calls()[1]!.option.tooltip).toMatchObject({ trigger: 'axis' });
    expect(engine.actions).toEqual([expect.objectContaining({ type: 'showTip' })]);
    expect(view.get('[role="status"]').text()).toBe(`c${count - 4} PM2.5：${count - 4}`);

    // a second touch needs nothing more from the engine
    await canvas.trigger('pointerdown', { clientX: (count > 240 ? 32 : count - 3) * 10, clientY: 50 });
    // The pointer part is still in the engine, so the second touch adds one more action and no
    // setOption call.
    expect(calls()).toHaveLength(2);
    expect(engine.actions).toHaveLength(2);
    view.unmount();
  });

  it('a part handed over after a touch keeps the pointer; a new history starts without it', async () => {
    const view = await mountChart(4320);
    const canvas = view.get('[data-canvas-id="history"]');
    await canvas.trigger('pointerdown', { clientX: 310, clientY: 50 });
    // dragging far to the right brings in older categories than the engine holds
    await canvas.trigger('pointermove', { clientX: 310 + 400, clientY: 50 });
    // notMerge makes the engine drop what it held, so the tool-tip has to travel in this same
    // option, or the pointer line would be lost in the middle of a drag.
    const handed = calls().at(-1)!;
    expect(handed.settings?.notMerge).toBe(true);
    expect(handed.option.tooltip).toMatchObject({ trigger: 'axis' });

    await view.setProps({ option: buildChart(spec(4000)).option });
    const fresh = calls().at(-1)!;
    expect(categories(fresh)).toHaveLength(35);
    expect(fresh.option.tooltip).toBeUndefined();
    view.unmount();
  });
});

describe('a legend that hides series', () => {
  it('leaves the hidden series out of the tool-tip until the next drawing', async () => {
    const two: ChartSpec = {
      ...spec(6),
      series: [
        { name: '日客流人次', kind: 'line', color: '#ff368b', values: [1, 2, 3, 4, 5, 6] },
        { name: '日均客流人次', kind: 'line', color: '#6CB3AD', values: [3, 3, 3, 3, 3, 3] },
      ],
      legend: { toggleColor: '#CECECE' },
      tooltip: { colon: ': ', missing: 'skip' },
    };
    const built = buildChart(two);
    expect(built.option.legend).toMatchObject({ selectedMode: true, inactiveColor: '#CECECE' });
    const view = mount(ChartView, {
      props: { canvasId: 'trend', option: built.option, tooltip: built.tooltip },
      attachTo: document.body,
    });
    await flushPromises();
    const canvas = view.get('[data-canvas-id="trend"]');
    const touch = async () => {
      // x 50 is engine index 5; six categories are handed over whole, so this is c5, the newest,
      // with values 6 and 3.
      await canvas.trigger('pointerdown', { clientX: 50, clientY: 50 });
      return view.find('[role="status"]').text();
    };
    expect(await touch()).toBe('c5 日客流人次: 6\nc5 日均客流人次: 3');

    // Plays the engine's part after a tap on the legend: the map is keyed by series name, and
    // false means hidden.
    engine.handlers.get('legendselectchanged')!({ selected: { 日客流人次: false, 日均客流人次: true } });
    await flushPromises();
    expect(view.find('[role="status"]').exists()).toBe(false);
    expect(await touch()).toBe('c5 日均客流人次: 3');

    // The content is the same, but the option is a new object, and that is enough to bring the
    // hidden series back.
    await view.setProps({ option: buildChart(two).option });
    expect(await touch()).toBe('c5 日客流人次: 6\nc5 日均客流人次: 3');
    view.unmount();
  });
});

describe('a frame without data waits for the data on its way', () => {
  const mountEmpty = async (emptyText = '') => {
    const built = buildChart(spec(0));
    const view = mount(ChartView, {
      props: { canvasId: 'history', option: built.option, tooltip: built.tooltip, emptyText },
      attachTo: document.body,
    });
    await flushPromises();
    return view;
  };

  afterEach(() => vi.useRealTimers());

  it('data arriving within the wait is the first and only drawing', async () => {
    // Set before mounting so the view's timer is a fake one. Promises stay real, so the awaited
    // mount still settles while the wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = await mountEmpty();
    expect(calls()).toHaveLength(0);
    await view.setProps({ option: buildChart(spec(24)).option });
    // Runs the clock on to show that no empty frame follows the drawing with data.
    vi.advanceTimersByTime(1000);
    expect(calls().map((c) => categories(c).length)).toEqual([24]);
    view.unmount();
  });

  it.each([
    ['no data comes: the empty frame after the wait', '', 1000, 1],
    ['the answer was empty: the empty frame at once', '暂无数据', 0, 1],
    ['the chart is unmounted before the wait ends: nothing', '', -1, 0],
  ])('%s', async (_name, emptyText, wait, drawings) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = await mountEmpty(emptyText);
    if (wait < 0) view.unmount();
    // With -1 the clock still moves 1000 ms, so a timer that outlived the unmount would show up as
    // a drawing.
    vi.advanceTimersByTime(Math.max(wait, 1000));
    expect(calls()).toHaveLength(drawings);
    if (drawings) expect(categories(calls()[0]!)).toEqual([]);
    if (wait >= 0) view.unmount();
  });

  it('a chart that has drawn data clears at once when its data goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = await mountChart(24);
    await view.setProps({ option: buildChart(spec(0)).option });
    // The clock is not advanced in this test, so the second drawing, with 0 categories, came
    // without the wait that a fresh empty chart gets.
    expect(calls().map((c) => categories(c).length)).toEqual([24, 0]);
    view.unmount();
  });
});
