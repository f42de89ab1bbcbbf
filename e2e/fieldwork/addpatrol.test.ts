// The issue report: every rule's toast in order while the form fills up, spoken content, a map pick,
// "本周", two photos and a video, one submission, and the new issue first under "未整改".
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  answered,
  answeredAfter,
  assertInsideScreen,
  hooks,
  onTop,
  openSignedIn,
  pick,
  requests,
  script,
  settled,
  toast,
  useHarness,
  waitForCount,
  waitForStack,
  waitForToast,
  waitForTop,
} from '../kit';

/**
 * Drives the issue form in a real browser as three kinds of visit: an officer who fills it in and
 * submits, a viewer who may not, and a page given an extremely long category name. The officer's
 * run is one long path in which each step depends on the fields filled before it. It ends by
 * checking the request that was sent, then the badge and the list that should reflect it.
 */
const h = useHarness();
const FORM = 'pagesA/pages/patrol/addpatrol';
const HOME = 'pagesA/pages/patrol/patrol';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==',
  'base64',
);
const MP4 = Buffer.from([0, 0, 0, 24, 102, 116, 121, 112, 109, 112, 52, 50]);
/**
 * Given to the map picker as its answer and expected again, field by field, in the submitted
 * request.
 */
const PICKED = {
  latitude: 30.2451,
  longitude: 120.1555,
  name: '镜湖北岸',
  address: '西湖区南山路218号镜湖北岸',
};

async function chooseFiles(
  page: Page,
  tiles: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait for the chooser is set up before the tap and awaited after it; set up afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, `[data-test="${tiles}"] [data-test="add"]`).click();
  await (await chooser).setFiles(files);
}

/** From the patrol home through its tile, once the permission has answered. */
async function openForm(page: Page) {
  // Call this with the patrol home on top, since it goes in through that page's tile.
  await onTop(page, '[data-test="tile"]').filter({ hasText: '发现问题' }).click();
  await waitForTop(page, FORM);
  await answered(page, '/business/process/currentUserPermission');
  // the issue types and the rectifiers come with answers of their own; until then a row opens nothing
  await settled(page);
}

/** The first Sunday after today, as the form writes dates. */
function nextSunday(): string {
  // `getDay` is 0 on Sunday, so a Wednesday (3) moves on by 4 days and a Saturday (6) by 1, but a
  // Sunday moves on by a full 7 and never gives today. `setDate` carries over the end of a month
  // by itself.
  const d = new Date();
  d.setDate(d.getDate() + 7 - d.getDay());
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('issue report', () => {
  test('a patrol officer reports an issue and finds it under "未整改" with the badge up by one', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${HOME}`, { account: 'liuyang' });
    await onTop(page, '[data-test="badge"]').waitFor();
    assert.equal(await onTop(page, '[data-test="badge"]').textContent(), '12');
    await openForm(page);
    // Taps submit and expects one particular message. The form reports only the first rule that is
    // not met, so each call below shows both that the field just filled was accepted and which
    // rule comes next. Moving a step changes the message that the next call should expect.
    const submit = async (expected: string) => {
      assert.equal(await toast(page, () => onTop(page, '[data-test="submit"]').click()), expected);
    };
    const choose = async (row: string, option: string) => {
      await onTop(page, `[data-test="${row}"]`).click();
      await pick(page, option);
    };

    await submit('请选择问题类型');
    await choose('issue-type', '设施损坏');
    await submit('请输入整改内容');
    // The spoken text is queued before the tap, so that it is ready when the recogniser starts.
    await hooks(page).speech.queue('镜湖北岸护栏断裂');
    await onTop(page, '[data-test="speak"]').first().click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLTextAreaElement>('.page[aria-hidden="false"] textarea')?.value ===
        '镜湖北岸护栏断裂',
    );
    await submit('请输入整改位置');
    await onTop(page, '[data-test="locate"]').click();
    await page.locator('.location-layer').waitFor();
    // Answers the open map with `PICKED`, so the layer must be up first. The chosen address then
    // has to appear in the address field.
    assert.equal(await hooks(page).location.answerPicker(PICKED), true);
    assert.equal(await onTop(page, '#issue-address').inputValue(), PICKED.address);
    await submit('请选择整改截止日期');
    await onTop(page, '[data-test="shortcut"]').filter({ hasText: '本周' }).click();
    assert.match((await onTop(page, '[data-test="deadline"]').textContent()) ?? '', new RegExp(nextSunday()));
    await submit('请选择指派整改人');
    await choose('rectifier', '赵敏');
    const deduction = onTop(page, '[data-test="deduction"]');
    // Three ways to be wrong: 12.55 has one decimal too many, 100.5 has an allowed format but
    // exceeds 100, and letters do not stay in the field at all. The final 2 is the value that gets
    // submitted.
    await deduction.fill('12.55');
    await submit('扣除分值格式错误');
    await deduction.fill('100.5');
    await submit('扣除分值不大于100');
    await deduction.fill('abc');
    assert.equal(await deduction.inputValue(), '');
    await deduction.fill('2');

    await chooseFiles(page, 'photos', [
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await waitForCount(page, '[data-test="photos"] [data-test="photo"]', 2);
    assert.equal(await onTop(page, '[data-test="photo-count"]').textContent(), '2/6');
    await chooseFiles(page, 'videos', [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: MP4 }]);
    await waitForCount(page, '[data-test="videos"] [data-test="photo"]', 1);
    assert.equal(await onTop(page, '[data-test="video-count"]').textContent(), '1/6');
    const poster = onTop(page, '[data-test="videos"] [data-test="photo"]');
    // The poster's address is the video's own address plus a query that asks for a frame as a
    // picture.
    assert.match((await poster.getAttribute('src')) ?? '', /\.mp4\?vframe\/jpg\/offset\/1$/);
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that the poster really has a picture.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>(
        '.page[aria-hidden="false"] [data-test="videos"] img[data-test="photo"]',
      );
      return img?.complete && img.naturalWidth > 0;
    });

    // a tile opens the video page with the address encoded once
    const videoUrl = ((await poster.getAttribute('src')) ?? '').replace('?vframe/jpg/offset/1', '');
    await onTop(page, '[data-test="videos"] .photo-tiles__open').click();
    await waitForTop(page, `pagesA/pages/patrol/patrolvideo?url=${encodeURIComponent(videoUrl)}`);
    // Coming back must leave the form as it was, because the request checked below needs all the
    // earlier entries.
    await page.goBack();
    await waitForTop(page, FORM);

    // A double tap must still send a single request, which the count of `sent` confirms.
    await waitForToast(page, '提交成功', () => onTop(page, '[data-test="submit"]').dblclick());
    await waitForStack(page, [HOME]);
    const sent = requests(page, '/business/issue/insertIssue').map((r) => r.params);
    assert.equal(sent.length, 1);
    const body = sent[0] as Record<string, unknown>;
    // The two lists are compared by length only: two photos and one video. The other fields must
    // match exactly with none left over, including the deduction, typed as text but sent as the
    // number 2.
    assert.deepEqual(
      {
        ...body,
        resourceList: (body.resourceList as unknown[]).length,
        videoList: (body.videoList as unknown[]).length,
      },
      {
        projectId: 'P1001',
        issueTypeId: 2,
        issueContent: '镜湖北岸护栏断裂',
        issueOpinion: '',
        address: PICKED.address,
        latitude: PICKED.latitude,
        longitude: PICKED.longitude,
        deadLine: nextSunday(),
        rectifierName: '赵敏',
        patrolType: '0',
        deduction: 2,
        resourceList: 2,
        videoList: 1,
        createResource: 1,
      },
    );

    // The badge was 12 at the start, and the new issue has to raise it without a reload.
    await page.waitForFunction(
      () => document.querySelector('.page[aria-hidden="false"] [data-test="badge"]')?.textContent === '13',
    );
    // the chips' counts come with their own answer
    await answeredAfter(page, '/business/patrol/selectPatrolSummaryByProjectId', () =>
      onTop(page, '[data-test="tile"]').filter({ hasText: '整改列表' }).click(),
    );
    await waitForTop(page, 'pagesA/pages/patrol/patrollist');
    await onTop(page, '[data-test="chip"]').filter({ hasText: '未整改' }).click();
    // `querySelector` returns the first match, so this passes only when the new issue heads the
    // list.
    await page.waitForFunction(
      () =>
        document.querySelector('.page[aria-hidden="false"] .issue-row__content')?.textContent ===
        '镜湖北岸护栏断裂',
    );
    assert.equal(
      await onTop(page, '[data-test="chip"]').filter({ hasText: '未整改' }).textContent(),
      '未整改7',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the viewer sees "提交" grey and a tap sends nothing', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${HOME}`, { account: 'sunli' });
    await openForm(page);
    const button = onTop(page, '[data-test="submit"]');
    assert.equal(await button.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(204, 204, 204)');
    // `force` skips Playwright's checks on whether the button can be clicked, so the tap is
    // delivered even if the button is disabled.
    await button.click({ force: true });
    await settled(page);
    // Were the tap handled, the empty form would complain about the missing issue type, so no such
    // toast means that the form's rules did not even run.
    assert.equal(await page.locator('.van-toast', { hasText: '请选择问题类型' }).count(), 0);
    assert.equal(requests(page, '/business/issue/insertIssue').length, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a patrol category of a 5,000-character word wraps inside the screen', async () => {
    const word = 'M'.repeat(5000);
    const { page, context, errors } = await openSignedIn(h, `/#/${FORM}`, {
      // The dictionary answer has to be in place before the page opens, as the form's categories
      // are read from it.
      beforeOpen: () =>
        script(h, '/user/dic/selectDicByList', {
          body: { code: 200, data: { patrolType: [{ dicCode: '0', dicValue: word }] } },
        }),
    });
    // The word offers no place to break, so without forced wrapping it would push the group past
    // the edge of the screen.
    await onTop(page, '.van-radio').filter({ hasText: word }).waitFor();
    await assertInsideScreen(page, '.page[aria-hidden="false"] .van-radio-group');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
