// The new-work-order form: field limits, speech, the map pick and its cancel.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { hooks, onTop, openSignedIn, settled, shownToasts, useHarness } from '../kit';

/**
 * Checks in one visit how the form treats input it must limit or ignore: text that is too long,
 * speech that fails and a map pick that is called off. Nothing is submitted; each step only reads
 * back what the fields hold.
 */
const h = useHarness();

describe('new work order', () => {
  test('the theme stops at 50, speech is cut at 300 and a failed one shows nothing; a cancelled map pick keeps the typed area', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pagesA/pages/workorder/addworkorder', {
      account: 'liuyang',
    });
    const theme = onTop(page, '[data-test="theme"]');
    // 51 characters go in, and the last one must be lost.
    await theme.fill('主'.repeat(51));
    assert.equal((await theme.inputValue()).length, 50);

    const detail = onTop(page, '.voice-field textarea');
    assert.equal(await detail.getAttribute('placeholder'), '可直接输入文字，也可以点击说话转成文字');
    await detail.fill('详'.repeat(290));
    // 290 typed and 20 spoken characters make 310, so only the first ten spoken ones fit; those
    // are the ten compared below.
    await hooks(page).speech.queue('零一二三四五六七八九十一二三四五六七八九');
    await onTop(page, '[data-test="speak"]').click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLTextAreaElement>('.page[aria-hidden="false"] .voice-field textarea')?.value
          .length === 300,
    );
    assert.equal((await detail.inputValue()).slice(-10), '零一二三四五六七八九');
    // a failed run, then one more: once the second has landed, the first has shown all it would
    await detail.fill('东门');
    await hooks(page).speech.queue({ error: 'no-speech' });
    await onTop(page, '[data-test="speak"]').click();
    await hooks(page).speech.queue('草坪');
    await onTop(page, '[data-test="speak"]').click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLTextAreaElement>('.page[aria-hidden="false"] .voice-field textarea')
          ?.value === '东门草坪',
    );
    // Lets the page come to rest, so that a toast appearing late would still be caught by the next
    // check.
    await settled(page);
    assert.deepEqual(await shownToasts(page), []);

    const area = onTop(page, '[data-test="area"]');
    await area.fill('东门');
    await onTop(page, '[data-test="locate"]').click();
    await page.locator('.location-layer').waitFor();
    assert.equal(await hooks(page).location.answerPicker('cancel'), true);
    // The layer must be gone before the area is read; otherwise the check could run before the
    // cancel has taken effect.
    await page.locator('.location-layer').waitFor({ state: 'detached' });
    assert.equal(await area.inputValue(), '东门');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
