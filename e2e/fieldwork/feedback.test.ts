// The work-order feedback: spoken text, six photos at most, the length check.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { hooks, onTop, openSignedIn, requests, toast, useHarness, waitForCount } from '../kit';

/**
 * Opens the same work order twice as the officer assigned to feedback, once for the text field and
 * once for the photos. The first visit must end without any feedback being sent, and the second
 * ends with one whose content is checked.
 */
const h = useHarness();
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs the add tile on the page, so it can be used only while there is room for another photo.
 * The chooser is awaited from before the tap so that its event is not missed.
 */
async function choosePictures(page: Page, count: number) {
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, '.photo-tiles [data-test="add"]').click();
  const files = Array.from({ length: count }, (_, i) => ({
    name: `p${i}.png`,
    mimeType: 'image/png',
    buffer: PNG,
  }));
  await (await chooser).setFiles(files);
}

describe('work-order feedback', () => {
  test('speech is appended and cut at 300; a failure names its reason and keeps the text', async () => {
    const { page, context, errors } = await openSignedIn(
      h,
      '/#/pagesA/pages/workorder/feedback?woId=WO0001',
      {
        account: 'zhaomin',
      },
    );
    const text = onTop(page, '.voice-field textarea');
    await text.fill('修'.repeat(290));
    // 20 spoken characters after 290 typed ones make 310. The cut at 300 leaves the first ten
    // spoken, and the counter has to agree with the field.
    await hooks(page).speech.queue('一二三四五六七八九十甲乙丙丁戊己庚辛壬癸');
    await onTop(page, '[data-test="speak"]').click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLTextAreaElement>('.page[aria-hidden="false"] .voice-field textarea')?.value
          .length === 300,
    );
    assert.equal((await text.inputValue()).slice(-10), '一二三四五六七八九十');
    assert.equal(await onTop(page, '[data-test="count"]').textContent(), '300/300');

    // Four characters serve two checks: the failed speech must leave them untouched, and they are
    // one short of the five that submitting requires.
    await text.fill('四个字啊');
    await hooks(page).speech.queue({ error: 'no-speech' });
    // The pattern asks for at least one character after the colon, so a message without a reason
    // fails. This form reports a failed recognition, whereas the new-work-order form stays silent.
    assert.match(
      await toast(page, () => onTop(page, '[data-test="speak"]').click()),
      /^语音识别错误，错误原因:.+/,
    );
    assert.equal(await text.inputValue(), '四个字啊');
    assert.equal(await toast(page, () => onTop(page, '[data-test="submit"]').click()), '反馈说明至少5个字');
    assert.equal(requests(page, '/business/woOrder/insertWoOrderFeedback').length, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('six photos at most: the add tile goes, and comes back for one more after a delete', async () => {
    const { page, context, errors } = await openSignedIn(
      h,
      '/#/pagesA/pages/workorder/feedback?woId=WO0001',
      {
        account: 'zhaomin',
      },
    );
    await choosePictures(page, 6);
    await waitForCount(page, '.photo-tiles [data-test="photo"]', 6);
    assert.equal(await onTop(page, '[data-test="photo-count"]').textContent(), '6/6');
    // At six photos the add tile is removed from the page, not merely disabled.
    assert.equal(await onTop(page, '.photo-tiles [data-test="add"]').count(), 0);
    await onTop(page, '.photo-tiles__close').first().click();
    // the next choice offers one photo
    await choosePictures(page, 1);
    await waitForCount(page, '.photo-tiles [data-test="photo"]', 6);
    // Seven characters, enough to pass the length rule, so the submission depends on nothing else
    // in the text.
    await onTop(page, '.voice-field textarea').fill('已完成现场清理');
    assert.equal(await toast(page, () => onTop(page, '[data-test="submit"]').click()), '提交成功');
    const sent = requests(page, '/business/woOrder/insertWoOrderFeedback')[0]?.params as {
      woId: string;
      remark: string;
      resourceList: unknown[];
    };
    assert.equal(sent.woId, 'WO0001');
    assert.equal(sent.remark, '已完成现场清理');
    // Six entries show that the replacement photo was sent and the deleted one was not sent along
    // with it.
    assert.equal(sent.resourceList.length, 6);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
