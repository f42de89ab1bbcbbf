// The location picker or view on screen, waiting on the overlay component.
import { shallowRef } from 'vue';
import type { Place, Position } from './types';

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
