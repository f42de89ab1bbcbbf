// The positioning-terminal map end to end against the demo back end: terminals by state with their
// callouts, the machine's card, its track replayed and ended on the phone's fake clock, and failures.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seedTerminals } from '../../demo/features/workforce/terminal/seed';
import { TRACK_POINTS } from '../../demo/features/workforce/track/track';
import {
  fencesDrawn,
  mapState,
  markersDrawn,
  onTop,
  openSignedIn,
  pauseClock,
  requests,
  runClock,
  script,
  tapMap,
  tapMarker,
  toast,
  until,
  useHarness,
} from '../kit';

const h = useHarness();
const MAP = '/#/pagesB/pages/terminal/terminal';
const LIST = '/business/location/selectLocationList';
const TRACK = '/business/location/selectTrack';
const SELECTED = '/static/img/common/icon_map_selected.png';
const terminals = seedTerminals().P1001!.devices;
/**
 * A terminal's marker id is its position in the seeded list, so this turns a name into the id to
 * look up or tap. An empty name finds the unnamed terminal.
 */
const index = (name: string) => terminals.findIndex((t) => t.machineName === name);
/**
 * Terminals with an empty longitude get no marker but still take up an index, so the drawn count
 * can be lower than the list's length and marker ids can have gaps.
 */
const DRAWN = terminals.filter((t) => t.longitude !== '').length;

const card = (page: Page) => onTop(page, '.custom-popup');
const cardTitle = (page: Page) => card(page).locator('.custom-popup__title').innerText();
/**
 * Turns the progress bar's pixel width into steps, with 160 px standing for 240 of them: a bar
 * about 1.33 px wide gives 1.33 × 240 / 160 = 2.
 */
const shares = (page: Page) =>
  onTop(page, '[data-test=progress]').evaluate((el) =>
    Math.round((el.getBoundingClientRect().width * 240) / 160),
  );

describe('positioning-terminal map', () => {
  test('terminals by state, 30 × 30, named on grey; two at one spot; none selected on load', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const state = await markersDrawn(page, DRAWN);
    await fencesDrawn(page, 3);
    // Looked up by id rather than array position, because terminals without a longitude are
    // missing from the drawn markers.
    const of = (name: string) => state.markers.find((m) => m.id === index(name))!;
    assert.deepEqual(
      ['割草机 01', '洒水车 浙A·D2731', '巡逻电瓶车'].map((n) => [of(n).iconPath, of(n).width, of(n).height]),
      [
        ['/pagesB/static/img/zhongduan@2x.png', 30, 30],
        ['/pagesB/static/img/zhongduan2@2x.png', 30, 30],
        ['/pagesB/static/img/zhongduan@2x.png', 30, 30],
      ],
    );
    assert.deepEqual(of('割草机 01').callout, {
      content: '割草机 01',
      color: '#FFFFFF',
      bgColor: 'rgba(72, 74, 89, 0.66)',
      fontSize: 12,
      padding: 4,
      borderRadius: 12,
      display: 'ALWAYS',
    });
    // The terminal with an empty name still gets a callout, with "--" as its text.
    assert.equal(state.markers.find((m) => m.id === index(''))!.callout?.content, '--');
    // Both rows expect the first marker's coordinates, so it is the second row that proves the two
    // share a spot. Each must still keep its own callout.
    const pair = [of('绿篱修剪机'), of('高枝油锯')];
    assert.deepEqual(
      pair.map((m) => [m.latitude, m.longitude, m.callout?.content]),
      [
        [pair[0]!.latitude, pair[0]!.longitude, '绿篱修剪机'],
        [pair[0]!.latitude, pair[0]!.longitude, '高枝油锯'],
      ],
    );
    assert.equal(
      state.markers.some((m) => m.iconPath === SELECTED),
      false,
    );
    // the callout is drawn as the text it is, white on grey
    const box = page.locator(`[data-marker-id="${index('割草机 01')}"] .map-view__callout`);
    // Read from the rendered element, since the map state above only tells what was asked for; the
    // browser reports #FFFFFF as rgb(255, 255, 255).
    assert.deepEqual(
      await box.evaluate((el) => [
        el.textContent,
        getComputedStyle(el).color,
        getComputedStyle(el).borderRadius,
      ]),
      ['割草机 01', 'rgb(255, 255, 255)', '12px'],
    );
    // Comparing the whole array also fixes the count: loading the page asks for the list once.
    assert.deepEqual(requests(page, LIST), [{ method: 'GET', params: { projectId: 'P1001', isPage: '0' } }]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the card: 今日运行 with the running time or nothing; a map tap restores the markers', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    await tapMarker(page, index('割草机 01'));
    await card(page).waitFor();
    assert.equal(await cardTitle(page), '割草机 01');
    // Whitespace is stripped so that line breaks between the label and the time do not matter.
    assert.equal(
      (await card(page).locator('[data-test=running]').innerText()).replace(/\s+/g, ''),
      '今日运行3小时25分钟',
    );
    assert.equal(
      (await mapState(page))!.markers.find((m) => m.id === index('割草机 01'))!.iconPath,
      SELECTED,
    );
    // Tapped while the first card is still open, so the card has to switch terminals. This one has
    // no running time, so only the label is left, and its title is empty where its callout shows
    // "--".
    await tapMarker(page, index(''));
    assert.equal((await card(page).locator('[data-test=running]').innerText()).trim(), '今日运行');
    assert.equal(await cardTitle(page), '');
    await tapMap(page);
    // The card has to be gone before the markers are read, or the check could see the state from
    // before the tap took effect.
    await card(page).waitFor({ state: 'detached' });
    assert.equal(
      (await mapState(page))!.markers.some((m) => m.iconPath === SELECTED),
      false,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a machine’s track in order "1": the terminal moves, taps change nothing, the end restores', async () => {
    // A fixed clock makes the track's time window predictable: the request below must span the 24
    // hours that end at 18:00 on this day.
    const { page, context, errors } = await openSignedIn(h, MAP, { clockAt: '2026-07-15T18:00:00' });
    await markersDrawn(page, DRAWN);
    await tapMarker(page, index('割草机 01'));
    await card(page).waitFor();
    // Paused before the replay starts, so that it advances by the time runClock gives it and not
    // by how long the test takes.
    await pauseClock(page);
    await card(page).getByRole('button', { name: '开始回放' }).click();
    await onTop(page, '[data-test=progress]').waitFor();
    assert.deepEqual(
      requests(page, TRACK).map((r) => r.params),
      [
        {
          machineId: terminals[index('割草机 01')]!.machineId,
          startTime: '2026-07-14 18:00:00',
          endTime: '2026-07-15 18:00:00',
          order: '1',
        },
      ],
    );
    const playing = (await mapState(page))!;
    // During a replay the terminals' markers give way to one per track point plus the moving
    // terminal, which comes last with id 10000.
    assert.equal(playing.markers.length, TRACK_POINTS + 1);
    assert.deepEqual(
      [playing.markers.at(-1)!.id, playing.markers.at(-1)!.iconPath, playing.markers[0]!.iconPath],
      [10000, '/pagesB/static/img/zhongduan@2x.png', '/pagesB/static/img/yuandian.png'],
    );
    await runClock(page, 2000);
    // Two seconds of page time bring the bar to 2 of its 240 steps. The value is polled because
    // the page may draw it slightly later.
    await until(() => shares(page), 2);
    await tapMap(page);
    await tapMarker(page, 3005);
    // Neither the map tap nor the marker tap may close the card, change its machine or replace the
    // track's markers.
    assert.equal(await cardTitle(page), '割草机 01');
    assert.equal((await mapState(page))!.markers.length, TRACK_POINTS + 1);
    await card(page).getByRole('button', { name: '结束回放' }).click();
    // Ending the replay brings the terminals' markers back. None of them is selected, although the
    // card stays open on the same machine.
    await until(async () => (await mapState(page))!.markers.length, DRAWN);
    assert.equal(
      (await mapState(page))!.markers.some((m) => m.iconPath === SELECTED),
      false,
    );
    assert.equal(await cardTitle(page), '割草机 01');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('no position: "暂无终端轨迹"; a failed list leaves the frame alone', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    await tapMarker(page, index('巡逻电瓶车'));
    // This terminal has a marker to tap but no track to show, so the button answers with a toast
    // and the terminals' markers stay.
    await card(page).getByRole('button', { name: '开始回放' }).click();
    assert.equal(await toast(page), '暂无终端轨迹');
    assert.equal((await mapState(page))!.markers.length, DRAWN);
    await context.close();

    // The failure is scripted before the page opens because the list is requested during loading.
    // The three fences must still be drawn, with no markers and no page errors.
    const failed = await openSignedIn(h, MAP, {
      beforeOpen: () => script(h, LIST, { body: { code: 500, message: '定位服务异常' } }),
    });
    assert.equal(await toast(failed.page), '定位服务异常');
    const state = await fencesDrawn(failed.page, 3);
    assert.deepEqual(state.markers, []);
    assert.deepEqual([errors, failed.errors], [[], []]);
    await failed.context.close();
  });
});
