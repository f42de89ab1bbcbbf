// The work-order detail: the map of the work area, the photos, folding records, the step by status.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { onTop, openSignedIn, picturesLoaded, settled, stack, useHarness, waitForStack } from '../kit';

const h = useHarness();
const DETAIL = 'pagesA/pages/workorder/workorderdetails';

describe('work-order detail', () => {
  test('the map shows the work area; photos preview; a record folds and unfolds', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${DETAIL}?woId=WO0006`);
    // Waiting for the fourth record matters because allInnerTexts and count read at once, without
    // waiting for later rows.
    await onTop(page, '[data-test="record"]').nth(3).waitFor();
    // every record unfolded, in the back end's order
    assert.deepEqual(await onTop(page, '[data-test="record-head"]').allInnerTexts(), [
      '反馈详情',
      '审核结果',
      '反馈详情',
      '审核结果',
    ]);
    assert.equal(await onTop(page, '[data-test="record-head"][aria-expanded="true"]').count(), 4);
    assert.deepEqual(await onTop(page, '[data-test="result"]').allInnerTexts(), ['审核驳回', '审核通过']);
    // An image that has not loaded reports a naturalWidth of 0, so the pictures must be in before
    // the widths are read.
    await picturesLoaded(page, '.page[aria-hidden="false"] [data-test="result"] img');
    // Taking just the pathname keeps the comparison independent of the host and port the app is
    // served from.
    const icons = await onTop(page, '[data-test="result"] img').evaluateAll((imgs) =>
      imgs.map((i) => [
        (i as HTMLImageElement).naturalWidth > 0,
        new URL((i as HTMLImageElement).src).pathname,
      ]),
    );
    // The order follows the texts above: the rejected audit comes first with result1.svg, the
    // approved one second with result0.svg.
    assert.deepEqual(icons, [
      [true, '/pagesA/static/img/workorder/result1.svg'],
      [true, '/pagesA/static/img/workorder/result0.svg'],
    ]);

    // Head 1 is the first '审核结果'. Folding takes its result out of the document, so the count drops
    // from 2 to 1, and the second click brings it back to 2.
    await onTop(page, '[data-test="record-head"]').nth(1).click();
    assert.equal(await onTop(page, '[data-test="result"]').count(), 1);
    await onTop(page, '[data-test="record-head"]').nth(1).click();
    assert.equal(await onTop(page, '[data-test="result"]').count(), 2);

    // The preview is closed and waited out before the next step, since it lies over the page and
    // would catch the tap on the map.
    await onTop(page, '.photo-grid--cover .photo-grid__tile').first().click();
    await page.locator('.van-image-preview__index', { hasText: '1 / 1' }).waitFor();
    await page.locator('.van-image-preview__close-icon').click();
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' });

    // The location layer is looked up on the whole page, not through onTop, and its name must be
    // the work area of this order.
    await onTop(page, '[data-test="map"]').click();
    await page.locator('.location-layer').waitFor();
    assert.equal(await page.locator('.location-layer__title').textContent(), '查看位置');
    assert.equal(await page.locator('.location-layer__name').textContent(), '柳岸湿地公园科普长廊');
    // a completed order has no bar
    assert.equal(await onTop(page, '[data-test="bar"]').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a typed area has no map; a double tap on "工单审核" opens one audit; "取消" comes back unchanged', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${DETAIL}?woId=WO0005`);
    // This order has three records; having the third in place gives the count at the end a settled
    // starting point.
    await onTop(page, '[data-test="record"]').nth(2).waitFor();
    assert.equal(await onTop(page, '.wo-detail__value').nth(3).textContent(), '儿童乐园（滑梯下方）');
    // A typed area shows as plain text in the fourth value, and the count of 0 confirms that no
    // map is drawn beside it.
    assert.equal(await onTop(page, '[data-test="map"]').count(), 0);
    // A double click delivers two clicks. The stack must still come to two entries, the detail and
    // one audit; a second audit would make it three.
    await onTop(page, '[data-test="step"]').dblclick();
    await waitForStack(page, [`${DETAIL}?woId=WO0005`, 'pagesA/pages/workorder/workorderaudit?woId=WO0005']);
    // A choice is made before cancelling, so the way back is tested with an answer already picked.
    // The record count of 3 afterwards shows that no audit record was added.
    await onTop(page, '[data-test="choice-0"]').click();
    await onTop(page, '[data-test="cancel"]').click();
    await waitForStack(page, [`${DETAIL}?woId=WO0005`]);
    // Without this wait the count could be read before a late answer had changed the list.
    await settled(page);
    assert.equal(await onTop(page, '[data-test="record"]').count(), 3);
    assert.equal((await stack(page)).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
