// The tree map and the checklist end to end against the demo back end: markers with their names,
// ids that stay list positions through a filter, a tap that opens the right tree (also of two
// trees sharing their last nine digits), the exclusive filters, and the checklist kept on return.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedTrees } from '../../demo/features/greenspace/tree/seed';
import {
  markersDrawn,
  onTop,
  openSignedIn,
  script,
  stack,
  tapMarker,
  useHarness,
  waitForStack,
} from '../kit';

const h = useHarness();
/**
 * Expected counts, names and ids below are computed from this seed rather than typed in, so they
 * follow a changed seed; the literal filter names, the row at index 1 and the tree at index 27 do
 * not.
 */
const trees = seedTrees(new Date()).trees;
/**
 * The map is checked against this subset, the checklist against the full list, since a tree
 * without a location gets a row but no marker.
 */
const located = trees.filter((t) => t.resourcesLocationList.length > 0);
const MAP = 'pagesB/pages/tree/tree';
const LIST = 'pagesB/pages/tree/treelist';
const detail = (id: string) => `pagesB/pages/tree/treedetail?seedlingId=${id}`;

describe('tree map', () => {
  test('draws every located tree with its name; a filter keeps the ids; a tap opens that tree', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${MAP}`);
    const state = await markersDrawn(page, located.length);
    // Ids are positions in the full list, gaps included: if the second of three trees had no
    // location, the ids would be 0 and 2, not 0 and 1.
    assert.deepEqual(
      state.markers.map((m) => m.id),
      trees.flatMap((t, i) => (t.resourcesLocationList.length ? [i] : [])),
    );
    // An empty name counts as missing too, so that marker's callout reads '--'.
    assert.deepEqual(
      state.markers.map((m) => (m as { callout?: { content: string } }).callout?.content),
      located.map((t) => t.plantName || '--'),
    );
    await page.locator('[data-test=filter-name]').click();
    await page.locator('[data-test=filter-entry]', { hasText: '侧柏' }).click();
    // Indexes are taken before filtering, so a map that renumbered its remaining markers from 0
    // would fail here.
    const cypress = trees.flatMap((t, i) =>
      t.plantName === '侧柏' && t.resourcesLocationList.length ? [i] : [],
    );
    const filtered = await markersDrawn(page, cypress.length);
    assert.deepEqual(
      filtered.markers.map((m) => m.id),
      cypress,
    );
    assert.equal(await page.locator('[data-test=filter-panel]').count(), 0);
    // The name filter is still on at this point. Choosing 全部 under level must bring back every
    // located tree; if the two filters combined, only the 侧柏 markers would remain.
    await page.locator('[data-test=filter-level]').click();
    await page.locator('[data-test=filter-entry]', { hasText: '全部' }).click();
    await markersDrawn(page, located.length);
    // the 28th tree shares its last nine digits with the 8th; each opens itself
    assert.equal(await tapMarker(page, 27), true);
    // The route carries the whole seedlingId, which is what tells the two similar trees apart.
    await waitForStack(page, [MAP, detail(trees[27]!.seedlingId)]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('without the dictionary the level panel holds no entry; the list button opens the checklist', async () => {
    const { page, context } = await openSignedIn(h, `/#/${MAP}`, {
      // Scripted in beforeOpen so the failure is in place before the app loads and can ask for the
      // dictionary.
      beforeOpen: () => script(h, '/user/dic/selectDicByList', { status: 500 }),
    });
    await markersDrawn(page, located.length);
    await page.locator('[data-test=filter-level]').click();
    assert.equal(await page.locator('[data-test=filter-entry]').count(), 0);
    await page.locator('[data-test=to-list]').click();
    await waitForStack(page, [MAP, LIST]);
    await context.close();
  });
});

describe('tree checklist', () => {
  test('lists every tree, filters by level, opens a row and is kept as left on return', async () => {
    const { page, context, errors } = await openSignedIn(h, `/#/${LIST}`);
    // Waits for the last row because count() reads once without waiting; the count after it then
    // rules out extra rows.
    await page
      .locator('[data-test=tree-row]')
      .nth(trees.length - 1)
      .waitFor();
    assert.equal(await page.locator('[data-test=tree-row]').count(), trees.length);
    assert.equal(
      await page.locator('[data-test=tree-row]').nth(1).locator('[data-test=tree-date]').textContent(),
      '--',
    );
    await page.locator('[data-test=filter-level]').click();
    await page.locator('[data-test=filter-entry]', { hasText: '名木' }).click();
    // No seeded tree has this level, so the list must go empty.
    assert.equal(await page.locator('[data-test=tree-row]').count(), 0);
    await page.locator('[data-test=filter-level]').click();
    await page.locator('[data-test=filter-entry]', { hasText: '二级保护' }).click();
    // Seed order matters: the first row shown has to be second[0].
    const second = trees.filter((t) => t.protectionLevelName === '二级保护');
    assert.equal(await page.locator('[data-test=tree-row]').count(), second.length);
    await page.locator('[data-test=tree-row]').first().click();
    await waitForStack(page, [LIST, detail(second[0]!.seedlingId)]);
    // The checklist stays on the stack beneath the detail page, so the button is looked up on the
    // top page only.
    await onTop(page, 'button[aria-label="返回"]').click();
    await waitForStack(page, [LIST]);
    assert.equal(await page.locator('[data-test=tree-row]').count(), second.length);
    // textContent() fails on several matches, so this also proves that just one filter shows a
    // value.
    assert.equal(await page.locator('.tree-filters__value').textContent(), '二级保护');
    assert.deepEqual(await stack(page), [LIST]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
