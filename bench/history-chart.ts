// A 4,320-point measure history (30 days at 10 minutes) on the station data page, CPU slowed 4×:
// time from the history answer to the first frame after the chart is drawn, against a bare page
// that hands the whole series to the chart engine directly (the floor).
import { chromium, type Browser } from 'playwright-core';
import {
  FLOORS,
  answerTo,
  installFloors,
  openScreen,
  median,
  ms,
  phonePage,
  random,
  ratio,
  scriptAnswer,
  signIn,
} from './kit';

const ROUTE = 'pagesC/pages/airquality/airqualitydetail?deviceId=AQ1001';
const DETAIL_PATH = '/business/weatherQuality/selectWeatherQualityDetail';
const POINTS = 4320;
const RUNS = 7;

function history() {
  const rnd = random(POINTS);
  const start = Date.UTC(2026, 11, 2);
  const pad = (n: number) => String(n).padStart(2, '0');
  const dataTimeList: string[] = [];
  const dataList: number[] = [];
  for (let i = 0; i < POINTS; i++) {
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

// The first frame after the screen (or the floor) marks its chart drawn.
const watchChart = `
  (function () {
    var mark = performance.mark.bind(performance);
    performance.mark = function (name, options) {
      var entry = mark(name, options);
      if (name === 'verdalis:chart-drawn' && !window.__paintedAt)
        requestAnimationFrame(function () { window.__paintedAt = performance.now(); });
      return entry;
    };
  })();`;

async function paintTime(browser: Browser, url: string, address: string, storage: Record<string, unknown>) {
  const { page, close } = await phonePage(browser, storage, watchChart);
  await scriptAnswer(url, DETAIL_PATH, history());
  if (address === ROUTE) await openScreen(page, url, address);
  else await page.goto(url + address);
  const time = await answerTo(page, DETAIL_PATH, '__paintedAt');
  await close();
  return time;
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
    for (let run = 0; run < RUNS; run++) {
      floor.push(await paintTime(browser, base, `${FLOORS}/chart-engine.html?path=${DETAIL_PATH}`, {}));
      app.push(await paintTime(browser, base, ROUTE, storage));
    }
    const [f, a] = [median(floor), median(app)];
    return [
      `measure history, ${POINTS} points, CPU 4× slower, median of ${RUNS} loads`,
      `  answer → first paint: ${ms(a)}; whole series to the engine ${ms(f)}; ratio ${ratio(a, f)} (goal ≤ 0.35×)`,
    ];
  } finally {
    await browser.close();
  }
}
