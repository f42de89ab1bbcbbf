// What the badge and the bracelet worker maps do alike, one table of the two: an SOS cancel of the
// wearer a route opens, and a track asked by its wearer, replayed and ended.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  mapCard,
  mapCardTitle,
  mapState,
  markerOf,
  markersDrawn,
  onTop,
  openSignedIn,
  openWearer,
  requests,
  SELECTED_MARKER,
  until,
  useHarness,
  waitForToast,
  wearerWords,
  WORKER_MAPS,
} from '../kit';

const h = useHarness();

/**
 * Each row holds the words on the wearer's card before and after the SOS is cancelled. Only 求助
 * goes: on the badge map the wearer's 跌倒 stays.
 */
const KINDS = [
  {
    map: WORKER_MAPS.badge,
    name: 'badge',
    sosWords: [
      ['在岗', '跌倒', '求助'],
      ['在岗', '跌倒'],
    ],
  },
  { map: WORKER_MAPS.bracelet, name: 'bracelet', sosWords: [['在岗', '求助'], ['在岗']] },
];

for (const { map, name, sosWords } of KINDS) {
  describe(`${name} worker map`, () => {
    test('SOS cancel of the route wearer: "正在解除", one request, "解除成功", the list again and the wearer opened again', async () => {
      const sos = map.wearer('朱海涛');
      // The workerId in the route opens the wearer's card on load, so no marker is tapped here.
      const { page, context, errors } = await openSignedIn(h, `${map.map}?workerId=${sos.workerId}`);
      await mapCard(page).waitFor();
      assert.equal(await mapCardTitle(page), '朱海涛');
      assert.deepEqual(await wearerWords(page), sosWords[0]);
      // A double click stands for an impatient tap; the check on the cancel requests below allows
      // just one.
      await onTop(page, '[data-test=cancel-sos]').dblclick();
      await waitForToast(page, '解除成功');
      // The first list request comes from loading the page, the second from the successful cancel.
      await until(() => requests(page, map.list).length, 2);
      assert.deepEqual(requests(page, map.cancel), [{ method: 'POST', params: { workerId: sos.workerId } }]);
      await onTop(page, '[data-test=cancel-sos]').waitFor({ state: 'detached' });
      assert.equal(await mapCardTitle(page), '朱海涛');
      assert.deepEqual(await wearerWords(page), sosWords[1]);
      assert.equal((await markerOf(page, map.index('朱海涛')))?.iconPath, SELECTED_MARKER);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('a track of a wearer: asked by its wearer, replayed, ended', async () => {
      // Ten past midnight on the first of March makes the 24-hour window cross both a day and a
      // month: it has to start on 28 February, as 2026 is not a leap year.
      const { page, context, errors } = await openSignedIn(h, map.map, { clockAt: '2026-03-01T00:10:00' });
      await markersDrawn(page, map.drawn);
      await openWearer(page, map, '王建国');
      // Some maps keep the replay button behind a tab, which has to be opened first.
      if (map.trackTab) await mapCard(page).getByRole('tab', { name: '轨迹回放' }).click();
      await mapCard(page).getByRole('button', { name: '开始回放' }).click();
      await onTop(page, '[data-test=progress]').waitFor();
      assert.deepEqual(
        requests(page, map.track).map((r) => r.params),
        [
          {
            ...map.trackOfWearer('王建国'),
            startTime: '2026-02-28 00:10:00',
            endTime: '2026-03-01 00:10:00',
          },
        ],
      );
      const playing = (await mapState(page))!;
      // Track dots come first and the moving wearer last, under id 10000.
      assert.deepEqual(
        [playing.markers[0]!.iconPath, playing.markers.at(-1)!.iconPath, playing.markers.at(-1)!.id],
        [`${map.pictures}yuandian.png`, `${map.pictures}bracelet1.png`, 10000],
      );
      await mapCard(page).getByRole('button', { name: '结束回放' }).click();
      // The wearers' markers return after the replay, while the card stays on the same wearer.
      await until(async () => (await mapState(page))!.markers.length, map.drawn);
      assert.equal(await mapCardTitle(page), '王建国');
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
