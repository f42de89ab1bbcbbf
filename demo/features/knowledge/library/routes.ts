// The four libraries: category dictionaries, the paged lists with search and category, the detail
// reads that count one reading each, the recommendation sets, and the hot list of the tab.
import type { Context, Hono } from 'hono';
import { fail, ok, paged } from '../../../kit/envelope';
import { params, type Params } from '../../../kit/params';
import { asText } from '../../../../src/utils/format';
import {
  entryRecord,
  expertRecord,
  knowledge,
  newsRecord,
  questionRecord,
  videoRecord,
  workGuideRecord,
} from '../state';
import { DICTIONARIES, type DemoEntry, type DemoLibraries } from './seed';

/** The back end's page size of the library lists and the hot list. */
export const LIBRARY_PAGE_SIZE = 10;

interface LibraryPaths {
  kind: keyof DemoLibraries;
  id: string;
  name: string;
  type: string;
  list: string;
  read: string;
  recommended: string;
  missing: string;
}

const LIBRARIES: LibraryPaths[] = [
  {
    kind: 'pests',
    id: 'pestsId',
    name: 'pestsName',
    type: 'pestsType',
    list: '/crud/pests/selectPestsByPage',
    read: '/crud/pests/addPestsReadingCounts',
    recommended: '/crud/pests/selectPestsRecommended',
    missing: '未找到该虫害信息',
  },
  {
    kind: 'diseases',
    id: 'diseasesId',
    name: 'diseasesName',
    type: 'diseasesType',
    list: '/crud/diseases/selectDiseasesByPage',
    read: '/crud/diseases/addDiseasesReadingCounts',
    recommended: '/crud/diseases/selectDiseasesRecommended',
    missing: '未找到该病害信息',
  },
  {
    kind: 'medicines',
    id: 'medicineId',
    name: 'medicineName',
    type: 'medicineType',
    list: '/crud/medicine/selectMedicineByPage',
    read: '/crud/medicine/addMedicineReadingCounts',
    recommended: '/crud/medicine/selectMedicineRecommended',
    missing: '未找到该药剂信息',
  },
  {
    kind: 'plants',
    id: 'plantId',
    name: 'plantName',
    type: 'plantType',
    list: '/crud/plant/selectPlantByPage',
    read: '/crud/plant/addPlantReadingCounts',
    recommended: '/crud/plant/selectPlantRecommended',
    missing: '未找到该植物信息',
  },
];

/** A pest (`flag` "1", or none for a few rows) or a disease (`flag` "0") as a hot or recommended row. */
function diseasePestRow(kind: 'pests' | 'diseases', entry: DemoEntry, url: string, withoutFlag = false) {
  const record = entryRecord(entry, url);
  const pest = kind === 'pests';
  return {
    id: pest ? record.pestsId : record.diseasesId,
    ...(withoutFlag ? {} : { flag: pest ? '1' : '0' }),
    name: pest ? record.pestsName : record.diseasesName,
    otherName: pest ? record.pestsOtherName : record.diseasesOtherName,
    harmPlants: record.harmPlants,
    resourceList: record.resourceList,
  };
}

/** The hot list: pests and diseases taking turns; every seventh pest row comes without `flag`. */
function hotRows(url: string) {
  const { pests, diseases } = knowledge().libraries;
  const rows: ReturnType<typeof diseasePestRow>[] = [];
  for (let i = 0; i < 15; i++) {
    const pest = pests[i];
    const disease = diseases[i];
    if (pest) rows.push(diseasePestRow('pests', pest, url, i % 7 === 3));
    if (disease) rows.push(diseasePestRow('diseases', disease, url));
  }
  return rows;
}

/** `count` items of `list` from `start` on, wrapping around. */
const around = <T>(list: readonly T[], start: number, count: number): T[] =>
  list.length === 0 ? [] : Array.from({ length: count }, (_, k) => list[(start + k) % list.length]!);

/** The related entries of entry `index` of a library: everything, only questions, nothing, or a few rows. */
export function recommendSet(kind: keyof DemoLibraries, index: number, url: string): Record<string, unknown> {
  const k = knowledge();
  const { pests, diseases, medicines } = k.libraries;
  const related = [
    ...around(diseases, index, 2).map((d) => diseasePestRow('diseases', d, url)),
    ...around(pests, index + 1, 2).map((p) => diseasePestRow('pests', p, url)),
  ];
  const questions = k.questions.filter((q) => q.isShow === 1);
  if (index === 0)
    return {
      diseasePestsList: related,
      list: around(k.news, index, 4).map((n) => newsRecord(n, url)),
      medicineList: around(medicines, index, 4).map((m) => entryRecord(m, url)),
      videoList: around(k.videos, index, 2).map((v) => videoRecord(v, url)),
      workGuideList: around(k.workGuides, index, 2).map((g) => workGuideRecord(g, url)),
      expertList: around(k.experts, index, 3).map((e) => expertRecord(e, url)),
      // the removed question among them
      questionList: around(questions, 5, 3).map((q) => questionRecord(q, url)),
    };
  if (index === 1) return { questionList: around(questions, 0, 2).map((q) => questionRecord(q, url)) };
  if (index === 2) return {};
  if (kind === 'plants')
    return {
      diseasePestsList: related,
      questionList: around(questions, index, 1).map((q) => questionRecord(q, url)),
    };
  return {
    diseasePestsList: related,
    medicineList: around(medicines, index * 2, 2).map((m) => entryRecord(m, url)),
  };
}

/** Every list of a set cut to `size` rows, when a size is asked for. */
function cut(set: Record<string, unknown>, p: Params): Record<string, unknown> {
  const size = p.number('size');
  if (size === undefined || size < 1) return set;
  return Object.fromEntries(
    Object.entries(set).map(([key, list]) => [key, (list as unknown[]).slice(0, size)]),
  );
}

function entryOf(paths: LibraryPaths, p: Params): { entry: DemoEntry; index: number } | null {
  const id = p.text(paths.id).trim();
  if (id === '') return null;
  const entries = knowledge().libraries[paths.kind];
  const index = entries.findIndex((e) => asText(e[paths.id]) === id);
  const entry = entries[index];
  return entry ? { entry, index } : null;
}

function serveLibrary(app: Hono, paths: LibraryPaths): void {
  app.get(paths.list, async (c) => {
    const p = await params(c);
    const name = p.text(paths.name).trim();
    const type = p.text(paths.type).trim();
    const rows = knowledge()
      .libraries[paths.kind].filter(
        (e) => (!type || e[paths.type] === type) && (!name || asText(e[paths.name]).includes(name)),
      )
      .map((e) => entryRecord(e, c.req.url));
    return ok(c, paged(rows, p, LIBRARY_PAGE_SIZE));
  });

  // one reading counted per read; the answer carries the raised count
  app.post(paths.read, async (c: Context) => {
    const found = entryOf(paths, await params(c));
    if (!found) return fail(c, paths.missing);
    found.entry.readingCounts += 1;
    return ok(c, entryRecord(found.entry, c.req.url));
  });

  app.get(paths.recommended, async (c, next) => {
    const p = await params(c);
    // a plant or pest asked by name (a recognised photo): the recognition routes answer
    const byName = paths.kind === 'plants' || paths.kind === 'pests';
    if (byName && p.text(paths.id).trim() === '' && p.text(paths.name).trim() !== '') return next();
    const found = entryOf(paths, p);
    if (!found) return fail(c, paths.missing);
    if (paths.kind === 'medicines') {
      // the diseases and pests the medicine acts on; the third acts on none that are listed
      const { diseases, pests } = knowledge().libraries;
      const list =
        found.index === 2
          ? []
          : [
              ...around(diseases, found.index, 2).map((d) => diseasePestRow('diseases', d, c.req.url)),
              ...around(pests, found.index, 2).map((e) => diseasePestRow('pests', e, c.req.url)),
            ];
      return ok(c, cut({ list }, p));
    }
    return ok(c, cut(recommendSet(paths.kind, found.index, c.req.url), p));
  });
}

export function library(app: Hono): void {
  app.get('/crud/thinktankDic/selectDicByList', async (c) => {
    const dicType = (await params(c)).text('dicType');
    return ok(c, { list: (DICTIONARIES[dicType] ?? []).map((d) => ({ ...d })) });
  });
  for (const paths of LIBRARIES) serveLibrary(app, paths);
  app.get('/crud/diseases/selectHotRecommended', async (c) => {
    const p = await params(c);
    return ok(c, paged(hotRows(c.req.url), p, LIBRARY_PAGE_SIZE));
  });
}
