// The badge worker map end to end against the demo back end: wearers by place, counts and names,
// areas, groups, a track replayed at every speed on the phone's fake clock, a failed SOS cancel, a
// push that opens a wearer, and the failures (the SOS cancel itself: worker-map.test.ts).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { TRACK_POINTS } from '../../demo/features/workforce/track/track';
import {
  fencesDrawn,
  hooks,
  mapState,
  mapCard,
  mapCardTitle,
  markerOf,
  markersDrawn,
  onTop,
  openSignedIn,
  openWearer,
  pauseClock,
  requests,
  runClock,
  script,
  SELECTED_MARKER,
  signInToWorkbench,
  tapMap,
  tapMarker,
  toast,
  until,
  useHarness,
  waitForStack,
  waitForLoading,
  waitForToast,
  WORKER_MAPS,
} from '../kit';

const h = useHarness();
const map = WORKER_MAPS.badge;
/**
 * The route, addresses and wearers come from the shared entry for this map; the whole entry is
 * still passed to openWearer. index gives a wearer's place in the list, which is also the marker
 * id.
 */
const {
  route: ROUTE,
  map: MAP,
  list: LIST,
  track: TRACK,
  cancel: CANCEL,
  pictures: IMG,
  wearers,
  index,
} = map;
const FRAME = '/business/projectArea/selectProjectAreaLocation';
/**
 * Number of markers on the undisturbed map. Tests return to it to prove that a replay has ended or
 * never started.
 */
const DRAWN = map.drawn;

/** The bar's filled width in shares of one position (320rpx is 160 px on this phone). */
const barShares = (page: Page, positions = TRACK_POINTS) =>
  onTop(page, '[data-test=progress]').evaluate(
    (el, n) => Math.round((el.getBoundingClientRect().width * n) / 160),
    positions,
  );

describe('badge worker map', () => {
  test('markers by place: groups show their size, a trailing zero is another place, no name is "--"', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const state = await markersDrawn(page, DRAWN);
    // Finds a wearer's marker by id. A wearer without a marker gives undefined, and reading a
    // field of it fails the test.
    const at = (name: string) => state.markers.find((m) => m.id === index(name))!;
    // Every member of a group keeps a marker of their own with the same picture and size; the
    // callout holds the group's size with a space on either side.
    assert.deepEqual(
      ['李秀英', '张志强', '刘桂兰'].map((n) => [
        at(n).iconPath,
        at(n).width,
        at(n).height,
        at(n).callout?.content,
      ]),
      Array(3).fill([`${IMG}icon_user_group_NOR.png`, 35, 37, ' 3 ']),
    );
    // in the group of four: the SOS and the off-line badge keep single pictures, the fall its group's
    assert.deepEqual(
      ['陈海波', '杨丽娟', '黄永福', '赵春梅'].map((n) => [
        at(n).iconPath.replace(IMG, ''),
        at(n).callout?.content,
      ]),
      [
        ['bracelet2.png', ' 4 '],
        ['icon_user_group_RED.png', ' 4 '],
        ['icon_user_group_NOR.png', ' 4 '],
        ['bracelet3.png', ' 4 '],
      ],
    );
    // A wearer who stands alone shows a name in the callout instead of a number, and the picture
    // depends on that wearer's own state.
    assert.deepEqual(
      ['徐德明', '孙凤英', '吴国平', '周玉珍'].map((n) => [
        at(n).iconPath.replace(IMG, ''),
        at(n).callout?.content,
      ]),
      [
        ['bracelet1.png', '徐德明'],
        ['bracelet1.png', '孙凤英'],
        ['bracelet2.png', '吴国平'],
        ['bracelet3.png', '周玉珍'],
      ],
    );
    // The wearer with the empty name is looked up by that empty string; the callout falls back to
    // "--" so that the marker is not left blank.
    assert.equal(state.markers.find((m) => m.id === index(''))?.callout?.content, '--');
    assert.equal(
      state.markers.some((m) => m.id === index('马立新')),
      false,
      'no position, no marker',
    );
    // An ordinary marker sets no anchor, unlike the positions of a track, which are anchored at
    // their centre.
    assert.equal(at('王建国').anchor, undefined);
    assert.deepEqual(requests(page, LIST), [{ method: 'GET', params: { projectId: 'P1001' } }]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('counts, and the names behind them, which only the close picture puts away', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    const counts = onTop(page, '[data-test=counts]');
    // The panel can show zeros until the list has answered, so the test waits for the 12 before
    // reading the rest.
    await counts.locator('[data-test=present]').filter({ hasText: '12' }).waitFor();
    assert.equal(await counts.innerText().then((t) => t.replace(/\s+/g, '')), '在岗12脱岗3正常11异常4');
    await counts.click();
    const dialog = onTop(page, '[data-test=names-dialog]');
    // The headings count the names listed and not the panel's totals: the panel says 3 and 4, the
    // dialog 2 and 3.
    assert.equal(await dialog.locator('[data-test=offline-title]').innerText(), '脱岗（2人）');
    // textContent keeps the three spaces between names, which innerText could collapse into one.
    assert.equal(await dialog.locator('[data-test=offline-names]').textContent(), '赵春梅   周玉珍');
    assert.equal(await dialog.locator('[data-test=unhealthy-title]').innerText(), '异常（3人）');
    assert.equal(
      await dialog.locator('[data-test=unhealthy-names]').textContent(),
      '杨丽娟   吴国平   朱海涛',
    );
    // Two taps that must not close the dialog: one in its corner and one on the map behind it.
    await dialog.click({ position: { x: 20, y: 20 } });
    await tapMap(page);
    assert.equal(await dialog.isVisible(), true);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('areas: 全部 first, no row shaded before a choice, the chosen area drawn last in purple', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    // Three project fences come first and eight areas after them, so slice(3) below leaves just
    // the areas.
    const state = await fencesDrawn(page, 3 + 8);
    assert.equal(
      state.polygons.slice(3).every((p) => p.fillColor === 'rgba(54, 203, 203, 0.5)'),
      true,
    );
    await onTop(page, '[data-test=area-button]').click();
    const rows = onTop(page, '[data-test=area-row]');
    // Eight areas and the 全部 row in front of them; area n therefore sits in row n.
    assert.equal(await rows.count(), 9);
    assert.equal((await rows.allInnerTexts())[0], '全部');
    assert.equal(await onTop(page, '.area-filter__row--chosen').count(), 0);
    // nine entries: the list is eight rows high (624rpx) and scrolls
    const box = await onTop(page, '.area-filter__rows').evaluate((el) => [
      el.clientHeight,
      el.scrollHeight > el.clientHeight,
    ]);
    // At half a pixel per rpx, 624rpx is 312 px, or 39 px for each of eight rows. The ninth does
    // not fit, so the content is taller than the box.
    assert.deepEqual(box, [312, true]);
    await rows.nth(2).click();
    await onTop(page, '[data-test=area-list]').waitFor({ state: 'detached' });
    assert.equal(await onTop(page, '[data-test=area-name]').innerText(), '东区草坪');
    const chosen = (await mapState(page))!;
    // The chosen area moves from its place to the end of the list, leaving seven in the usual
    // colour before it. Polygons drawn later lie over earlier ones, so its colour is not covered
    // by a neighbour.
    assert.deepEqual(
      chosen.polygons.slice(3).map((p) => p.fillColor),
      [...Array<string>(7).fill('rgba(54, 203, 203, 0.5)'), 'rgba(157, 77, 255, 0.5)'],
    );
    // Choosing an area only recolours it; wearers outside it stay on the map.
    assert.equal(chosen.markers.length, DRAWN);
    await onTop(page, '[data-test=area-button]').click();
    await rows.nth(0).click();
    // 全部 is not an area, so choosing it removes the name label instead of showing the word there.
    await onTop(page, '[data-test=area-name]').waitFor({ state: 'detached' });
    const all = (await mapState(page))!;
    assert.equal(
      all.polygons.slice(3).every((p) => p.fillColor === 'rgba(54, 203, 203, 0.5)'),
      true,
    );
    await onTop(page, '[data-test=area-button]').click();
    // Once picked, 全部 is shaded like any other row, whereas at the first opening no row was.
    assert.equal(await onTop(page, '.area-filter__row--chosen').innerText(), '全部');
    // Filtering works on the frame already loaded, so three openings of the list and two choices
    // cost no further request.
    assert.equal(requests(page, FRAME).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a group tap lists its wearers in list order; a pick opens that card; a tap beside closes the list', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    // The tapped wearer is second in the group, so the expected order shows that the list does not
    // put the tapped one first.
    await tapMarker(page, index('杨丽娟'));
    const group = onTop(page, '[data-test=group]');
    assert.deepEqual(await group.locator('[data-test=group-row]').allInnerTexts(), [
      '陈海波',
      '杨丽娟',
      '黄永福',
      '赵春梅',
    ]);
    const people = await group
      .locator('img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop()));
    // Only 杨丽娟 gets the second person picture; the SOS of 陈海波 and the off-line state of 赵春梅 do not
    // change theirs.
    assert.deepEqual(people, [
      'icon_user_ren1.png',
      'icon_user_ren2.png',
      'icon_user_ren1.png',
      'icon_user_ren1.png',
    ]);
    // The click lands near the corner of the layer, beside the rows, and must close it without
    // opening a card.
    await group.click({ position: { x: 10, y: 10 } });
    await group.waitFor({ state: 'detached' });
    // Enters the group through one member and picks another, so the card must follow the chosen
    // row and not the tapped marker.
    await tapMarker(page, index('黄永福'));
    await group.locator('[data-test=group-row]', { hasText: '陈海波' }).click();
    await mapCard(page).waitFor();
    assert.equal(await mapCardTitle(page), '陈海波');
    // The picked wearer's own marker takes the selected picture, although the tap was on a
    // different one.
    assert.equal((await markerOf(page, index('陈海波')))?.iconPath, SELECTED_MARKER);
    assert.deepEqual(await mapCard(page).locator('.worker-map__word').allInnerTexts(), ['在岗', '求助']);
    assert.equal(await onTop(page, '[data-test=cancel-sos]').isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a track at every speed: periods of 1000, 500, 250 and 125 ms, the bar by steps, then the end', async () => {
    // A fixed page clock makes the default window predictable: it ends now and starts 24 hours
    // earlier.
    const { page, context, errors } = await openSignedIn(h, MAP, { clockAt: '2026-05-02T09:30:00' });
    await markersDrawn(page, DRAWN);
    await openWearer(page, map, '王建国');
    assert.deepEqual(
      [
        await mapCard(page).locator('[data-test=start-time]').innerText(),
        await mapCard(page).locator('[data-test=end-time]').innerText(),
      ],
      ['05-01 09:30', '05-02 09:30'],
    );
    // The clock must stand still before the replay starts; otherwise its first period would
    // already be running in real time and the millisecond steps below would not hold.
    await pauseClock(page);
    await mapCard(page).getByRole('button', { name: '开始回放' }).click();
    await onTop(page, '[data-test=progress]').waitFor();
    // The card shows only month, day and time, but the request carries the year and seconds too.
    assert.deepEqual(
      requests(page, TRACK).map((r) => r.params),
      [{ objectId: wearers[0]!.objectId, startTime: '2026-05-01 09:30:00', endTime: '2026-05-02 09:30:00' }],
    );
    const playing = (await mapState(page))!;
    // One marker for each position, plus the wearer's moving marker, which is the last in the
    // list.
    assert.equal(playing.markers.length, TRACK_POINTS + 1);
    // Spreading the marker into its own expected value makes all other fields equal by definition,
    // so only the four named ones are really checked.
    assert.deepEqual(playing.markers.at(-1), {
      ...playing.markers.at(-1),
      id: 10000,
      iconPath: `${IMG}bracelet1.png`,
      width: 30,
      height: 30,
    });
    // Positions are numbered from 3000, apart from the wearers' list positions. Their callout
    // stays hidden until a tap, and the centred anchor puts the middle of the dot on the line.
    assert.deepEqual(
      [
        playing.markers[0]!.id,
        playing.markers[0]!.width,
        playing.markers[0]!.anchor,
        playing.markers[0]!.callout?.display,
      ],
      [3000, 20, { x: 0.5, y: 0.5 }, 'BYCLICK'],
    );
    // A single dotted line runs through all the positions.
    assert.deepEqual(
      playing.polylines.map((l) => [l.color, l.width, l.dottedLine, l.points.length]),
      [['#1AD1B0', 3, true, TRACK_POINTS]],
    );
    // The panel of counts makes way for the replay controls and comes back at the end.
    assert.equal(await onTop(page, '[data-test=counts]').count(), 0);
    assert.equal(await mapCard(page).getByRole('button', { name: '结束回放' }).isVisible(), true);

    const speed = onTop(page, '[data-test=speed] img');
    const picture = () => speed.evaluate((el) => (el as HTMLImageElement).src.split('/').pop() ?? '');
    // [clock ms to run, the bar then in shares (index + 1), speed taps after that]
    const plan: [number, number, number][] = [
      [999, 1, 0],
      [1, 1, 0], // step 0 lands on the first position, where the marker stands
      [999, 1, 0],
      [1, 2, 1], // x2, read by the step after the one already due at 1000 ms
      [999, 2, 0],
      [1, 3, 0],
      [499, 3, 0],
      [1, 4, 1], // x4
      [499, 4, 0],
      [1, 5, 0],
      [250, 6, 1], // x8
      [250, 7, 0],
      [125, 8, 0],
      [124, 8, 0],
      [1, 9, 1], // x1 again
      [125, 10, 0],
      [999, 10, 0],
      [1, 11, 0],
    ];
    // Starts with the picture before any tap; the four taps in the plan add one each, which makes
    // the five names compared below.
    const pictures: string[] = [await picture()];
    // Each row runs the clock, checks the bar, then taps. A tap never shortens the step already
    // due: after x4 at share 4 the next step still takes 500 ms, and only the one after takes 250.
    // Going back to x1 at share 9 works alike: 125 ms to share 10, then 1000 ms to share 11.
    for (const [ms, steps, taps] of plan) {
      await runClock(page, ms);
      // Polls instead of reading once, since the bar's width follows the clock only after the page
      // has drawn again.
      await until(() => barShares(page), steps, 5000);
      for (let i = 0; i < taps; i++) {
        await onTop(page, '[data-test=speed]').click();
        pictures.push(await picture());
      }
    }
    assert.deepEqual(pictures, [
      'icon_irrigation_region_loc_spd1.png',
      'icon_irrigation_region_loc_spd2.png',
      'icon_irrigation_region_loc_spd4.png',
      'icon_irrigation_region_loc_spd8.png',
      'icon_irrigation_region_loc_spd1.png',
    ]);
    // while playing, map and marker taps change nothing; a position shows its time on a tap
    await tapMap(page);
    await tapMarker(page, index('王建国'));
    // Marker 3002 is the third position, 3000 + 2; its time label is the one thing a tap may open
    // during the replay.
    await tapMarker(page, 3002);
    assert.equal(await mapCardTitle(page), '王建国');
    await until(() => page.locator('[data-marker-id="3002"] .map-view__callout:not([hidden])').count(), 1);
    await mapCard(page).getByRole('button', { name: '结束回放' }).click();
    // The track's markers and the moving one go, and the full set of wearers returns.
    await until(async () => (await mapState(page))!.markers.length, DRAWN);
    const ended = (await mapState(page))!;
    assert.deepEqual(ended.polylines, []);
    // The card stays open after the replay, as its title shows below, but its wearer's marker is
    // back to its ordinary picture.
    assert.equal(
      ended.markers.some((m) => m.iconPath === SELECTED_MARKER),
      false,
    );
    assert.equal(await mapCardTitle(page), '王建国');
    assert.equal(await onTop(page, '[data-test=progress]').count(), 0);
    await onTop(page, '[data-test=counts]').waitFor();
    // Five more seconds would be five steps at x1. If the timer were still running, it could bring
    // track markers back, so the count is read again.
    await runClock(page, 5000);
    assert.equal((await mapState(page))!.markers.length, DRAWN);
    // the next replay starts at x1 from the first position
    await mapCard(page).getByRole('button', { name: '开始回放' }).click();
    await onTop(page, '[data-test=progress]').waitFor();
    // The earlier replay was stopped at share 11, so a bar at 1 shows that the position was reset.
    assert.deepEqual([await barShares(page), await picture()], [1, 'icon_irrigation_region_loc_spd1.png']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('one position fills the bar; no position shows "暂无工人轨迹"; a failed track starts nothing', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    await openWearer(page, map, '吴国平');
    await mapCard(page).getByRole('button', { name: '开始回放' }).click();
    await onTop(page, '[data-test=progress]').waitFor();
    // With one position the full 160 px equals one share, so barShares is told to count by 1 and
    // not by the usual track length.
    assert.equal(await barShares(page, 1), 1);
    await mapCard(page).getByRole('button', { name: '结束回放' }).click();
    // Closes the first wearer's card, so that the next one is opened from a plain map.
    await tapMap(page);
    await openWearer(page, map, '周玉珍');
    await mapCard(page).getByRole('button', { name: '开始回放' }).click();
    assert.equal(await toast(page), '暂无工人轨迹');
    // An empty track must leave the map alone: the wearers stay and no replay markers are added.
    assert.equal((await mapState(page))!.markers.length, DRAWN);
    // The failure is carried by the code in the body. It is scripted after the two earlier tracks,
    // and the card that is still open asks again.
    await script(h, TRACK, { body: { code: 500, message: '轨迹服务不可用' } });
    await mapCard(page).getByRole('button', { name: '开始回放' }).click();
    await waitForToast(page, '轨迹服务不可用');
    assert.equal(await onTop(page, '[data-test=progress]').count(), 0);
    // The loading sign has to go after a failure too, or the screen would stay covered.
    await waitForLoading(page, false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the window checks: an end before the start is refused and nothing is asked', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    await openWearer(page, map, '王建国');
    await mapCard(page).locator('[data-test=start-time]').click();
    const picker = page.locator('.van-popup [data-test=date-picker]').filter({ visible: true });
    // The year is taken from the page's clock, not the test machine's, because the picker and the
    // window's end follow the page. One year later puts the start well past the end.
    const year = new Date(await hooks(page).clock.now()).getFullYear() + 1;
    await picker.locator('.van-picker-column').nth(0).getByText(String(year), { exact: true }).click();
    await picker.locator('.van-picker__confirm').click();
    await mapCard(page).locator('[data-test=start-time]').filter({ hasNotText: '开始时间' }).waitFor();
    await mapCard(page).getByRole('button', { name: '开始回放' }).click();
    assert.equal(await toast(page), '结束时间需大于开始时间');
    // The check comes before the request, so a refused window never reaches the back end.
    assert.deepEqual(requests(page, TRACK), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed SOS cancel closes the card and keeps the SOS', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    await openWearer(page, map, '朱海涛');
    // Scripted once the card is open, so that only the cancel itself fails.
    await script(h, CANCEL, { body: { code: 500, message: '设备离线' } });
    await onTop(page, '[data-test=cancel-sos]').click();
    assert.equal(await toast(page), '设备离线');
    await mapCard(page).waitFor({ state: 'detached' });
    // The only list request is the one from the opening; a failed cancel does not reload the
    // wearers.
    assert.equal(requests(page, LIST).length, 1);
    // The marker loses the selected picture with the card but goes back to the SOS picture, since
    // the SOS still stands.
    assert.equal((await markerOf(page, index('朱海涛')))?.iconPath, `${IMG}bracelet2.png`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the strip: "在岗统计" replaces the map by the on-duty calendar', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP);
    await markersDrawn(page, DRAWN);
    assert.equal(await onTop(page, '[role=tab][aria-selected=true]').innerText(), '实时监测');
    await onTop(page, '[role=tab]').filter({ hasText: '在岗统计' }).click();
    // A single entry in the stack shows that the calendar took the map's place and was not opened
    // on top of it.
    await waitForStack(page, ['pagesA/pages/smartworkcard/onduty']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a push with a workerId opens the map with that wearer; a grouped one opens the group', async () => {
    const p = await signInToWorkbench(h, 'zhangwei');
    // This wearer shares a place with two others, so the route's workerId cannot lead straight to
    // one card.
    const grouped = wearers[index('张志强')]!.workerId;
    // The path has a leading slash, while the stack below lists the same page without one.
    await hooks(p.page).push.click({
      projectId: 'P1001',
      path: `/${ROUTE}?workerId=${grouped}`,
      record: 'P1001-2',
    });
    // The workbench stays under the map, so going back returns to it.
    await waitForStack(p.page, ['pages/Index/Index', `${ROUTE}?workerId=${grouped}`]);
    const rows = onTop(p.page, '[data-test=group-row]');
    await rows.first().waitFor();
    assert.deepEqual(await rows.allInnerTexts(), ['李秀英', '张志强', '刘桂兰']);
    // The group list stands in for the card: no wearer is chosen until a row is tapped.
    assert.equal(await onTop(p.page, '.custom-popup').count(), 0);
    assert.deepEqual(p.errors, []);
    await p.context.close();
  });

  test('a failed frame: no fences and no area rows; a failed list: no markers and zero counts', async () => {
    const { page, context, errors } = await openSignedIn(h, MAP, {
      // Both answers must be scripted before the page opens, as it asks for them while loading.
      beforeOpen: async () => {
        await script(h, FRAME, { body: { code: 500, message: '项目信息异常' } });
        await script(h, LIST, { body: { code: 500, message: '工牌服务异常' } });
      },
    });
    await onTop(page, '[data-test=counts]').waitFor();
    // Two requests fail, each with its own message, so the test asks only that some toast shows
    // and not which.
    await until(async () => (await toastTexts(page)).length > 0, true);
    await onTop(page, '[data-test=area-button]').click();
    await onTop(page, '[data-test=area-list]').waitFor();
    // The list still opens without a frame, but it is quite empty: even the 全部 row is missing.
    assert.equal(await onTop(page, '[data-test=area-row]').count(), 0);
    const state = (await mapState(page))!;
    assert.deepEqual([state.markers, state.polygons], [[], []]);
    // Without a list the panel stays on the screen and counts zero everywhere, instead of
    // disappearing.
    assert.equal(
      (await onTop(page, '[data-test=counts]').innerText()).replace(/\s+/g, ''),
      '在岗0脱岗0正常0异常0',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/**
 * Gives the texts of the toasts now in the page, or an empty list. It is declared below the test
 * that uses it, which works because that test calls it only after awaiting the page, when the
 * module has finished loading.
 */
const toastTexts = (page: Page) => page.locator('.van-toast__text').allInnerTexts();
