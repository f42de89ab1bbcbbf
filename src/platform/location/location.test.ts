import { afterEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { browserLocation, wgs84ToGcj02 } from './browser';
import { placesOf, regeoUrl, reverseGeocodeWith } from './geocode';
import {
  LocationError,
  chooseLocation,
  closeLocationViews,
  createLocationDouble,
  dismissLocationForBack,
  openLocation,
  setLocationImpl,
} from './index';
import LocationLayer from './LocationLayer.vue';
import MapView from '../map/MapView.vue';
import { currentView } from './state';
import type { Place } from './types';

const KEY = '0123456789abcdef0123456789abcdef';
const SETTINGS = { geocodeUrl: 'https://geo.example/v3/geocode/regeo', geocodeKey: KEY };
const AT = { latitude: 30.259, longitude: 120.156 };

const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
  closeLocationViews();
  setLocationImpl(browserLocation);
  vi.unstubAllGlobals();
});

describe('reverse geocoding', () => {
  test('asks the configured service with the key and "lng,lat"', () => {
    const url = new URL(regeoUrl(AT, SETTINGS.geocodeUrl, KEY));
    expect(url.origin + url.pathname).toBe(SETTINGS.geocodeUrl);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: KEY,
      location: '120.156000,30.259000',
      extensions: 'all',
      output: 'JSON',
    });
  });

  test('the position itself with its address first, then the named places nearby', () => {
    const places = placesOf(
      {
        status: '1',
        regeocode: {
          formatted_address: '浙江省杭州市西湖区文三路100号',
          pois: [
            { name: '公园东门', address: '文三路102号', location: '120.1564,30.2593' },
            { name: '', location: '120.1,30.2' },
            { name: '坏坐标', location: 'x,y' },
            { name: '停车场', address: [], location: '120.1568,30.2587' },
          ],
        },
      },
      AT,
    );
    expect(places).toEqual([
      { name: '浙江省杭州市西湖区文三路100号', address: '浙江省杭州市西湖区文三路100号', ...AT },
      { name: '公园东门', address: '文三路102号', latitude: 30.2593, longitude: 120.1564 },
      { name: '停车场', address: '浙江省杭州市西湖区文三路100号', latitude: 30.2587, longitude: 120.1568 },
    ]);
  });

  test.each([
    [
      'no address known (the service answers an empty list)',
      { status: '1', regeocode: { formatted_address: [] } },
    ],
    ['no regeocode at all', { status: '1' }],
    ['the status as a number, with pois that are no list', { status: 1, regeocode: { pois: 'ab' } }],
  ])('%s gives no places', (_case, answer) => {
    expect(placesOf(answer, AT)).toEqual([]);
  });

  test.each([
    ['the key is not set', { ...SETTINGS, geocodeKey: '' }, async () => ({}), 'no-key'],
    [
      'the key is not 32 lowercase hex digits',
      { ...SETTINGS, geocodeKey: KEY.toUpperCase() },
      async () => ({}),
      'no-key',
    ],
    ['the service refuses', SETTINGS, async () => ({ status: '0', info: 'INVALID_USER_KEY' }), 'geocode'],
    ['the answer is no object', SETTINGS, async () => 'oops', 'geocode'],
    [
      'the network fails',
      SETTINGS,
      () => Promise.reject(new TypeError(`Failed ${SETTINGS.geocodeUrl}?key=${KEY}`)),
      'network',
    ],
  ])('%s: fails with code %s', async (_case, settings, fetchJson, code) => {
    const error = await reverseGeocodeWith(fetchJson, AT, settings).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationError);
    expect((error as LocationError).code).toBe(code);
    expect((error as LocationError).message).not.toContain(KEY);
  });

  test('a position that is not finite is refused before anything is sent', async () => {
    const fetchJson = vi.fn();
    await expect(
      reverseGeocodeWith(fetchJson, { latitude: NaN, longitude: 120 }, SETTINGS),
    ).rejects.toMatchObject({
      code: 'invalid',
    });
    expect(fetchJson).not.toHaveBeenCalled();
  });
});

describe('the browser position', () => {
  test('a WGS-84 fix in China is moved into GCJ-02; one abroad stays', () => {
    const moved = wgs84ToGcj02(AT);
    // the offset in Hangzhou is a few hundred metres, to the south-east
    expect(moved.longitude - AT.longitude).toBeGreaterThan(0.003);
    expect(moved.longitude - AT.longitude).toBeLessThan(0.006);
    expect(moved.latitude - AT.latitude).toBeLessThan(-0.001);
    expect(moved.latitude - AT.latitude).toBeGreaterThan(-0.004);
    expect(wgs84ToGcj02({ latitude: 48.85, longitude: 2.35 })).toEqual({ latitude: 48.85, longitude: 2.35 });
  });

  test('getLocation answers the converted fix', async () => {
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (ok: PositionCallback) => ok({ coords: { ...AT } } as GeolocationPosition),
      },
    });
    await expect(browserLocation.getLocation()).resolves.toEqual(wgs84ToGcj02(AT));
  });

  test.each([
    [1, 'denied', '定位权限未开启'],
    [2, 'unavailable', '无法获取当前位置'],
    [3, 'timeout', '定位超时'],
  ])('a fix error %s fails with %s', async (errorCode, code, message) => {
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
          fail({ code: errorCode } as GeolocationPositionError),
      },
    });
    await expect(browserLocation.getLocation()).rejects.toMatchObject({ code, message });
  });

  test('a browser without geolocation fails at once', async () => {
    vi.stubGlobal('navigator', {});
    await expect(browserLocation.getLocation()).rejects.toMatchObject({ code: 'unsupported' });
  });
});

describe('the picker and the view', () => {
  const place: Place = { name: '公园东门', address: '文三路102号', latitude: 30.2593, longitude: 120.1564 };

  test('a second picker cancels the first; the back key cancels the open one', async () => {
    const first = chooseLocation(AT);
    const second = chooseLocation(null);
    await expect(first).resolves.toBeNull();
    expect(currentView.value).toMatchObject({
      kind: 'choose',
      centre: { latitude: 39.909, longitude: 116.397 },
    });
    expect(dismissLocationForBack()).toBe(true);
    await expect(second).resolves.toBeNull();
    expect(dismissLocationForBack()).toBe(false);
  });

  test.each([
    ['no latitude', { ...place, latitude: NaN }],
    ['a text longitude', { ...place, longitude: 'abc' as unknown as number }],
  ])('a view of a place with %s is refused and shows nothing', async (_case, bad) => {
    await expect(openLocation(bad)).rejects.toMatchObject({ code: 'invalid' });
    expect(currentView.value).toBeNull();
  });

  function mountLayer() {
    const wrapper = mount(LocationLayer, { attachTo: document.body });
    mounted.push(wrapper);
    return wrapper;
  }

  test('the picker pins its centre, lists the places there, and answers the one chosen', async () => {
    const geo = createLocationDouble();
    geo.setPlaces([{ name: '西湖区文三路100号', address: '西湖区文三路100号', ...AT }, place]);
    setLocationImpl(geo);
    const wrapper = mountLayer();
    const picked = browserLocation.chooseLocation(AT);
    await flushPromises();
    expect(geo.geocodeCalls).toEqual([AT]);
    const rows = wrapper.findAll('.location-layer__place');
    expect(rows.map((r) => r.find('.location-layer__name').text())).toEqual([
      '西湖区文三路100号',
      '公园东门',
    ]);
    await rows[1]!.trigger('click');
    await wrapper.find('[data-test="location-confirm"]').trigger('click');
    await expect(picked).resolves.toEqual(place);
    await nextTick();
    expect(wrapper.find('.location-layer').exists()).toBe(false);
  });

  test.each([
    ['the service fails', new LocationError('network'), '未能获取该位置的地址，请点击地图重新选择'],
    ['the spot has no address', [], '该位置没有地址，请点击地图重新选择'],
  ])(
    'when %s the picker says so and cannot be confirmed; cancel answers null',
    async (_case, answer, note) => {
      const geo = createLocationDouble();
      geo.setPlaces(answer);
      setLocationImpl(geo);
      const wrapper = mountLayer();
      const picked = browserLocation.chooseLocation(AT);
      await flushPromises();
      expect(wrapper.find('.location-layer__note').text()).toBe(note);
      expect(wrapper.find('[data-test="location-confirm"]').attributes('disabled')).toBeDefined();
      await wrapper.find('[data-test="location-cancel"]').trigger('click');
      await expect(picked).resolves.toBeNull();
    },
  );

  test('a tap on the map moves the pin and asks for the address there; a late answer for the old spot is dropped', async () => {
    let answerFirst: (places: Place[]) => void = () => undefined;
    const geo = createLocationDouble();
    const calls: { latitude: number; longitude: number }[] = [];
    geo.reverseGeocode = (at) => {
      calls.push(at);
      if (calls.length === 1) return new Promise<Place[]>((resolve) => (answerFirst = resolve));
      return Promise.resolve([place]);
    };
    setLocationImpl(geo);
    const wrapper = mountLayer();
    void browserLocation.chooseLocation(AT);
    await flushPromises();
    wrapper.findComponent(MapView).vm.$emit('tap', { latitude: 30.2593, longitude: 120.1564 });
    await flushPromises();
    answerFirst([{ name: '旧位置', address: '旧位置', ...AT }]);
    await flushPromises();
    expect(calls).toEqual([AT, { latitude: 30.2593, longitude: 120.1564 }]);
    expect(wrapper.findAll('.location-layer__name').map((n) => n.text())).toEqual(['公园东门']);
  });

  test('the view shows the place with its name and address, and closes', async () => {
    const wrapper = mountLayer();
    await openLocation(place);
    await nextTick();
    expect(wrapper.find('.location-layer__name').text()).toBe('公园东门');
    expect(wrapper.find('.location-layer__address').text()).toBe('文三路102号');
    await wrapper.find('[data-test="location-close"]').trigger('click');
    expect(currentView.value).toBeNull();
  });
});
