// The phone's position (GCJ-02), reverse geocoding through the configured web service, the
// location picker and the view of one place.
import { point } from '../map/model';
import { registerTestHooks } from '../test-hooks';
import { browserLocation } from './browser';
import { closeView, currentView } from './state';
import { LocationError, type LocationErrorCode, type LocationImpl, type Place, type Position } from './types';

export type * from './types';
export { LocationError } from './types';
export { createLocationDouble } from './double';

let impl: LocationImpl = browserLocation;

/** Chooses the implementation: the browser one by default, a double in tests. */
export function setLocationImpl(next: LocationImpl): void {
  impl = next;
}

/** A position played by browser tests in test builds, in place of the browser's geolocation. */
let played: Position | { error: LocationErrorCode } | null = null;

export function getLocation(): Promise<Position> {
  const fix = played;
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

/** The back key closes an open picker (as cancelled) or view; false when none is open. */
export const dismissLocationForBack = (): boolean => closeView(null);

/** A relaunch leaves no picker or view behind. */
export function closeLocationViews(): void {
  closeView(null);
}

const ERROR_CODES = new Set<string>(['denied', 'unavailable', 'timeout', 'unsupported']);

registerTestHooks('location', {
  set(fix) {
    if (fix === null) played = null;
    else if ('error' in fix)
      played = { error: ERROR_CODES.has(fix.error) ? (fix.error as LocationErrorCode) : 'unavailable' };
    else {
      const where = point(fix);
      if (!where) throw new Error('location.set: not a position');
      played = where;
    }
  },
  answerPicker(answer) {
    const view = currentView.value;
    if (!view) return false;
    if (answer === 'cancel' || view.kind === 'open') return closeView(null);
    const where = point(answer);
    if (!where) throw new Error('location.answerPicker: not a position');
    return closeView({ name: String(answer.name ?? ''), address: String(answer.address ?? ''), ...where });
  },
});
