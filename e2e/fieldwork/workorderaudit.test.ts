// The work-order audit: a choice first, a spoken remark, nothing shown when speech fails.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  hooks,
  onTop,
  openSignedIn,
  requests,
  settled,
  shownToasts,
  toast,
  useHarness,
  waitForToast,
} from '../kit';

const h = useHarness();

describe('work-order audit', () => {
  test('no choice asks for one even with a remark; speech appends, a failed one shows nothing', async () => {
    const { page, context, errors } = await openSignedIn(
      h,
      '/#/pagesA/pages/workorder/workorderaudit?woId=WO0002',
    );
    // The locator stays pinned to the top page's field, so the same handle writes the text here
    // and reads the final value near the end.
    const remark = onTop(page, '.voice-field textarea');
    assert.equal(await remark.getAttribute('placeholder'), '可直接输入文字，也可点击说话转成文字');
    // Typed text goes in first, so the spoken words have something to follow: '现场' plus '处理不到位'
    // must give '现场处理不到位'. Speech that replaced the field would leave the wait below to time out.
    await remark.fill('现场');
    await hooks(page).speech.queue('处理不到位');
    await onTop(page, '[data-test="speak"]').click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLTextAreaElement>('.page[aria-hidden="false"] .voice-field textarea')
          ?.value === '现场处理不到位',
    );
    // a failed run, then one more: once the second has landed, the first has shown all it would
    await hooks(page).speech.queue({ error: 'network' });
    await onTop(page, '[data-test="speak"]').click();
    await hooks(page).speech.queue('。');
    await onTop(page, '[data-test="speak"]').click();
    await page.waitForFunction(() =>
      document
        .querySelector<HTMLTextAreaElement>('.page[aria-hidden="false"] .voice-field textarea')
        ?.value.endsWith('。'),
    );
    // The requests are let finish before the toasts are read, so the empty list speaks for the
    // failed run as well as the good ones.
    await settled(page);
    assert.deepEqual(await shownToasts(page), []);
    assert.equal(await remark.inputValue(), '现场处理不到位。');

    const submit = () => onTop(page, '[data-test="submit"]').click();
    // The remark is filled at this point and no choice is made, so the toast proves that a remark
    // does not stand in for a choice.
    assert.equal(await toast(page, submit), '请选择审核结果');
    assert.equal(requests(page, '/business/woOrder/insertWoOrderCheck').length, 0);
    // Two choices are tapped in turn to show that the second replaces the first. Reading the text
    // of the checked radio would throw if two matched, because the locator is strict.
    await onTop(page, '[data-test="choice-0"]').click();
    await onTop(page, '[data-test="choice-1"]').click();
    assert.equal(await onTop(page, '[role="radio"][aria-checked="true"]').textContent(), '审核驳回');
    await waitForToast(page, '提交成功', submit);
    // Comparing the whole list also checks the count: one request, from the second submit, with
    // result '1' from choice-1.
    assert.deepEqual(
      requests(page, '/business/woOrder/insertWoOrderCheck').map((r) => r.params),
      [{ woId: 'WO0002', remark: '现场处理不到位。', result: '1' }],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
