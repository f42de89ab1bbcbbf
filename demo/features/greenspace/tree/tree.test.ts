/*
 * Drives the demo app through a client to check the maintenance archive of trees from reading to
 * deletion, along with the dictionary of protection levels. Every test starts from reset state and
 * a new sign-in, so changes made by one do not reach the next. The archive tests compare full
 * listings taken before and after a change, gathered page by page.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';

const app = createDemoApp();
const client = demoClient(app);
let token = '';

beforeEach(async () => {
  // The reset comes first, so that the sign-in and everything after it work on the fresh state.
  resetDb();
  token = await client.signIn('zhangwei');
});

type Row = { recordId: string; maintainContent: string; maintainType: number[] };
const PAGE = '/operate/maintainRecord/selectMaintainRecordByPage';

describe('maintenance archive', () => {
  const call = <T>(method: 'GET' | 'POST', path: string, params: Record<string, unknown>) =>
    client.call<T>(method, path, params, token);
  const all = async (objectId: string) => {
    const rows: Row[] = [];
    // Stops once the reported total is reached: 23 records come as 10, 10 and 3. The bound of nine
    // pages keeps a wrong total from looping without end.
    for (let page = 1; page < 10; page++) {
      const answer = await call<{ list: Row[]; total: number }>('GET', PAGE, { objectId, page });
      rows.push(...answer.data.list);
      if (rows.length >= answer.data.total) break;
    }
    return rows;
  };

  test('23 records over three pages; an insert joins at the front, an update in place, a delete removes one', async () => {
    const before = await all('LOC0001');
    expect(before).toHaveLength(23);
    const insert = await call('POST', '/operate/maintainRecord/insertMaintainRecord', {
      objectId: 'LOC0001',
      maintainDate: '2026-12-30',
      maintainContent: '补植',
      maintainType: [103, 101],
      resourceList: [],
    });
    expect(insert.code).toBe(200);
    const added = await all('LOC0001');
    expect(added).toHaveLength(24);
    expect(added[0]).toMatchObject({ maintainContent: '补植', maintainType: [103, 101] });
    // The sixth row after the insert, thus a seeded record and not the new one. It is sent back
    // whole with two fields changed, because an update builds its fields from the post.
    const target = added[5]!;
    await call('POST', '/operate/maintainRecord/updateMaintainRecord', {
      ...target,
      maintainDate: '2026-12-01',
      maintainContent: '改',
    });
    expect((await all('LOC0001'))[5]).toMatchObject({ recordId: target.recordId, maintainContent: '改' });
    await call('POST', '/operate/maintainRecord/deleteMaintainRecord', { recordId: added[0]!.recordId });
    const after = await all('LOC0001');
    // Comparing ids in order shows both that only the inserted record went and that the update
    // moved nothing.
    expect(after.map((r) => r.recordId)).toEqual(added.slice(1).map((r) => r.recordId));
  });

  test.each([
    [{ objectId: 'LOC0001', maintainDate: '', maintainContent: 'x' }],
    [{ objectId: 'LOC0001', maintainDate: '2026-12-30', maintainContent: '' }],
    [{ objectId: 'LOC0001', maintainDate: '2026-12-30', maintainContent: '字'.repeat(301) }],
    [{ objectId: 'NOPE', maintainDate: '2026-12-30', maintainContent: 'x' }],
  ])('an insert of %o is refused and adds nothing', async (record) => {
    // The first three posts each break one field, the long one by a single character over the
    // limit of 300; the last names an object that has no archive.
    const answer = await call('POST', '/operate/maintainRecord/insertMaintainRecord', record);
    expect(answer.code).not.toBe(200);
    expect(await all('LOC0001')).toHaveLength(23);
  });

  test('the level dictionary has four levels; an unknown type is empty', async () => {
    const levels = await call<Record<string, unknown[]>>('GET', '/user/dic/selectDicByList', {
      dicType: 'protectionLevel',
    });
    // Seeded trees use only the first three levels, so a list drawn from the trees would fall one
    // short.
    expect(levels.data.protectionLevel).toHaveLength(4);
    const other = await call<Record<string, unknown[]>>('GET', '/user/dic/selectDicByList', { dicType: 'x' });
    expect(other.data.x).toEqual([]);
  });
});
