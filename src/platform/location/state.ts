// The location picker or view on screen, waiting on the overlay component, and the test hooks.
// Kept apart from the module so that the back key and the hooks need none of its weight.
import { shallowRef } from 'vue';
import { point } from '../map/model';
import { registerTestHooks } from '../test-hooks';
import type { LocationErrorCode, Place, Position } from './types';

export type LocationView =
  | { kind: 'choose'; centre: Position; resolve(place: Place | null): void }
  | { kind: 'open'; place: Place; resolve(): void };

export const currentView = shallowRef<LocationView | null>(null);

/** Shows a picker or view; one already open is closed first, as cancelled. */
export function showView(view: LocationView): void {
  closeView(null);
  currentView.value = view;
}

/** Closes what is open: a picker answers `place` (null: cancelled). False when nothing was open. */
export function closeView(place: Place | null): boolean {
  const view = currentView.value;
  if (!view) return false;
  currentView.value = null;
  if (view.kind === 'choose') view.resolve(place);
  else view.resolve();
  return true;
}

/** The back key closes an open picker (as cancelled) or view; false when none is open. */
export const dismissLocationForBack = (): boolean => closeView(null);

/** A relaunch leaves no picker or view behind. */
export function closeLocationViews(): void {
  closeView(null);
}

/** A position played by browser tests in test builds, in place of the browser's geolocation. */
let played: Position | { error: LocationErrorCode } | null = null;

export const playedFix = () => played;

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
