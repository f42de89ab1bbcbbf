// The two worker maps (badges and bracelets) are one screen configured by a two-row table: their
// tests read one too, each row the route, the paths, the pictures' folder and the wearers it shows.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { seedBadges } from '../../demo/features/workforce/badge/seed';
import { seedBracelets } from '../../demo/features/workforce/bracelet/seed';
import { mapState, tapMarker } from './map';
import { onTop } from './page';

interface Wearer {
  workerId: string;
  workerName: string;
  longitude: string;
}

function workerMap<W extends Wearer>(row: {
  route: string;
  list: string;
  track: string;
  cancel: string;
  /** The folder of the single wearers' pictures and the track's. */
  pictures: string;
  wearers: W[];
  /** Whom the track request names. */
  trackOf: (w: W) => Record<string, string>;
  /** The card's track sits behind its "轨迹回放" tab. */
  trackTab: boolean;
}) {
  const index = (name: string) => row.wearers.findIndex((w) => w.workerName === name);
  return {
    ...row,
    map: `/#/${row.route}`,
    index,
    /** The wearers with a position. */
    drawn: row.wearers.filter((w) => w.longitude !== '').length,
    wearer: (name: string) => row.wearers[index(name)]!,
    /** What the track request of the named wearer names it by. */
    trackOfWearer: (name: string) => row.trackOf(row.wearers[index(name)]!),
  };
}

export const WORKER_MAPS = {
  badge: workerMap({
    route: 'pagesA/pages/smartworkcard/smartworkcard',
    list: '/business/workCard/selectWorkCardList',
    track: '/device/workCard/selectWorkCardByPage',
    cancel: '/business/workCard/updateCancelSos',
    pictures: '/pagesA/static/img/bracelet/',
    wearers: seedBadges().P1001!.wearers,
    trackOf: (w) => ({ objectId: w.objectId }),
    trackTab: false,
  }),
  bracelet: workerMap({
    route: 'pagesB/pages/bracelet/bracelet',
    list: '/business/watchWorker/selectWatchWorkerList',
    track: '/business/watchWorker/selectTrack',
    cancel: '/business/watchWorker/updateCancelSos',
    pictures: '/pagesB/static/img/',
    wearers: seedBracelets().P1001!.wearers,
    trackOf: (w) => ({ workerId: w.workerId }),
    trackTab: true,
  }),
};
export type WorkerMapKind = keyof typeof WORKER_MAPS;

/** The picture of a selected marker. */
export const SELECTED_MARKER = '/static/img/common/icon_map_selected.png';

/** The top page's device card and its title. */
export const mapCard = (page: Page): Locator => onTop(page, '.custom-popup');
export const mapCardTitle = (page: Page): Promise<string> =>
  mapCard(page).locator('.custom-popup__title').innerText();
/** The state words of a worker card. */
export const wearerWords = (page: Page): Promise<string[]> =>
  mapCard(page).locator('.worker-map__word').allInnerTexts();

/** Taps the wearer's marker and waits for the card with its name. */
export async function openWearer(
  page: Page,
  map: { index(name: string): number },
  name: string,
): Promise<void> {
  await tapMarker(page, map.index(name));
  await mapCard(page).waitFor();
  assert.equal(await mapCardTitle(page), name);
}

export const markerOf = async (page: Page, id: number) =>
  (await mapState(page))!.markers.find((m) => m.id === id);
