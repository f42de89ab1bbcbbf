// The on-duty calendars: a project's day counts over a window, and one day's workers page by page.
import type { Hono } from 'hono';
import { dateText, demoNow } from '../../../kit/clock';
import { fail, ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { parseDay } from '../../../park/daily';
import { dayCounts, workerDays } from './seed';

export function onDuty(app: Hono): void {
  app.get('/business/workerDate/selectWorkerDateProjectByPage', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    // An unreadable or reversed window, or one spanning more than 62 days, gives an empty list
    // here, not a failure.
    const list = dayCounts(project.projectId, p.text('startTime'), p.text('endTime'), demoNow());
    return ok(c, { list, total: list.length });
  });

  app.get('/business/workerDate/selectWorkerDateByPage', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const date = p.text('dateTime');
    const day = parseDay(date);
    // The date must also read back as the same text. The day's rows are seeded from that text, so
    // another spelling of the same day could give different workers' hours than the calendar
    // counted.
    if (!day || dateText(day) !== date) return fail(c, '日期格式错误');
    return ok(c, paged(workerDays(project.projectId, date, demoNow()), p));
  });
}
