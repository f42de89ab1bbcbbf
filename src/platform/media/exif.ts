// Which way up a JPEG was stored, from the orientation tag of its Exif block, read without decoding
// the picture; and the size its frame header gives.
import type { Orientation } from './types';

const ORIENTATION_TAG = 0x0112;
const SHORT = 3;

/** The four turns a camera records; mirrored orientations are left to the decoder. */
const TURNS: Partial<Record<number, Orientation>> = { 1: 'up', 3: 'down', 6: 'right', 8: 'left' };

export interface JpegFacts {
  /** The orientation tag's value (1 when there is none), and where its two bytes stand. */
  orientation: number;
  orientationAt: number | null;
  littleEndian: boolean;
  /** As stored, before any turn; 0 when the frame header was not found. */
  width: number;
  height: number;
}

/** Start-of-frame markers (every kind but the huffman-table, arithmetic-table and restart ones). */
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function u16(bytes: Uint8Array, at: number, little: boolean): number {
  return little ? bytes[at]! | (bytes[at + 1]! << 8) : (bytes[at]! << 8) | bytes[at + 1]!;
}

function u32(bytes: Uint8Array, at: number, little: boolean): number {
  return little
    ? (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0
    : ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

/** The orientation entry of an Exif block that runs from `start` to `end`. */
function exifOrientation(
  bytes: Uint8Array,
  start: number,
  end: number,
): Pick<JpegFacts, 'orientation' | 'orientationAt' | 'littleEndian'> | null {
  // "Exif\0\0", then the TIFF header
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0];
  if (end - start < 14 || exif.some((b, i) => bytes[start + i] !== b)) return null;
  const tiff = start + 6;
  const order = u16(bytes, tiff, false);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const little = order === 0x4949;
  if (u16(bytes, tiff + 2, little) !== 42) return null;
  const ifd = tiff + u32(bytes, tiff + 4, little);
  if (ifd + 2 > end) return null;
  const count = u16(bytes, ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (u16(bytes, entry, little) !== ORIENTATION_TAG) continue;
    if (u16(bytes, entry + 2, little) !== SHORT) return null;
    return { orientation: u16(bytes, entry + 8, little), orientationAt: entry + 8, littleEndian: little };
  }
  return null;
}

/** What a JPEG's headers say; null for anything that is not a JPEG. */
export function jpegFacts(bytes: Uint8Array): JpegFacts | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const facts: JpegFacts = { orientation: 1, orientationAt: null, littleEndian: false, width: 0, height: 0 };
  let exifSeen = false;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) break;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) break;
    const length = u16(bytes, at + 2, false);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) break;
    if (marker === 0xe1 && !exifSeen) {
      const found = exifOrientation(bytes, at + 4, end);
      if (found) {
        exifSeen = true;
        Object.assign(facts, found);
      }
    } else if (isFrame(marker) && length >= 7) {
      facts.height = u16(bytes, at + 5, false);
      facts.width = u16(bytes, at + 7, false);
      break;
    }
    at = end;
  }
  return facts;
}

/** The turn an orientation value stands for; anything but the four turns counts as upright. */
export function orientationOf(value: number | undefined): Orientation {
  return (value !== undefined && TURNS[value]) || 'up';
}

/**
 * The same bytes, marked upright when they record one of the four turns, so that a decoder hands
 * back the pixels as stored and the turn is the caller's (a phone's compression works so).
 */
export function asStored(bytes: Uint8Array): Uint8Array {
  const facts = jpegFacts(bytes);
  if (!facts || facts.orientationAt === null || orientationOf(facts.orientation) === 'up') return bytes;
  const copy = bytes.slice();
  const at = facts.orientationAt;
  copy[at] = facts.littleEndian ? 1 : 0;
  copy[at + 1] = facts.littleEndian ? 0 : 1;
  return copy;
}
