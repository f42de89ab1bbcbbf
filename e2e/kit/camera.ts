// The phone's camera and photos in browser tests: the fake camera's preview, photos that record a
// turn as a phone's camera does, and the colours of a picture's four quarters to tell which way up
// it is. Open the harness with `fakeCamera` and the phone with `permissions: ['camera']`.
import type { Page } from 'playwright-core';
import { hooks } from './hooks';

/** Waits until the top page's camera preview shows frames. */
export async function previewPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('.page[aria-hidden="false"] .camera video');
    return Boolean(video && video.readyState >= 2 && video.videoWidth > 0);
  });
}

/** The four quarters' colours of the test photo, as stored: top left, top right, bottom left, bottom right. */
export const QUARTERS = ['red', 'green', 'blue', 'yellow'] as const;
export type Quarter = (typeof QUARTERS)[number];

const RGB: Record<Quarter, [number, number, number]> = {
  red: [230, 20, 20],
  green: [20, 200, 20],
  blue: [20, 20, 230],
  yellow: [240, 230, 20],
};

/** An Exif block (big-endian) whose only entry is the orientation. */
function exifBlock(orientation: number): Buffer {
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, 0, 0, 0, 0];
  return Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body]);
}

/**
 * Keeps a 64×32 photo of four coloured quarters in the app, as its camera would save one taken at
 * `orientation` (the Exif value: 1 upright, 3 upside down, 6 and 8 on a side); its handle.
 */
export async function addTurnedPhoto(page: Page, orientation: number): Promise<string> {
  const jpeg = await page.evaluate(
    async (colours) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 32;
      const ctx = canvas.getContext('2d')!;
      colours.forEach(([r, g, b], i) => {
        ctx.fillStyle = `rgb(${r},${g},${b})`;
        ctx.fillRect((i % 2) * 32, Math.floor(i / 2) * 16, 32, 16);
      });
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 1));
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    QUARTERS.map((q) => RGB[q]),
  );
  const bytes = Buffer.from(jpeg);
  const turned = Buffer.concat([bytes.subarray(0, 2), exifBlock(orientation), bytes.subarray(2)]);
  return hooks(page).media.addPhoto(turned.toString('base64'));
}

function nearest([r, g, b]: number[]): Quarter {
  let best: Quarter = 'red';
  let distance = Infinity;
  for (const q of QUARTERS) {
    const [qr, qg, qb] = RGB[q];
    const d = (r! - qr) ** 2 + (g! - qg) ** 2 + (b! - qb) ** 2;
    if (d < distance) [best, distance] = [q, d];
  }
  return best;
}

/**
 * A picture's size and the colour at the middle of each quarter (top left, top right, bottom left,
 * bottom right), read from an image address the page can load (a handle, a data URL).
 */
export async function quartersOf(
  page: Page,
  src: string,
): Promise<{ width: number; height: number; quarters: Quarter[] }> {
  const { width, height, pixels } = await page.evaluate(async (address) => {
    const img = new Image();
    img.src = address;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const [w, h] = [canvas.width, canvas.height];
    // the middles of the quarters, read without naming a function (the page gets the code as text)
    const middles = [
      [w / 4, h / 4],
      [(3 * w) / 4, h / 4],
      [w / 4, (3 * h) / 4],
      [(3 * w) / 4, (3 * h) / 4],
    ];
    return {
      width: w,
      height: h,
      pixels: middles.map(([x, y]) => [...ctx.getImageData(x!, y!, 1, 1).data].slice(0, 3)),
    };
  }, src);
  return { width, height, quarters: pixels.map(nearest) };
}
