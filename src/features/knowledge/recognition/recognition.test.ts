/*
 * Pins down the pure calculations behind the two recognition pages: preview and frame geometry,
 * page addresses, and the reading of queries, scores, classifier entries and library rows. The
 * screens' own tests cover timing and requests; here the tables concentrate on limits and
 * malformed input, which must end in a fixed fallback and not in an exception.
 */
import { describe, expect, test } from 'vitest';
import {
  base64Of,
  framePlace,
  kindOf,
  matchItemsOf,
  matchUrl,
  outcomeOf,
  percentOf,
  photoName,
  previewSize,
  resultUrl,
  rotationOf,
  startHeightOf,
} from './recognition';

describe('the camera page', () => {
  // The strip left below the preview grows with the width: 812 − 615 = 197 for 375, and 844 −
  // 639.12 = 204.88 for 390. The desktop window is first narrowed to 480, leaving 252.16 of its
  // 900.
  test.each([
    // phone windows, and a desktop window wider than the app's column
    [375, 812, 375, 615],
    [390, 844, 390, 639.12],
    [1280, 900, 480, 647.84],
  ])('a %i×%i window gives a %i×%f preview', (w, h, width, height) => {
    expect(previewSize(w, h)).toEqual({ width, height });
  });

  // For 480 × 400 the frame is 256 wide, with 112 on either side and 72 above and below. The sums
  // are compared loosely because the divisions may not be exact.
  test.each([
    [375, 615],
    [414, 700],
    [480, 400],
  ])('the aiming frame stands in the middle of a %i×%i preview', (width, height) => {
    const { left, top, size } = framePlace(width, height);
    expect(size).toBeCloseTo((400 * width) / 750);
    expect(left * 2 + size).toBeCloseTo(width);
    expect(top * 2 + size).toBeCloseTo(height);
  });

  test('the result page gets the type unchanged, the handle encoded and the height as a plain number', () => {
    // The `&` in the handle would otherwise end the `path` parameter early.
    expect(resultUrl('plant', 'blob:http://h:1/a b&c', 615)).toBe(
      '/pagesD/pages/scanresult/scanresult?type=plant&path=blob%3Ahttp%3A%2F%2Fh%3A1%2Fa%20b%26c&height=615',
    );
    expect(photoName(new Date(1714521600123))).toBe('1714521600123.jpg');
  });
});

describe('the result page', () => {
  // Only the exact, lower-case `plant` counts; everything else becomes `animal`, so the result can
  // serve as part of a request path.
  test.each([
    ['plant', 'plant'],
    ['animal', 'animal'],
    ['', 'animal'],
    [undefined, 'animal'],
    ['../../oauth/2.0/token', 'animal'],
    ['Plant', 'animal'],
  ] as const)('type %s is recognised as %s', (type, kind) => {
    expect(kindOf(type)).toBe(kind);
  });

  // `toString` exists on every ordinary object, so a bare table lookup would find a function
  // there; it must give 0 like other unknown words.
  test.each([
    ['up', 0],
    ['down', 180],
    ['right', 90],
    ['left', 270],
    ['sideways', 0],
    [undefined, 0],
    ['toString', 0],
  ])('orientation %s turns by %i°', (orientation, degrees) => {
    expect(rotationOf(orientation)).toBe(degrees);
  });

  // The whole text must be a number: `parseFloat` would accept `615px` as 615, but here it gives
  // the default.
  test.each([
    ['615', 615],
    ['639.12', 639.12],
    ['0', 470],
    ['-20', 470],
    ['615px', 470],
    ['', 470],
    [undefined, 470],
  ])('a query height of %s starts the banner at %i px', (height, px) => {
    expect(startHeightOf(height)).toBe(px);
  });

  // Decimals are cut, not rounded: 0.876 gives 87%. Yet 0.29 × 100 is 28.999999999999996 in
  // floating point, so simply flooring the product would show 28%. `null` and an empty text
  // convert to 0 in JavaScript and must be caught beforehand to show `--`.
  test.each([
    [0.876, '87%'],
    ['0.6532', '65%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [1, '100%'],
    [0, '0%'],
    ['0', '0%'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['高', '--'],
    [{}, '--'],
  ])('a score of %o shows %s', (score, shown) => {
    expect(percentOf(score)).toBe(shown);
  });

  // Each kind has its own miss name, compared after trimming; the other kind's is an ordinary hit.
  // A numeric name becomes text, while a missing name or an object gives null.
  test.each([
    ['plant', { name: '国槐', score: 0.876 }, { name: '国槐', percent: '87%' }],
    ['plant', { name: '非植物', score: 0.99 }, 'miss'],
    ['plant', { name: '非动物', score: 0.99 }, { name: '非动物', percent: '99%' }],
    ['animal', { name: ' 非动物 ', score: '0.9' }, 'miss'],
    ['animal', { name: 42, score: '0.5' }, { name: '42', percent: '50%' }],
    ['animal', { name: '星天牛' }, { name: '星天牛', percent: '--' }],
    ['animal', { score: '0.5' }, null],
    ['plant', { name: { zh: '国槐' } }, null],
  ] as const)('%s entry %o is %o', (kind, entry, outcome) => {
    expect(outcomeOf(kind, entry)).toEqual(outcome);
  });

  test('a data URL gives the text after ";base64,"', () => {
    expect(base64Of('data:image/jpeg;base64,/9j/4A+=')).toBe('/9j/4A+=');
    expect(base64Of('data:text/plain,hello')).toBe('');
  });

  test('library rows become match items, their picture the first of the list; odd rows are left out', () => {
    // The picture address is `filePrefix` followed by `fileUrl`; `fileName` plays no part.
    const file = { fileName: 'a.png', fileUrl: 'k/a.png', filePrefix: 'http://f/' };
    expect(
      matchItemsOf('plant', {
        list: [
          { plantId: 5004, plantName: '国槐', plantOtherName: '槐树', resourceList: [file, file] },
          { plantId: '5005', plantName: '香樟', resourceList: null },
          null,
          '国槐',
        ],
      }),
    ).toEqual([
      { id: 5004, img: 'http://f/k/a.png', name: '国槐', otherName: '槐树' },
      { id: '5005', img: '', name: '香樟', otherName: '' },
    ]);
    // Pests use other field names for id and name, and `matchUrl` picks its page and parameter by
    // the same kind.
    const [pest] = matchItemsOf('animal', { list: [{ pestsId: 'PS012', pestsName: '星天牛' }] });
    expect(matchUrl('animal', pest!)).toBe('/pagesD/pages/pestdetails/pestdetails?pestsId=PS012');
    expect(matchUrl('plant', { id: 5004, img: '', name: '', otherName: '' })).toBe(
      '/pagesD/pages/plantdetails/plantdetails?plantId=5004',
    );
    expect(matchItemsOf('plant', null)).toEqual([]);
    expect(matchItemsOf('plant', { list: 'x' })).toEqual([]);
  });
});
