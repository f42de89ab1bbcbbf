// A bracelet wearer's health records with 30 days of readings every 30 minutes (1,440 per list),
// CPU slowed 4×: time from the readings' answer to the first frame after both charts are drawn,
// against a bare page that hands both whole series to the chart engine directly (the floor).
import { type Browser } from 'playwright-core';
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

/**
 * Also the switch in `drawTime`: an address equal to this one is opened through the app's
 * navigator.
 */
const ROUTE = 'pagesB/pages/bracelet/healthrecords?workerId=WK1&deviceId=SH1001';
const DATA_PATH = '/business/watchWorker/selectLineHealthData';
const POINTS = 30 * 48;
const CHARTS = 2;
const RUNS = 7;

/**
 * Builds four parallel lists in which index `i` is one moment. The UTC getters keep the labels the
 * same whatever the machine's time zone.
 */
function readings() {
  const rnd = random(POINTS);
  const start = Date.UTC(2026, 11, 2);
  const pad = (n: number) => String(n).padStart(2, '0');
  const out = {
    collectTime: [] as string[],
    highPressure: [] as (number | null)[],
    lowPressure: [] as (number | null)[],
    rate: [] as (number | null)[],
  };
  for (let i = 0; i < POINTS; i++) {
    const t = new Date(start + i * 1_800_000);
    out.collectTime.push(
      `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`,
    );
    // A daily wave, -1 at 02:00 and 1 at 14:00. At 14:00 the high pressure is thus 118 + 8 plus up
    // to 6, between 126 and 132.
    const swing = Math.sin(((t.getUTCHours() - 8) / 24) * 2 * Math.PI);
    // About one reading in fifty has both pressures null. The entry is still pushed, so the lists
    // stay equally long, and the rate keeps its value.
    const gap = rnd() > 0.98;
    out.highPressure.push(gap ? null : Math.round(118 + 8 * swing + rnd() * 6));
    out.lowPressure.push(gap ? null : Math.round(76 + 4 * swing + rnd() * 5));
    // Roughly one rate in a hundred jumps by 100, giving the chart spikes to draw.
    out.rate.push(Math.round(74 + 10 * swing + rnd() * 8 + (rnd() > 0.99 ? 100 : 0)));
  }
  return out;
}

// The first frame after the second chart marks itself drawn.
const watchCharts = `
  (function () {
    var mark = performance.mark.bind(performance);
    var drawn = 0;
    performance.mark = function (name, options) {
      var entry = mark(name, options);
      if (name === 'verdalis:chart-drawn' && ++drawn === ${CHARTS})
        requestAnimationFrame(function () { window.__drawnAt = performance.now(); });
      return entry;
    };
  })();`;

async function drawTime(browser: Browser, url: string, address: string, storage: Record<string, unknown>) {
  // The watcher has to wrap `performance.mark` before the page's scripts run. It fires when the
  // count equals CHARTS exactly, so later redraws do not move the moment.
  const { page, close } = await phonePage(browser, storage, watchCharts);
  await scriptAnswer(url, DATA_PATH, readings());
  if (address === ROUTE) await openScreen(page, url, address);
  else await page.goto(url + address);
  const time = await answerTo(page, DATA_PATH, '__drawnAt');
  await close();
  return time;
}

export function run(url: string, browserPath: string, dist = 'dist'): Promise<string[]> {
  return screenBench(url, browserPath, dist, async ({ browser, base, storage }) => {
    const floor: number[] = [];
    const app: number[] = [];
    // Every load gets a fresh browser context, and the floor gets no stored sign-in.
    for (let run = 0; run < RUNS; run++) {
      floor.push(await drawTime(browser, base, `${FLOORS}/health-charts.html?path=${DATA_PATH}`, {}));
      app.push(await drawTime(browser, base, ROUTE, storage));
    }
    // `median` drops the NaN that `answerTo` returns when it finds no matching answer.
    const [f, a] = [median(floor), median(app)];
    return [
      `health records, ${CHARTS} charts × ${POINTS} readings, CPU 4× slower, median of ${RUNS} loads`,
      `  answer → both charts drawn: ${ms(a)}; whole series to the engine ${ms(f)}; ratio ${ratio(a, f)} (goal ≤ 0.5×)`,
    ];
  });
}
