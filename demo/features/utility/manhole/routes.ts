// Manhole covers of the signed-in user's project with their counts, and a cover's reports by page.
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { coverReports, seedCovers, type DemoCover } from './seed';

/**
 * Every request goes through featureState instead of a list kept in this module, so handlers read
 * whatever it currently holds.
 */
const covers = () => featureState<Record<string, DemoCover[]>>('utility.manhole', seedCovers);
const PAGE_SIZE = 10;

export function manhole(app: Hono): void {
  app.get('/business/manhole/selectManholeInfoListApp', async (c) => {
    const project = requireProject(c, await params(c));
    const list = covers()[project.projectId] ?? [];
    // The two tests of each pair are opposites, so each pair adds up to list.length, and a
    // runState of '2' counts under runState1.
    const count = (test: (d: DemoCover) => boolean) => list.filter(test).length;
    return ok(c, {
      deviceStatus1: count((d) => d.deviceStatus === '1'),
      deviceStatus2: count((d) => d.deviceStatus !== '1'),
      runState0: count((d) => d.runState === '0'),
      runState1: count((d) => d.runState !== '0'),
      list,
    });
  });

  app.get('/device/manholeData/selectManholeDataByPage', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    // The search stays inside the project's own list; an id not found there answers a total of 0
    // and an empty list, not an error.
    const cover = (covers()[project.projectId] ?? []).find((d) => d.manholeId === p.text('objectId'));
    const reports = cover ? coverReports(cover) : [];
    // Missing, zero or non-numeric text becomes page 1, as do negatives, and 2.9 becomes 2. Page 3
    // of 27 reports slices 20 to 30 and returns 7.
    const page = Math.max(1, Math.floor(Number(p.text('page')) || 1));
    return ok(c, {
      total: reports.length,
      list: reports.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    });
  });
}
