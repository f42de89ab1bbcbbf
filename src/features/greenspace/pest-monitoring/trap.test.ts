/*
 * Checks the trap card's rules one by one: state chips, work chip, trap picture, readings, pest
 * links and stepping through pictures. Most cases pair a code sent as text with the same code as a
 * number, or with a value outside the known ones. The last test mounts the picture component to
 * see that only a real list yields result rows.
 */
import { describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import TrapPictures from './TrapPictures.vue';
import {
  LEFT_CHIPS,
  RIGHT_CHIPS,
  chipView,
  pestLink,
  picturesOf,
  readingText,
  stepTo,
  trapPicture,
  workChip,
} from './trap';

/**
 * Chips are taken by position, so reordering LEFT_CHIPS or RIGHT_CHIPS changes what these tests
 * look at.
 */
const rps = LEFT_CHIPS[0]!;
const gs = RIGHT_CHIPS[3]!;

describe('state chips', () => {
  // Value and ring are judged separately: a missing code or '7' reads as the off text 正常 but gets
  // no ring, since only '0' and '1' have one.
  test.each([
    ['1', '1', '雨控', true, 'red'],
    ['1', '0', '正常', false, 'blue'],
    ['1', undefined, '正常', false, null],
    ['1', '7', '正常', false, null],
    // off-line: dashes, never red, the ring still tells the code
    ['2', '1', '--', false, 'red'],
    ['2', '0', '--', false, 'blue'],
    [1, 1, '雨控', true, 'red'],
    [2, 0, '--', false, 'blue'],
  ])('deviceStatus %j, code %j → %s (red %s, ring %s)', (deviceStatus, code, value, red, ring) => {
    expect(chipView({ deviceStatus, rps: code }, rps)).toEqual({ label: '雨控状态', value, red, ring });
  });

  test('the channel reads 落虫 or 排水', () => {
    expect(chipView({ deviceStatus: '1', gs: '1' }, gs).value).toBe('落虫');
    expect(chipView({ deviceStatus: '1', gs: '0' }, gs).value).toBe('排水');
  });
});

// An off-line trap loses its work chip, yet its picture still follows ws. The path-like code
// matches no table entry and gets the picture of '0'.
test.each([
  [{ deviceStatus: '1', ws: '1' }, { text: '工作', working: true }, '/pagesB/static/img/icon_cq_1.png'],
  [{ deviceStatus: '1' }, { text: '待机', working: false }, '/pagesB/static/img/icon_cq_0.png'],
  [{ deviceStatus: '2', ws: '1' }, null, '/pagesB/static/img/icon_cq_1.png'],
  [
    { deviceStatus: '1', ws: '../../x' },
    { text: '待机', working: false },
    '/pagesB/static/img/icon_cq_0.png',
  ],
  [{ deviceStatus: 1, ws: 1 }, { text: '工作', working: true }, '/pagesB/static/img/icon_cq_1.png'],
])('work chip and trap picture of %o', (trap, chip, picture) => {
  expect(workChip(trap)).toEqual(chip);
  expect(trapPicture(trap)).toBe(picture);
});

// The number 0 counts as missing, but the text '0' is shown as it is.
test.each([
  [0, '--'],
  ['', '--'],
  [undefined, '--'],
  ['0', '0'],
  [12.5, '12.5'],
])('reading %o shows %s', (value, text) => {
  expect(readingText({ ah: value }, 'ah')).toBe(text);
});

// A link needs both flag 1 and a non-empty id; a numeric id comes out as text.
test.each([
  [{ flag: '1', pestsId: 'PS001' }, 'PS001'],
  [{ flag: '1' }, null],
  [{ flag: '1', pestsId: '' }, null],
  [{ flag: '0', pestsId: 'PS001' }, null],
  [{ flag: 1, pestsId: 7 }, '7'],
])('pest %o links to %s', (result, link) => {
  expect(pestLink(result)).toBe(link);
});

describe('pictures and stepping', () => {
  test('a card holds the first 300 pictures of a list, none of anything else', () => {
    // Each entry carries its own index, so finding '299' last proves the cut keeps the front of
    // the list.
    const many = Array.from({ length: 320 }, (_, i) => ({ collectTime: String(i) }));
    expect(picturesOf(many)).toHaveLength(300);
    expect(picturesOf(many)[299]!.collectTime).toBe('299');
    expect(picturesOf(null)).toEqual([]);
    expect(picturesOf({ list: many })).toEqual([]);
    expect(picturesOf('[{"collectTime":"0"}]')).toEqual([]);
  });

  // With 300 pictures the last index is 299, so a step from there gives null, as does any step
  // when there are none.
  test.each([
    [0, -1, 300, null],
    [0, 1, 300, 1],
    [298, 1, 300, 299],
    [299, 1, 300, null],
    [0, 1, 0, null],
  ])('from %i by %i of %i → %o', (index, step, count, next) => {
    expect(stepTo(index, step, count)).toBe(next);
  });
});

// Vue's v-for would also walk the characters of a string or the keys of an object, so both must
// come out as zero rows.
test.each([
  ['a list', [{ insectName: '蚜虫' }, { insectName: '蛾' }], 2],
  ['a JSON text', '[{"insectName":"蚜虫"}]', 0],
  ['an array-like object', { 0: { insectName: '蚜虫' }, length: 1 }, 0],
])('a picture whose results are %s shows only the rows of a real list', (_case, resultList, rows) => {
  const wrapper = mount(TrapPictures, { props: { items: [{ resultList } as never] } });
  expect(wrapper.findAll('[data-test="trap-results"] .trap-table__row')).toHaveLength(rows);
});
