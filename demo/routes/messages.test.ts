/*
 * Drives the message and feedback endpoints in-process: `call` builds a Request, hands it to
 * `app.fetch` and returns the parsed JSON envelope, so no server or port is needed. One app serves
 * all tests, while the stored state starts afresh before each and two sessions, for u1 and u2, are
 * put straight into `db.sessions` instead of signing in. Many checks set one endpoint against
 * another, such as the per-type counts against the overall unread number.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../app';
import { db, resetDb } from '../db';
import { feedbacks } from './my';

const app = createDemoApp();

/**
 * For GET the body becomes the query string, with URLSearchParams escaping it; for POST it is sent
 * as JSON.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, token = 'tok') {
  const qs = method === 'GET' ? '?' + new URLSearchParams(body as Record<string, string>).toString() : '';
  const res = await app.fetch(
    new Request(`http://demo${path}${qs}`, {
      method,
      headers: { token, 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    }),
  );
  return (await res.json()) as { code: number; data: unknown; message: string };
}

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

// A fresh start is needed because tests change what they read: readAllMsg marks u1's whole p1 box
// as read, and an accepted feedback adds a row.
beforeEach(() => {
  resetDb();
  db.sessions.set('tok', { token: 'tok', userId: 'u1' });
  db.sessions.set('other', { token: 'other', userId: 'u2' });
});

describe('message centre', () => {
  test('types carry unread counts whose sum is the unread number', async () => {
    const types = (await call('GET', '/mc/msg/typeReadNum', { projectId: 'p1' })).data as TypeRow[];
    const unread = (await call('GET', '/mc/msg/readNum', { projectId: 'p1' })).data;
    // readNum counts the whole box but typeReadNum only the listed types, so a seeded message of
    // an unlisted type would break this equality.
    expect(types.reduce((s, t) => s + t.typeNum, 0)).toBe(unread);
    expect(types.find((t) => t.typeName === '设备告警')?.typeNum).toBeGreaterThan(99);
    // A type without messages still gets its row, with empty texts in place of a latest message.
    expect(types.find((t) => t.typeName === '项目动态')).toMatchObject({ typeNum: 0, sendTime: '', msg: '' });
  });

  test('pages of one type come newest first and end at total', async () => {
    const seen: string[] = [];
    // Infinity lets the first page be requested; from then on the total in the answer ends the
    // loop.
    let total = Infinity;
    for (let page = 1; seen.length < total; page++) {
      const data = (
        await call('GET', '/mc/msg/selectMyRecordPage', {
          projectId: 'p1',
          typeName: '设备告警',
          page: String(page),
        })
      ).data as Page;
      total = data.total;
      // Should the total be larger than what the pages hold, this stops the loop and the length
      // check below fails.
      if (data.list.length === 0) break;
      seen.push(...data.list.map((m) => m.sendTime));
    }
    expect(seen.length).toBe(total);
    // Sorting as text gives time order only while sendTime runs from year down with padded digits;
    // the first seven characters are then year and month, as in "2027-03".
    expect([...seen].sort().reverse()).toEqual(seen);
    const months = new Set(seen.map((t) => t.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(4);
  });

  test('a type name with "&" is matched whole', async () => {
    const data = (
      await call('GET', '/mc/msg/selectMyRecordPage', {
        projectId: 'p1',
        typeName: '水质&空气告警',
        page: '1',
      })
    ).data as Page;
    expect(data.total).toBe(5);
  });

  test('read marks count for the reader only, and clear-all empties every type', async () => {
    const first = (
      (await call('GET', '/mc/msg/selectMyRecordPage', { projectId: 'p1', typeName: '工单提醒', page: '1' }))
        .data as Page
    ).list[0]!;
    // The record must start unread, or marking it would leave the count unchanged and `before - 1`
    // would fail.
    expect(first.readState).toBe('0');
    const before = (await call('GET', '/mc/msg/readNum', { projectId: 'p1' })).data as number;
    expect((await call('POST', '/mc/msg/readMsg', { id: first.id })).code).toBe(200);
    expect((await call('GET', '/mc/msg/readNum', { projectId: 'p1' })).data).toBe(before - 1);
    // u2's box is seeded from the same project, so it starts at the same count and must still be
    // there after u1's read.
    expect((await call('GET', '/mc/msg/readNum', { projectId: 'p1' }, 'other')).data).toBe(before);

    await call('POST', '/mc/msg/readAllMsg', { projectId: 'p1' });
    expect((await call('GET', '/mc/msg/readNum', { projectId: 'p1' })).data).toBe(0);
    const types = (await call('GET', '/mc/msg/typeReadNum', { projectId: 'p1' })).data as TypeRow[];
    expect(types.every((t) => t.typeNum === 0)).toBe(true);
  });

  test('an unknown message id is refused', async () => {
    expect((await call('POST', '/mc/msg/readMsg', { id: 'nope' })).code).not.toBe(200);
  });
});

describe('feedback', () => {
  // Only an exactly empty remark is refused, so three spaces pass; 101 characters are one over the
  // limit.
  test.each([
    [{ userId: 'u1', remark: '地图加载慢', resourceList: [] }, 200],
    [{ userId: 'u1', remark: '   ', resourceList: [] }, 200],
    [{ userId: 'u1', remark: '', resourceList: [] }, 500],
    [{ userId: 'u1', remark: '字'.repeat(101), resourceList: [] }, 500],
  ])('%o answers %i', async (body, code) => {
    expect((await call('POST', '/user/mine/setProblemFeedback', body)).code).toBe(code);
    // A refused feedback must leave nothing stored.
    expect(feedbacks().length).toBe(code === 200 ? 1 : 0);
  });
});
