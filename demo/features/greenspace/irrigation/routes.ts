// Irrigation areas, their valves and the manual commands with the polls that confirm them.
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { irrigationAreas, pollAnswer, seedValves, type DemoValve } from './seed';

const valves = () => featureState<DemoValve[]>('greenspace.irrigation.valves', seedValves);

function valveOf(id: string): DemoValve | undefined {
  return valves().find((v) => v.deviceId === id);
}

const shown = ({ behaviour: _b, pending: _p, ...valve }: DemoValve) => valve;

export function irrigation(app: Hono): void {
  // the areas of a project; which ones the two flags select is the back end's business
  app.get('/business/projectArea/selectProjectAreaByList', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    return ok(c, { list: p.text('isIdimArea') === '1' ? irrigationAreas(project) : project.areas });
  });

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
    const num = Number(p.text('num'));
    if (!valve || !Number.isInteger(num) || num < 1 || num > 5) return fail(c, '参数错误');
    const answer = pollAnswer(valve, num);
    return answer === null ? fail(c, '状态查询失败') : ok(c, answer);
  });
}
