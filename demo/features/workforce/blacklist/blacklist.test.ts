/*
 * Runs the blacklist list and detail routes through the demo app with a signed-in client. Most
 * expected values come from blacklistSeed, the array the routes serve, while the page lengths and
 * search counts are fixed numbers that a change to the seed can break. The first person's photo
 * link is followed through app.fetch, which shows that the list and the file store agree on the
 * key.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { resetDb } from '../../../kit/state';
import { TEST_BASE, demoClient } from '../../../kit/test-client';
import { blacklistSeed } from './seed';

const app = createDemoApp();
const client = demoClient(app);
let token = '';

beforeEach(async () => {
  resetDb();
  token = await client.signIn('zhangwei');
});

describe('blacklist', () => {
  type Person = {
    blackId: string;
    blackUserName: string;
    resourceList: { fileUrl: string; filePrefix: string }[];
  };
  const get = <T>(path: string, params: Record<string, unknown>) =>
    client.call<T>('GET', path, params, token);

  test('pages of the back end’s size, every row once, with photos from the file store', async () => {
    // Promise.all keeps the order of the requests, not of the answers, so the joined rows can be
    // compared with the seed in order.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) =>
        get<{ list: Person[]; total: number }>('/business/cameraBlack/selectCameraBlackByPage', {
          keyWord: '',
          page: p,
        }),
      ),
    );
    // The 25 seeded persons fill two pages of 10 and one of 5; a page past the end is empty but
    // still carries the full total.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5, 0]);
    expect(pages.every((p) => p.data.total === blacklistSeed.length)).toBe(true);
    const rows = pages.flatMap((p) => p.data.list);
    expect(rows.map((r) => r.blackId)).toEqual(blacklistSeed.map((p) => p.blackId));
    const photo = rows[0]!.resourceList[0]!;
    expect(photo.filePrefix).toBe(`${TEST_BASE}/files/`);
    const served = await app.fetch(new Request(photo.filePrefix + photo.fileUrl));
    expect(served.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await served.arrayBuffer());
    // A PNG file has the letters "PNG" in its bytes 1 to 3, after one non-text byte, so this
    // proves real image data and not just the content type.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  // Numbers start at 20250101 and rise by 7, so "2025010" is part of 20250101 and 20250108 but not
  // of 20250115.
  test.each([
    ['王建国', 1],
    ['2025010', 2],
    ['没有', 0],
  ])('keyWord %s matches names and numbers (%i rows)', async (keyWord, count) => {
    const { data } = await get<{ list: Person[]; total: number }>(
      '/business/cameraBlack/selectCameraBlackByPage',
      { keyWord, page: 1 },
    );
    expect([data.list.length, data.total]).toEqual([count, count]);
  });

  test('the detail answers one person, or fails for an unknown number', async () => {
    const person = blacklistSeed[3]!;
    const { data } = await get<Person>('/business/cameraBlack/selectCameraBlackByBlackId', {
      blackId: person.blackId,
    });
    expect(data).toMatchObject({ blackId: person.blackId, blackUserName: person.blackUserName });
    // The detail compares whole numbers: "0" occurs inside every blackId, yet matches none.
    expect((await get('/business/cameraBlack/selectCameraBlackByBlackId', { blackId: '0' })).code).toBe(500);
  });
});
