/*
 * Checks the message centre through its routes: unread counts, paging, read marks and refusals.
 * Two users are signed in after each reset; lina is the default, and zhangwei serves where
 * separate marks or missing access matter. The expected numbers follow from the plans in the
 * message seed, so a change there has to be carried over here.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';

const client = demoClient(createDemoApp());
let lina = '';
let zhangwei = '';

/**
 * The default token is read at each call, so it is the one the latest sign-in set.
 */
const get = <T>(path: string, params: Record<string, unknown>, token = lina) =>
  client.call<T>('GET', path, params, token);
const post = (path: string, params: Record<string, unknown>, token = lina) =>
  client.call('POST', path, params, token);

interface TypeRow {
  typeName: string;
  typeNum: number;
  sendTime: string;
  msg: string;
}
interface Page {
  list: { id: string; sendTime: string; readState: string }[];
  total: number;
}

beforeEach(async () => {
  resetDb();
  lina = await client.signIn('lina');
  zhangwei = await client.signIn('zhangwei');
});

describe('message centre', () => {
  test('types carry unread counts whose sum is the unread number', async () => {
    const types = (await get<TypeRow[]>('/mc/msg/typeReadNum', { projectId: 'P1001' })).data;
    const unread = (await get('/mc/msg/readNum', { projectId: 'P1001' })).data;
    // With the seeded plans both sides are 128 + 3 + 2 + 1 + 0 + 0 = 134.
    expect(types.reduce((s, t) => s + t.typeNum, 0)).toBe(unread);
    expect(types.find((t) => t.typeName === '设备告警')?.typeNum).toBeGreaterThan(99);
    // A type without messages is still listed, with empty texts in place of a latest message.
    expect(types.find((t) => t.typeName === '项目动态')).toMatchObject({ typeNum: 0, sendTime: '', msg: '' });
  });

  test('pages of one type come newest first and end at total', async () => {
    const seen: string[] = [];
    // Infinity lets the first page be requested before the total is known. The 320 alerts at ten
    // to a page take 32 rounds, and the break on an empty page stops the loop if the total were
    // too high.
    let total = Infinity;
    for (let page = 1; seen.length < total; page++) {
      const data = (
        await get<Page>('/mc/msg/selectMyRecordPage', { projectId: 'P1001', typeName: '设备告警', page })
      ).data;
      total = data.total;
      if (data.list.length === 0) break;
      seen.push(...data.list.map((m) => m.sendTime));
    }
    expect(seen.length).toBe(total);
    // Sorting as plain text gives time order only if the times are written with the year first and
    // fixed widths.
    expect([...seen].sort().reverse()).toEqual(seen);
    const months = new Set(seen.map((t) => t.slice(0, 7)));
    // The 320 alerts lie 11 hours apart, about 146 days in all, so they touch four months whatever
    // the day of the run.
    expect(months.size).toBeGreaterThanOrEqual(4);
  });

  test('a type name with "&" is matched whole', async () => {
    const data = (
      await get<Page>('/mc/msg/selectMyRecordPage', {
        projectId: 'P1001',
        typeName: '水质&空气告警',
        page: 1,
      })
    ).data;
    // Were the name cut at the "&", 水质 would match no type and the total would be 0.
    expect(data.total).toBe(5);
  });

  test('read marks count for the reader only, and clear-all empties every type', async () => {
    const first = (
      await get<Page>('/mc/msg/selectMyRecordPage', { projectId: 'P1001', typeName: '工单提醒', page: 1 })
    ).data.list[0]!;
    // The seed marks the newest messages of a type as unread, so the first row can be used to test
    // marking.
    expect(first.readState).toBe('0');
    const before = (await get<number>('/mc/msg/readNum', { projectId: 'P1001' })).data;
    expect((await post('/mc/msg/readMsg', { id: first.id })).code).toBe(200);
    expect((await get('/mc/msg/readNum', { projectId: 'P1001' })).data).toBe(before - 1);
    // Both users see project P1001, but zhangwei's messages are a separate copy, so his count is
    // still the one lina started with.
    expect((await get('/mc/msg/readNum', { projectId: 'P1001' }, zhangwei)).data).toBe(before);

    await post('/mc/msg/readAllMsg', { projectId: 'P1001' });
    expect((await get('/mc/msg/readNum', { projectId: 'P1001' })).data).toBe(0);
    const types = (await get<TypeRow[]>('/mc/msg/typeReadNum', { projectId: 'P1001' })).data;
    expect(types.every((t) => t.typeNum === 0)).toBe(true);
  });

  // The project is read from the part of the id before its last hyphen. "nope" has none and yields
  // no known project; "P1002-1" names a real one that zhangwei is not in. Both get the same
  // refusal.
  test.each([
    ['an unknown id', 'nope'],
    ['a message of a project the user does not work in', 'P1002-1'],
  ])('marking %s read is refused', async (_name, id) => {
    expect((await post('/mc/msg/readMsg', { id }, zhangwei)).code).toBe(500);
  });

  test.each([
    [{}, '项目不能为空'],
    [{ projectId: 'P9999' }, '项目不存在或无权访问'],
    [{ projectId: 'P1002' }, '项目不存在或无权访问'],
  ])('the unread number of %j is refused with %s', async (params, message) => {
    // An unknown project and one the user is not in answer alike; only a missing id has its own
    // message.
    expect(await get('/mc/msg/readNum', params, zhangwei)).toMatchObject({ code: 500, message });
  });
});
