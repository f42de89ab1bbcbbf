// The chart patterns: a chart's option as data, touches on its categories, and finger drags.
import type { Page } from 'playwright-core';
import type { ChartOptionData } from '../../src/platform/test-hooks';
import { hooks } from './hooks';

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
 * category.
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
