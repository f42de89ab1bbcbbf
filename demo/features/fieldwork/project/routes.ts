// Project information: the project's managers and its areas with their sizes.
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { irrigationAreas } from '../../greenspace/irrigation/seed';
import { MANAGERS, UNSURVEYED_AREAS } from './seed';

export function projectInfo(app: Hono): void {
  app.get('/business/projectUser/selectProjectUserByList', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, { list: MANAGERS[project.projectId] ?? [] });
  });

  // the areas of a project; with `isIdimArea` "1" only those with irrigation
  app.get('/business/projectArea/selectProjectAreaByList', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    if (p.text('isIdimArea') === '1') return ok(c, { list: irrigationAreas(project) });
    const list = project.areas.map(({ projectAreaId, areaName, areaAcreage }) =>
      UNSURVEYED_AREAS.has(projectAreaId)
        ? { projectAreaId, areaName }
        : { projectAreaId, areaName, areaAcreage },
    );
    return ok(c, { list });
  });
}
