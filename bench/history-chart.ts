// A 4,320-point measure history (30 days at 10 minutes) on the station data page, CPU slowed 4×:
// time from the history answer to the first frame after the chart holds its series, on the page's
// second opening (its code and the chart engine already loaded, as when a user comes back to it),
// against a bare page that hands the whole series to the chart engine alone (the floor).
import type { Browser, Page } from 'playwright-core';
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
  watchMark,
} from './kit';

const ROUTE = 'pagesC/pages/airquality/airqualitydetail?deviceId=AQ1001';
const DETAIL_PATH = '/business/weatherQuality/selectWeatherQualityDetail';
const POINTS = 4320;
const RUNS = 7;

function history(points = POINTS) {
  const rnd = random(points);
  const start = Date.UTC(2026, 11, 2);
  const pad = (n: number) => String(n).padStart(2, '0');
  const dataTimeList: string[] = [];
  const dataList: number[] = [];
  for (let i = 0; i < points; i++) {
    const t = new Date(start + i * 600_000);
    dataTimeList.push(
      `${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`,
    );
    const hour = t.getUTCHours() + t.getUTCMinutes() / 60;
    dataList.push(Number((14 + 8 * Math.sin(((hour - 9) / 24) * 2 * Math.PI) + rnd() * 1.5).toFixed(1)));
  }
  return {
    deviceData: { deviceTypeName: '东门广场环境监测站', deviceNumber: 'QX-HZ-20230415' },
    dataTimeList,
    dataList,
  };
}

/** The detail opened once with a day's history, then again: the second opening is timed. */
async function secondOpening(page: Page, base: string): Promise<void> {
  // held back, so the first opening's chart is the one the watcher sees drawn
  await scriptAnswer(base, DETAIL_PATH, history(144), 800);
  await openScreen(page, base, ROUTE);
  await page.evaluate(watchMark('verdalis:chart-drawn', '__firstAt'));
  await page.waitForFunction(() => (window as unknown as { __firstAt?: number }).__firstAt, null, {
    timeout: 60_000,
  });
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(watchMark('verdalis:chart-drawn', '__paintedAt'));
  // not held back: the page's own work after the answer (mount, layout, first option) counts
  await scriptAnswer(base, DETAIL_PATH, history(), 0);
  const opened = await page.evaluate(
    (r) =>
      (
        window as unknown as { __verdalis: { nav: { reLaunch(u: string): Promise<boolean> } } }
      ).__verdalis.nav.reLaunch(r),
    ROUTE,
  );
  if (!opened) throw new Error(`bench: ${ROUTE} did not open again`);
}

async function paintTime(browser: Browser, base: string, storage: Record<string, unknown> | null) {
  const watcher = storage ? '' : watchMark('verdalis:chart-drawn', '__paintedAt');
  const { page, close } = await phonePage(browser, storage ?? {}, watcher);
  if (storage) await secondOpening(page, base);
  else {
    await scriptAnswer(base, DETAIL_PATH, history());
    await page.goto(`${base}${FLOORS}/chart-engine.html?path=${DETAIL_PATH}`);
  }
  const time = await answerTo(page, DETAIL_PATH, '__paintedAt');
  await close();
  return time;
}

export function run(url: string, browserPath: string, dist = 'dist'): Promise<string[]> {
  return screenBench(url, browserPath, dist, async ({ browser, base, storage }) => {
    const floor: number[] = [];
    const app: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      floor.push(await paintTime(browser, base, null));
      app.push(await paintTime(browser, base, storage));
    }
    const [f, a] = [median(floor), median(app)];
    return [
      `measure history, ${POINTS} points, second opening of the detail, CPU 4× slower, median of ${RUNS} loads`,
      `  answer → chart drawn: ${ms(a)}; whole series to the engine ${ms(f)}; ratio ${ratio(a, f)} (goal ≤ 0.35×)`,
      `  runs: ${app.map((t) => t.toFixed(0)).join(', ')}; floor: ${floor.map((t) => t.toFixed(0)).join(', ')}`,
    ];
  });
}
