// A bracelet wearer's health: the readings of a window as four parallel lists, and its counts.
import type { Context, Hono } from 'hono';
import { demoNow } from '../../../kit/clock';
import { ok, refuse } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { abnormalSum, lineData, readings } from './seed';

async function windowReadings(c: Context) {
  const p = await params(c);
  const workerId = p.text('workerId');
  if (!workerId) refuse('人员不能为空');
  return readings(workerId, p.text('startTime'), p.text('endTime'), demoNow());
}

export function health(app: Hono): void {
  app.get('/business/watchWorker/selectLineHealthData', async (c) =>
    ok(c, lineData(await windowReadings(c))),
  );
  app.get('/business/watchWorker/selectHealthData', async (c) =>
    ok(c, { abnormalSum: abnormalSum(await windowReadings(c)) }),
  );
}
