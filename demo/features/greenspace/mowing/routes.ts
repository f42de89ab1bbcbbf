// Mowing robots of the signed-in user's project, with their counts, and one robot's detail.
import { Resvg } from '@resvg/resvg-js';
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { deviceOfUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { fileBase, seedFile } from '../../../outside/files';
import { MOWER_PHOTO_KEYS, mowerSvg, robotDetail } from './detail';
import { robotCounts, seedRobots, type DemoRobot } from './seed';

/**
 * Serves the robot list with its counts for the session's project, and one robot's detail, both
 * from the same lists keyed by projectId. On load it also registers the mower pictures under the
 * keys that robotDetail puts into `imgList`.
 */
const robots = () => featureState<Record<string, DemoRobot[]>>('greenspace.mowing', seedRobots);

MOWER_PHOTO_KEYS.forEach((key, variant) =>
  seedFile(key, () => ({
    bytes: new Uint8Array(new Resvg(mowerSvg(variant)).render().asPng()),
    type: 'image/png',
  })),
);

export function mowing(app: Hono): void {
  app.get('/business/dovraApp/findProjectDovraDevice', async (c) => {
    const project = requireProject(c, await params(c));
    const list = robots()[project.projectId] ?? [];
    return ok(c, { dovraDeviceList: list, dovraDeviceStatistics: robotCounts(list) });
  });

  app.get('/business/dovraApp/findDovraDeviceDetail', async (c) => {
    const all = robots();
    const robot = deviceOfUser(c, all, (await params(c)).text('deviceId'));
    if (robot) {
      // The index must be the robot's place in its own project's list, since robotDetail derives
      // values from it: index 3 gets fix code '2', 21 satellites and the photos.
      const list = Object.values(all).find((l) => l.includes(robot))!;
      return ok(c, robotDetail(robot, list.indexOf(robot), fileBase(c.req.url)));
    }
    return fail(c, '设备不存在');
  });
}
