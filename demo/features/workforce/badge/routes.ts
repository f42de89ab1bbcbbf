// Worker badges: the wearers with their counts, the project's areas, the SOS cancel and a badge's track.
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { currentUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { findProject, projectInfoOf } from '../../../park/projects';
import { parseTime, trackBetween } from '../track/track';
import { areaLocations, seedBadges, type DemoBadgeWearer } from './seed';

/**
 * Each handler asks for the state again instead of keeping the result, and the SOS cancel changes
 * the wearer objects in place, so a read that bypasses this accessor could miss a cancelled SOS.
 */
const badges = () => featureState('workforce.badge', seedBadges);

/** The counts, and the name lists, which the back end takes from other fields than the counts. */
function listAnswer(wearers: DemoBadgeWearer[]) {
  const count = (test: (w: DemoBadgeWearer) => boolean) => wearers.filter(test).length;
  // The fifteen seeded wearers give presentPie [12, 3] and healthPie [11, 4]: two fallen, one with
  // an SOS and one with both, who counts once. The two halves of healthPie are exact opposites for
  // the seeded states. unHealthWorkerList tests the fall alone, so it holds three names, not four.
  return {
    list: wearers,
    presentPie: [count((w) => w.presentStatus === '0'), count((w) => w.presentStatus === '1')],
    healthPie: [
      count((w) => w.fallState === '0' && w.sosState !== '1'),
      count((w) => w.fallState === '1' || w.sosState === '1'),
    ],
    offLineWorkerList: wearers.filter((w) => w.deviceStatus !== '1').map((w) => w.workerName),
    unHealthWorkerList: wearers.filter((w) => w.fallState === '1').map((w) => w.workerName),
  };
}

export function badge(app: Hono): void {
  app.get('/business/projectArea/selectProjectAreaLocation', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, {
      projectInfo: projectInfoOf(project),
      projectLocation: project.fences,
      areaLocation: areaLocations(project),
    });
  });

  app.get('/business/workCard/selectWorkCardList', async (c) => {
    const project = requireProject(c, await params(c));
    // A project without badge state answers an empty list with zero counts, not a failure.
    return ok(c, listAnswer(badges()[project.projectId]?.wearers ?? []));
  });

  app.post('/business/workCard/updateCancelSos', async (c) => {
    const workerId = (await params(c)).text('workerId');
    // Only the signed-in user's projects are searched, so a worker of another project gets the
    // same answer as an unknown number.
    for (const projectId of currentUser(c).projectIds) {
      const wearers = badges()[projectId]?.wearers ?? [];
      const wearer = wearers.find((w) => w.workerId === workerId);
      if (!wearer) continue;
      // Cancelling twice also succeeds, because the state is not tested first. A wearer who has
      // also fallen stays in the second healthPie count.
      wearer.sosState = '0';
      return ok(c);
    }
    return fail(c, '未找到该工人');
  });

  app.get('/device/workCard/selectWorkCardByPage', async (c) => {
    const p = await params(c);
    const objectId = p.text('objectId');
    const start = parseTime(p.text('startTime'));
    const end = parseTime(p.text('endTime'));
    // Both ends are checked before the badge is looked up, so a bad time is reported even for an
    // unknown badge.
    if (!start || !end) return fail(c, '时间格式不正确');
    for (const projectId of currentUser(c).projectIds) {
      const shape = badges()[projectId]?.tracks[objectId];
      // The shape "empty" is a non-empty string and passes this test; only an objectId absent from
      // the project moves the search on.
      if (!shape) continue;
      const list = trackBetween(objectId, findProject(projectId)!, start, end, shape);
      // The whole track goes out in one answer and total is its length; no page parameter is read.
      return ok(c, { list, total: list.length });
    }
    return fail(c, '未找到该工牌');
  });
}
