// The kit's pop-up widgets as a finger uses them: the picker and the calendar.
import type { Locator, Page } from 'playwright-core';

/** An option's text: a string is matched whole, a pattern as it stands. */
export type Option = string | RegExp;

const whole = (option: Option): RegExp =>
  typeof option === 'string'
    ? new RegExp(`^\\s*${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)
    : option;

/**
 * Picks one option per column of the open picker (null leaves a column as it is), then confirms.
 * Each pick is done once its column shows it chosen, so the confirm never takes the row the column
 * had before.
 */
export async function pick(page: Page, ...options: (Option | null)[]): Promise<void> {
  const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker') }).last();
  await popup.waitFor();
  for (const [i, option] of options.entries()) {
    if (option === null) continue;
    const column = popup.locator('.van-picker-column').nth(i);
    // rows far from the chosen one lie outside the column's window: the tap goes to the row itself
    await column.locator('.van-picker-column__item', { hasText: whole(option) }).dispatchEvent('click');
    await column.locator('.van-picker-column__item--selected', { hasText: whole(option) }).waitFor();
  }
  const shown = await popup.elementHandle();
  await popup.locator('.van-picker__confirm').click();
  await shown?.waitForElementState('hidden');
}

/**
 * Month `index` of the open calendar once its days are drawn: the calendar draws a month only when
 * it scrolls near the view, so the month is brought into view as a finger would.
 */
export async function calendarMonth(page: Page, index: number): Promise<Locator> {
  const month = page.locator('.van-calendar:visible .van-calendar__month').nth(index);
  await month.scrollIntoViewIfNeeded();
  await month.locator('.van-calendar__day[role="gridcell"]').first().waitFor();
  return month;
}
