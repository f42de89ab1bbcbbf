// Tiles come only from a server seen to answer: without one, the map keeps its plain ground and
// the server is asked once, not once per tile or per map.
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addTiles, forgetTilesTry, type TileSource } from './tiles';

/** Pictures that answer when the test says so, in the order they were asked. */
class FakeImage {
  /**
   * Shared by every instance, so it has to be emptied before each test. Leaflet creates its own
   * tiles as img elements, not through Image, so only the probes sent by loads() end up here.
   */
  static asked: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.asked.push(this);
  }
}
/**
 * Settles the newest probe, then lets two microtasks pass: one for the step in tilesReachable that
 * records a failure, one for the callback in addTiles that lays or lifts the tiles. With a single
 * wait, the expectations would run before the map had changed.
 */
const answer = async (ok: boolean) => {
  const img = FakeImage.asked.at(-1)!;
  (ok ? img.onload : img.onerror)?.();
  await Promise.resolve();
  await Promise.resolve();
};

const SOURCE: TileSource = {
  url: 'https://t{s}.example/{z}/{x}/{y}.png',
  subdomains: 'ab',
  attribution: '© <b>Tiles</b>',
};

const maps: L.Map[] = [];
function newMap(): L.Map {
  const el = document.createElement('div');
  document.body.append(el);
  // Leaflet's own attribution control is off, so a credit found in the container can only be the
  // one addTiles put there.
  const map = L.map(el, { center: [30.26, 120.15], zoom: 16, attributionControl: false });
  maps.push(map);
  return map;
}
const tileLayers = (map: L.Map) => {
  const found: L.TileLayer[] = [];
  map.eachLayer((layer) => {
    if (layer instanceof L.TileLayer) found.push(layer);
  });
  return found;
};
const setOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);

beforeEach(() => {
  FakeImage.asked = [];
  // The last try is module state and outlives a test; left in place, its answer would be reused
  // and no probe sent.
  forgetTilesTry();
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  for (const map of maps.splice(0)) map.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the tiles under a map', () => {
  test('are laid once one tile of the map has come, with the provider credited as text', async () => {
    const map = newMap();
    addTiles(map, SOURCE);
    expect(tileLayers(map)).toHaveLength(0);
    // The probe is the tile under the centre on the first subdomain: x is (120.15 + 180) / 360 ×
    // 65536 ≈ 54640.6, floored to 54640.
    expect(FakeImage.asked.map((img) => img.src)).toEqual(['https://ta.example/16/54640/26983.png']);
    await answer(true);
    const [layer] = tileLayers(map);
    expect(layer?.options.subdomains).toEqual(['a', 'b']);
    // The tags read back literally because the text was escaped; as HTML it would read "© Tiles".
    expect(map.getContainer().querySelector('.leaflet-control-attribution')?.textContent).toBe(
      '© <b>Tiles</b>',
    );
  });

  test('without network, nothing is asked until the network comes back', async () => {
    setOnline(false);
    const map = newMap();
    addTiles(map, SOURCE);
    expect(FakeImage.asked).toHaveLength(0);
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    await answer(true);
    expect(tileLayers(map)).toHaveLength(1);
  });

  test('a server that does not answer is asked once for every map, and the maps keep their ground', async () => {
    const first = newMap();
    addTiles(first, SOURCE);
    await answer(false);
    const second = newMap();
    addTiles(second, SOURCE);
    await Promise.resolve();
    // The second map comes well within the retry time, so it gets the stored failure instead of a
    // new probe.
    expect(FakeImage.asked).toHaveLength(1);
    expect([...tileLayers(first), ...tileLayers(second)]).toEqual([]);
    expect(first.getContainer().querySelector('.leaflet-control-attribution')).toBeNull();
  });

  test('a failing tile has the server asked again, and the tiles go when it does not answer', async () => {
    const map = newMap();
    addTiles(map, SOURCE);
    await answer(true);
    const [layer] = tileLayers(map);
    layer!.fire('tileerror');
    layer!.fire('tileerror');
    // One probe before laying and one for both errors: the second error arrives while the recheck
    // is still pending and is ignored.
    expect(FakeImage.asked).toHaveLength(2);
    await answer(false);
    expect(tileLayers(map)).toEqual([]);
  });

  test('the clean-up takes the tiles away, and a late answer lays none', async () => {
    const map = newMap();
    const stop = addTiles(map, SOURCE);
    stop();
    // The probe is not cancelled by the clean-up; its answer still arrives, and the stopped flag
    // keeps lay() from acting on it.
    await answer(true);
    expect(tileLayers(map)).toEqual([]);
  });

  test('no source draws no tiles and asks nothing', () => {
    const map = newMap();
    addTiles(map, null);
    expect(FakeImage.asked).toHaveLength(0);
    expect(tileLayers(map)).toEqual([]);
  });
});
