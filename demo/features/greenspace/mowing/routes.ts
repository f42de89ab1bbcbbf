// Mowing robots of the signed-in user's project, with their counts.
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { robotCounts, seedRobots, type DemoRobot } from './seed';

const robots = () => featureState<Record<string, DemoRobot[]>>('greenspace.mowing', seedRobots);

export function mowing(app: Hono): void {
  app.get('/business/dovraApp/findProjectDovraDevice', async (c) => {
    const project = requireProject(c, await params(c));
    const list = robots()[project.projectId] ?? [];
    return ok(c, { dovraDeviceList: list, dovraDeviceStatistics: robotCounts(list) });
  });
}
