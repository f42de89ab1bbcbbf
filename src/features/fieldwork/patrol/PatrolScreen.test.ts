/*
 * Checks the patrol home screen: finding the place, signing in with it, and the badge that counts
 * open issues. A location double stands in for the device, so each test decides through
 * `setPlaces`, before `open`, whether a place is found, is missing or fails. The place then feeds
 * the address line, the marker and the body of the sign-in, which is why the same place turns up
 * in expectations on all three.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { LocationError, createLocationDouble, setLocationImpl } from '@/platform/location';
import { browserLocation } from '@/platform/location/browser';
import { settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const HOME = 'pagesA/pages/patrol/patrol';
const PLACE = {
  name: '浙江省杭州市西湖区南山路218号',
  address: '南山路218号',
  latitude: 30.2466,
  longitude: 120.1561,
};

let env: AppEnv;
let location: ReturnType<typeof createLocationDouble>;

/**
 * Gives whole request records, not bodies, so callers pick `body` themselves.
 */
const sent = (path: string) => env.sent.filter((r) => r.path === path);
let shell: Awaited<ReturnType<typeof openScreen>>;
/**
 * Hands out the plain element, so that a test can call `click` twice in a row without awaiting in
 * between.
 */
const top = () => shell.get('.page:not([style*="display: none"])').element;
const signButton = () => top().querySelector<HTMLButtonElement>('[data-test="sign-in"]')!;

beforeAll(async () => {
  await import('./PatrolScreen.vue');
  await import('./PatrolListScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
  location = createLocationDouble({ latitude: 30.2466, longitude: 120.1561 });
  // The second place differs in name only, which lets a test tell that the first one is taken.
  location.setPlaces([PLACE, { ...PLACE, name: '东门' }]);
  setLocationImpl(location);
  // Keeps the output quiet and records the calls, from which the failure test reads the logged
  // reason.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  unmountShells();
  // The location implementation is set for the whole module, so the browser's is put back;
  // otherwise the double would outlive the test.
  setLocationImpl(browserLocation);
  vi.restoreAllMocks();
});

async function open(project?: string) {
  shell = await openScreen(env, HOME, {
    account: 'liuyang',
    ...(project === undefined ? {} : { storage: { projectId: project } }),
  });
}

describe('place', () => {
  test('asked once per opening; its first place gives the address and the marker', async () => {
    await open();
    expect(top().querySelector('[data-test="address"]')?.textContent).toBe(`当前地址:${PLACE.name}`);
    expect(location.geocodeCalls).toHaveLength(1);
    expect(top().querySelectorAll('.map-view__marker')).toHaveLength(1);
    // Emptied in place, so that just the requests after the opening are looked at.
    env.sent.length = 0;
    await env.nav.navigateTo('/pagesA/pages/patrol/patrollist');
    await env.nav.navigateBack(1);
    await settle();
    expect(location.geocodeCalls).toHaveLength(1);
    // The filter drops the requests of the list screen. `selectIsPatrol` does not contain
    // `selectPatrol` and stays in. Coming back refreshes the sign-in state and the count but does
    // not look up the place again.
    expect(env.sent.filter((r) => !r.path.includes('selectPatrol')).map((r) => r.path)).toEqual([
      '/business/patrol/selectIsPatrol',
      '/business/issue/selectIssueNum',
    ]);
  });

  test('a failure shows its toast, logs the reason and keeps "--"', async () => {
    location.setPlaces(new LocationError('network'));
    await open();
    expect(env.ui.toasts().map((t) => t.title)).toEqual(['定位获取失败，无法获取签到地址，请检查']);
    expect(top().querySelector('[data-test="address"]')?.textContent).toBe('当前地址:--');
    // Searches the second argument of every logged call, since other messages may have been logged
    // as well.
    expect(
      vi.mocked(console.debug).mock.calls.some(([, reason]) => String(reason).includes('地址服务连接失败')),
    ).toBe(true);
  });
});

describe('sign-in', () => {
  test('a double tap posts once with the values of the moment; "已签到" sends nothing', async () => {
    await open();
    // Both clicks run before any answer can arrive, so one request in total means the second was
    // held off while the first was under way.
    signButton().click();
    signButton().click();
    await settle();
    expect(sent('/business/patrol/autograph').map((r) => r.body)).toEqual([
      {
        latitude: PLACE.latitude,
        longitude: PLACE.longitude,
        address: PLACE.name,
        projectId: 'P1001',
        userId: 'U2005',
      },
    ]);
    expect(env.ui.toasts().map((t) => t.title)).toEqual(['签到成功']);
    expect(signButton().textContent?.trim()).toBe('已签到');
    // The button now shows the signed-in state; the count below staying at 1 proves that this tap
    // sends nothing.
    signButton().click();
    await settle();
    expect(sent('/business/patrol/autograph')).toHaveLength(1);
  });

  test('before the place has arrived the sign-in sends "--" and empty coordinates', async () => {
    // An empty result is not an error, and a missing place does not block the sign-in: it goes out
    // with placeholders.
    location.setPlaces([]);
    await open();
    signButton().click();
    await settle();
    expect(sent('/business/patrol/autograph')[0]?.body).toMatchObject({
      latitude: '',
      longitude: '',
      address: '--',
    });
  });

  test('a place without usable coordinates gives its address but no position', async () => {
    // Only the latitude is unusable, yet the longitude is dropped too, as half a position cannot
    // be placed on a map.
    location.setPlaces([{ ...PLACE, latitude: Number.NaN }]);
    await open();
    expect(top().querySelector('[data-test="address"]')?.textContent).toBe(`当前地址:${PLACE.name}`);
    expect(top().querySelectorAll('.map-view__marker')).toHaveLength(0);
    signButton().click();
    await settle();
    expect(sent('/business/patrol/autograph')[0]?.body).toMatchObject({
      latitude: '',
      longitude: '',
      address: PLACE.name,
    });
  });

  test('a failed sign-in keeps "签到"', async () => {
    addScript('/business/patrol/autograph', { body: { code: 500, data: null, message: '签到失败' } });
    await open();
    signButton().click();
    await settle();
    expect(signButton().textContent?.trim()).toBe('签到');
  });
});

describe('open-issue badge', () => {
  // 99 is the last number written out, and 100 turns into dots. Both 0 and null draw no badge at
  // all, which `?? null` turns into a value the table can hold.
  test.each([
    [12, '12'],
    [99, '99'],
    [100, '···'],
    [0, null],
    [null, null],
  ])('a count of %j shows %j', async (count, badge) => {
    addScript('/business/issue/selectIssueNum', { body: { code: 200, data: count, message: 'success' } });
    await open();
    expect(top().querySelector('[data-test="badge"]')?.textContent ?? null).toBe(badge);
  });

  test('without a project the count is not asked, the sign-in state still is', async () => {
    // The sign-in state is asked even so, with an empty project id.
    await open('');
    expect(sent('/business/issue/selectIssueNum')).toHaveLength(0);
    expect(sent('/business/patrol/selectIsPatrol').map((r) => r.body)).toEqual([{ projectId: '' }]);
  });

  test('only an answer of true counts as signed in', async () => {
    // The text `true` is truthy, so a loose check would take it for signed in.
    addScript('/business/patrol/selectIsPatrol', { body: { code: 200, data: 'true', message: 'success' } });
    await open();
    expect(signButton().textContent?.trim()).toBe('签到');
  });
});
