// Project workers: a page of a project's workers filtered by name, and one worker's record.
import { Resvg } from '@resvg/resvg-js';
import type { Hono } from 'hono';
import { fail, ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { currentUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { fileBase, seedFile } from '../../../outside/files';
import { seedWorkers, type DemoWorker } from './seed';

export const WORKER_PAGE_SIZE = 10;
/**
 * Fetched anew on each call, so the handlers work on whatever the feature state holds at that
 * moment.
 */
const workers = () => featureState('fieldwork.projectWorker', seedWorkers);

/**
 * Both palettes are picked by n % 3, so worker 4 gets the second background and the second
 * clothing colour.
 */
const portrait = (n: number, woman: boolean) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
  `<rect width="160" height="160" fill="${['#dcecf7', '#e6f3e4', '#f6ecdc'][n % 3]}"/>` +
  `<circle cx="80" cy="66" r="30" fill="#f1c9a5"/><path d="M50 58 q30 -40 60 0" fill="${woman ? '#5a3b2a' : '#2f2f2f'}"/>` +
  `<path d="M28 160 q52 -70 104 0 z" fill="${['#6cb3ad', '#4f7fb8', '#c98b4f'][n % 3]}"/></svg>`;

// The skip sits inside the loop so that n stays the position in the full seed list. The keys match
// the workers' `photo` values because both come from seedWorkers.
seedWorkers().forEach((w, n) => {
  if (!w.photo) return;
  seedFile(w.photo, () => ({
    bytes: new Uint8Array(new Resvg(portrait(n, w.sex === '1')).render().asPng()),
    type: 'image/png',
  }));
});

/**
 * An empty photo must give an empty `resourceUrl`; joining it to the base would give an address
 * without a file.
 */
function record(w: DemoWorker, base: string) {
  const { photo, projectId: _project, ...rest } = w;
  return { ...rest, resourceUrl: photo ? `${base}${photo}` : '' };
}

export function projectWorker(app: Hono): void {
  app.get('/business/projectWorker/selectProjectWorkerByPage', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const name = p.text('workerName').trim();
    // Filtering precedes paging, so pages are cut from the matches; an empty name keeps everyone.
    const rows = workers()
      .filter((w) => w.projectId === project.projectId && (!name || w.workerName.includes(name)))
      .map((w) => record(w, fileBase(c.req.url)));
    return ok(c, paged(rows, p, WORKER_PAGE_SIZE));
  });

  app.get('/business/projectWorker/selectProjectWorkerByWorkerId', async (c) => {
    const workerId = (await params(c)).text('workerId');
    const w = workers().find((x) => x.workerId === workerId);
    // An unknown id and a worker of a project the user lacks get the same answer.
    if (!w || !currentUser(c).projectIds.includes(w.projectId)) return fail(c, '未找到该工人信息');
    return ok(c, record(w, fileBase(c.req.url)));
  });
}
