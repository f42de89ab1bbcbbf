// Smoke-sensor map with 500 sensors, CPU slowed 4×: time from the device answer to every marker
// drawn, against raw Leaflet drawing the same markers on a bare page (the floor); and from a
// marker tap to its card shown.
import type { Browser, Page } from 'playwright-core';
import { PROJECTS } from '../demo/park/projects';
import {
  FLOORS,
  answerTo,
  median,
  ms,
  openScreen,
  phonePage,
  random,
  ratio,
  scriptAnswer,
  screenBench,
  tapToShown,
  watchCount,
} from './kit';

const ROUTE = 'pagesA/pages/smoke/smoke';
const SMOKE_PATH = '/business/smoke/selectSmoke';
const SENSORS = 500;
const RUNS = 7;
const TAPS = 12;
const PROJECT = PROJECTS[0]!;

/** Sensors spread inside the project's first two fences, in every state. */
function sensors(count: number) {
  const rnd = random(count);
  const fences = new Map<string, { lng: number; lat: number }[]>();
  for (const p of PROJECT.fences) {
    fences.set(p.fenceCode, [...(fences.get(p.fenceCode) ?? []), { lng: +p.longitude, lat: +p.latitude }]);
  }
  const shapes = [...fences.values()].slice(0, 2);
  const states: [string, string][] = [
    ['1', '0'],
    ['1', '0'],
    ['1', '1'],
    ['2', '0'],
    ['1', '2'],
  ];
  return Array.from({ length: count }, (_, i) => {
    const corners = shapes[i % shapes.length]!;
    // a convex combination of the corners lies inside a convex fence
    const w = corners.map(() => rnd() + 0.05);
    const sum = w.reduce((a, b) => a + b, 0);
    const lng = corners.reduce((s, c, k) => s + (c.lng * w[k]!) / sum, 0);
    const lat = corners.reduce((s, c, k) => s + (c.lat * w[k]!) / sum, 0);
    const [deviceStatus, runStatus] = states[i % states.length]!;
    return {
      deviceId: `B${i}`,
      deviceNumber: `YG${30000000 + i}`,
      deviceTypeName: '独立式光电感烟探测器',
      deviceStatus,
      runStatus,
      longitude: lng.toFixed(6),
      latitude: lat.toFixed(6),
      smokeConcentration: Number((rnd() * 4).toFixed(2)),
    };
  });
}

async function drawTime(browser: Browser, url: string, address: string, storage: Record<string, unknown>) {
  const { page, close } = await phonePage(
    browser,
    storage,
    watchCount('.leaflet-marker-icon', SENSORS, '__drawnAt'),
  );
  await scriptAnswer(url, SMOKE_PATH, { devices: sensors(SENSORS) });
  if (address === ROUTE) await openScreen(page, url, address);
  else await page.goto(url + address);
  return { ms: await answerTo(page, SMOKE_PATH, '__drawnAt'), page, close };
}

/** Real taps on markers in the upper half (clear of the card), each timed to the card's first frame. */
async function tapTimes(page: Page): Promise<number[]> {
  // a user taps once the map has settled (pictures decoded, tiles of the fence drawn)
  await page.waitForTimeout(1000);
  const targets = await page.evaluate(() => {
    const out: { x: number; y: number }[] = [];
    for (const el of document.querySelectorAll('.leaflet-marker-icon')) {
      const r = el.getBoundingClientRect();
      if (r.top > 120 && r.bottom < 420 && r.left > 10 && r.right < 365)
        out.push({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
    }
    return out;
  });
  const times: number[] = [];
  for (let i = 0; i < Math.min(TAPS, targets.length); i++) {
    const target = targets[Math.floor((i * targets.length) / TAPS)]!;
    times.push(
      await tapToShown(page, `document.querySelector('.custom-popup')`, () =>
        page.mouse.click(target.x, target.y),
      ),
    );
    // close the card on an empty spot of the map before the next tap
    await page.mouse.click(8, 60 + 44);
    await page.waitForFunction(() => !document.querySelector('.custom-popup'));
  }
  return times;
}

export function run(url: string, browserPath: string, dist = 'dist'): Promise<string[]> {
  return screenBench(url, browserPath, dist, async ({ browser, base, storage }) => {
    const floorAddress = `${FLOORS}/leaflet-map.html?path=${SMOKE_PATH}&lat=${PROJECT.latitude}&lng=${PROJECT.longitude}`;
    const floor: number[] = [];
    const app: number[] = [];
    let taps: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const bare = await drawTime(browser, base, floorAddress, {});
      floor.push(bare.ms);
      await bare.close();
      const screen = await drawTime(browser, base, ROUTE, storage);
      app.push(screen.ms);
      if (run === RUNS - 1) taps = await tapTimes(screen.page);
      await screen.close();
    }
    const [f, a, t] = [median(floor), median(app), median(taps)];
    return [
      `smoke map, ${SENSORS} sensors, CPU 4× slower, median of ${RUNS} loads`,
      `  answer → all markers drawn: ${ms(a)}; raw Leaflet floor ${ms(f)}; ratio ${ratio(a, f)} (goal ≤ 1.20×)`,
      `  marker tap → card shown (${taps.length} taps): ${ms(t)} (goal ≤ 30 ms)`,
    ];
  });
}
