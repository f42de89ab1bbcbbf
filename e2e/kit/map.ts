// The device-map pattern: what the top page's map draws, and taps played on it.
import type { Page } from 'playwright-core';
import type { MapState } from '../../src/platform/map/types';
import { openSignedIn, type SignedIn, type SignedInOptions } from './accounts';
import type { Harness, PhonePage } from './harness';
import assert from 'node:assert/strict';
import { hooks } from './hooks';
import { settled } from './recorder';

export type { MapState };

/** What the map draws; null while no map is on the top page. */
export function mapState(page: Page, mapId?: string): Promise<MapState | null> {
  return hooks(page).map.state(mapId);
}

/** Plays a tap on a drawn marker; false when no marker has that id. */
export function tapMarker(page: Page, id: number | string): Promise<boolean> {
  return hooks(page).map.tapMarker(id);
}

/**
 * Taps a drawn marker and waits for its card: shown, with whatever the card asked for read (its
 * readings, or the answer a card that opens after its data waited for).
 */
export async function openCard(page: Page, id: number | string): Promise<void> {
  assert.equal(await tapMarker(page, id), true, `no marker ${id}`);
  await page.locator('.custom-popup').waitFor();
  await settled(page);
}

/** Plays a tap on the map where no marker is. */
export function tapMap(page: Page): Promise<boolean> {
  return hooks(page).map.tapMap();
}

// the map hooks arrive with the first map screen's code, so the waits allow for them missing
async function waitForMap(page: Page, what: 'markers' | 'polygons', count: number): Promise<MapState> {
  await page.waitForFunction(
    ([list, n]) => {
      const map = (
        window as unknown as { __verdalis: { map?: { state(): Record<string, unknown[]> | null } } }
      ).__verdalis.map;
      return (map?.state()?.[list]?.length ?? -1) === n;
    },
    [what, count] as const,
  );
  return (await mapState(page))!;
}

/** Waits until the map draws `count` markers. */
export const markersDrawn = (page: Page, count: number) => waitForMap(page, 'markers', count);

/** Waits until the map draws `count` fences. */
export const fencesDrawn = (page: Page, count: number) => waitForMap(page, 'polygons', count);

/** Opens a device-map screen signed in (as `openSignedIn`) and waits until it draws `markers` markers. */
export async function openMap(
  h: Harness,
  path: string,
  markers: number,
  options: SignedInOptions = {},
): Promise<PhonePage & SignedIn & { state: MapState }> {
  const phone = await openSignedIn(h, path, options);
  return { ...phone, state: await markersDrawn(phone.page, markers) };
}
