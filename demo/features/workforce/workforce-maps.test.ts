/*
 * Drives the demo app in process through its routes and checks the cases the map screens have to
 * cope with: shared and blank positions, SOS cancelling, odd tracks and terminal states. Before
 * each test the state is reset and a new sign-in fills the shared token, so an SOS cancelled in
 * one test is raised again in the next. The expectations lean on particular seed rows and ids, so
 * a change to the seeds can break them.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../app';
import { resetDb } from '../../kit/state';
import { demoClient } from '../../kit/test-client';
import { TRACK_POINTS } from './track/track';

const app = createDemoApp();
const client = demoClient(app);
let token = '';

beforeEach(async () => {
  resetDb();
  token = await client.signIn('zhangwei');
});

type Row = Record<string, string>;
/**
 * The default for `as` is read at each call, so it picks up the token of the current test's
 * sign-in.
 */
const get = <T>(path: string, params: Record<string, unknown>, as = token) =>
  client.call<T>('GET', path, params, as);
const post = (path: string, params: Record<string, unknown>, as = token) =>
  client.call('POST', path, params, as);

/**
 * Exactly 24 hours: 240 points leave 239 gaps of about 361.5 seconds.
 */
const WINDOW = { startTime: '2026-05-01 09:30:00', endTime: '2026-05-02 09:30:00' };

describe('wearers of both kinds', () => {
  test.each([
    ['badges', '/business/workCard/selectWorkCardList', 'sosState', 'fallState'],
    ['bracelets', '/business/watchWorker/selectWatchWorkerList', 'sosStatus', 'healthStatus'],
  ])(
    '%s: groups, an SOS beside a fall, a trailing zero, no name, no position',
    async (_k, path, sos, state) => {
      const { data } = await get<{ list: Row[]; presentPie: number[]; offLineWorkerList: unknown[] }>(path, {
        projectId: 'P1001',
      });
      // Grouped by the exact position text, so the same number written with and without a trailing
      // zero falls into two groups. The key '|' stands for a blank position and is no group.
      const byPlace = new Map<string, Row[]>();
      for (const w of data.list) {
        const key = `${w.longitude}|${w.latitude}`;
        byPlace.set(key, [...(byPlace.get(key) ?? []), w]);
      }
      const groups = [...byPlace.entries()].filter(([key, rows]) => key !== '|' && rows.length > 1);
      expect(groups.map(([, rows]) => rows.length).sort()).toEqual([3, 4]);
      const four = groups.find(([, rows]) => rows.length === 4)![1];
      expect(four.some((w) => w[sos] === '1') && four.some((w) => w[state] === '1')).toBe(true);
      // Compares as numbers to gather the different spellings of the twelfth wearer's longitude;
      // the set below must then hold two texts. Blanks are dropped first because Number('') is 0.
      const zeros = data.list.filter(
        (w) => w.longitude !== '' && Number(w.longitude) === Number(data.list[11]!.longitude),
      );
      expect(new Set(zeros.map((w) => w.longitude)).size).toBe(2);
      expect(data.list.some((w) => w.workerName === '')).toBe(true);
      expect(data.list.some((w) => w.longitude === '' && w.latitude === '')).toBe(true);
      // The two figures have to disagree; a seed that made them match would fail here.
      expect(data.offLineWorkerList.length).not.toBe(data.presentPie[1]);
    },
  );

  test.each([
    ['badges', '/business/workCard/selectWorkCardList', '/business/workCard/updateCancelSos', 'sosState'],
    [
      'bracelets',
      '/business/watchWorker/selectWatchWorkerList',
      '/business/watchWorker/updateCancelSos',
      'sosStatus',
    ],
  ])(
    '%s: an SOS cancel clears the SOS; another project’s worker is not found',
    async (_k, list, cancel, sos) => {
      // Needs at least one raised SOS in the fresh seed; the list is read again after the cancel
      // to see the stored change.
      const before = (await get<{ list: Row[] }>(list, { projectId: 'P1001' })).data.list;
      const raised = before.find((w) => w[sos] === '1')!;
      expect((await post(cancel, { workerId: raised.workerId })).code).toBe(200);
      const after = (await get<{ list: Row[] }>(list, { projectId: 'P1001' })).data.list;
      expect(after.find((w) => w.workerId === raised.workerId)![sos]).toBe('0');
      // This token is passed explicitly and leaves the shared one alone.
      const other = await client.signIn('chenjing');
      expect((await post(cancel, { workerId: raised.workerId }, other)).code).toBe(500);
    },
  );

  test('the areas of the badge map: the project’s areas and work zones, seven or more', async () => {
    const { data } = await get<{ areaLocation: { projectAreaName: string; list: unknown[] }[] }>(
      '/business/projectArea/selectProjectAreaLocation',
      { projectId: 'P1001' },
    );
    expect(data.areaLocation.length).toBeGreaterThanOrEqual(7);
    // `every` also holds for an empty list, so the length check above gives this one its meaning.
    expect(data.areaLocation.every((a) => a.list.length >= 3)).toBe(true);
  });
});

describe('tracks', () => {
  const BADGE = '/device/workCard/selectWorkCardByPage';
  const BRACELET = '/business/watchWorker/selectTrack';
  const TERMINAL = '/business/location/selectTrack';
  // Evens out the two answer forms, a plain array and a record with `list`. A refusal has null
  // data and comes out as an empty list, so its code is returned as well.
  const points = async (path: string, key: Record<string, string>, window = WINDOW) => {
    const { data, code } = await get<Row[] | { list: Row[] }>(path, { ...key, ...window, order: '1' });
    return { code, list: Array.isArray(data) ? data : (data?.list ?? []) };
  };

  test.each([
    ['a badge', BADGE, { objectId: 'WC1001' }],
    ['a bracelet', BRACELET, { workerId: 'W1001001' }],
    ['a terminal', TERMINAL, { machineId: 'GT1001' }],
  ])('%s: a few hundred positions spread over the window asked', async (_k, path, key) => {
    const { list } = await points(path, key);
    expect(list).toHaveLength(TRACK_POINTS);
    // The first and last times equal the window's ends because the step divides by one less than
    // the number of points.
    expect([list[0]!.collectTime, list.at(-1)!.collectTime]).toEqual([WINDOW.startTime, WINDOW.endTime]);
    // A blank longitude would pass the finite check as 0, hence the second condition.
    expect(list.every((p) => Number.isFinite(Number(p.longitude)) && p.longitude !== '')).toBe(true);
  });

  // The counts follow the track shapes in the seeds: among the terminals, the eighth plan is
  // 'single' and the third 'empty'.
  test.each([
    ['a single position', BADGE, { objectId: 'WC1009' }, 1],
    ['none', BADGE, { objectId: 'WC1010' }, 0],
    ['a single position', TERMINAL, { machineId: 'GT1008' }, 1],
    ['none', TERMINAL, { machineId: 'GT1003' }, 0],
    ['none', BRACELET, { workerId: 'W1001010' }, 0],
  ])('some tracks have %s', async (_k, path, key, n) => {
    expect((await points(path, key)).list).toHaveLength(n);
  });

  test('one track has a blank position; a window of one moment still answers', async () => {
    const gap = (await points(BADGE, { objectId: 'WC1002' })).list;
    expect(gap.filter((p) => p.longitude === '')).toHaveLength(1);
    const moment = { startTime: WINDOW.startTime, endTime: WINDOW.startTime };
    // trackBetween turns down only an end before its start; with both equal the step is 0 and the
    // points share one time.
    expect((await points(BADGE, { objectId: 'WC1001' }, moment)).list).toHaveLength(TRACK_POINTS);
  });

  test.each([
    [
      'an unreadable time',
      BADGE,
      { objectId: 'WC1001' },
      { startTime: 'yesterday', endTime: WINDOW.endTime },
    ],
    ['an unknown badge', BADGE, { objectId: 'WC9999' }, WINDOW],
  ])('%s is refused', async (_k, path, key, window) => {
    // Only the code is checked, as an empty list would look the same as a track without positions.
    expect((await points(path, key, window)).code).toBe(500);
  });
});

test('terminals: on-line, off-line, another state, nameless, two at one spot, one without a position', async () => {
  const { data } = await get<{ devices: Row[] }>('/business/location/selectLocationList', {
    projectId: 'P1001',
    isPage: 0,
  });
  const states = new Set(data.devices.map((t) => t.deviceStatus));
  expect([...states].sort()).toEqual(['0', '1', '2']);
  expect(data.devices.some((t) => t.machineName === '' && t.workingHours === undefined)).toBe(true);
  const spots = data.devices.map((t) => `${t.longitude}|${t.latitude}`);
  // Keeps each repeat after a spot's first appearance: two terminals at one spot leave one entry,
  // three would leave two.
  expect(spots.filter((s, i) => s !== '|' && spots.indexOf(s) !== i)).toHaveLength(1);
  expect(spots).toContain('|');
});
