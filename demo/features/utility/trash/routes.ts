// Smart trash bins of the signed-in user's project.
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { seedBins, type DemoBin } from './seed';

const bins = () => featureState<Record<string, DemoBin[]>>('utility.trash', seedBins);

export function trash(app: Hono): void {
  app.get('/business/trashcan/selectTrashcan', async (c) => {
    // The project is settled before the store is read, so only that project's bins can be sent.
    const project = requireProject(c, await params(c));
    // The bins are sent whole, each with its own set of trashcan keys, or as an empty list for a
    // project without an entry.
    return ok(c, { devices: bins()[project.projectId] ?? [] });
  });
}
