// The chart patterns: a chart's option as data, touches on its categories, and finger drags.
import type { Page } from 'playwright-core';
import type { ChartOptionData } from '../../src/platform/test-hooks';
import { hooks } from './hooks';
import { settled } from './recorder';
import { pick } from './widgets';

export type { ChartOptionData };

/** The option of the top page's chart on that canvas; null while it has none. */
export function chartOption(page: Page, canvasId: string): Promise<ChartOptionData | null> {
  return hooks(page).chart.option(canvasId);
}

/** Plays a touch on category `index`; the tool-tip text shown. */
export function touchChart(page: Page, canvasId: string, index: number): Promise<string | null> {
  return hooks(page).chart.touch(canvasId, index);
}

/**
 * Waits until the chart on that canvas has categories and, when given, that first series and first
 * category, and the page is at rest: the engine parts the option needs (the scrolling part, bars)
 * arrive after it, and a touch before they are in lands on a chart about to be drawn again.
 */
export async function waitForChart(
  page: Page,
  canvasId: string,
  seriesName = '',
  firstCategory = '',
): Promise<ChartOptionData> {
  await page.waitForFunction(
    ([id, name, first]) => {
      const o = (
        window as unknown as {
          __verdalis: { chart?: { option(id: string): ChartOptionData | null } };
        }
      ).__verdalis.chart?.option(id);
      return (
        !!o &&
        (name === '' || o.series[0]?.name === name) &&
        o.xAxis.data.length > 0 &&
        (first === '' || o.xAxis.data[0] === first)
      );
    },
    [canvasId, seriesName, firstCategory] as const,
  );
  await settled(page);
  return (await chartOption(page, canvasId))!;
}

/** A finger drag to the right by `dx` pixels, as touch events. */
export async function drag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / 10, y: from.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the chart engine has drawn the current option on that canvas (not only been handed it). */
export async function waitForChartDrawn(page: Page, canvasId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      (window as unknown as { __verdalis: { chart: { drawn(id: string): boolean } } }).__verdalis.chart.drawn(
        id,
      ),
    canvasId,
  );
}

/** Opens the measure-history chart's picker and picks the measure by its name. */
export async function pickMeasure(page: Page, name: string): Promise<void> {
  await page.locator('[data-test=measure-picker]').click();
  await pick(page, name);
}

/**
 * Runs `step` (a finger on a chart) and hands back the tool-tip's text once the step has changed
 * it: a tip still showing from before is never read.
 */
export async function tipAfter(
  page: Page,
  step: () => Promise<unknown>,
  selector = '.chart-view__tip',
): Promise<string> {
  const before = await page.evaluate((sel) => document.querySelector(sel)?.textContent ?? null, selector);
  await step();
  const changed = await page.waitForFunction(
    ([sel, was]) => {
      const text = document.querySelector(sel)?.textContent ?? null;
      return text !== null && text !== was && text;
    },
    [selector, before] as const,
  );
  return (await changed.jsonValue()) as string;
}
