/*
 * Drives the demo app through its test client to check what a recognised name finds in the plant
 * and pest libraries, first as matching entries and then as recommendations. The state is reset
 * and zhangwei signed in before each test, so the shared token is fresh when the request helper
 * uses it. The names come from the classifiers' own results where possible, which ties what they
 * answer to the seeded entries.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';
import { ANIMAL_RESULT, PLANT_RESULT } from '../../../outside/classify';

const app = createDemoApp();
const client = demoClient(app);
let token = '';

beforeEach(async () => {
  resetDb();
  token = await client.signIn('zhangwei');
});

type Rows = { list: Record<string, unknown>[] };
const get = <T>(path: string, params: Record<string, unknown>) => client.call<T>('GET', path, params, token);
const names = (rows: Rows, field: string) => rows.list.map((r) => r[field]);

describe('library entries by recognised name', () => {
  test('the names the classifiers answer have entries: plants and pests whose name holds them', async () => {
    const plants = await get<Rows>('/crud/plant/selectPlantByList', { plantName: PLANT_RESULT[0]!.name });
    expect(names(plants.data, 'plantName')).toEqual(['国槐']);
    expect(plants.data.list[0]).toMatchObject({ plantId: 5004, resourceList: [expect.any(Object)] });
    const pests = await get<Rows>('/crud/pests/selectPestsByList', { pestsName: ANIMAL_RESULT[0]!.name });
    // Entries match by containing the name, so one name can find several rows, which keep the
    // order of the library.
    expect(names(pests.data, 'pestsName')).toEqual(['光肩星天牛', '星天牛']);
  });

  test.each([
    ['/crud/plant/selectPlantByList', { plantName: '狗尾草' }],
    ['/crud/plant/selectPlantByList', { plantName: ' ' }],
    ['/crud/pests/selectPestsByList', { pestsName: '' }],
  ])('%s with %o finds no rows', async (path, query) => {
    const answer = await get<Rows>(path, query);
    // A blank name is trimmed to nothing and answers an empty list. Without that guard it would
    // match every entry, since every text contains the empty one.
    expect([answer.code, answer.data.list]).toEqual([200, []]);
  });

  test('recommendations by name are those of the entry of that name; an unknown name has none', async () => {
    const byName = await get('/crud/pests/selectPestsRecommended', { pestsName: '星天牛' });
    // The list for 星天牛 starts with 光肩星天牛, which contains it, so the entry of exactly that name is
    // at index 1. Equal answers by name and by identifier show that an exact match wins over an
    // earlier partial one.
    const pest = (await get<Rows>('/crud/pests/selectPestsByList', { pestsName: '星天牛' })).data.list[1]!;
    const byId = await get('/crud/pests/selectPestsRecommended', { pestsId: pest.pestsId });
    expect(byName.data).toEqual(byId.data);
    expect(Object.keys(byName.data as object)).toEqual(['diseasePestsList', 'medicineList']);
    const plant = await get('/crud/plant/selectPlantRecommended', { plantName: '国槐' });
    expect(Object.keys(plant.data as object)).toEqual(['diseasePestsList', 'questionList']);
    const unknown = await get('/crud/plant/selectPlantRecommended', { plantName: '狗尾草' });
    expect([unknown.code, unknown.data]).toEqual([200, {}]);
    // by identifier, a missing entry is still the library's failure
    expect((await get('/crud/plant/selectPlantRecommended', { plantId: '' })).code).toBe(500);
  });
});
