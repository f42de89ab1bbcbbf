// The kit's pop-up pickers (Vant): an option chosen in each column by its text, then confirmed.
import type { Page } from 'playwright-core';

/** Taps the option `texts[i]` of column i (null leaves a column as it is), then the confirm button. */
export async function pickAndConfirm(page: Page, texts: readonly (string | null)[]): Promise<void> {
  const picker = page.locator('.van-popup--bottom:visible .van-picker');
  await picker.waitFor();
  for (const [i, text] of texts.entries()) {
    if (text === null) continue;
    await picker
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
      .click();
  }
  await picker.locator('.van-picker__confirm').click();
  await picker.waitFor({ state: 'hidden' });
}
