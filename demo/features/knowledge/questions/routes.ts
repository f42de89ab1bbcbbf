// Questions page by page: `type` 1 lists the most read first; `isDel` 0 leaves out removed ones.
import type { Hono } from 'hono';
import { ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { knowledge } from '../state';

export function questions(app: Hono): void {
  app.get('/crud/question/selectQuestionByPage', async (c) => {
    const p = await params(c);
    const shownOnly = p.text('isShow') === '1';
    const isDel = p.text('isDel');
    let rows = knowledge().questions.filter(
      (q) => (!shownOnly || q.isShow === 1) && (isDel === '' || String(q.isDel) === isDel),
    );
    if (p.text('type') === '1') rows = [...rows].sort((a, b) => b.readingCounts - a.readingCounts);
    return ok(
      c,
      paged(
        rows.map((q) => ({ ...q })),
        p,
        10,
      ),
    );
  });
}
