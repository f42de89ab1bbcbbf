// The ground under the maps: tiles from the configured server (by default AMap's public web
// tiles, whose datum, GCJ-02, is the one the data come in). A map never waits for them and never
// fills the console with one failure per tile when they cannot come: one tile is asked first, and
// only when it arrives are the tiles laid; without it the map keeps its plain ground, where markers,
// shapes and taps work as always, and tries again when the network comes back.
import L from 'leaflet';
import { config } from '@/config';

export interface TileSource {
  /** Template with {z}, {x}, {y} and, where the server has several hosts, {s}. */
  url: string;
  subdomains: string;
  /** Shown in the map's corner, as the provider asks. */
  attribution: string;
}

export function tileSource(): TileSource | null {
  const url = config.mapTilesUrl;
  if (!url) return null;
  return { url, subdomains: config.mapTilesSubdomains, attribution: config.mapTilesAttribution };
}

/** How long a tile that does not come is waited for. */
const PROBE_TIMEOUT_MS = 8000;
/** How long a failed try holds before a map may try again (the network coming back tries at once). */
const RETRY_MS = 60_000;
/** Tiles are drawn up to this zoom and enlarged beyond it. */
const NATIVE_ZOOM = 18;

/** The last try, shared by every map: one failure, not one per map or per tile. */
let lastTry: { answer: Promise<boolean>; failedAt: number | null } | null = null;

if (typeof window !== 'undefined') window.addEventListener('online', () => (lastTry = null));

function loads(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => settle(false), PROBE_TIMEOUT_MS);
    function settle(ok: boolean) {
      clearTimeout(timer);
      img.onload = img.onerror = null;
      resolve(ok);
    }
    img.onload = () => settle(true);
    img.onerror = () => settle(false);
    img.src = src;
  });
}

/** Whether the tile server answers: asked once, and again only after a while or a reconnect. */
export function tilesReachable(probe: string, now = Date.now()): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve(false);
  if (lastTry && (lastTry.failedAt === null || now - lastTry.failedAt < RETRY_MS)) return lastTry.answer;
  const attempt: { answer: Promise<boolean>; failedAt: number | null } = {
    answer: loads(probe).then((ok) => {
      if (!ok) attempt.failedAt = Date.now();
      return ok;
    }),
    failedAt: null,
  };
  lastTry = attempt;
  return attempt.answer;
}

/** Forgets the last try (a tile failed: the next map or reconnect asks again). */
export function forgetTilesTry(): void {
  lastTry = null;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[c]!};`);
}

/** The tile under the map's centre, as the layer would ask it; null when the template needs more. */
function probeUrl(map: L.Map, source: TileSource): string | null {
  const z = Math.max(0, Math.min(Math.round(map.getZoom()), NATIVE_ZOOM));
  const tile = map.project(map.getCenter(), z).divideBy(256).floor();
  try {
    return L.Util.template(source.url, { s: source.subdomains[0] ?? '', x: tile.x, y: tile.y, z, r: '' });
  } catch {
    return null;
  }
}

/**
 * Lays the tiles under `map` once the server is seen to answer (now, or when the network comes
 * back); a tile that fails has the server asked again, and the tiles go if it does not answer.
 * Returns the map's clean-up.
 */
export function addTiles(map: L.Map, source: TileSource | null = tileSource()): () => void {
  if (!source) return () => undefined;
  const attribution = L.control.attribution({ prefix: false });
  let layer: L.TileLayer | null = null;
  let stopped = false;

  const lay = () => {
    if (stopped || layer) return;
    layer = L.tileLayer(source.url, {
      subdomains: source.subdomains,
      attribution: escapeHtml(source.attribution),
      maxZoom: 20,
      maxNativeZoom: NATIVE_ZOOM,
    });
    layer.on('tileerror', recheck);
    attribution.addTo(map);
    layer.addTo(map);
  };
  const lift = () => {
    layer?.off('tileerror', recheck).remove();
    layer = null;
    attribution.remove();
  };
  function attempt() {
    if (stopped || layer) return;
    const probe = probeUrl(map, source!);
    if (probe === null) {
      lay();
      return;
    }
    void tilesReachable(probe).then((ok) => {
      if (ok) lay();
    });
  }
  let checking = false;
  function recheck() {
    if (checking) return;
    checking = true;
    forgetTilesTry();
    const probe = probeUrl(map, source!);
    void (probe === null ? Promise.resolve(true) : tilesReachable(probe)).then((ok) => {
      checking = false;
      if (!ok && !stopped) lift();
    });
  }

  window.addEventListener('online', attempt);
  attempt();
  return () => {
    stopped = true;
    window.removeEventListener('online', attempt);
    lift();
  };
}
