// Green-space screens, CPU slowed 4×: the tree map with 300 always-shown callouts (answer → every
// callout drawn) against raw Leaflet drawing the same trees with text boxes; and the trap card with
// 300 pictures (answer → card shown) against the same card with one picture, and an arrow step
// (tap → the next picture's counter drawn). Both screens are opened from their workbench tiles.
import { chromium, type Browser, type Page } from 'playwright-core';
import { PROJECTS } from '../demo/park/projects';
import {
  FLOORS,
  answerTo,
  installFloors,
  median,
  ms,
  phonePage,
  random,
  ratio,
  scriptAnswer,
  signIn,
} from './kit';

/**
 * A non-numeric BENCH_RUNS becomes NaN, so the loop in `run` never starts and the figures print as
 * n/a.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TREES = 300;
const PICTURES = 300;
const PROJECT = PROJECTS[0]!;
const TREE_PATH = '/operate/seedling/selectFamousSeedlingByList';
const PICTURE_PATH = '/device/insect/selectInsectImgResultByList';

/**
 * The generator is seeded with `count`, so both sides and every run get the same trees. They
 * scatter up to 0.005° of longitude and 0.003° of latitude either way from the project's centre;
 * `runState` is '1' at indexes 0, 7, 14 and so on, 43 of 300.
 */
function trees(count: number) {
  const rnd = random(count);
  const names = ['国槐', '侧柏', '油松', '银杏', '白皮松', ''];
  return {
    seedlingList: Array.from({ length: count }, (_, i) => ({
      seedlingId: `T${String(i).padStart(12, '0')}`,
      plantName: names[i % names.length],
      runState: i % 7 === 0 ? '1' : '0',
      protectionLevelName: '一级保护',
      resourcesLocationList: [
        {
          objectId: `L${i}`,
          longitude: (Number(PROJECT.longitude) + (rnd() - 0.5) * 0.01).toFixed(6),
          latitude: (Number(PROJECT.latitude) + (rnd() - 0.5) * 0.006).toFixed(6),
        },
      ],
    })),
  };
}

/**
 * Only four image addresses recur (`i % 4`), so 300 entries do not mean 300 different downloads.
 */
function pictures(count: number, base: string) {
  return Array.from({ length: count }, (_, i) => ({
    imageResult: `${base}/files/insect/board-${i % 4}.png`,
    collectTime: `2026-12-31 ${String(i % 24).padStart(2, '0')}:00:00`,
    resultList: [{ insectName: '美国白蛾', insectNum: i % 9, insectType: '12', flag: '1', pestsId: 'PS001' }],
  }));
}

const watchCallouts = (goal: number) => `
  requestAnimationFrame(function tick() {
    if (document.querySelectorAll('.map-view__callout').length >= ${goal}) window.__drawnAt = performance.now();
    else requestAnimationFrame(tick);
  });`;

/** The workbench, then the tile of the screen (a reload always opens the workbench). */
async function openTile(page: Page, base: string, name: string): Promise<void> {
  await page.goto(base + '/');
  await page.getByText(name, { exact: true }).first().click({ timeout: 60_000 });
}

/**
 * Null `storage` selects the bare Leaflet page, anything else the app. One watcher serves both, so
 * the floor's boxes must carry the same callout class as the app's.
 */
async function treeTime(browser: Browser, base: string, storage: Record<string, unknown> | null) {
  const { page, close } = await phonePage(browser, storage ?? {}, watchCallouts(TREES));
  // Scripted before the page loads, because the answer goes to the next request for this path.
  await scriptAnswer(base, TREE_PATH, trees(TREES));
  if (storage) await openTile(page, base, '古树名木');
  else
    await page.goto(
      `${base}${FLOORS}/leaflet-callouts.html?path=${TREE_PATH}&lat=${PROJECT.latitude}&lng=${PROJECT.longitude}`,
    );
  const t = await answerTo(page, TREE_PATH, '__drawnAt');
  await close();
  return t;
}

/** Scripts the picture answer and taps a trap: answer → the card's counter drawn. */
async function cardTime(page: Page, base: string, count: number): Promise<number> {
  // `answerTo` takes the first resource entry that matches the path. `run` calls this twice on one
  // page, so without the clearing the second call would measure from the first call's answer.
  await page.evaluate(() => performance.clearResourceTimings());
  await scriptAnswer(base, PICTURE_PATH, pictures(count, base), 0);
  // A leftover `__cardAt` would end the wait in `answerTo` at once. The total is part of the
  // awaited text, '1/1' and then '1/300', so the earlier card's counter cannot satisfy the later
  // watcher.
  await page.evaluate(`delete window.__cardAt; requestAnimationFrame(function seen() {
    const c = document.querySelector('[data-test=gallery-counter]');
    if (c && c.textContent === '1/${count}') window.__cardAt = performance.now();
    else requestAnimationFrame(seen);
  });`);
  const box = (await page.locator('.leaflet-marker-icon').first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return answerTo(page, PICTURE_PATH, '__cardAt');
}

/**
 * Needs the card open on its first picture, since it waits for the counter to read '2/300'. Timing
 * starts at the pointerdown's own time stamp, which shares its clock with `performance.now()`, so
 * Playwright's checks before the click are not counted.
 */
async function stepTime(page: Page, count: number): Promise<number> {
  await page.waitForTimeout(400);
  await page.evaluate(`window.__step = {};
    document.addEventListener('pointerdown', function (e) { window.__step.down = e.timeStamp; }, { capture: true, once: true });
    requestAnimationFrame(function seen() {
      const c = document.querySelector('[data-test=gallery-counter]');
      if (c && c.textContent === '2/${count}') window.__step.shown = performance.now();
      else requestAnimationFrame(seen);
    });`);
  await page.locator('[data-test=trap-next]').click();
  await page.waitForFunction(() => (window as unknown as { __step: { shown?: number } }).__step.shown);
  return page.evaluate(() => {
    const s = (window as unknown as { __step: { down: number; shown: number } }).__step;
    return s.shown - s.down;
  });
}

export async function run(url: string, browserPath: string, dist = 'dist'): Promise<string[]> {
  installFloors(dist);
  const base = url.replace(/\/+$/, '');
  const browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const storage = await signIn(base);
    const floor: number[] = [];
    const app: number[] = [];
    const many: number[] = [];
    const one: number[] = [];
    const steps: number[] = [];
    // Floor and app alternate within each pass, so a slow spell of the machine tends to touch
    // both.
    for (let run = 0; run < RUNS; run++) {
      floor.push(await treeTime(browser, base, null));
      app.push(await treeTime(browser, base, storage));
      // No watcher is passed here; `cardTime` and `stepTime` arm their own on the open page.
      const { page, close } = await phonePage(browser, storage, '');
      await openTile(page, base, '虫情监测');
      await page.locator('.leaflet-marker-icon').first().waitFor();
      await page.waitForTimeout(800);
      one.push(await cardTime(page, base, 1));
      // Taps away from the card and waits for it to go, so the second `cardTime` also starts from
      // a closed card. The 300-picture card comes last because `stepTime` steps through it.
      await page.mouse.click(8, 104);
      await page.waitForFunction(() => !document.querySelector('.custom-popup'));
      many.push(await cardTime(page, base, PICTURES));
      steps.push(await stepTime(page, PICTURES));
      await close();
    }
    const [f, a, m, o, s] = [median(floor), median(app), median(many), median(one), median(steps)];
    return [
      `tree map, ${TREES} trees with callouts, CPU 4× slower, median of ${RUNS} loads`,
      `  answer → all callouts drawn: ${ms(a)}; raw Leaflet floor ${ms(f)}; ratio ${ratio(a, f)}`,
      `trap card, CPU 4× slower, median of ${RUNS}`,
      `  answer → card with ${PICTURES} pictures: ${ms(m)}; with 1 picture ${ms(o)}; ratio ${ratio(m, o)}`,
      `  arrow tap → next picture's counter drawn: ${ms(s)}`,
    ];
  } finally {
    // Runs on failure too, so a timed-out wait leaves no browser process behind.
    await browser.close();
  }
}
