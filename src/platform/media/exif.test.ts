/*
 * Builds small JPEGs byte by byte and checks what `jpegFacts` reads from their headers, how
 * `orientationOf` maps the tag's value to a direction, and when `asStored` rewrites it. `jpeg`
 * wraps the segments a test picks in start and end markers, so headers can be left out, altered or
 * cut short. No picture data is needed, since parsing stops at the frame header or the start of
 * scan.
 */
import { describe, expect, test } from 'vitest';
import { asStored, jpegFacts, orientationOf } from './exif';

const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le32 = (n: number) => be32(n).reverse();

/** An APP1 Exif block whose first directory holds a width tag and then the orientation (if any). */
function exifBlock(orientation: number | null, little: boolean, type = 3): number[] {
  // The chosen byte order covers the TIFF part only; segment lengths outside it stay big-endian.
  const u16 = little ? le16 : be16;
  const u32 = little ? le32 : be32;
  // The width entry comes first so that the reader has to step over 12 bytes to reach the
  // orientation. A SHORT fills the first two of the four value bytes, hence the two zeros after
  // it.
  const entries = [
    // ImageWidth, LONG, 1, 640
    [...u16(0x0100), ...u16(4), ...u32(1), ...u32(640)],
    ...(orientation === null ? [] : [[...u16(0x0112), ...u16(type), ...u32(1), ...u16(orientation), 0, 0]]),
  ];
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(entries.length),
    ...entries.flat(),
    ...u32(0),
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The length counts its own two bytes but not the marker: with both entries the body is 44 bytes
  // and the length 46.
  return [0xff, 0xe1, ...be16(body.length + 2), ...body];
}

/** A frame header of a 1280×720 picture. */
const FRAME = [
  0xff,
  0xc0,
  ...be16(17),
  8,
  ...be16(720),
  ...be16(1280),
  3,
  1,
  0x22,
  0,
  2,
  0x11,
  1,
  3,
  0x11,
  1,
];
const JFIF = [0xff, 0xe0, ...be16(16), 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];

function jpeg(...segments: number[][]): Uint8Array {
  return new Uint8Array([0xff, 0xd8, ...segments.flat(), 0xff, 0xda, ...be16(2), 0xff, 0xd9]);
}

describe('orientation of a JPEG', () => {
  test.each([
    [1, 'up'],
    [3, 'down'],
    [6, 'right'],
    [8, 'left'],
    // mirrored ones are the decoder's
    [2, 'up'],
    [5, 'up'],
    [0, 'up'],
    [99, 'up'],
  ] as const)('value %i reads %s, in either byte order', (value, orientation) => {
    for (const little of [true, false]) {
      const facts = jpegFacts(jpeg(JFIF, exifBlock(value, little), FRAME));
      expect(facts).toMatchObject({ orientation: value, width: 1280, height: 720 });
      expect(orientationOf(facts?.orientation)).toBe(orientation);
    }
  });

  test.each([
    ['no Exif block', jpeg(JFIF, FRAME)],
    ['an Exif block without the tag', jpeg(exifBlock(null, true), FRAME)],
    ['the tag with another type', jpeg(exifBlock(6, false, 4), FRAME)],
    ['a block cut short', jpeg(exifBlock(6, true).slice(0, 20))],
  ])('%s reads upright', (_name, bytes) => {
    // In the cut block the length still says 46, which runs past the end of the array, so parsing
    // stops and the default value 1 remains. A tag of the wrong type leaves that default too.
    expect(orientationOf(jpegFacts(bytes)?.orientation)).toBe('up');
  });

  test.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['nothing', new Uint8Array()],
  ])('%s is no JPEG', (_name, bytes) => {
    expect(jpegFacts(bytes)).toBeNull();
  });
});

describe('the pixels as stored', () => {
  test.each([3, 6, 8])('a turn (%i) is marked upright in a copy; the photo itself is untouched', (value) => {
    for (const little of [true, false]) {
      const photo = jpeg(exifBlock(value, little), FRAME);
      const stored = asStored(photo);
      expect(stored).not.toBe(photo);
      expect(jpegFacts(stored)?.orientation).toBe(1);
      expect(jpegFacts(photo)?.orientation).toBe(value);
      // nothing else changed
      expect(stored.filter((b, i) => b !== photo[i])).toHaveLength(1);
    }
  });

  test.each([
    ['upright', jpeg(exifBlock(1, true), FRAME)],
    ['mirrored', jpeg(exifBlock(2, true), FRAME)],
    ['without Exif', jpeg(FRAME)],
  ])('%s bytes are handed back as they are', (_name, photo) => {
    // `toBe` compares identity: no copy is made when there is no turn to undo.
    expect(asStored(photo)).toBe(photo);
  });
});
