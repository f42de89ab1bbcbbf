// The experts, page by page.
import type { Hono } from 'hono';
import { ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { expertRecord, knowledge } from '../state';

export function experts(app: Hono): void {
  app.get('/crud/expert/selectExpertByPage', async (c) => {
    const p = await params(c);
    const shownOnly = p.text('isShow') === '1';
    const rows = knowledge()
      .experts.filter((e) => !shownOnly || e.isShow === 1)
      .map((e) => expertRecord(e, c.req.url));
    return ok(c, paged(rows, p, 10));
  });
}
