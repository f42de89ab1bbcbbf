// Circuit breakers of a project: the map's list, the remote switch (which logs who switched), one
// breaker's 31-day statistics, chart, daily pages and switching log.
import type { Context, Hono } from 'hono';
import { dateTimeText, demoNow } from '../../../kit/clock';
import { fail, notice, ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { currentUser, deviceOfUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { dailyUse, lastDays, parseDay, useStatistics } from '../../../park/daily';
import { listed, seedBreakers, type DemoBreaker } from './seed';

/**
 * Exported because the energy summary counts these same breakers. `seedBreakers` is called without
 * arguments, so the seeded log times count back from the demo clock.
 */
export const breakers = () =>
  featureState<Record<string, DemoBreaker[]>>('utility.breaker', () => seedBreakers());

/**
 * Statistics, chart and daily pages all take their days from here with the breaker's own mean and
 * base, which keeps their figures in step for the same window.
 */
const daysOf = (b: DemoBreaker, startTime: string, endTime: string) =>
  dailyUse(b.deviceId, startTime, endTime, b.mean, b.base);

/**
 * Both switch routes end here. The refusals come before the first write, so an off-line breaker
 * keeps its state and gets no log row. The writes go to the breaker object held in the feature
 * state, which is how the next list request shows the new position.
 */
async function command(c: Context, state: 'open' | 'close') {
  const p = await params(c);
  const breaker = deviceOfUser(c, breakers(), p.text('deviceId'));
  if (!breaker) return fail(c, '设备不存在');
  if (breaker.commands === 'offline') return fail(c, '设备离线，操作失败');
  breaker.state = state;
  // New rows go to the front because the seeded log is newest first and the record route pages it
  // without sorting.
  breaker.log.unshift({
    ctime: dateTimeText(demoNow()),
    operation: state === 'open' ? '合闸' : '分闸',
    operationUserName: currentUser(c).name,
  });
  // Answered after the change is made: a breaker that replies with a notice has already switched
  // and logged the command.
  if (breaker.commands === 'notice') return notice(c, '指令已下发，设备将在下次上报时执行');
  return ok(c);
}

export function circuitBreaker(app: Hono): void {
  app.get('/business/trevlin/selectTrevlin', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, { devices: (breakers()[project.projectId] ?? []).map(listed) });
  });

  app.post('/business/trevlin/openTrevlin', (c) => command(c, 'open'));
  app.post('/business/trevlin/closeTrevlin', (c) => command(c, 'close'));

  app.get('/business/trevlin/selectElectricStatistic', async (c) => {
    const breaker = deviceOfUser(c, breakers(), (await params(c)).text('deviceId'));
    // A breaker that isn't found is a successful answer with null data here, whereas a command on
    // it fails.
    if (!breaker) return ok(c, null);
    const window = lastDays(demoNow());
    return ok(c, {
      deviceName: breaker.deviceName,
      deviceNumber: breaker.deviceNumber,
      ...useStatistics(daysOf(breaker, window.startTime, window.endTime)),
    });
  });

  app.get('/business/trevlin/selectElectricMap', async (c) => {
    const p = await params(c);
    const breaker = deviceOfUser(c, breakers(), p.text('deviceId'));
    // Without a breaker the chart still gets its two lists, both empty.
    const days = breaker ? daysOf(breaker, p.text('startTime'), p.text('endTime')) : [];
    return ok(c, {
      electricDayTimeList: days.map((d) => d.collectTime),
      electricDayList: days.map((d) => d.use),
    });
  });

  app.get('/business/trevlin/selectTrevlinPage', async (c) => {
    const p = await params(c);
    const breaker = deviceOfUser(c, breakers(), p.text('deviceId'));
    const days = breaker ? daysOf(breaker, p.text('startTime'), p.text('endTime')) : [];
    // Days arrive oldest first, as the chart needs them, so they are turned round before paging.
    // With 31 days in pages of 10, page 4 then holds just the oldest day.
    const rows = days
      .reverse()
      .map((d) => ({ collectTime: d.collectTime, electricDay: d.use, electric: d.reading }));
    return ok(c, paged(rows, p));
  });

  app.get('/business/trevlin/selectTrevlinRecordPage', async (c) => {
    const p = await params(c);
    const breaker = deviceOfUser(c, breakers(), p.text('deviceId'));
    // the log runs from the window's first day up to now, so a command just sent shows at the top
    const from = parseDay(p.text('startTime'));
    // Compares text, which works because both sides start with year-month-day: "2026-11-30
    // 08:00:00" sorts after its own prefix "2026-11-30", so the first day is included. A start
    // that doesn't parse keeps the whole log.
    const rows = (breaker?.log ?? []).filter((r) => !from || r.ctime >= p.text('startTime'));
    return ok(c, paged(rows, p));
  });
}
