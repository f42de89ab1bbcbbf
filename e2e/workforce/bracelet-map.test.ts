// The bracelet worker map end to end against the demo back end: pictures by health, readings and
// the health records, the card's tabs, the names sent as records, SOS cancel and the track.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedBracelets } from '../../demo/features/workforce/bracelet/seed';
import {
  mapState,
  markersDrawn,
  onTop,
  openSignedIn,
  requests,
  stack,
  tapMap,
  tapMarker,
  toast,
  until,
  useHarness,
  waitForStack,
  waitForToast,
} from '../kit';

const h = useHarness();
const ROUTE = 'pagesB/pages/bracelet/bracelet';
const MAP = `/#/${ROUTE}`;
const LIST = '/business/watchWorker/selectWatchWorkerList';
const TRACK = '/business/watchWorker/selectTrack';
const CANCEL = '/business/watchWorker/updateCancelSos';
const wearers = seedBracelets().P1001!.wearers;
const index = (name: string) => wearers.findIndex((w) => w.workerName === name);
const DRAWN = wearers.filter((w) => w.longitude !== '').length;

const card = (page: Page) => onTop(page, '.custom-popup');
const cardTitle = (page: Page) => card(page).locator('.custom-popup__title').innerText();
const words = (page: Page) => card(page).locator('.worker-map__word').allInnerTexts();
const readings = (page: Page) =>
  card(page)
    .locator('[data-test=reading]')
    .evaluateAll((els) =>
      els.map((el) => {
        const value = el.querySelector('.bracelet-readings__value')!;
        return `${value.textContent}${value.classList.contains('bracelet-readings__value--red') ? '!' : ''}`;
      }),
    );

async function openCard(page: Page, name: string) {
  await tapMarker(page, index(name));
  await card(page).waitFor();
  assert.equal(await cardTitle(page), name);
}

describe('bracelet worker map', () => {
  test('pictures by health; counts labelled 健康; the names of the records the list names', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const state = await markersDrawn(page, DRAWN);
    const picture = (name: string) => state.markers.find((m) => m.id === index(name))!.iconPath;
    assert.deepEqual(['王建国', '李秀英', '陈海波', '杨丽娟', '赵春梅', '吴国平'].map(picture), [
      '/pagesB/static/img/bracelet1.png',
      '/pagesB/static/img/bracelet/icon_user_group_NOR.png',
      '/pagesB/static/img/bracelet2.png',
      '/pagesB/static/img/bracelet/icon_user_group_RED.png',
      '/pagesB/static/img/bracelet3.png',
      '/pagesB/static/img/bracelet2.png',
    ]);
    const counts = onTop(page, '[data-test=counts]');
    assert.equal((await counts.innerText()).replace(/\s+/g, ''), '在岗12脱岗3健康12异常3');
    await counts.click();
    assert.equal(await onTop(page, '[data-test=offline-names]').textContent(), '赵春梅   周玉珍');
    assert.equal(await onTop(page, '[data-test=unhealthy-title]').innerText(), '异常（4人）');
    await tapMarker(page, index('杨丽娟'));
    const people = await onTop(page, '[data-test=group] img').evaluateAll((els) =>
      els.map((e) => (e as HTMLImageElement).src.split('/').pop()),
    );
    assert.deepEqual(people, [
      'icon_user_ren1.png',
      'icon_user_ren2.png',
      'icon_user_ren1.png',
      'icon_user_ren1.png',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('readings: red when abnormal, "--" for 0 or none; the tab survives closing; words only on 监测数据', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    await openCard(page, '吴国平');
    assert.deepEqual(await readings(page), ['98!', '156!', '112!']);
    assert.deepEqual(await words(page), ['在岗']);
    await tapMap(page);
    await openCard(page, '王建国');
    assert.deepEqual(await readings(page), ['76', '118', '--']);
    await card(page).getByRole('tab', { name: '轨迹回放' }).click();
    assert.deepEqual(await words(page), []);
    await tapMap(page);
    await card(page).waitFor({ state: 'detached' });
    await openCard(page, '周玉珍');
    assert.equal(
      await card(page).getByRole('tab', { name: '轨迹回放' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(await card(page).getByRole('button', { name: '开始回放' }).isVisible(), true);
    assert.equal(await card(page).locator('[data-test=reading]').count(), 0);
    // an empty track: its toast, and the wearers stay
    await card(page).getByRole('button', { name: '开始回放' }).click();
    assert.equal(await toast(page), '暂无工人轨迹');
    assert.equal((await mapState(page))!.markers.length, DRAWN);
    await card(page).getByRole('tab', { name: '监测数据' }).click();
    assert.deepEqual(await readings(page), ['--', '--', '--']);
    assert.deepEqual(await words(page), ['脱岗']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"健康档案" opens the wearer’s health records with its worker and bracelet', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    await openCard(page, '王建国');
    await card(page).getByRole('button', { name: '健康档案' }).click();
    const w = wearers[0]!;
    await waitForStack(page, [
      ROUTE,
      `pagesB/pages/bracelet/healthrecords?workerId=${w.workerId}&deviceId=${w.deviceId}`,
    ]);
    assert.equal((await stack(page)).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('opened with an SOS wearer: the cancel closes the card, the list comes again, the wearer opens again', async () => {
    const sos = wearers[index('朱海涛')]!;
    const { page, context, errors } = await openSignedIn(h, `${MAP}?workerId=${sos.workerId}`);
    await card(page).waitFor();
    assert.deepEqual(await words(page), ['在岗', '求助']);
    await onTop(page, '[data-test=cancel-sos]').click();
    await waitForToast(page, '解除成功');
    await until(() => requests(page, LIST).length, 2);
    await onTop(page, '[data-test=cancel-sos]').waitFor({ state: 'detached' });
    assert.equal(await cardTitle(page), '朱海涛');
    assert.deepEqual(await words(page), ['在岗']);
    assert.deepEqual(requests(page, CANCEL), [{ method: 'POST', params: { workerId: sos.workerId } }]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a track of a wearer: asked by its worker, replayed, ended', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP, { clockAt: '2026-03-01T00:10:00' });
    await markersDrawn(page, DRAWN);
    await openCard(page, '王建国');
    await card(page).getByRole('tab', { name: '轨迹回放' }).click();
    await card(page).getByRole('button', { name: '开始回放' }).click();
    await onTop(page, '[data-test=progress]').waitFor();
    assert.deepEqual(
      requests(page, TRACK).map((r) => r.params),
      [{ workerId: wearers[0]!.workerId, startTime: '2026-02-28 00:10:00', endTime: '2026-03-01 00:10:00' }],
    );
    const playing = (await mapState(page))!;
    assert.deepEqual(
      [playing.markers[0]!.iconPath, playing.markers.at(-1)!.iconPath, playing.markers.at(-1)!.id],
      ['/pagesB/static/img/yuandian.png', '/pagesB/static/img/bracelet1.png', 10000],
    );
    await card(page).getByRole('button', { name: '结束回放' }).click();
    await until(async () => (await mapState(page))!.markers.length, DRAWN);
    assert.equal(await cardTitle(page), '王建国');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
