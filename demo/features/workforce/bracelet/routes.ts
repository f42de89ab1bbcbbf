// Worker bracelets: the wearers with their counts and name records, the SOS cancel and a wearer's track.
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { currentUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { findProject } from '../../../park/projects';
import { parseTime, trackBetween } from '../track/track';
import { seedBracelets, type DemoBraceletWearer } from './seed';

/**
 * The list, the cancel and the track all read through here, so an SOS cancelled in one request
 * shows in the next list.
 */
const bracelets = () => featureState('workforce.bracelet', seedBracelets);

/** The counts, and the name lists as records (the back end sends whole rows there). */
function listAnswer(wearers: DemoBraceletWearer[]) {
  const count = (test: (w: DemoBraceletWearer) => boolean) => wearers.filter(test).length;
  // Records hold just the number and the name and keep the order of the list. A wearer without a
  // name still gets a record, with an empty workerName.
  const names = (test: (w: DemoBraceletWearer) => boolean) =>
    wearers.filter(test).map(({ workerId, workerName }) => ({ workerId, workerName }));
  // Here the SOS widens the name list and not the pie, the reverse of the badge answer. The seed
  // has three wearers of abnormal health and one more with only an SOS, so healthPie is [12, 3]
  // while unHealthWorkerList has four records.
  return {
    list: wearers,
    presentPie: [count((w) => w.presentStatus === '0'), count((w) => w.presentStatus === '1')],
    healthPie: [count((w) => w.healthStatus === '0'), count((w) => w.healthStatus !== '0')],
    offLineWorkerList: names((w) => w.deviceStatus !== '1'),
    unHealthWorkerList: names((w) => w.healthStatus !== '0' || w.sosStatus === '1'),
  };
}

export function bracelet(app: Hono): void {
  app.get('/business/watchWorker/selectWatchWorkerList', async (c) => {
    const project = requireProject(c, await params(c));
    // Without bracelet state for the project, the lists are empty and the counts are zero.
    return ok(c, listAnswer(bracelets()[project.projectId]?.wearers ?? []));
  });

  app.post('/business/watchWorker/updateCancelSos', async (c) => {
    const workerId = (await params(c)).text('workerId');
    // The search stays within the user's own projects; a worker elsewhere ends in the same failure
    // as an unknown one.
    for (const projectId of currentUser(c).projectIds) {
      const wearer = bracelets()[projectId]?.wearers.find((w) => w.workerId === workerId);
      if (!wearer) continue;
      // Only the SOS is cleared. A wearer of abnormal health keeps that healthStatus and remains
      // in unHealthWorkerList.
      wearer.sosStatus = '0';
      return ok(c);
    }
    return fail(c, '未找到该工人');
  });

  app.get('/business/watchWorker/selectTrack', async (c) => {
    const p = await params(c);
    const workerId = p.text('workerId');
    const start = parseTime(p.text('startTime'));
    const end = parseTime(p.text('endTime'));
    if (!start || !end) return fail(c, '时间格式不正确');
    for (const projectId of currentUser(c).projectIds) {
      // Tracks are keyed by workerId here, whereas the badge tracks are keyed by the device's
      // objectId.
      const shape = bracelets()[projectId]?.tracks[workerId];
      if (!shape) continue;
      // The answer is the bare array, without the list and total around it that the badge track
      // has.
      return ok(c, trackBetween(`bracelet:${workerId}`, findProject(projectId)!, start, end, shape));
    }
    return fail(c, '未找到该工人');
  });
}
