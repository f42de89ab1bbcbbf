// The place of a form picked on the map: the picker opens at the project's centre, read once from
// the project frame when the form opens.
import { onScopeDispose, shallowRef } from 'vue';
import { getProjectFrame, type ProjectFrameRequest } from '@/components/map/project-frame';
import type { LatLng } from '@/components/map/get-polygons';
import { chooseLocation, type Place } from '@/platform/location';

/** The position fields of a form that sends a picked place. */
interface PlaceFields {
  latitude: number | string;
  longitude: number | string;
}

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

  /** Picks a place into a form: its position, and its address under `addressKey`; a cancel leaves the form. */
  async function pickInto<K extends string>(
    form: PlaceFields & Record<K, string>,
    addressKey: K,
  ): Promise<void> {
    const place = await pick();
    if (!place) return;
    form.latitude = place.latitude;
    form.longitude = place.longitude;
    (form as Record<K, string>)[addressKey] = place.address;
  }

  return { centre, pick, pickInto };
}
