// The reverse-geocoding web service: its request and how its answer becomes places. The key is
// read from the settings at each call and goes only into the request.
import { config } from '@/config';
import { point } from '../map/model';
import { isCode, listOf } from '../values';
import { LocationError, type Place, type Position } from './types';

const KEY_FORMAT = /^[0-9a-f]{32}$/;

export function regeoUrl(at: Position, base: string, key: string): string {
  const url = new URL(base);
  url.searchParams.set('key', key);
  url.searchParams.set('location', `${at.longitude.toFixed(6)},${at.latitude.toFixed(6)}`);
  url.searchParams.set('extensions', 'all');
  url.searchParams.set('output', 'JSON');
  return url.href;
}

interface Poi {
  name?: unknown;
  address?: unknown;
  location?: unknown;
}

interface RegeoAnswer {
  status?: unknown;
  info?: unknown;
  regeocode?: {
    formatted_address?: unknown;
    pois?: Poi[];
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** "lng,lat" → a position, or null. */
function lngLat(value: unknown): Position | null {
  const [longitude, latitude] = text(value).split(',');
  return point({ latitude, longitude });
}

/** The position's own address first, then the places nearby; empty when the service knows no address. */
export function placesOf(answer: unknown, at: Position): Place[] {
  const body = (answer && typeof answer === 'object' ? answer : {}) as RegeoAnswer;
  if (!isCode(body.status, '1')) throw new LocationError('geocode', text(body.info) || undefined);
  const address = text(body.regeocode?.formatted_address);
  if (!address) return [];
  const places: Place[] = [{ name: address, address, latitude: at.latitude, longitude: at.longitude }];
  for (const poi of listOf<Poi>(body.regeocode?.pois)) {
    const where = lngLat(poi?.location);
    const name = text(poi?.name);
    if (where && name) places.push({ name, address: text(poi.address) || address, ...where });
  }
  return places;
}

export async function reverseGeocodeWith(
  fetchJson: (url: string) => Promise<unknown>,
  at: Position,
  settings: { geocodeUrl: string; geocodeKey: string } = config,
): Promise<Place[]> {
  const where = point(at);
  if (!where) throw new LocationError('invalid');
  const key = settings.geocodeKey;
  if (!KEY_FORMAT.test(key)) throw new LocationError('no-key');
  let answer: unknown;
  try {
    answer = await fetchJson(regeoUrl(where, settings.geocodeUrl, key));
  } catch {
    // the address holds the key: it is never part of the reason
    throw new LocationError('network');
  }
  return placesOf(answer, where);
}
