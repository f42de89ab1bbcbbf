// The four library details end to end: the counting read once per opening, the watermarked
// pictures turning by themselves with their counter, the sections of each kind, the
// recommendations asked on every show, failures, and a plant text that must run nothing.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedLibraries } from '../../demo/features/knowledge/library/seed';
import {
  navigateTo,
  onTop,
  openSignedIn,
  requests,
  richTextHarm,
  script,
  scrollTo,
  topTitle,
  useHarness,
  waitForStack,
  waitForToast,
} from '../kit';

/**
 * Checks the four detail pages and the hot list in a real browser against the demo seed. The KINDS
 * table generates one test per library kind, and the tests after it cover what the table cannot:
 * related entries, a missing id, a failed read, a hostile text and paging. Each test opens its own
 * signed-in page and closes its context at the end. Most steps first wait for something drawn,
 * then compare the texts and the recorded requests, because counts and request lists are snapshots
 * that do not wait.
 */
const h = useHarness();
const { pests, diseases, medicines, plants } = seedLibraries();

const headings = (page: Page) => onTop(page, '[data-test=section-heading]').allInnerTexts();
/**
 * A locator, not a text, so the tests can filter it and wait for a turn of the gallery instead of
 * reading it once.
 */
const counter = (page: Page) => onTop(page, '[data-test=gallery-counter]');

/**
 * The key of a row does three jobs: it is the id field of the seed entry, the name in the page's
 * query and the name both requests send. Entries are taken by their position in the seed, so
 * reordering the seed changes which entry is tested and may no longer fit the sections listed
 * beside it.
 */
const KINDS = [
  {
    route: 'pagesD/pages/pestdetails/pestdetails',
    key: 'pestsId',
    title: '虫害详情',
    read: '/crud/pests/addPestsReadingCounts',
    recommended: '/crud/pests/selectPestsRecommended',
    entry: pests[0]!,
    name: 'pestsName',
    sections: ['虫害小百科', '表现症状', '发生时期', '发生地区', '防治方法'],
  },
  {
    route: 'pagesD/pages/diseasedetails/diseasedetails',
    key: 'diseasesId',
    title: '病害详情',
    read: '/crud/diseases/addDiseasesReadingCounts',
    recommended: '/crud/diseases/selectDiseasesRecommended',
    entry: diseases[4]!,
    name: 'diseasesName',
    sections: ['病害小百科', '表现症状', '发生时期', '发生地区', '防治方法'],
  },
  {
    route: 'pagesD/pages/pharmacydetails/pharmacydetails',
    key: 'medicineId',
    title: '药剂详情',
    read: '/crud/medicine/addMedicineReadingCounts',
    recommended: '/crud/medicine/selectMedicineRecommended',
    entry: medicines[1]!,
    name: 'medicineName',
    // this one has no attention text
    sections: ['药剂小百科', '产品特征', '用法用量'],
  },
  {
    route: 'pagesD/pages/plantdetails/plantdetails',
    key: 'plantId',
    title: '植物详情',
    read: '/crud/plant/addPlantReadingCounts',
    recommended: '/crud/plant/selectPlantRecommended',
    entry: plants[5]!,
    name: 'plantName',
    sections: ['植物小百科', '植物介绍', '生长习性', '形态特征'],
  },
] as const;

describe('library details', () => {
  for (const kind of KINDS) {
    test(`${kind.title}: one reading per opening, watermarked pictures, its sections and recommendations`, async () => {
      // The id is made a string because it is compared strictly with what was sent, and both the
      // query and the expected body carry it as text.
      const id = String(kind.entry[kind.key]);
      // The test starts on a list page so that there is a page beneath the detail to go back to
      // before the second opening.
      const { page, context, errors } = await openSignedIn(h, `/#/pagesD/pages/pestslib/pestslib`);
      await onTop(page, '[data-test=tile]').first().waitFor();
      // the page's clock from here: the swiper's turns are counted, never waited for
      await page.clock.install();
      await navigateTo(page, `${kind.route}?${kind.key}=${id}`);
      await onTop(page, '[data-test=detail-name]')
        .filter({ hasText: String(kind.entry[kind.name]) })
        .waitFor();
      assert.equal(await topTitle(page), kind.title);
      // Comparing the whole list proves two things at once: the body is right and there was
      // exactly one reading so far.
      assert.deepEqual(requests(page, kind.read), [{ method: 'POST', params: { [kind.key]: id } }]);
      assert.deepEqual(requests(page, kind.recommended), [
        { method: 'GET', params: { [kind.key]: id, size: '3' } },
      ]);
      // The page shows the count after its own reading, so an entry seeded with 7 must read 8 here
      // and 9 after the second opening.
      assert.equal(
        await onTop(page, '[data-test=reading]').innerText(),
        `阅读${kind.entry.readingCounts + 1}`,
      );
      assert.deepEqual(await headings(page), kind.sections);
      const count = kind.entry.resourceKeys.length;
      await counter(page)
        .filter({ hasText: `1/${count}` })
        .waitFor();
      const sources = await onTop(page, '[data-test=detail-swiper] img').evaluateAll((imgs) =>
        imgs.map((i) => (i as HTMLImageElement).getAttribute('src') ?? ''),
      );
      // More img elements than pictures are accepted, but each of them must carry the watermark.
      // The length is checked first because every() is true for an empty list.
      assert.ok(sources.length >= count);
      // The pattern is tied to the end of the address, so nothing may follow the watermark part,
      // while whatever stands before the question mark is free.
      assert.ok(
        sources.every((s) =>
          /\?imageView2\/1\/w\/300\/h\/300\|watermark\/1\/image\/[\w-]+=*\/dissolve\/100\/gravity\/SouthEast\/dx\/10\/dy\/10$/.test(
            s,
          ),
        ),
      );
      if (count > 1) {
        // a turn every 3000 ms, taking 1000 ms; from the last picture on to the first
        for (let n = 2; n <= count + 1; n++) {
          // One step of the clock covers the 3000 ms pause and the 1000 ms move. With 3 pictures n
          // runs 2, 3, 4 and the counter must read 2/3, 3/3, then (3 % 3) + 1 = 1/3, which proves
          // the wrap to the first.
          await page.clock.runFor(4000);
          await counter(page)
            .filter({ hasText: `${((n - 1) % count) + 1}/${count}` })
            .waitFor();
        }
      }
      // back and open again: one more reading
      await page.goBack();
      // The back step must be complete before the detail is opened again, or the second opening
      // could land on a stack that still holds the first.
      await waitForStack(page, ['pagesD/pages/pestslib/pestslib']);
      await navigateTo(page, `${kind.route}?${kind.key}=${id}`);
      await onTop(page, '[data-test=reading]')
        .filter({ hasText: `阅读${kind.entry.readingCounts + 2}` })
        .waitFor();
      assert.equal(requests(page, kind.read).length, 2);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the pest page opened by route with the trap picture’s pestsId, then a related entry and back', async () => {
    const { page, context, errors } = await openSignedIn(
      h,
      '/#/pagesD/pages/pestdetails/pestdetails?pestsId=PS001',
    );
    await onTop(page, '[data-test=detail-name]').filter({ hasText: '美国白蛾' }).waitFor();
    await onTop(page, '[data-test=recommend]').waitFor();
    assert.equal(await onTop(page, '[data-test=recommend] [data-test=question-removed]').count(), 1);
    await onTop(page, '[data-test=recommend] [data-test=insectpest-row]').first().click();
    // The first recommendation of a pest is a disease here, so a related entry may lead to another
    // kind of detail page.
    await waitForStack(page, [
      'pagesD/pages/pestdetails/pestdetails?pestsId=PS001',
      'pagesD/pages/diseasedetails/diseasedetails?diseasesId=3001',
    ]);
    await page.goBack();
    // Coming back shows the pest page again, which asks its recommendations a second time. The
    // browser's own resource entries are counted, and the disease page's request does not match
    // the name. The reading count below stays at 1, since a return is no new opening.
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('selectPestsRecommended'))
          .length === 2,
    );
    assert.equal(requests(page, '/crud/pests/addPestsReadingCounts').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('without its id the page sends nothing; a failed read leaves the empty page', async () => {
    const { page, context } = await openSignedIn(h, '/#/pagesD/pages/pestdetails/pestdetails');
    // Waiting for the drawn zero gives the page time to settle before the test claims that no
    // request was sent.
    await onTop(page, '[data-test=reading]').filter({ hasText: '阅读0' }).waitFor();
    assert.deepEqual(await headings(page), ['虫害小百科']);
    assert.equal(requests(page, '/crud/pests/addPestsReadingCounts').length, 0);
    assert.equal(requests(page, '/crud/pests/selectPestsRecommended').length, 0);
    // The failing answer must be in place before the page opens, because the page reads as soon as
    // it is shown.
    await script(h, '/crud/diseases/addDiseasesReadingCounts', { body: { code: 500, message: '读取失败' } });
    await navigateTo(page, 'pagesD/pages/diseasedetails/diseasedetails?diseasesId=3001');
    await waitForToast(page, '读取失败');
    assert.deepEqual(await headings(page), ['病害小百科', '表现症状']);
    assert.equal(await onTop(page, '[data-test=reading]').innerText(), '阅读0');
    assert.deepEqual(await onTop(page, '[data-test=fact]').allInnerTexts(), [
      '类别：',
      '别名：--',
      '危害植物：',
    ]);
    await context.close();
  });

  test('a plant text with script, onerror, iframe, javascript: link and fixed position runs and covers nothing', async () => {
    // The entry is found by name, so renaming it in the seed breaks this test at the next use of
    // its id.
    const hostile = plants.find((p) => p.plantName === '鸢尾')!;
    const { page, context, errors } = await openSignedIn(
      h,
      `/#/pagesD/pages/plantdetails/plantdetails?plantId=${String(hostile.plantId)}`,
    );
    const dialogs: string[] = [];
    // Once a dialog listener exists Playwright no longer closes dialogs itself, so each must be
    // dismissed or the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const text = onTop(page, '[data-test=section-html]').first();
    // The words that close the text show that all of it is drawn, so the counts below cover the
    // whole of it.
    await text.filter({ hasText: '介绍结束' }).waitFor();
    const found = await richTextHarm(text);
    // One null in hrefs means the link is still there but has lost its address, which is why it
    // can be tapped next.
    assert.deepEqual(found, { scripts: 0, handlers: 0, hrefs: [null], loose: 0, pwned: null });
    await onTop(page, 'a').filter({ hasText: '点我' }).click();
    // Read again because the first look came before the tap on the link.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null),
      null,
    );
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('hot list', () => {
  const HOT = '/crud/diseases/selectHotRecommended';
  const ROW = '[data-test=insectpest-row]';

  test('three pages of 10 with `page` only; a failed page keeps its rows and is asked again', async () => {
    const { page, context, errors } = await openSignedIn(h, '/#/pagesD/pages/hotrecommend/hotrecommend');
    await onTop(page, ROW).nth(9).waitFor();
    assert.equal(await topTitle(page), '热门防治推荐');
    // Set after the first ten rows are shown, so the failure meets page 2 and not page 1.
    await script(h, HOT, { status: 500, body: { error: '服务器繁忙' } });
    await scrollTo(page, 100000);
    await onTop(page, '.list-end[data-status="failed"]').waitFor();
    assert.equal(await onTop(page, ROW).count(), 10);
    // the next arrival at the bottom asks it again
    await scrollTo(page, 0);
    await scrollTo(page, 100000);
    await onTop(page, ROW).nth(19).waitFor();
    // Scrolls until 30 rows are there, at most five times, and lets a running load end before the
    // next scroll.
    for (let i = 0; i < 5 && (await onTop(page, ROW).count()) < 30; i++) {
      await scrollTo(page, 100000);
      await page.waitForFunction(
        () =>
          document.querySelector('.page[aria-hidden="false"] .list-end')?.getAttribute('data-status') !==
          'loading',
      );
    }
    await onTop(page, '.list-end[data-status="nomore"]').waitFor();
    assert.equal(await onTop(page, ROW).count(), 30);
    // Page 2 appears twice, once failed and once repeated, and the strict comparison also proves
    // that no size is sent.
    assert.deepEqual(
      requests(page, HOT).map((r) => r.params),
      [{ page: '1' }, { page: '2' }, { page: '2' }, { page: '3' }],
    );
    const badges = await onTop(page, '[data-test=insectpest-badge]').allInnerTexts();
    assert.equal(badges.filter((b) => b === '病害').length, 15);
    // The scripted failure is expected to leave an error that mentions 500, so those entries are
    // dropped and any other fails the test.
    assert.deepEqual(
      errors.filter((e) => !e.includes('500')),
      [],
    );
    await context.close();
  });
});
