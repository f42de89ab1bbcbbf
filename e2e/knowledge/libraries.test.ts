// The four library lists end to end: categories and search over three pages of a two-column
// waterfall whose tiles never move, an empty result, and failed requests.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DICTIONARIES, seedLibraries } from '../../demo/features/knowledge/library/seed';
import {
  endStatus,
  onTop,
  openSignedIn,
  requests,
  rowsShown,
  script,
  scrollTo,
  scrollToEnd,
  topTitle,
  useHarness,
  waitForEnd,
  waitForStack,
  waitForToast,
} from '../kit';

/**
 * Runs the same two tests over each of the four library lists, then two failure tests on single
 * libraries. The LIBRARIES table supplies the route, the request path and the field names, and the
 * seed supplies the entries expected on screen. Tests scroll or search, wait for the number of
 * tiles, then compare the requests in order through asked(). Tile positions are measured before
 * and after loading to show that the waterfall does not reshuffle.
 */
const h = useHarness();
const seed = seedLibraries();

/**
 * The name and type fields serve twice: they read the seed entry and they are the parameter names
 * of the list request. The dicType is both what the dictionary request sends and the key into
 * DICTIONARIES.
 */
const LIBRARIES = [
  {
    route: 'pagesD/pages/pestslib/pestslib',
    title: '虫害库',
    path: '/crud/pests/selectPestsByPage',
    dicType: 'pestsType',
    name: 'pestsName',
    type: 'pestsType',
    entries: seed.pests,
  },
  {
    route: 'pagesD/pages/diseaselib/diseaselib',
    title: '病害库',
    path: '/crud/diseases/selectDiseasesByPage',
    dicType: 'diseasesType',
    name: 'diseasesName',
    type: 'diseasesType',
    entries: seed.diseases,
  },
  {
    route: 'pagesD/pages/pharmacy/pharmacy',
    title: '药剂房',
    path: '/crud/medicine/selectMedicineByPage',
    dicType: 'medicineType',
    name: 'medicineName',
    type: 'medicineType',
    entries: seed.medicines,
  },
  {
    route: 'pagesD/pages/plantlib/plantlib',
    title: '植物园',
    path: '/crud/plant/selectPlantByPage',
    dicType: 'plantType',
    name: 'plantName',
    type: 'plantType',
    entries: seed.plants,
  },
] as const;

const TILE = '[data-test=tile]';

/** Each tile's name and where it stands: column (0 left) and top edge. */
function tilePlaces(page: Page) {
  // All tiles are measured in one call inside the browser, so no scroll can fall between two of
  // them.
  return onTop(page, TILE).evaluateAll((tiles) =>
    tiles.map((t) => {
      // The rectangle is relative to the window, so the scroll offset is added to get a place
      // within the list. A tile at 700 unscrolled stands at -200 after scrolling 900, and -200 +
      // 900 is 700 again.
      const r = t.getBoundingClientRect();
      return {
        name: t.querySelector('[data-test=tile-name]')?.textContent ?? '',
        column: r.left < window.innerWidth / 2 ? 0 : 1,
        top: Math.round(r.top + (t.closest('.page__scroller')?.scrollTop ?? 0)),
      };
    }),
  );
}

/** The name and category each page was asked with, and its number. */
const asked = (page: Page, lib: (typeof LIBRARIES)[number]) =>
  requests(page, lib.path).map(({ params }) => {
    const p = params as Record<string, string>;
    assert.equal('size' in p, false, 'no size is sent');
    // A first request without filters reads "||1". A parameter left out would print as
    // "undefined", so this also proves that the empty name and category are really sent.
    return `${p[lib.name]}|${p[lib.type]}|${p.page}`;
  });

for (const lib of LIBRARIES) {
  describe(lib.title, () => {
    test('three pages of every category; the waterfall keeps each tile where it first stood', async () => {
      const { page, context, errors } = await openSignedIn(h, `/#/${lib.route}`);
      await rowsShown(page, TILE, 10);
      assert.equal(await topTitle(page), lib.title);
      assert.deepEqual(
        requests(page, '/crud/thinktankDic/selectDicByList').map((r) => r.params),
        [{ dicType: lib.dicType }],
      );
      // The tab for everything comes first and is not part of the dictionary; the others follow in
      // dictionary order.
      const tabs = await onTop(page, '.custom-tabs__tab').allInnerTexts();
      assert.deepEqual(tabs, ['全部', ...DICTIONARIES[lib.dicType]!.map((d) => d.dicValue)]);
      // both columns hold tiles
      const first = await tilePlaces(page);
      assert.deepEqual(new Set(first.map((t) => t.column)), new Set([0, 1]));
      await scrollToEnd(page);
      // Waits for at least 20 rather than exactly 20, since page 3 may already have arrived by the
      // time the tiles are counted.
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 20, TILE);
      await scrollToEnd(page);
      await rowsShown(page, TILE, lib.entries.length);
      await waitForEnd(page, 'nomore');
      const last = await tilePlaces(page);
      // the first page's tiles keep their columns and their order, the later ones only below them
      const column = (places: typeof first, c: number) =>
        places
          .filter((t) => t.column === c)
          .sort((a, b) => a.top - b.top)
          .map((t) => t.name);
      // The earlier names must be the start of the later column. If a column held A, C and now
      // holds A, C, F, its first two are compared with A, C; a tile that moved or slipped in
      // between would break the match.
      for (const c of [0, 1])
        assert.deepEqual(column(last, c).slice(0, column(first, c).length), column(first, c));
      // Sets compare the names without regard to order, because two columns do not reproduce the
      // order of the seed.
      assert.deepEqual(
        new Set(last.map((t) => t.name)),
        new Set(lib.entries.map((e) => String(e[lib.name]))),
      );
      assert.deepEqual(asked(page, lib), ['||1', '||2', '||3']);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('a category and a search empty the waterfall and ask again from page 1; nothing found ends at once', async () => {
      const { page, context, errors } = await openSignedIn(h, `/#/${lib.route}`);
      await rowsShown(page, TILE, 10);
      const category = DICTIONARIES[lib.dicType]![0]!;
      // Entries hold the code of a category while the menu and the tabs show its value, so the
      // filter uses one and the taps the other.
      const inCategory = lib.entries.filter((e) => e[lib.type] === category.dicCode);
      await onTop(page, '[data-test=menu]').click();
      await onTop(page, '[data-test=category-cell]').filter({ hasText: category.dicValue }).click();
      // A page brings at most 10 tiles: a category of 4 shows 4, one of 23 shows 10.
      await rowsShown(page, TILE, Math.min(10, inCategory.length));
      assert.equal(await onTop(page, '.custom-tabs__tab--active').innerText(), category.dicValue);
      // The category popup has to be gone before the search box is used.
      await page.locator('.van-popup--top').waitFor({ state: 'hidden' });

      // a name typed and searched keeps the category beside it
      const some = String(inCategory[0]![lib.name]).slice(0, 1);
      const input = onTop(page, '.search__input');
      await input.fill(some);
      await input.press('Enter');
      // Repeats the search the back end is expected to do: names containing the text, within the
      // chosen category.
      const found = inCategory.filter((e) => String(e[lib.name]).includes(some));
      await rowsShown(page, TILE, Math.min(10, found.length));
      await input.fill('没有这个名字');
      await input.press('Enter');
      await rowsShown(page, TILE, 0);
      assert.equal(await endStatus(page), 'nomore');
      // Each change starts again at page 1, and the empty result is not followed by a request for
      // page 2.
      assert.deepEqual(asked(page, lib), [
        '||1',
        `|${category.dicCode}|1`,
        `${some}|${category.dicCode}|1`,
        `没有这个名字|${category.dicCode}|1`,
      ]);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}

describe('library failures', () => {
  test('a failed dictionary leaves no tabs; a failed page keeps the tiles and the next bottom asks it again', async () => {
    const lib = LIBRARIES[0];
    // The dictionary failure is scripted before the page opens because the tabs are asked for at
    // once. The list request is a separate one and still succeeds.
    const { page, context } = await openSignedIn(h, `/#/${lib.route}`, {
      beforeOpen: () =>
        script(h, '/crud/thinktankDic/selectDicByList', { body: { code: 500, message: '字典不可用' } }),
    });
    await waitForToast(page, '字典不可用');
    await rowsShown(page, TILE, 10);
    assert.equal(await onTop(page, '.custom-tabs__tab').count(), 0);
    // Set once the first ten tiles are shown, so it is page 2 that fails.
    await script(h, lib.path, { status: 500, body: { error: '服务器繁忙' } });
    // one arrival at the bottom, at once (no wheel still rolling after the failure)
    await scrollTo(page, 100000);
    await waitForToast(page, '服务器繁忙');
    await waitForEnd(page, 'failed');
    assert.deepEqual(asked(page, lib), ['||1', '||2']);
    assert.equal(await onTop(page, TILE).count(), 10);
    // the next arrival at the bottom asks the failed page again (the retry text: the test below)
    await scrollTo(page, 0);
    await scrollTo(page, 100000);
    // page 2 again, then page 3 at the bottom (at once while the end stays in view); every tile once
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 20, TILE);
    await scrollTo(page, 100000);
    await rowsShown(page, TILE, lib.entries.length);
    assert.deepEqual(asked(page, lib), ['||1', '||2', '||2', '||3']);
    const names = await onTop(page, '[data-test=tile-name]').allInnerTexts();
    // The number of tiles was already checked, so as many different names as entries means that no
    // tile was drawn twice when page 2 was repeated.
    assert.equal(new Set(names).size, lib.entries.length);
    await context.close();
  });

  test('the first page failing leaves the retry line; a tile opens its detail once', async () => {
    const lib = LIBRARIES[3];
    // Here the very first page fails, so there are no tiles to scroll and the retry line is the
    // way on.
    const { page, context } = await openSignedIn(h, `/#/${lib.route}`, {
      beforeOpen: () => script(h, lib.path, { body: { code: 500, message: '列表不可用' } }),
    });
    await waitForEnd(page, 'failed');
    await onTop(page, '.list-end__retry').click();
    await rowsShown(page, TILE, 10);
    // A double tap must not open two details: the stack below holds a single one, and a single
    // reading is counted.
    await onTop(page, TILE).first().dblclick();
    const first = lib.entries[0]!;
    await waitForStack(page, [
      lib.route,
      `pagesD/pages/plantdetails/plantdetails?plantId=${String(first.plantId)}`,
    ]);
    await onTop(page, '[data-test=detail-name]')
      .filter({ hasText: String(first.plantName) })
      .waitFor();
    assert.equal(requests(page, '/crud/plant/addPlantReadingCounts').length, 1);
    await context.close();
  });
});
