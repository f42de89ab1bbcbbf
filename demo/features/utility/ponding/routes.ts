// Standing-water gauges of the signed-in user's project, and one gauge's reports of a day.
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { currentUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { PROJECTS } from '../../../park/projects';
import { dayReports, seedGauges, type DemoGauge } from './seed';

const gauges = () => featureState<Record<string, DemoGauge[]>>('utility.ponding', seedGauges);

/**
 * The fixed width matters beyond validation: dayReports compares days as strings, and only
 * zero-padded year-month-day text sorts in date order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function ponding(app: Hono): void {
  app.get('/business/draft/selectDraft', async (c) => {
    const project = requireProject(c, await params(c));
    // The two flags only steer the report answers, so they are taken off here. The rest pattern
    // builds new objects and leaves the stored gauges unchanged.
    const list = (gauges()[project.projectId] ?? []).map(({ silent: _silent, noReport: _none, ...g }) => g);
    return ok(c, {
      onlineAmount: list.filter((g) => g.deviceStatus === '1').length,
      offLineAmount: list.filter((g) => g.deviceStatus !== '1').length,
      devices: list,
    });
  });

  app.get('/business/draft/selectDraftDataList', async (c) => {
    const p = await params(c);
    const user = currentUser(c);
    const day = p.text('startTime');
    // dayReports covers a single day, so the range must start and end on the same one.
    if (!DAY.test(day) || p.text('endTime') !== day) return fail(c, '时间格式错误');
    const id = p.text('deviceId');
    // a gauge is read only in a project of the signed-in user
    const projects = PROJECTS.filter((pr) => user.projectIds.includes(pr.projectId));
    // The request needs no projectId, and a gauge outside the user's projects gets the same answer
    // as an unknown id.
    const gauge = projects.flatMap((pr) => gauges()[pr.projectId] ?? []).find((g) => g.deviceId === id);
    if (!gauge) return fail(c, '设备不存在');
    const { silent: _silent, noReport, ...deviceData } = gauge;
    // A noReport gauge gets no reportData key, while a silent one gets two empty lists. The full
    // gauge is passed because deviceData has already lost the silent flag.
    return ok(c, noReport ? { deviceData } : { deviceData, reportData: dayReports(gauge, day) });
  });
}
