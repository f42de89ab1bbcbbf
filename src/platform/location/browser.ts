// The browser's geolocation (WGS-84, turned into GCJ-02), the geocoding web service, and our own
// full-screen picker and view drawn over the page stack.
import gcoord from 'gcoord';
import { DEFAULT_CENTRE, point } from '../map/model';
import { reverseGeocodeWith } from './geocode';
import { showView } from './state';
import { LocationError, type LocationImpl, type Place, type Position } from './types';

/** How long one fix may take before it fails (the browser would otherwise wait without end). */
export const FIX_TIMEOUT_MS = 15000;

export function wgs84ToGcj02(at: Position): Position {
  const [longitude = at.longitude, latitude = at.latitude] = gcoord.transform(
    [at.longitude, at.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  );
  return { latitude, longitude };
}

const FIX_ERRORS: Record<number, 'denied' | 'unavailable' | 'timeout'> = {
  1: 'denied',
  2: 'unavailable',
  3: 'timeout',
};

function fetchJson(url: string): Promise<unknown> {
  return fetch(url, { referrerPolicy: 'no-referrer', credentials: 'omit' }).then((response) => {
    if (!response.ok) throw new Error(`status ${response.status}`);
    return response.json() as Promise<unknown>;
  });
}

export const browserLocation: LocationImpl = {
  getLocation() {
    return new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new LocationError('unsupported'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve(wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude })),
        (error) => reject(new LocationError(FIX_ERRORS[error.code] ?? 'unavailable')),
        { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  },

  reverseGeocode: (at) => reverseGeocodeWith(fetchJson, at),

  chooseLocation(centre) {
    return new Promise<Place | null>((resolve) =>
      showView({ kind: 'choose', centre: point(centre) ?? DEFAULT_CENTRE, resolve }),
    );
  },

  async openLocation(place) {
    const where = point(place);
    if (!where) throw new LocationError('invalid');
    showView({
      kind: 'open',
      place: { name: String(place.name ?? ''), address: String(place.address ?? ''), ...where },
      resolve: () => undefined,
    });
  },
};
