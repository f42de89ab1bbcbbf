// News items as the tab lists them (newest first, shown items only).
import type { Hono } from 'hono';
import { ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { knowledge, newsRecord } from '../state';

export function news(app: Hono): void {
  app.get('/crud/information/selectInformationByPage', async (c) => {
    const p = await params(c);
    const shownOnly = p.text('isShow') === '1';
    const rows = knowledge()
      .news.filter((n) => !shownOnly || n.isShow === 1)
      .map((n) => newsRecord(n, c.req.url));
    return ok(c, paged(rows, p, 10));
  });
}
