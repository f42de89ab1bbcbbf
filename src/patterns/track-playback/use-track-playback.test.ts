/*
 * Exercises track playback from the window checks to the last step, with the map, the page entry,
 * the clock, the UI and the requests replaced by doubles. Each test builds a playback with
 * `setup`, mostly starts it through the same button call a user makes, then advances fake time and
 * reads what the host, the moves and the toasts recorded. Since no timers are injected, the
 * default window timers run and the fake ones drive them. The doubles must be installed before
 * `setup`, because the composable reads the clock and registers its unload hook as soon as it is
 * called.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createClockDouble, setClockImpl } from '@/platform/clock';
import { createBrowserClock } from '@/platform/clock/browser';
import type { MapMarker, MapPoint, MapPolyline, TranslateMarkerOptions } from '@/platform/map';
import { setTopEntryLookup } from '@/platform/navigation';
import { setUiImpl } from '@/platform/ui';
import { createUiDouble } from '@/platform/ui/double';
import { fakePageEntry } from '@/testing/page-entry';
import { useTrackPlayback } from './use-track-playback';
import {
  BAR_WIDTH,
  END_BEFORE_START,
  END_EMPTY,
  START_EMPTY,
  checkWindow,
  moverId,
  nextMultiple,
  progressWidth,
  speedPicture,
  toTrackPoints,
} from './track';
import type { TrackPictures } from './types';

const PICTURES: TrackPictures = {
  point: '/img/dot.png',
  mover: { iconPath: '/img/mover.png', width: 30, height: 30 },
  speed: '/img/spd',
  date: '/img/date.png',
};

/**
 * Coordinates default to strings, so the tests also cover their conversion: `pt(1)` carries
 * '120.0010', which is expected back as the number 120.001. The longitude thereby tells which
 * position a marker or move belongs to.
 */
const pt = (i: number, lng: unknown = (120 + i / 1000).toFixed(4), lat: unknown = '30.1') => ({
  longitude: lng,
  latitude: lat,
  collectTime: `2026-05-01 08:${String(i).padStart(2, '0')}:00`,
  speed: '3',
});
const track = (n: number) => Array.from({ length: n }, (_, i) => pt(i));

let ui: ReturnType<typeof createUiDouble>;
// The fixed clock decides the default window: 2026-05-02 09:30 back to 2026-05-01 09:30. Fake
// timers do not replace this clock, which the composable reads through the platform.
beforeEach(() => {
  vi.useFakeTimers();
  ui = createUiDouble();
  setUiImpl(ui);
  setClockImpl(createClockDouble('2026-05-02T09:30:00'));
});
afterEach(() => {
  vi.useRealTimers();
  setClockImpl(createBrowserClock());
  setTopEntryLookup(() => undefined);
});

/** A playback over a host that records what it was handed, with answers the test gives. */
function setup(answers: unknown[] = [{ list: track(4) }], record: unknown = { objectId: 'B7' }) {
  // The lookup has to answer before `useTrackPlayback` runs, because that call registers the
  // unload hook the tests later fire through `entry.hooks.unload`.
  const entry = fakePageEntry();
  setTopEntryLookup(() => entry);
  const host = { drawn: [] as (readonly MapMarker[] | null)[], polylines: { value: [] as MapPolyline[] } };
  const moves: { at: number; id: unknown; to: number; duration?: number }[] = [];
  const asked: unknown[][] = [];
  const inView: MapPoint[][] = [];
  const pending: ((v: unknown) => void)[] = [];
  let manual = false;
  // Fake timers also govern `Date.now()`, so `at` in each move is the fake time passed since
  // setup, exact to the millisecond.
  const t0 = Date.now();
  const p = useTrackPlayback<unknown, { list?: unknown }>({
    fetch: (r, w) => {
      asked.push([r, w]);
      // In manual mode the request stays open and its resolver is parked, which lets a test tap
      // again or leave the page while the track is on its way.
      if (manual) return new Promise((resolve) => pending.push((v) => resolve(v as { list?: unknown })));
      const next = answers.shift();
      // An `Error` in the queue becomes a rejected request; other entries resolve as the answer,
      // in order.
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next as { list?: unknown });
    },
    pointsOf: (a) => a?.list,
    emptyText: '暂无工人轨迹',
    pictures: PICTURES,
    record: () => record,
    // Each call is kept, null included, since null is how the end of a replay gives the map its
    // own markers back.
    host: () => ({ drawInstead: (m) => void host.drawn.push(m), polylines: host.polylines }),
    mapContext: {
      translateMarker: (o: TranslateMarkerOptions) =>
        void moves.push({
          at: Date.now() - t0,
          id: o.markerId,
          to: o.destination.longitude,
          duration: o.duration,
        }),
      includePoints: ({ points }) => void inView.push(points),
    },
  });
  return {
    p,
    host,
    moves,
    asked,
    inView,
    entry,
    hold: () => (manual = true),
    // Resolves the oldest parked request; with none parked it does nothing.
    release: (v: unknown) => pending.shift()?.(v),
    toasts: () => ui.toasts().map((t) => t.title),
  };
}

/**
 * Advancing by 0 ms settles pending promises without reaching the first step, which is due one
 * full period (1000 ms) after the start.
 */
async function start(s: ReturnType<typeof setup>) {
  await s.p.playback();
  await vi.advanceTimersByTimeAsync(0);
}

describe('checks and request', () => {
  // The order of the checks matters when both times are empty, and the comparison is strict, so a
  // window of zero length passes.
  test.each([
    ['no start', '', '2026-05-02 09:30', START_EMPTY],
    ['no end', '2026-05-01 09:30', '', END_EMPTY],
    ['neither: the start is asked for first', '', '', START_EMPTY],
    ['an end one minute before the start', '2026-05-01 09:30', '2026-05-01 09:29', END_BEFORE_START],
    ['an end before the start across a year', '2026-01-01 00:00', '2025-12-31 23:59', END_BEFORE_START],
    ['an end equal to the start', '2026-05-01 09:30', '2026-05-01 09:30', null],
  ])('%s: %s', (_c, startTime, endTime, toast) => {
    expect(checkWindow(startTime, endTime)).toBe(toast);
  });

  test('a failed check shows its words alone and asks nothing', async () => {
    const s = setup();
    // Only the end is changed; the start keeps its default of 2026-05-01 09:30, so the end now
    // lies a day before it.
    s.p.endTime.value = '2026-04-30 09:30';
    await s.p.playback();
    expect(ui.toasts()).toEqual([{ title: END_BEFORE_START, icon: 'none' }]);
    expect(s.asked).toEqual([]);
  });

  test('the window of the last day by the clock, sent with seconds, behind a mask', async () => {
    const s = setup();
    expect([s.p.startTime.value, s.p.endTime.value]).toEqual(['2026-05-01 09:30', '2026-05-02 09:30']);
    await start(s);
    // The pickers hold minutes, and the request gets ":00" appended to both ends.
    expect(s.asked).toEqual([
      [{ objectId: 'B7' }, { startTime: '2026-05-01 09:30:00', endTime: '2026-05-02 09:30:00' }],
    ]);
    expect(ui.calls.filter((c) => c.kind === 'loading').map((c) => c.options)).toEqual([
      { title: '加载中', mask: true },
    ]);
    expect(ui.loadingOpen()).toBe(false);
  });

  test.each([
    ['no list', {}],
    ['an empty list', { list: [] }],
    ['a list that is no list', { list: 'none' }],
    ['positions without coordinates', { list: [pt(0, '', ''), pt(1, 'x', '30')] }],
  ])('an answer with %s: the empty-track toast, the map untouched', async (_c, answer) => {
    // These answers count as a successful request, yet none holds a position with both coordinates
    // finite. `playback` therefore stops at its `drawable` check, before `begin` touches the host.
    const s = setup([answer]);
    await start(s);
    expect(s.toasts()).toEqual(['暂无工人轨迹']);
    expect([s.p.playing.value, s.host.drawn, s.host.polylines.value]).toEqual([false, [], []]);
  });

  test('a failed request starts nothing and keeps the positions it had', async () => {
    const s = setup([{ list: track(3) }, new Error('500')]);
    await start(s);
    // This tap ends the running replay; only the next one sends the second request, which is
    // rejected. The positions are assigned after the fetch has resolved, so the first three
    // survive.
    await s.p.playback();
    await s.p.playback();
    expect(s.p.playing.value).toBe(false);
    expect(s.p.points.value).toHaveLength(3);
    expect(ui.loadingOpen()).toBe(false);
  });

  test('taps while the track is on its way send no second request', async () => {
    const s = setup();
    s.hold();
    // The first call sets `loading` before it reaches its first await, so the two that follow in
    // the same tick already find it set and return.
    void s.p.playback();
    void s.p.playback();
    void s.p.playback();
    expect(s.asked).toHaveLength(1);
    s.release({ list: track(2) });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.p.playing.value).toBe(true);
  });

  test('a track arriving after the page was left starts nothing', async () => {
    const s = setup();
    s.hold();
    void s.p.playback();
    // Leaving sets a flag that is checked once the answer arrives, before positions are stored.
    // The 5000 ms afterwards would be enough for both steps of this track, had it started.
    s.entry.hooks.unload.forEach((fn) => fn());
    s.release({ list: track(2) });
    await vi.advanceTimersByTimeAsync(5000);
    expect([s.p.playing.value, s.host.drawn, s.moves]).toEqual([false, [], []]);
  });
});

describe('drawing', () => {
  test('the dotted line and a marker per drawable position, the mover on the first, replace the markers', async () => {
    // The first position cannot be drawn but keeps its index, so the marker ids begin at 3000 + 1.
    // The mover comes last in the list and stands on position 1, the first drawable one.
    const s = setup([{ list: [pt(0, '', ''), pt(1), pt(2)] }]);
    await start(s);
    const [markers] = s.host.drawn;
    expect(markers).toEqual([
      {
        id: 3001,
        longitude: 120.001,
        latitude: 30.1,
        iconPath: '/img/dot.png',
        width: 20,
        height: 20,
        anchor: { x: 0.5, y: 0.5 },
        callout: { content: '2026-05-01 08:01:00', display: 'BYCLICK' },
      },
      expect.objectContaining({ id: 3002 }),
      { id: 10000, longitude: 120.001, latitude: 30.1, iconPath: '/img/mover.png', width: 30, height: 30 },
    ]);
    expect(s.host.polylines.value).toEqual([
      {
        color: '#1AD1B0',
        width: 3,
        dottedLine: true,
        points: [
          { latitude: 30.1, longitude: 120.001 },
          { latitude: 30.1, longitude: 120.002 },
        ],
      },
    ]);
    expect(s.inView).toEqual([s.host.polylines.value[0]!.points]);
  });

  // Position ids run from 3000 to 3000 + n - 1. With 7000 positions the last is 9999 and 10000 is
  // still free; with 7001 the last is 10000, so the mover goes to 10001.
  test.each([
    [1, 10000],
    [6999, 10000],
    [7000, 10000],
    [7001, 10001],
  ])('with %i positions the mover takes id %i, outside the positions', (n, id) => {
    expect(moverId(n)).toBe(id);
    expect(id).not.toBe(3000 + n - 1);
  });

  test('positions keep their answer order; missing fields read as nothing', () => {
    expect(toTrackPoints([pt(1), null, { longitude: 120 }])).toEqual([
      { longitude: 120.001, latitude: 30.1, time: '2026-05-01 08:01:00', speed: '3' },
      { longitude: NaN, latitude: NaN, time: '', speed: undefined },
      { longitude: 120, latitude: NaN, time: '', speed: undefined },
    ]);
  });
});

describe('stepping', () => {
  test('one step per period: 1000 ms, the factor read when scheduled, the move when it runs', async () => {
    const s = setup([{ list: track(7) }]);
    await start(s);
    expect(s.p.index.value).toBe(0);
    // The bar already counts the first position before any move: 1/7 of 320 rpx, about 45.71.
    expect(s.p.progressWidth.value).toBeCloseTo(BAR_WIDTH / 7, 9);
    await vi.advanceTimersByTimeAsync(999);
    expect(s.moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.p.index.value).toBe(1);
    // the step due at 3000 was scheduled at 1000 ms; its move takes the new factor's 500 ms
    s.p.changeMultiple();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(500);
    // At 3500 step 4 is already scheduled for 4000 under factor 2. Factor 4 shortens only its
    // move, to 250 ms, and brings step 5 forward to 4250.
    s.p.changeMultiple();
    await vi.advanceTimersByTimeAsync(500);
    // Factor 8 is set at 4000 in the same way: step 5 still runs at 4250, moves for 125 ms, and
    // step 6 follows at 4375.
    s.p.changeMultiple();
    await vi.advanceTimersByTimeAsync(250);
    await vi.advanceTimersByTimeAsync(125);
    expect(s.moves.map((m) => [m.at, m.duration, m.to])).toEqual([
      [1000, 1000, 120],
      [2000, 1000, 120.001],
      [3000, 500, 120.002],
      [3500, 500, 120.003],
      [4000, 250, 120.004],
      [4250, 125, 120.005],
      [4375, 125, 120.006],
    ]);
    expect(s.moves.every((m) => m.id === 10000)).toBe(true);
    // Reaching the last position schedules nothing more but leaves `playing` true; the replay ends
    // only when the button is pressed.
    expect([s.p.index.value, s.p.progressWidth.value, s.p.playing.value]).toEqual([6, BAR_WIDTH, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a position without coordinates takes its step and moves nothing', async () => {
    const s = setup([{ list: [pt(0), pt(1, 'NaN', '30'), pt(2)] }]);
    await start(s);
    // Step 0 moves at 1000 and step 1 falls at 2000, where the index advances although no move is
    // made.
    await vi.advanceTimersByTimeAsync(2000);
    expect([s.p.index.value, s.moves.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.p.index.value, s.moves.map((m) => m.to)]).toEqual([2, [120, 120.002]]);
  });

  test('one position: the bar is full from the start and nothing moves off it', async () => {
    const s = setup([{ list: [pt(0)] }]);
    await start(s);
    expect(s.p.progressWidth.value).toBe(BAR_WIDTH);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.moves.map((m) => m.to)).toEqual([120]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('the end, during the steps: no further step, factor 1, an empty line, the markers back', async () => {
    const s = setup([{ list: track(5) }]);
    await start(s);
    // Step 0 keeps its 1000 ms; factor 2 then puts steps 1 to 3 at 1500, 2000 and 2500. Step 4 is
    // pending for 3000 when the button ends the replay, and `end` has to cancel it.
    s.p.changeMultiple();
    await vi.advanceTimersByTimeAsync(2500);
    await s.p.playback();
    expect([s.p.playing.value, s.p.index.value, s.p.multiple.value]).toEqual([false, 0, 1]);
    expect(s.host.polylines.value).toEqual([{ color: '#1AD1B0', width: 3, dottedLine: true, points: [] }]);
    expect(s.host.drawn.at(-1)).toBeNull();
    const moved = s.moves.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.moves.length).toBe(moved);
  });

  test('leaving the page stops the steps', async () => {
    const s = setup([{ list: track(5) }]);
    await start(s);
    // The hook fires before the first step is due, so clearing that one timer leaves no moves and
    // an empty timer queue.
    s.entry.hooks.unload.forEach((fn) => fn());
    await vi.advanceTimersByTimeAsync(10_000);
    expect([s.moves, vi.getTimerCount()]).toEqual([[], 0]);
  });
});

describe('speed and progress', () => {
  test('1, 2, 4, 8, back to 1, each with its picture', () => {
    const seen: string[] = [];
    let m = 1;
    // Five rounds, one more than there are factors, so that the wrap from 8 to 1 is seen.
    for (let i = 0; i < 5; i++) {
      seen.push(speedPicture('/img/spd', m));
      m = nextMultiple(m);
    }
    expect(seen).toEqual([
      '/img/spd1.png',
      '/img/spd2.png',
      '/img/spd4.png',
      '/img/spd8.png',
      '/img/spd1.png',
    ]);
  });

  // The width is (index + 1) / count of 320 rpx, so index 1 of 4 gives 160. A count of zero yields
  // 0 instead of a division by zero.
  test.each([
    [0, 1, 320],
    [0, 4, 80],
    [1, 4, 160],
    [3, 4, 320],
    [0, 0, 0],
  ])('index %i of %i positions fills %f rpx', (index, count, width) => {
    expect(progressWidth(index, count)).toBe(width);
  });

  test.each([
    ['grey while a time is empty', '', ''],
    ['green with both times', '2026-05-01 09:30', 'active'],
  ])('the button is %s', (_c, endTime, look) => {
    // The start time is filled by default, so the end time alone decides the look here.
    const s = setup();
    s.p.endTime.value = endTime;
    expect(s.p.buttonClass.value).toBe(look);
  });
});
