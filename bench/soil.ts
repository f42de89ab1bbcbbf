// Soil screens, CPU slowed 4×: the four trend charts of a sensor with 720 points each, from the
// history answer to the fourth chart drawn; and the heat map of 500 sensors, from a legend chip
// tap to its circles drawn.
import type { Browser } from 'playwright-core';
import { placeInFences, positionTexts } from '../demo/park/positions';
import { PROJECTS } from '../demo/park/projects';
import {
  answerTo,
  median,
  ms,
  openScreen,
  phonePage,
  random,
  scriptAnswer,
  screenBench,
  tapToShown,
  watchMark,
} from './kit';

const VIEW_ROUTE = 'pagesB/pages/soil/soilview?deviceId=TR1001';
const HISTORY_PATH = '/business/soilWith/selectSoilWithMap';
const MAP_ROUTE = 'pagesB/pages/soil/soil';
const SOIL_PATH = '/business/soilWith/selectSoilWith';
const POINTS = 720;
const CHARTS = 4;
const SENSORS = 500;
const RUNS = 5;
const PROJECT = PROJECTS[0]!;
/** The chip tapped, and the moisture grade it stands for. */
const CHIP = { label: '正常', grade: '0' };

/** 30 days of hourly readings for the four measures. */
function history() {
  const rnd = random(POINTS);
  const start = Date.UTC(2026, 11, 2);
  const pad = (n: number) => String(n).padStart(2, '0');
  const out = {
    collectTime: [] as string[],
    temperature: [] as number[],
    humidity: [] as number[],
    ph: [] as number[],
    conductivity: [] as number[],
  };
  for (let i = 0; i < POINTS; i++) {
    const t = new Date(start + i * 3_600_000);
    out.collectTime.push(
      `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:00`,
    );
    const warm = Math.cos(((t.getUTCHours() - 15) / 24) * 2 * Math.PI);
    out.temperature.push(Number((20 + 4 * warm + rnd()).toFixed(1)));
    out.humidity.push(Number((34 - 3 * warm + 2 * rnd()).toFixed(1)));
    out.ph.push(Number((7 + 0.3 * rnd()).toFixed(2)));
    out.conductivity.push(Number((0.45 + 0.05 * rnd()).toFixed(2)));
  }
  return out;
}

// [humidity, humidityStatus]: every moisture grade the legend has
const GRADES: [number, string][] = [
  [32.5, '0'],
  [8.1, '2'],
  [3.2, '3'],
  [78.4, '1'],
  [30.1, '0'],
];

function sensors(count: number) {
  return placeInFences(PROJECT, count).map((at, i) => {
    const [humidity, humidityStatus] = GRADES[i % GRADES.length]!;
    return {
      deviceId: `S${i}`,
      deviceNumber: `TR${30000000 + i}`,
      deviceTypeName: '土壤温湿度传感器',
      deviceStatus: '1',
      runStatus: humidityStatus === '0' ? '0' : '1',
      ...positionTexts(at),
      temperature: 18.6,
      temperatureStatus: '0',
      humidity,
      humidityStatus,
      ph: 6.8,
      phStatus: '4',
      conductivity: 0.42,
      conductivityStatus: '1',
    };
  });
}

/** Page-side text: the circle count the top map has drawn. */
const circlesAre = (n: number) =>
  `(window.__verdalis.map.state() || { circles: [] }).circles.length === ${n}`;

async function chartsTime(browser: Browser, url: string, storage: Record<string, unknown>) {
  // the first frame after the fourth chart marks itself drawn
  const { page, close } = await phonePage(
    browser,
    storage,
    watchMark('verdalis:chart-drawn', '__drawnAt', CHARTS),
  );
  await scriptAnswer(url, HISTORY_PATH, history());
  await openScreen(page, url, VIEW_ROUTE);
  const time = await answerTo(page, HISTORY_PATH, '__drawnAt');
  await close();
  return time;
}

async function chipTime(browser: Browser, url: string, storage: Record<string, unknown>) {
  const list = sensors(SENSORS);
  const graded = list.filter((s) => GRADES.some(([, g]) => g === s.humidityStatus)).length;
  const after = graded - list.filter((s) => s.humidityStatus === CHIP.grade).length;
  const { page, close } = await phonePage(browser, storage, '');
  await scriptAnswer(url, SOIL_PATH, { devices: list }, 0);
  await openScreen(page, url, MAP_ROUTE);
  await page.getByText('土壤热力图', { exact: true }).click();
  await page.waitForFunction(circlesAre(graded), null, { timeout: 120_000 });
  // a user taps once the map has settled
  await page.waitForTimeout(1000);
  const time = await tapToShown(page, circlesAre(after), () =>
    page.locator('[data-test="legend"] button', { hasText: CHIP.label }).first().click(),
  );
  await close();
  return time;
}

// no floor pages of their own: these two figures have no goal to be measured against
export function run(url: string, browserPath: string, dist = 'dist'): Promise<string[]> {
  return screenBench(url, browserPath, dist, async ({ browser, base, storage }) => {
    const charts: number[] = [];
    const taps: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      charts.push(await chartsTime(browser, base, storage));
      taps.push(await chipTime(browser, base, storage));
    }
    return [
      `soil charts, ${CHARTS} × ${POINTS} points, CPU 4× slower, median of ${RUNS} loads`,
      `  answer → all ${CHARTS} charts drawn: ${ms(median(charts))}`,
      `soil heat map, ${SENSORS} sensors, CPU 4× slower, median of ${RUNS} loads`,
      `  legend chip tap → circles drawn: ${ms(median(taps))}`,
    ];
  });
}
