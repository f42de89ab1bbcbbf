// Recognition camera, CPU slowed 4×, with Chromium's fake camera showing a 1280×720 frame of
// foliage: time from the shutter tap to the first frame after the result page's banner picture has
// loaded, and the bytes of the photo it will send, against a bare page that draws the frame once,
// encodes it once at quality 50 and shows it (the floor).
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type Page } from 'playwright-core';
import {
  FLOORS,
  installFloors,
  launch,
  median,
  ms,
  openScreen,
  phonePage,
  random,
  ratio,
  signIn,
} from './kit';

/**
 * Each run takes one floor shot and one app shot, so the default of 5 means ten photos.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Both sides must be even: the colour planes in foliageFrame are sized by half of each, and
 * oneShot requires the camera to report exactly this size.
 */
const WIDTH = 1280;
const HEIGHT = 720;
const ROUTE = 'pagesD/pages/scan/scan?type=plant';

/** Smooth value noise of a few octaves, 0 to 1, the same every run. */
function noiseField(seed: number, cell: number) {
  const rnd = random(seed);
  // The interpolation reads the grid point after the current cell too. With a cell of 3, column
  // 1279 falls in cell 426 and reads point 427, so 428 columns are needed; rounding up alone gives
  // 427.
  const cols = Math.ceil(WIDTH / cell) + 2;
  const rows = Math.ceil(HEIGHT / cell) + 2;
  const grid = Float32Array.from({ length: cols * rows }, () => rnd());
  return (x: number, y: number) => {
    const gx = x / cell;
    const gy = y / cell;
    const [x0, y0] = [Math.floor(gx), Math.floor(gy)];
    const [fx, fy] = [gx - x0, gy - y0];
    // Eases the fraction so that the slope is zero at grid points and no creases show along cell
    // edges: 0.25 becomes 0.156, while 0.5 stays 0.5.
    const [sx, sy] = [fx * fx * (3 - 2 * fx), fy * fy * (3 - 2 * fy)];
    const at = (i: number, j: number) => grid[j * cols + i]!;
    const top = at(x0, y0) + (at(x0 + 1, y0) - at(x0, y0)) * sx;
    const bottom = at(x0, y0 + 1) + (at(x0 + 1, y0 + 1) - at(x0, y0 + 1)) * sx;
    return top + (bottom - top) * sy;
  };
}

/** One 4:2:0 frame of leaves and light as a Y4M file (Chromium loops it as its camera's picture). */
function foliageFrame(): string {
  // The weights add up to 1, so the summed light keeps the 0 to 1 range of the single fields.
  // Coarse cells weigh most and the 3-pixel ones add fine detail.
  const octaves = [
    [noiseField(1, 180), 0.45],
    [noiseField(2, 48), 0.3],
    [noiseField(3, 12), 0.17],
    [noiseField(4, 3), 0.08],
  ] as const;
  const hue = noiseField(5, 90);
  // One stream feeds all three colours of every pixel in turn, so changing the loop order or the
  // number of draws changes the picture, and with it the encoded size.
  const grain = random(6);
  const y = new Uint8Array(WIDTH * HEIGHT);
  const u = new Uint8Array((WIDTH / 2) * (HEIGHT / 2));
  const v = new Uint8Array((WIDTH / 2) * (HEIGHT / 2));
  for (let row = 0; row < HEIGHT; row++) {
    for (let col = 0; col < WIDTH; col++) {
      let light = 0;
      for (const [field, weight] of octaves) light += field(col, row) * weight;
      const warm = hue(col, row);
      const r = 40 + 120 * light * warm + grain() * 10;
      const g = 70 + 150 * light + grain() * 10;
      const b = 30 + 60 * light * (1 - warm) + grain() * 10;
      // A Uint8Array wraps instead of clamping, so 256 would be stored as 0. No lower bound is
      // needed: the base colour 40, 70, 30 already gives about 56.
      y[row * WIDTH + col] = Math.min(255, 0.299 * r + 0.587 * g + 0.114 * b);
      // One colour sample serves a 2×2 block, taken from its top-left pixel rather than averaged.
      // Row 2, column 4 lands at 1 × 640 + 2 = 642.
      if (row % 2 === 0 && col % 2 === 0) {
        const i = (row / 2) * (WIDTH / 2) + col / 2;
        u[i] = Math.max(0, Math.min(255, 128 - 0.1687 * r - 0.3313 * g + 0.5 * b));
        v[i] = Math.max(0, Math.min(255, 128 + 0.5 * r - 0.4187 * g - 0.0813 * b));
      }
    }
  }
  const file = join(tmpdir(), `verdalis-bench-foliage-${WIDTH}x${HEIGHT}.y4m`);
  // The format expects the FRAME line directly before the pixel data, then the planes in the order
  // Y, U, V without padding.
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(file, Buffer.concat([header, y, u, v]));
  return file;
}

// The tap's time, and the first frame after the photo's picture has loaded; on the app and the floor alike.
const watchPhoto = `
  document.addEventListener('click', function (e) {
    if (e.target.closest && e.target.closest('[data-test=shutter]') && !window.__tapAt) window.__tapAt = performance.now();
  }, true);
  document.addEventListener('load', function (e) {
    var img = e.target;
    if (img.tagName === 'IMG' && img.dataset.test === 'photo' && !window.__shownAt)
      requestAnimationFrame(function () { window.__shownAt = performance.now(); });
  }, true);`;

/**
 * A ready state of 2 means a frame is available to draw, so the shutter is not tapped on a preview
 * that is still empty.
 */
async function previewRunning(page: Page): Promise<void> {
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.videoWidth > 0),
    null,
    { timeout: 60_000 },
  );
}

async function oneShot(browser: Browser, url: string, storage: Record<string, unknown>, floor: boolean) {
  const { page, close } = await phonePage(browser, storage, watchPhoto);
  // Granted before the page opens, so no permission prompt holds up the preview.
  await page.context().grantPermissions(['camera']);
  if (floor) await page.goto(`${url}${FLOORS}/camera-photo.html`);
  else await openScreen(page, url, ROUTE);
  await previewRunning(page);
  const frame = await page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((v) => v.videoWidth > 0)!;
    return `${video.videoWidth}×${video.videoHeight}`;
  });
  // A camera running at another size would change both the encoding work and the byte count, so
  // the shot fails rather than reporting a figure that can't be compared.
  if (frame !== `${WIDTH}×${HEIGHT}`) throw new Error(`bench: the camera gives ${frame}`);
  await page.locator('[data-test=shutter]').last().click();
  await page.waitForFunction(() => (window as unknown as Record<string, number>).__shownAt, null, {
    timeout: 120_000,
  });
  const [time, bytes] = await page.evaluate(async () => {
    const w = window as unknown as Record<string, number>;
    const photos = [...document.querySelectorAll<HTMLImageElement>('img[data-test=photo]')];
    // Fetching the picture's address inside the page yields the encoded file, so the size counts
    // its bytes, not decoded pixels. Both timestamps are already set, so this adds nothing to the
    // time.
    const blob = await (await fetch(photos.at(-1)!.src)).blob();
    return [w.__shownAt! - w.__tapAt!, blob.size];
  });
  await close();
  return { time, bytes };
}

export async function run(url: string, browserPath: string, dist = 'dist'): Promise<string[]> {
  installFloors(dist);
  const base = url.replace(/\/+$/, '');
  const browser = await launch(browserPath, [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${foliageFrame()}`,
  ]);
  try {
    const storage = await signIn(base);
    const floor: { time: number; bytes: number }[] = [];
    const app: { time: number; bytes: number }[] = [];
    // Floor and app shots alternate, so a slow spell of the machine affects both sides alike.
    for (let i = 0; i < RUNS; i++) {
      floor.push(await oneShot(browser, base, {}, true));
      app.push(await oneShot(browser, base, storage, false));
    }
    // Time and bytes get separate medians, so the two figures may come from different shots.
    const [ft, at] = [median(floor.map((r) => r.time)), median(app.map((r) => r.time))];
    const [fb, ab] = [median(floor.map((r) => r.bytes)), median(app.map((r) => r.bytes))];
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    return [
      `recognition, a ${WIDTH}×${HEIGHT} camera frame, CPU 4× slower, median of ${RUNS} shots`,
      `  shutter tap → result banner shown: ${ms(at)}; one encode shown ${ms(ft)}; ratio ${ratio(at, ft)}`,
      `  photo sent: ${kb(ab)}; one encode at quality 50 ${kb(fb)}; ratio ${ratio(ab, fb)}`,
    ];
  } finally {
    await browser.close();
  }
}
