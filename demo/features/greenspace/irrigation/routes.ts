// Irrigation areas, their valves and the manual commands with the polls that confirm them.
import type { Hono } from 'hono';
import { fail, ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { featureState } from '../../../kit/state';
import {
  pollAnswer,
  seedPlans,
  seedRecords,
  seedValves,
  type DemoPlan,
  type DemoRecords,
  type DemoValve,
} from './seed';

/**
 * Answers the irrigation screens from valves, plans and records held in featureState. A start or
 * shut command leaves the valve's shown status alone and just writes `pending`; a later poll lets
 * pollAnswer move that into `valveDeviceStatus`, at a moment set by the valve's `behaviour`.
 * Handlers change the found objects in place, so commands, polls and plan switches need
 * featureState to hand back the same objects on the next request.
 */
const valves = () => featureState<DemoValve[]>('greenspace.irrigation.valves', seedValves);

function valveOf(id: string): DemoValve | undefined {
  return valves().find((v) => v.deviceId === id);
}

const plans = () => featureState<DemoPlan[]>('greenspace.irrigation.plans', seedPlans);
const records = () => featureState<Record<string, DemoRecords>>('greenspace.irrigation.records', seedRecords);
const PAGE_SIZE = 10;

/**
 * Strips the two fields that script the demo, so a client can't tell beforehand how a valve will
 * answer; the rest copy leaves the stored valve whole.
 */
const shown = ({ behaviour: _b, pending: _p, ...valve }: DemoValve) => valve;

export function irrigation(app: Hono): void {
  app.get('/business/irrigationAreaDevice/selectIrrigationAreaDeviceList', async (c) => {
    const p = await params(c);
    const area = p.text('projectAreaId');
    if (!area) return fail(c, '区域不能为空');
    const list = valves().filter((v) => v.projectAreaId === area && p.text('deviceTypeId') === '1007');
    return ok(c, { list: list.map(shown) });
  });

  app.post('/business/irrigationPlan/operateStart', async (c) => {
    const p = await params(c);
    const valve = valveOf(p.text('deviceId'));
    if (!valve) return fail(c, '设备不存在');
    if (!['10', '15', '20'].includes(p.text('duration'))) return fail(c, '时长不正确');
    if (valve.behaviour === 'failing-command') return fail(c, '阀门无响应');
    // Polls do the rest: an 'at-third' valve at '0' answers '0' for num 1 and 2, then num 3 sets
    // it to '1' and clears `pending`.
    valve.pending = '1';
    return ok(c);
  });

  app.post('/business/irrigationPlan/operateShut', async (c) => {
    const valve = valveOf((await params(c)).text('deviceId'));
    if (!valve) return fail(c, '设备不存在');
    if (valve.behaviour === 'failing-command') return fail(c, '阀门无响应');
    valve.pending = '0';
    return ok(c);
  });

  app.get('/device/valve/selectOperateStart', async (c) => {
    const p = await params(c);
    const valve = valveOf(p.text('deviceId'));
    // The attempt number comes from the client, no count is kept here; '' converts to 0 and falls
    // below the range, '2.5' and 'abc' are no integers.
    const num = Number(p.text('num'));
    if (!valve || !Number.isInteger(num) || num < 1 || num > 5) return fail(c, '参数错误');
    const answer = pollAnswer(valve, num);
    return answer === null ? fail(c, '状态查询失败') : ok(c, answer);
  });

  app.get('/business/irrigationPlan/selectIrrigationPlanByList', async (c) => {
    const area = (await params(c)).text('projectAreaId');
    return ok(c, {
      list: plans()
        .filter((p) => p.projectAreaId === area)
        .map(({ failing: _f, ...p }) => p),
    });
  });

  app.post('/business/irrigationPlan/enableIrrigationPlan', async (c) => {
    const planId = (await params(c)).text('planId');
    const plan = plans().find((p) => p.planId === planId);
    if (!plan) return fail(c, '计划不存在');
    if (plan.failing) return fail(c, '计划切换失败');
    // Must come before the switch below, which turns whatever isn't 'Y' into 'Y' and would
    // overwrite a running plan's 'S'.
    if (plan.planStatus === 'S') return fail(c, '计划执行中暂不可操作');
    plan.planStatus = plan.planStatus === 'Y' ? 'N' : 'Y';
    return ok(c);
  });

  for (const [path, kind] of [
    ['/business/irrigationPlan/selectIrrigationRecordPage', 'executions'],
    ['/business/irrigationPlan/selectIrrigationValvePage', 'manual'],
  ] as const) {
    app.get(path, async (c) => {
      const p = await params(c);
      // Areas without seeded records have no key, so they get an empty page.
      const rows: unknown[] = records()[p.text('projectAreaId')]?.[kind] ?? [];
      return ok(c, paged(rows, p, PAGE_SIZE));
    });
  }
}
