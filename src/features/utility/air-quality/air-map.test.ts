/*
 * Checks the air-quality map's rules as plain functions, then the card and the screen that use
 * them. The tables cover wind sectors, grade colours and marker pictures. The card is mounted
 * under fake timers to follow its page turning, and the screen is opened by route to see which
 * request goes out.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { setupScreenTests } from '@/testing/screen-tests';
import { LINA_IN_P1001, openScreen } from '@/testing/open-screen';
import AirCard from './AirCard.vue';
import {
  AIR_OFFLINE,
  AIR_ONLINE,
  SWIPE_INTERVAL_MS,
  airMapOptions,
  airPages,
  fengxiang,
  fileArQuality,
} from './air-map';

// Upper bounds belong to the lower sector: 67.25 gives (67.25 − 22.25) / 45 = 1, the first sector,
// while 67.3 rounds up to 2, the second. Values outside the circle, such as -30 and 400, read as
// north. The number 0 counts as no reading, but the text "0" is a real direction.
test.each([
  [22.25, '北风'],
  [22.3, '东北风'],
  [67.25, '东北风'],
  [67.3, '东风'],
  [112.25, '东风'],
  [157.25, '东南风'],
  [202.25, '南风'],
  [247.25, '西南风'],
  [292.25, '西风'],
  [337.25, '西北风'],
  [337.5, '北风'],
  [359, '北风'],
  ['180', '南风'],
  [-30, '北风'],
  [400, '北风'],
  [0, '--'],
  ['', '--'],
  [null, '--'],
  [undefined, '--'],
  ['NE', '--'],
  ['0', '北风'],
])('direction %j reads %s', (direction, word) => expect(fengxiang(direction)).toBe(word));

// "constructor" is a property every plain object inherits, so the lookup must not mistake it for a
// grade in the table.
test.each([
  ['优', 'green'],
  ['良', '#F3EB1A'],
  ['轻度污染', 'orange'],
  ['中度污染', 'red'],
  ['重度污染', 'purple'],
  ['严重污染', 'maroon'],
  ['未知', ''],
  ['constructor', ''],
])('grade %s in %j', (grade, color) => expect(fileArQuality(grade)).toBe(color));

test.each([
  ['1', AIR_ONLINE],
  ['2', AIR_OFFLINE],
  ['', AIR_OFFLINE],
  [undefined, AIR_OFFLINE],
  [1, AIR_ONLINE],
])('state %j draws %j', (deviceStatus, image) => {
  expect(airMapOptions.getDeviceImage({ deviceStatus })).toEqual(image);
});

test('a station without readings shows "--" in every cell', () => {
  // The nesting is pages, rows, cells, so flat(2) leaves one list: 9 cells from the first page and
  // 4 from the second.
  const cells = airPages({}).flat(2);
  expect(cells).toHaveLength(13);
  expect(cells.every((c) => c.value === '--')).toBe(true);
});

describe('the reading pages', () => {
  // The fake clock has to be in place before the card is mounted, or its timer would run on real
  // time and getTimerCount would not see it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shownPage = (w: ReturnType<typeof mount>) =>
    w.findAll('[data-test=dot]').findIndex((d) => d.classes('air-card__dot--on'));

  test('turn every 3000 ms, wrap, report each page, and stop when the card goes', async () => {
    // Starting on the last of the two pages makes the first turn a wrap to 0. The starting page
    // itself is not reported, so only [0] and [1] are emitted.
    const w = mount(AirCard, { props: { station: { pm25Status: '良' }, start: 1 } });
    expect(shownPage(w)).toBe(1);
    await vi.advanceTimersByTimeAsync(SWIPE_INTERVAL_MS - 1);
    expect(shownPage(w)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shownPage(w)).toBe(0);
    await vi.advanceTimersByTimeAsync(SWIPE_INTERVAL_MS);
    expect(shownPage(w)).toBe(1);
    expect(w.emitted('change')).toEqual([[0], [1]]);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    ['良', '#F3EB1A'],
    ['未知', ''],
  ])('grade %s shows its box in %j', (grade, color) => {
    const w = mount(AirCard, { props: { station: { pm25Status: grade }, start: 0 } });
    const text = w.find('[data-test=grade-text]');
    expect(text.text()).toBe(grade);
    expect((text.element as HTMLElement).style.color).toBe(color);
    w.unmount();
  });

  test('an empty grade hides the whole box', () => {
    const w = mount(AirCard, { props: { station: { pm25Status: '' }, start: 0 } });
    expect(w.find('[data-test=grade]').exists()).toBe(false);
    w.unmount();
  });
});

describe('the map against the demo', () => {
  const env = setupScreenTests(() => import('./AirMapScreen.vue'));

  test('a deviceId in the route opens no card', async () => {
    const wrapper = await openScreen(
      env,
      'pagesC/pages/airquality/airquality?deviceId=AQ1001',
      LINA_IN_P1001,
    );
    // This shows that the stations were asked for, so the missing card is not just a screen that
    // failed to start.
    expect(env.sent.map((r) => r.path)).toContain('/business/weatherQuality/selectWeatherQuality');
    expect(wrapper.find('.custom-popup').exists()).toBe(false);
  });
});
