import { point } from '../map/model';
import { LocationError, type LocationErrorCode, type LocationImpl, type Place, type Position } from './types';

type Fix = Position | { error: LocationErrorCode };

/** Scriptable location for unit tests: the fix, the places at it, and the picker's answers. */
export function createLocationDouble(fix: Fix = { latitude: 30.259, longitude: 120.156 }) {
  let current: Fix = fix;
  let places: Place[] | LocationError = [];
  const pickerAnswers: (Place | 'cancel')[] = [];
  const chooseCalls: (Position | null)[] = [];
  const geocodeCalls: Position[] = [];
  const opened: Place[] = [];

  const location: LocationImpl & {
    set(next: Fix): void;
    setPlaces(next: Place[] | LocationError): void;
    queuePicker(answer: Place | 'cancel'): void;
    chooseCalls: typeof chooseCalls;
    geocodeCalls: typeof geocodeCalls;
    opened: Place[];
  } = {
    chooseCalls,
    geocodeCalls,
    opened,
    set: (next) => void (current = next),
    setPlaces: (next) => void (places = next),
    queuePicker: (answer) => void pickerAnswers.push(answer),
    async getLocation() {
      if ('error' in current) throw new LocationError(current.error);
      return { ...current };
    },
    async reverseGeocode(at) {
      geocodeCalls.push({ ...at });
      if (places instanceof LocationError) throw places;
      return places.map((p) => ({ ...p }));
    },
    async chooseLocation(centre) {
      chooseCalls.push(centre);
      const answer = pickerAnswers.shift() ?? 'cancel';
      return answer === 'cancel' ? null : { ...answer };
    },
    async openLocation(place) {
      if (!point(place)) throw new LocationError('invalid');
      opened.push({ ...place });
    },
  };
  return location;
}
