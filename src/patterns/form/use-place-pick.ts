// The place of a form picked on the map: the picker opens at the project's centre, read once from
// the project frame when the form opens.
import { onScopeDispose, shallowRef } from 'vue';
import { getProjectFrame, type ProjectFrameRequest } from '@/components/map/project-frame';
import type { LatLng } from '@/components/map/get-polygons';
import { chooseLocation, type Place } from '@/platform/location';

export function usePlacePick(frame: ProjectFrameRequest = {}) {
  const centre = shallowRef<LatLng | null>(null);
  let alive = true;
  onScopeDispose(() => (alive = false));

  getProjectFrame(frame).then(
    (answer) => (centre.value = answer.centre),
    () => undefined, // reported by the HTTP client; the picker opens without a start
  );

  /** The chosen place; null for a cancel, a failed pick, or a form already left. */
  async function pick(): Promise<Place | null> {
    try {
      const place = await chooseLocation(centre.value);
      return alive ? place : null;
    } catch {
      return null;
    }
  }

  return { centre, pick };
}
