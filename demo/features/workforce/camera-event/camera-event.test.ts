/*
 * Checks the camera event list and its handling through the demo app, as a user who has the first
 * park only. The page, handle and all helpers wrap the two routes with the current token. State is
 * reset and the user signed in again before each test, because handling an event changes the
 * stored list that the other tests count. Blacklist events are checked against blacklistSeed, so
 * the two seeds must stay in step.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';
import { blacklistSeed } from '../blacklist/seed';

const app = createDemoApp();
const client = demoClient(app);
let token = '';
const PAGE = '/business/smartMonitor/selectCameraAlarmByPage';
const HANDLE = '/business/smartMonitor/updateCameraAlarm';

type Alarm = {
  alarmId: number;
  status: number;
  alarmType: string;
  deviceName?: string;
  alarmImage: string;
  objectId?: string;
  suggestion: string;
};
type Page = { list: Alarm[]; total: number };

beforeEach(async () => {
  resetDb();
  token = await client.signIn('zhangwei'); // the first park only
});

/**
 * The project is a default: params is spread after it and can replace it.
 */
const page = (params: Record<string, unknown>) =>
  client.call<Page>('GET', PAGE, { projectId: 'P1001', ...params }, token);
const handle = (body: Record<string, unknown>) => client.call('POST', HANDLE, body, token);

/**
 * Pages are read one after another to keep the rows in list order. Five pages hold up to 50 rows;
 * the 35 seeded events fill three and a half, and a seed beyond 50 would be cut short here.
 */
async function all(status?: number): Promise<Alarm[]> {
  const rows: Alarm[] = [];
  for (let p = 1; p <= 5; p++)
    rows.push(...(await page({ page: p, ...(status === undefined ? {} : { status }) })).data.list);
  return rows;
}

describe('camera events', () => {
  test('35 events in pages of 10 of both states and every kind; blacklist events name a person; some have no camera name', async () => {
    const first = await page({ page: 1 });
    expect([first.data.list.length, first.data.total]).toEqual([10, 35]);
    const rows = await all();
    expect(rows).toHaveLength(35);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1]));
    expect(new Set(rows.map((r) => r.alarmType)).size).toBe(5);
    const ids = new Set(blacklistSeed.map((p) => p.blackId));
    // A test with every() also passes on an empty list, but the line on five kinds has already
    // shown that blacklist events exist.
    expect(rows.filter((r) => r.alarmType === '8').every((r) => ids.has(r.objectId!))).toBe(true);
    expect(rows.some((r) => r.deviceName === undefined)).toBe(true);
    // A handled event with an empty suggestion is one that was ignored.
    expect(rows.some((r) => r.status === 1 && r.suggestion === '')).toBe(true);
    const shot = await app.fetch(new Request(rows[0]!.alarmImage));
    expect(shot.headers.get('content-type')).toBe('image/png');
  });

  // The filter must work for 0, which a plain truth test would take for no filter at all.
  test.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('the filter %s lists only events waiting', async (_name, status) => {
    const { data } = await page({ page: 1, status });
    expect(data.list.every((r) => r.status === 0)).toBe(true);
    // The seed leaves 13 events waiting: the first five and then every fourth from index 5 to 33.
    // The page shows 10 of them, so total must count the filtered events, not the rows of the
    // page.
    expect(data.total).toBe((await all()).filter((r) => r.status === 0).length);
  });

  test('handling sticks, once; ignoring leaves no opinion; another park’s event is refused', async () => {
    const [a, b] = (await page({ page: 1, status: 0 })).data.list;
    expect((await handle({ alarmId: a!.alarmId, status: 1, suggestion: '已处置' })).code).toBe(200);
    // The number is sent as text this time; the route compares both sides as text, so either form
    // finds the event.
    expect((await handle({ alarmId: String(b!.alarmId), status: 1, suggestion: '' })).code).toBe(200);
    const rows = await all();
    expect(rows.find((r) => r.alarmId === a!.alarmId)).toMatchObject({ status: 1, suggestion: '已处置' });
    expect(rows.find((r) => r.alarmId === b!.alarmId)).toMatchObject({ status: 1, suggestion: '' });
    // A second handling is refused even with a new opinion, so the first opinion stands.
    expect((await handle({ alarmId: a!.alarmId, status: 1, suggestion: 'x' })).message).toBe('该事件已处理');
    // Event numbers are (1001 + p) * 1000 + i + 1, so this is the first event of the second
    // project, outside the user's reach.
    expect((await handle({ alarmId: 1002001, status: 1, suggestion: 'x' })).code).toBe(500);
  });
});
