// Worker badge map, CPU slowed 4×: 1000 wearers with their always-shown names (answer → every
// callout drawn) against raw Leaflet drawing the same wearers with text boxes; a 5000-point track
// (answer → the track and its moving marker drawn) against raw Leaflet drawing the same track; and
// the replay at ×8: the longest gap between two steps and the longest frame, against the floor
// stepping the same marker over the same track.
import { type Browser, type Page } from 'playwright-core';
import { PROJECTS } from '../demo/park/projects';
import { trackBetween } from '../demo/features/workforce/track/track';
import {
  FLOORS,
  answerTo,
  screenBench,
  median,
  ms,
  openScreen,
  phonePage,
  random,
  ratio,
  scriptAnswer,
} from './kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEARERS = 1000;
const POINTS = 5000;
const ROUTE = 'pagesA/pages/smartworkcard/smartworkcard';
const LIST_PATH = '/business/workCard/selectWorkCardList';
const TRACK_PATH = '/device/workCard/selectWorkCardByPage';
const PROJECT = PROJECTS[0]!;
/** How long the replay at ×8 is watched (about 30 steps). */
const WATCH_MS = 4000;
/** The pause between the track drawn and the speed raised, on the screen and the floor alike. */
const SETTLE_MS = 1500;

const NAMES = ['王建国', '李秀英', '张志强', '刘桂兰', '陈海波', '杨丽娟', '黄永福', '', '吴国平', '周玉珍'];

/** Wearers inside the first two fences, every tenth at the place of the one before it. */
function wearers(count: number) {
  const rnd = random(count);
  const fences = new Map<string, { lng: number; lat: number }[]>();
  for (const p of PROJECT.fences)
    fences.set(p.fenceCode, [...(fences.get(p.fenceCode) ?? []), { lng: +p.longitude, lat: +p.latitude }]);
  const shapes = [...fences.values()].slice(0, 2);
  let last = { longitude: '', latitude: '' };
  return Array.from({ length: count }, (_, i) => {
    const corners = shapes[i % shapes.length]!;
    const w = corners.map(() => rnd() + 0.05);
    const sum = w.reduce((a, b) => a + b, 0);
    const at =
      i % 10 === 9
        ? last
        : {
            longitude: corners.reduce((s, c, k) => s + (c.lng * w[k]!) / sum, 0).toFixed(6),
            latitude: corners.reduce((s, c, k) => s + (c.lat * w[k]!) / sum, 0).toFixed(6),
          };
    last = at;
    return {
      workerId: `B${i}`,
      workerName: NAMES[i % NAMES.length],
      deviceNumber: `GP${20250000 + i}`,
      objectId: `WCB${i}`,
      ...at,
      deviceStatus: i % 13 === 0 ? '2' : '1',
      sosState: i % 97 === 0 ? '1' : '0',
      fallState: i % 31 === 0 ? '1' : '0',
      presentStatus: i % 7 === 0 ? '1' : '0',
    };
  });
}

const track = () =>
  trackBetween(
    'bench',
    PROJECT,
    new Date('2026-05-01T09:30:00'),
    new Date('2026-05-02T09:30:00'),
    'walk',
    POINTS,
  );

const watchCallouts = (goal: number) => `
  requestAnimationFrame(function tick() {
    if (document.querySelectorAll('.map-view__callout').length >= ${goal}) window.__drawnAt = performance.now();
    else requestAnimationFrame(tick);
  });`;

const watchTrack = (goal: number) => `
  delete window.__trackAt;
  requestAnimationFrame(function tick() {
    if (document.querySelector('[data-marker-id="10000"]') && document.querySelectorAll('.leaflet-marker-icon').length >= ${goal})
      window.__trackAt = performance.now();
    else requestAnimationFrame(tick);
  });`;

/** From now on: the moment of every bar change (a step) and the length of every frame. */
const watchSteps = `
  window.__steps = [];
  window.__frames = [];
  new MutationObserver(() => window.__steps.push(performance.now())).observe(
    document.querySelector('[data-test=progress]'), { attributes: true });
  let last = performance.now();
  requestAnimationFrame(function frame(now) {
    window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  });`;

async function stepFigures(page: Page): Promise<{ gap: number; frame: number }> {
  await page.waitForTimeout(WATCH_MS);
  return page.evaluate(() => {
    const w = window as unknown as { __steps: number[]; __frames: number[] };
    const gaps = w.__steps.slice(1).map((t, i) => t - w.__steps[i]!);
    return { gap: Math.max(...gaps), frame: Math.max(...w.__frames.slice(1)) };
  });
}

async function wearerTime(browser: Browser, base: string, storage: Record<string, unknown> | null) {
  const { page, close } = await phonePage(browser, storage ?? {}, watchCallouts(WEARERS));
  await scriptAnswer(base, LIST_PATH, { list: wearers(WEARERS), presentPie: [900, 100] });
  if (storage) await openScreen(page, base, ROUTE);
  else
    await page.goto(
      `${base}${FLOORS}/leaflet-wearers.html?path=${LIST_PATH}&lat=${PROJECT.latitude}&lng=${PROJECT.longitude}`,
    );
  const t = await answerTo(page, LIST_PATH, '__drawnAt');
  await close();
  return t;
}

/** The replay on the screen: a wearer's card, the track's answer → drawn, then ×8. */
async function appTrack(browser: Browser, base: string, storage: Record<string, unknown>) {
  const { page, close } = await phonePage(browser, storage, '');
  await openScreen(page, base, ROUTE);
  await page.locator('.leaflet-marker-icon').first().waitFor({ timeout: 60_000 });
  await page.evaluate(() =>
    (
      window as unknown as { __verdalis: { map: { tapMarker(id: number): boolean } } }
    ).__verdalis.map.tapMarker(0),
  );
  await page.locator('[data-test=playback]').waitFor();
  await page.evaluate(() => performance.clearResourceTimings());
  await scriptAnswer(base, TRACK_PATH, { list: track(), total: POINTS }, 0);
  await page.evaluate(watchTrack(POINTS + 1));
  await page.locator('[data-test=playback]').click();
  const drawn = await answerTo(page, TRACK_PATH, '__trackAt');
  // as a user would: the speed raised once the track is on screen
  await page.waitForTimeout(SETTLE_MS);
  for (let i = 0; i < 3; i++) await page.locator('[data-test=speed]').click();
  await page.evaluate(watchSteps);
  const steps = await stepFigures(page);
  await close();
  return { drawn, ...steps };
}

async function floorTrack(browser: Browser, base: string) {
  const { page, close } = await phonePage(browser, {}, watchTrack(POINTS + 1));
  await scriptAnswer(base, TRACK_PATH, { list: track(), total: POINTS }, 1000);
  await page.goto(
    `${base}${FLOORS}/leaflet-track.html?path=${TRACK_PATH}&lat=${PROJECT.latitude}&lng=${PROJECT.longitude}`,
  );
  const drawn = await answerTo(page, TRACK_PATH, '__trackAt');
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(watchSteps);
  await page.evaluate(() => (window as unknown as { __play(f: number): void }).__play(8));
  const steps = await stepFigures(page);
  await close();
  return { drawn, ...steps };
}

export function run(url: string, browserPath: string, dist = 'dist'): Promise<string[]> {
  return screenBench(url, browserPath, dist, async ({ browser, base, storage }) => {
    const floorWearers: number[] = [];
    const appWearers: number[] = [];
    const floor: { drawn: number; gap: number; frame: number }[] = [];
    const app: typeof floor = [];
    for (let i = 0; i < RUNS; i++) {
      floorWearers.push(await wearerTime(browser, base, null));
      appWearers.push(await wearerTime(browser, base, storage));
      floor.push(await floorTrack(browser, base));
      app.push(await appTrack(browser, base, storage));
    }
    const m = (list: typeof floor, key: 'drawn' | 'gap' | 'frame') => median(list.map((r) => r[key]));
    const [fw, aw] = [median(floorWearers), median(appWearers)];
    return [
      `badge worker map, CPU 4× slower, median of ${RUNS}`,
      `  ${WEARERS} wearers, answer → every callout drawn: ${ms(aw)}; raw Leaflet floor ${ms(fw)}; ratio ${ratio(aw, fw)}`,
      `  ${POINTS}-point track, answer → track and moving marker drawn: ${ms(m(app, 'drawn'))}; floor ${ms(m(floor, 'drawn'))}; ratio ${ratio(m(app, 'drawn'), m(floor, 'drawn'))}`,
      `  replay at ×8 (steps due every 125 ms), longest gap between steps: ${ms(m(app, 'gap'))}; floor ${ms(m(floor, 'gap'))}; ratio ${ratio(m(app, 'gap'), m(floor, 'gap'))}`,
      `  replay at ×8, longest frame: ${ms(m(app, 'frame'))}; floor ${ms(m(floor, 'frame'))}; ratio ${ratio(m(app, 'frame'), m(floor, 'frame'))}`,
    ];
  });
}
