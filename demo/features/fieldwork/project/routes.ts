// Project information: the project's managers and its areas with their sizes.
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { MANAGERS, UNSURVEYED_AREAS } from './seed';

export function projectInfo(app: Hono): void {
  app.get('/business/projectUser/selectProjectUserByList', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, { list: MANAGERS[project.projectId] ?? [] });
  });

  app.get('/business/projectArea/selectProjectAreaByList', async (c) => {
    const project = requireProject(c, await params(c));
    const list = project.areas.map(({ projectAreaId, areaName, areaAcreage }) =>
      UNSURVEYED_AREAS.has(projectAreaId)
        ? { projectAreaId, areaName }
        : { projectAreaId, areaName, areaAcreage },
    );
    return ok(c, { list });
  });
}
