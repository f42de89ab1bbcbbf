/*
 * Drives the camera endpoints through an in-process app and checks them against each other and the
 * seeded rows. State is reset and a fresh sign-in made before each test, so the alarm that one
 * test marks as handled does not carry over to the next. The small helpers all send the shared
 * token and unwrap the answer's data where the assertions need only that. The last block calls the
 * page builder directly, with no request or sign-in.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { resetDb } from '../../../kit/state';
import { TEST_BASE, demoClient } from '../../../kit/test-client';
import { videoActionPage } from '../../../outside/web-pages';

const app = createDemoApp();
const client = demoClient(app);
let token = '';

beforeEach(async () => {
  resetDb();
  token = await client.signIn('lina'); // all three parks
});

type Camera = Record<string, unknown> & { eventList?: unknown[]; rtmpLive: string; ezopenLive?: string };
/**
 * The token is read when the helper runs, not when it is defined, so it picks up the one set by
 * the latest beforeEach.
 */
const get = <T>(path: string, params: Record<string, unknown> = {}) =>
  client.call<T>('GET', path, params, token);
const list = async (projectId: string) =>
  (await get<{ devices: Camera[] }>('/business/smartMonitor/selectSmartMonitor', { projectId })).data.devices;
const sum = async (projectId: string) =>
  (
    await get<{ onlineAmount: number; offLineAmount: number; unDeal: number; enterNum?: number }>(
      '/business/smartMonitor/selectAppSmartMonitorSum',
      { projectId },
    )
  ).data;

describe('security cameras', () => {
  test('the first park has cameras of every state, event list and pan-tilt kind; the last has none', async () => {
    const cameras = await list('P1001');
    expect(new Set(cameras.map((c) => c.deviceStatus))).toEqual(new Set(['1', '2', '3']));
    expect(cameras.some((c) => (c.eventList?.length ?? 0) > 0)).toBe(true);
    expect(cameras.some((c) => Array.isArray(c.eventList) && c.eventList.length === 0)).toBe(true);
    expect(cameras.some((c) => c.eventList === undefined)).toBe(true);
    // Keeps only the last path segment, so an address ending in /12.live gives "12.live", and a
    // camera without an address gives undefined. The first park also yields "3.hd.live", which
    // arrayContaining lets through.
    const panTilt = cameras.filter((c) => c.objectId === '2').map((c) => c.ezopenLive?.split('/').pop());
    expect(panTilt).toEqual(expect.arrayContaining(['1.live', '12.live', undefined]));
    expect(cameras.filter((c) => c.rtmpLive.startsWith('rtmp://'))).toHaveLength(1);
    expect(cameras.filter((c) => c.rtmpLive === `${TEST_BASE}/demo-media/live/sample.m3u8`).length).toBe(
      cameras.length - 1,
    );
    expect(cameras.some((c) => c.latitude === '')).toBe(true);
    expect(await list('P1003')).toEqual([]);
  });

  test('the summary counts the park’s cameras, waiting events and visitors; a park without counters has no visitor figure', async () => {
    const cameras = await list('P1001');
    const first = await sum('P1001');
    // The first park's eight rows hold five with status 1, so the figures are 5 on-line and 3
    // off-line; the camera of state 3 falls on the off-line side because that figure is the
    // remainder.
    expect(first.onlineAmount).toBe(cameras.filter((c) => c.deviceStatus === '1').length);
    expect(first.onlineAmount + first.offLineAmount).toBe(cameras.length);
    // The terms are the seeded counts, 1685 in all. The counter without a count adds nothing,
    // while the one with status 0 still adds its 57.
    expect(first).toMatchObject({ blackNum: 25, enterNum: 1286 + 342 + 0 + 57 });
    const waiting = await get<{ list: { alarmId: number }[]; total: number }>(
      '/business/smartMonitor/selectCameraAlarmByPage',
      { projectId: 'P1001', page: 1, status: 0 },
    );
    expect(first.unDeal).toBe(waiting.data.total);
    await client.call(
      'POST',
      '/business/smartMonitor/updateCameraAlarm',
      { alarmId: waiting.data.list[0]!.alarmId, status: 1, suggestion: '' },
      token,
    );
    // The summary counts alarms of status 0 from the current state at each request, so handling
    // one must lower it at once.
    expect((await sum('P1001')).unDeal).toBe(first.unDeal - 1);
    // The visitor key must be absent here, not 0, so the exact set of keys is compared.
    expect(Object.keys(await sum('P1003')).sort()).toEqual([
      'blackNum',
      'offLineAmount',
      'onlineAmount',
      'unDeal',
    ]);
  });

  test('the video cloud token is new at every request and needs a sign-in', async () => {
    const a = await get<{ accessToken: string }>('/device/camera/getYstoken');
    const b = await get<{ accessToken: string }>('/device/camera/getYstoken');
    expect(a.data.accessToken).toMatch(/^at\.[0-9a-f]{32}$/);
    expect(b.data.accessToken).not.toBe(a.data.accessToken);
    // Calls the client directly with an empty token, since the get helper would send the signed-in
    // one.
    expect((await client.call('GET', '/device/camera/getYstoken', {}, '')).code).toBe(100000);
  });
});

describe('pan-tilt page stand-in', () => {
  test('shows each key of its query as text, the token only as received, and the referrer it got', () => {
    const html = videoActionPage(
      new URLSearchParams({ deviceSerial: 'G1<b>', channelNo: '12', accessToken: 'at.secret' }),
      undefined,
    );
    expect([...html.matchAll(/data-key="(\w+)"/g)].map((m) => m[1])).toEqual([
      'deviceSerial',
      'channelNo',
      'accessToken',
    ]);
    expect(html).toContain('G1&lt;b&gt;');
    expect(html).not.toContain('at.secret');
    expect(html).toContain('来源页：无');
    expect(videoActionPage(new URLSearchParams(), 'https://app.example/')).toContain(
      '来源页：https://app.example/',
    );
  });
});
