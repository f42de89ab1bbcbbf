// The phone's position (GCJ-02), reverse geocoding through the configured web service, the
// location picker and the view of one place.
import { browserLocation } from './browser';
import { playedFix } from './state';
import { LocationError, type LocationImpl, type Place, type Position } from './types';

export { closeLocationViews, dismissLocationForBack } from './state';
export type * from './types';
export { LocationError } from './types';
export { createLocationDouble } from './double';

let impl: LocationImpl = browserLocation;

/** Chooses the implementation: the browser one by default, a double in tests. */
export function setLocationImpl(next: LocationImpl): void {
  impl = next;
}

/** The phone's position; in test builds the one a browser test played, once it plays one. */
export function getLocation(): Promise<Position> {
  const fix = playedFix();
  if (fix === null) return impl.getLocation();
  return 'error' in fix ? Promise.reject(new LocationError(fix.error)) : Promise.resolve({ ...fix });
}

/** The places at a position, the phone's own when none is given; its own address comes first. */
export async function reverseGeocode(at?: Position): Promise<Place[]> {
  return impl.reverseGeocode(at ?? (await getLocation()));
}

/** Opens the picker at `centre` (the map's default centre without one); null when cancelled. */
export const chooseLocation = (centre: Position | null = null): Promise<Place | null> =>
  impl.chooseLocation(centre);

export const openLocation = (place: Place): Promise<void> => impl.openLocation(place);
