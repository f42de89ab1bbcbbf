/*
 * Checks the library tables and the pure functions that read them, using small hand-made records,
 * with no page mounted and no request sent. Route lookups come first, then what a row yields for
 * its tile, badge and recommendations, then the dictionary answer turned into tabs. The last group
 * lets `shownSections` pick sections and the value helpers fill them. Empty, null and missing
 * fields recur because that is where the libraries' tables differ.
 */
import { describe, expect, test } from 'vitest';
import { factValue, readingText, sectionHtml, shownSections, taxonomyValue } from './detail';
import { LIBRARIES, libraryOfDetail, libraryOfList, tileLines, type LibraryRecord } from './libraries';
import { categoryTabs } from './use-library-list';

const { pests, diseases, medicines, plants } = LIBRARIES;

describe('library tables', () => {
  test.each([
    ['/pagesD/pages/pestslib/pestslib', pests],
    ['pagesD/pages/diseaselib/diseaselib', diseases],
    ['pagesD/pages/pharmacy/pharmacy', medicines],
    ['pagesD/pages/plantlib/plantlib', plants],
  ])('the list page %s is its library', (route, library) => {
    expect(libraryOfList(route)).toBe(library);
  });

  test.each([
    ['pagesD/pages/pestdetails/pestdetails', pests],
    ['pagesD/pages/diseasedetails/diseasedetails', diseases],
    ['pagesD/pages/pharmacydetails/pharmacydetails', medicines],
    ['pagesD/pages/plantdetails/plantdetails', plants],
  ])('the detail page %s is its library', (route, library) => {
    expect(libraryOfDetail(route)).toBe(library);
  });

  // A line drawn always keeps its place as an empty text, so the first pest gives [''] while the
  // disease, whose null turns into '' and is then filtered out, gives [].
  test.each<[string, (typeof LIBRARIES)[keyof typeof LIBRARIES], LibraryRecord, string[]]>([
    [
      'pest: sub-category always, other names when filled',
      pests,
      { pestsChildTypeName: '', pestsOtherName: '' },
      [''],
    ],
    [
      'pest with both',
      pests,
      { pestsChildTypeName: '灯蛾科', pestsOtherName: '秋幕毛虫' },
      ['灯蛾科', '秋幕毛虫'],
    ],
    ['disease without other names', diseases, { diseasesOtherName: null }, []],
    ['medicine: what it acts on always', medicines, { preventionObject: null }, ['']],
    ['plant with other names', plants, { plantOtherName: '鸽子树' }, ['鸽子树']],
  ])('tile lines: %s', (_name, library, row, lines) => {
    expect(tileLines(library, row)).toEqual(lines);
  });

  test.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('a plant with isValueable %j is valuable: %s', (isValueable, valuable) => {
    expect(plants.valuable?.({ isValueable })).toBe(valuable);
  });

  test('a medicine hands the block the diseases and pests it acts on', () => {
    const list = [{ id: 1, flag: '0', name: '白粉病' }];
    // The medicine moves `list` under another key and drops `questionList`; without a list it
    // still hands over an array. The pests' answer passes through unchanged.
    expect(medicines.recommendOf({ list, questionList: [{ questionId: 1 }] })).toEqual({
      diseasePestsList: list,
    });
    expect(medicines.recommendOf({})).toEqual({ diseasePestsList: [] });
    expect(pests.recommendOf({ list })).toEqual({ list });
  });
});

describe('categories', () => {
  test('"全部" first, then the dictionary in answer order', () => {
    expect(
      categoryTabs({
        list: [
          { dicCode: 'P01', dicValue: '食叶害虫' },
          { dicCode: 2, dicValue: null },
        ],
      }),
    ).toEqual([
      { name: '全部', value: '' },
      { name: '食叶害虫', value: 'P01' },
      { name: '', value: '2' },
    ]);
  });

  // Each row is spread into arguments, hence the double brackets: the last case passes an array,
  // which is an object but has no `list`. Null matters to the caller, which then keeps the tabs it
  // had.
  test.each([[null], [{}], [{ list: 'x' }], [[{ dicCode: 'P01' }]]])(
    'no dictionary in %j: no tabs',
    (answer) => {
      expect(categoryTabs(answer)).toBeNull();
    },
  );
});

describe('detail sections', () => {
  const empty: LibraryRecord = {};

  test('an empty pest shows only its first section, "--" for other names, and 0 readings', () => {
    expect(shownSections(pests.sections, empty).map((s) => s.heading)).toEqual(['虫害小百科']);
    // The check on `kind` narrows the union so that `facts` can be read; another kind would give
    // no values and fail the next expectation.
    const facts = pests.sections[0]!.kind === 'facts' ? pests.sections[0]!.facts : [];
    expect(facts.map((f) => factValue(f, { pestsOtherName: null }))).toEqual(['', '', '--', '']);
    expect(readingText(empty)).toBe('阅读0');
    expect(readingText({ readingCounts: '12' })).toBe('阅读12');
  });

  test.each([
    [diseases, ['病害小百科', '表现症状']],
    [medicines, ['药剂小百科', '产品特征', '用法用量']],
    [plants, ['植物小百科', '植物介绍']],
  ])('sections drawn even when empty: %#', (library, headings) => {
    expect(shownSections(library.sections, empty).map((s) => s.heading)).toEqual(headings);
  });

  test('filled sections follow in the table order', () => {
    const pest = { symptom: '卷叶', happenTime: '5月', happenArea: '华北', preventionMethod: '喷药' };
    expect(shownSections(pests.sections, pest).map((s) => s.heading)).toEqual([
      '虫害小百科',
      '表现症状',
      '发生时期',
      '发生地区',
      '防治方法',
    ]);
  });

  test('a plant without taxonomy shows "--" in all ten values; an empty introduction is one space', () => {
    const taxonomy = plants.sections[0]!;
    const values =
      taxonomy.kind === 'taxonomy' ? taxonomy.rows.flat().map(([, f]) => taxonomyValue(f, empty)) : [];
    // The rows hold 2 + 2 + 2 + 1 + 2 + 1 pairs; `flat()` opens one level only, so each label and
    // field pair stays whole and ten values come out.
    expect(values).toEqual(Array(10).fill('--'));
    const intro = plants.sections[1]!;
    expect(intro.kind === 'html' && sectionHtml(intro, { plantIntroduce: null })).toBe(' ');
  });
});
