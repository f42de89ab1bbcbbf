/*
 * Runs the knowledge-base routes against a demo app built in the same process and compares their
 * answers with the seeded data. Before each test the state is reset and a user signed in, so
 * readings raised by one test do not disturb another. Requests go through the small `get` and
 * `post` helpers, which add the current token, while the file store is asked directly through
 * `app.fetch`. The four libraries share one table-driven test; the others pin down single cases
 * that depend on particular ids and positions in the seeds.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../app';
import { resetDb } from '../../kit/state';
import { TEST_BASE, demoClient } from '../../kit/test-client';
import { PESTS } from '../../park/pests';
import { DICTIONARIES, seedLibraries } from './library/seed';

const app = createDemoApp();
const client = demoClient(app);
let token = '';

// The sign-in comes after the reset, so the token belongs to the state the test then works on.
beforeEach(async () => {
  resetDb();
  token = await client.signIn('zhangwei');
});

type Page = { list: Record<string, unknown>[]; total: number };
/**
 * The token is read when the request is made, not when the helper is defined, so each test uses
 * the one from its own sign-in.
 */
const get = <T>(path: string, params: Record<string, unknown> = {}) =>
  client.call<T>('GET', path, params, token);
const post = <T>(path: string, params: Record<string, unknown>) =>
  client.call<T>('POST', path, params, token);

/**
 * `dic` is the value asked for as `dicType`, `type` the query parameter that filters the list.
 * They read the same in each row but go to different routes.
 */
const LIBRARIES = [
  {
    kind: 'pests',
    list: '/crud/pests/selectPestsByPage',
    dic: 'pestsType',
    type: 'pestsType',
    id: 'pestsId',
  },
  {
    kind: 'diseases',
    list: '/crud/diseases/selectDiseasesByPage',
    dic: 'diseasesType',
    type: 'diseasesType',
    id: 'diseasesId',
  },
  {
    kind: 'medicines',
    list: '/crud/medicine/selectMedicineByPage',
    dic: 'medicineType',
    type: 'medicineType',
    id: 'medicineId',
  },
  {
    kind: 'plants',
    list: '/crud/plant/selectPlantByPage',
    dic: 'plantType',
    type: 'plantType',
    id: 'plantId',
  },
] as const;

describe('knowledge-base libraries', () => {
  test.each(LIBRARIES)(
    '$kind: at least 25 entries in pages of 10, one without pictures, one category empty',
    async (lib) => {
      // No size is sent, so this also checks the default of 10. Three pages cover up to 30 rows,
      // enough for the 25 or more expected.
      const pages = await Promise.all([1, 2, 3].map((page) => get<Page>(lib.list, { page })));
      const rows = pages.flatMap((p) => p.data.list);
      expect(pages[0]!.data.total).toBeGreaterThanOrEqual(25);
      expect(pages.map((p) => p.data.list.length).slice(0, 2)).toEqual([10, 10]);
      // An id that came up on two pages would make the set smaller than the list.
      expect(new Set(rows.map((r) => r[lib.id])).size).toBe(rows.length);
      expect(rows.filter((r) => (r.resourceList as unknown[]).length === 0)).toHaveLength(1);
      const categories = DICTIONARIES[lib.dic]!;
      expect(categories.length).toBeGreaterThanOrEqual(3);
      expect(categories.length).toBeLessThanOrEqual(5);
      // One request per category, reading only the total. Exactly one category has to come out at
      // 0, so that an empty list can be seen in each library.
      const counts = await Promise.all(
        categories.map(
          async (c) => (await get<Page>(lib.list, { page: 1, [lib.type]: c.dicCode })).data.total,
        ),
      );
      expect(counts.filter((n) => n === 0)).toHaveLength(1);
      expect(
        (await get<{ list: unknown[] }>('/crud/thinktankDic/selectDicByList', { dicType: lib.dic })).data
          .list,
      ).toEqual(categories);
    },
  );

  test('the pests the trap pictures name are pest entries under the same id', async () => {
    // The detail read doubles as a lookup by id: an id known to the traps but not to the library
    // would be refused.
    for (const pest of PESTS) {
      const answer = await post<Record<string, unknown>>('/crud/pests/addPestsReadingCounts', {
        pestsId: pest.pestsId,
      });
      expect(answer.code).toBe(200);
      expect(answer.data.pestsName).toBe(pest.pestsName);
    }
  });

  test('each read counts one more reading; an unknown or missing id is refused', async () => {
    // Reading the count raises it as well, so the checks compare with the first answer instead of
    // a fixed number.
    const read = () =>
      post<{ readingCounts: number }>('/crud/plant/addPlantReadingCounts', { plantId: '5001' });
    const first = (await read()).data.readingCounts;
    expect((await read()).data.readingCounts).toBe(first + 1);
    // The same id sent as a number has to find the same plant, since ids are compared as text.
    expect((await post('/crud/plant/addPlantReadingCounts', { plantId: 5001 })).data).toMatchObject({
      readingCounts: first + 2,
    });
    expect((await post('/crud/plant/addPlantReadingCounts', { plantId: '9' })).code).not.toBe(200);
    expect((await post('/crud/pests/addPestsReadingCounts', {})).code).not.toBe(200);
  });

  test('pictures are served by the file store, also as processed copies', async () => {
    const answer = await post<{ resourceList: { filePrefix: string; fileUrl: string }[] }>(
      '/crud/pests/addPestsReadingCounts',
      { pestsId: 'PS005' },
    );
    const picture = answer.data.resourceList[0]!;
    // The prefix ends in a slash, so prefix and file path can simply be joined.
    expect(picture.filePrefix).toBe(`${TEST_BASE}/files/`);
    // The query asks for a 300 by 300 copy; the answer must still be a PNG.
    const res = await app.fetch(
      new Request(`${picture.filePrefix}${picture.fileUrl}?imageView2/1/w/300/h/300`),
    );
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const mark = await app.fetch(new Request(`${TEST_BASE}/files/watermark/zhiku.png`));
    expect(mark.status).toBe(200);
  });

  test('plants: valuable as the number 1 and as the text "1", one without taxonomy, one hostile text', () => {
    const plants = seedLibraries().plants;
    expect(plants.some((p) => p.isValueable === 1)).toBe(true);
    expect(plants.some((p) => p.isValueable === '1')).toBe(true);
    // All five fields must be empty on the same plant; gaps spread over several plants would not
    // do.
    expect(
      plants.some((p) => ['outline', 'orders', 'family', 'genus', 'species'].every((f) => p[f] === '')),
    ).toBe(true);
    // The first text with a script tag must hold the other pieces in this order too; the `s` flag
    // lets the pattern run across line breaks. If no plant has one, `hostile` is undefined and the
    // match fails.
    const hostile = plants.map((p) => String(p.plantIntroduce)).find((t) => t.includes('<script'));
    expect(hostile).toMatch(/onerror=.*<iframe.*javascript:.*position: fixed/s);
  });
});

describe('recommendations and the tab lists', () => {
  // Order matters: the test compares it with the key order of the answer.
  const lists = [
    'diseasePestsList',
    'list',
    'medicineList',
    'videoList',
    'workGuideList',
    'expertList',
    'questionList',
  ];

  test('sets with all seven lists (cut to the size asked), only questions, and none', async () => {
    // PS001 is the first pest and so gets the full set. Three of its lists hold four rows before
    // the cut, which makes size 3 show that the cut works.
    const all = await get<Record<string, unknown[]>>('/crud/pests/selectPestsRecommended', {
      pestsId: 'PS001',
      size: 3,
    });
    expect(Object.keys(all.data)).toEqual(lists);
    expect(Object.values(all.data).every((l) => l.length > 0 && l.length <= 3)).toBe(true);
    expect((all.data.questionList as { isDel: number }[]).some((q) => q.isDel === 1)).toBe(true);
    // The second and third entries of a library are the special cases: only questions, then
    // nothing at all. Their ids are sent as numbers here.
    const questions = await get<Record<string, unknown>>('/crud/diseases/selectDiseasesRecommended', {
      diseasesId: 3002,
    });
    expect(Object.keys(questions.data)).toEqual(['questionList']);
    const none = await get<Record<string, unknown>>('/crud/plant/selectPlantRecommended', { plantId: 5003 });
    expect(none.data).toEqual({});
    const medicine = await get<{ list: { flag?: string }[] }>('/crud/medicine/selectMedicineRecommended', {
      medicineId: 'MD001',
    });
    // Two diseases ("0") come first, then two pests ("1").
    expect(medicine.data.list.map((r) => r.flag)).toEqual(['0', '0', '1', '1']);
  });

  test('the hot list: 30 rows with the flags "0", "1" and none, in pages of 10', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => get<Page>('/crud/diseases/selectHotRecommended', { page })),
    );
    const rows = pages.flatMap((p) => p.data.list);
    expect([pages[0]!.data.total, rows.length]).toEqual([30, 30]);
    // A row lacking the key counts as "none". With 15 pests, the rule `i % 7 === 3` leaves the
    // flag off at indexes 3 and 10.
    const flags = new Set(rows.map((r) => ('flag' in r ? r.flag : 'none') as string));
    expect(flags).toEqual(new Set(['0', '1', 'none']));
    const small = await get<Page>('/crud/diseases/selectHotRecommended', { page: 1, size: 3 });
    expect(small.data.list).toHaveLength(3);
  });

  test('hot questions leave out removed ones when asked; experts, one without tags; news', async () => {
    const hot = await get<Page>('/crud/question/selectQuestionByPage', {
      page: 1,
      size: 20,
      type: 1,
      isShow: 1,
      isDel: 0,
    });
    expect(hot.data.list.every((q) => q.isDel === 0)).toBe(true);
    const counts = hot.data.list.map((q) => q.readingCounts as number);
    // The copy is needed because `sort` changes its own list, which would then be compared with
    // itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const every = await get<Page>('/crud/question/selectQuestionByPage', { page: 1, size: 20 });
    expect(every.data.list.some((q) => q.isDel === 1)).toBe(true);
    const experts = await get<Page>('/crud/expert/selectExpertByPage', { page: 1, size: 10, isShow: 1 });
    // Two seeded experts have no tags, at indexes 3 and 10; only the first is among these ten
    // rows.
    expect(experts.data.list.filter((e) => !('tagList' in e))).toHaveLength(1);
    const news = await get<Page>('/crud/information/selectInformationByPage', {
      page: 1,
      size: 3,
      isShow: 1,
    });
    expect(news.data.list).toHaveLength(3);
  });
});
