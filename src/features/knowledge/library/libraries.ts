// The four libraries (pests, diseases, medicines, plants): one list page and one detail page, each
// configured by a row of these tables. A page finds its row by its own route.
import { apis } from '@/apis';
import { buildUrl, normalizeRoute, type Route, type Url } from '@/platform/navigation';
import { asText, listOf } from '@/utils/format';
import type { FileRecord } from '@/utils/upload';
import type { DiseasePestItem, RecommendSet } from '../records';

/** A library entry as the back end sends it; each page reads its own fields. */
export type LibraryRecord = Record<string, unknown> & { resourceList?: FileRecord[] | null };

export type Endpoint = (typeof apis.thinktanks)[keyof typeof apis.thinktanks];

/** A line of a tile under its picture: a field, drawn always or only when it is not empty. */
export interface TileLine {
  field: string;
  always: boolean;
}

/** A label and value line of a detail's first section. */
export interface Fact {
  label: string;
  field: string;
  /** "--" for an empty value. */
  dash?: boolean;
  /** The value on its own line under the label. */
  below?: boolean;
}

export type Section =
  | { kind: 'facts'; heading: string; facts: Fact[] }
  | { kind: 'taxonomy'; heading: string; rows: [label: string, field: string][][] }
  | { kind: 'text'; heading: string; field: string; always: boolean; centred?: boolean }
  | { kind: 'html'; heading: string; field: string; always: boolean };

export interface Library {
  listRoute: Route;
  title: string;
  dicType: string;
  /** Search text and category, sent under these names. */
  nameField: string;
  typeField: string;
  list: Endpoint;
  /** The entry's identifier: the detail page's query key and the record's field. */
  idField: string;
  /** The lines of a tile under its name (the `nameField`). */
  tile: TileLine[];
  /** The "名贵" badge and the flower after the name. */
  valuable?: (row: LibraryRecord) => boolean;
  /** Lazy-load threshold of the tile pictures, in rpx. */
  lazyThreshold: number;
  detailRoute: Route;
  detailTitle: string;
  /** The detail read: a POST that counts one reading and answers the record. */
  read: Endpoint;
  recommended: Endpoint;
  /** What the recommendation block gets from the recommendation answer. */
  recommendOf: (answer: unknown) => RecommendSet;
  sectionIcon: string;
  sections: Section[];
}

const asRecommendSet = (answer: unknown): RecommendSet =>
  answer !== null && typeof answer === 'object' ? answer : {};

const t = apis.thinktanks;
const IMG = '/pagesD/static/img';

/** The back end names a library's fields after it: `pestsName`, `pestsType` (also its categories), `pestsId`. */
const fieldsOf = (stem: string) => ({
  dicType: `${stem}Type`,
  nameField: `${stem}Name`,
  typeField: `${stem}Type`,
  idField: `${stem}Id`,
});

/** The sections after a pest's or a disease's facts; `symptomAlways`: the symptoms' even when empty. */
const afflictionSections = (symptomAlways: boolean): Section[] => [
  { kind: 'text', heading: '表现症状', field: 'symptom', always: symptomAlways },
  { kind: 'text', heading: '发生时期', field: 'happenTime', always: false, centred: true },
  { kind: 'text', heading: '发生地区', field: 'happenArea', always: false, centred: true },
  { kind: 'text', heading: '防治方法', field: 'preventionMethod', always: false },
];

const pests: Library = {
  listRoute: '/pagesD/pages/pestslib/pestslib',
  title: '虫害库',
  ...fieldsOf('pests'),
  list: t.selectPestsByPage,
  tile: [
    { field: 'pestsChildTypeName', always: true },
    { field: 'pestsOtherName', always: false },
  ],
  lazyThreshold: 100,
  detailRoute: '/pagesD/pages/pestdetails/pestdetails',
  detailTitle: '虫害详情',
  read: t.selectPestsByPestsId,
  recommended: t.selectPestsRecommended,
  recommendOf: asRecommendSet,
  sectionIcon: `${IMG}/icon_library_detail_worm.png`,
  sections: [
    {
      kind: 'facts',
      heading: '虫害小百科',
      facts: [
        { label: '类别：', field: 'pestsTypeName' },
        { label: '子类：', field: 'pestsChildTypeName' },
        { label: '别名：', field: 'pestsOtherName', dash: true },
        { label: '危害植物：', field: 'harmPlants', below: true },
      ],
    },
    ...afflictionSections(false),
  ],
};

const diseases: Library = {
  listRoute: '/pagesD/pages/diseaselib/diseaselib',
  title: '病害库',
  ...fieldsOf('diseases'),
  list: t.selectDiseasesByPage,
  tile: [{ field: 'diseasesOtherName', always: false }],
  lazyThreshold: 100,
  detailRoute: '/pagesD/pages/diseasedetails/diseasedetails',
  detailTitle: '病害详情',
  read: t.selectDiseasesByDiseasesId,
  recommended: t.selectDiseasesRecommended,
  recommendOf: asRecommendSet,
  sectionIcon: `${IMG}/icon_library_detail_fungus.png`,
  sections: [
    {
      kind: 'facts',
      heading: '病害小百科',
      facts: [
        { label: '类别：', field: 'diseasesTypeName' },
        { label: '别名：', field: 'diseasesOtherName', dash: true },
        { label: '危害植物：', field: 'harmPlants', below: true },
      ],
    },
    ...afflictionSections(true),
  ],
};

const medicines: Library = {
  listRoute: '/pagesD/pages/pharmacy/pharmacy',
  title: '药剂房',
  ...fieldsOf('medicine'),
  list: t.selectMedicineByPage,
  tile: [{ field: 'preventionObject', always: true }],
  lazyThreshold: -450,
  detailRoute: '/pagesD/pages/pharmacydetails/pharmacydetails',
  detailTitle: '药剂详情',
  read: t.selectMedicineByMedicineId,
  recommended: t.selectMedicineRecommended,
  // the diseases and pests the medicine acts on
  recommendOf: (answer) => ({
    diseasePestsList: listOf<DiseasePestItem>(asRecommendSet(answer).list),
  }),
  sectionIcon: `${IMG}/icon_library_detail_bottle.png`,
  sections: [
    {
      kind: 'facts',
      heading: '药剂小百科',
      facts: [
        { label: '类别：', field: 'medicineTypeName' },
        { label: '防治对象：', field: 'preventionObject', below: true },
      ],
    },
    { kind: 'text', heading: '产品特征', field: 'productFeatures', always: true },
    { kind: 'text', heading: '用法用量', field: 'usages', always: true, centred: true },
    { kind: 'text', heading: '注意事项', field: 'attention', always: false, centred: true },
  ],
};

const plants: Library = {
  listRoute: '/pagesD/pages/plantlib/plantlib',
  title: '植物园',
  ...fieldsOf('plant'),
  list: t.selectPlantByPage,
  tile: [{ field: 'plantOtherName', always: false }],
  // only the number 1: the text "1" is no valuable plant
  valuable: (row) => row.isValueable === 1,
  lazyThreshold: 100,
  detailRoute: '/pagesD/pages/plantdetails/plantdetails',
  detailTitle: '植物详情',
  read: t.addPlantReadingCounts,
  recommended: t.selectPlantRecommended,
  recommendOf: asRecommendSet,
  sectionIcon: `${IMG}/icon_library_detail_leaf.png`,
  sections: [
    {
      kind: 'taxonomy',
      heading: '植物小百科',
      rows: [
        [
          ['类：', 'plantTypeName'],
          ['纲：', 'outline'],
        ],
        [
          ['目：', 'orders'],
          ['科：', 'family'],
        ],
        [
          ['属：', 'genus'],
          ['种：', 'species'],
        ],
        [['别名：', 'plantOtherName']],
        [
          ['花期：', 'flowerTime'],
          ['果期：', 'fruitingTime'],
        ],
        [['原产地：', 'sourceArea']],
      ],
    },
    { kind: 'html', heading: '植物介绍', field: 'plantIntroduce', always: true },
    { kind: 'html', heading: '生长习性', field: 'growthHabit', always: false },
    { kind: 'html', heading: '形态特征', field: 'morphologies', always: false },
  ],
};

export const LIBRARIES = { pests, diseases, medicines, plants } as const;
export type LibraryName = keyof typeof LIBRARIES;

const all: Library[] = Object.values(LIBRARIES);

/** The library whose list page is `route` (pests for a route of none). */
export const libraryOfList = (route: string | undefined): Library =>
  all.find((l) => normalizeRoute(l.listRoute) === normalizeRoute(route ?? '')) ?? pests;

/** The library whose detail page is `route` (pests for a route of none). */
export const libraryOfDetail = (route: string | undefined): Library =>
  all.find((l) => normalizeRoute(l.detailRoute) === normalizeRoute(route ?? '')) ?? pests;

/** The detail page of an entry. */
export const detailUrl = (library: Library, row: LibraryRecord): Url =>
  buildUrl(library.detailRoute, { [library.idField]: asText(row[library.idField]) });

/** A tile's lines under the name: the ones drawn always, and the others when not empty. */
export const tileLines = (library: Library, row: LibraryRecord): string[] =>
  library.tile
    .map((line) => ({ line, text: asText(row[line.field]) }))
    .filter(({ line, text }) => line.always || text !== '')
    .map(({ text }) => text);
