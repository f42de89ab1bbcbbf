// The experts page by page, one expert's record, and the questions an expert has answered.
import type { Hono } from 'hono';
import { fail, ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { expertRecord, knowledge, questionRecord } from '../state';

export function experts(app: Hono): void {
  app.get('/crud/expert/selectExpertByPage', async (c) => {
    const p = await params(c);
    // Just the text "1" filters; with any other value, or none, hidden experts stay in the list.
    const shownOnly = p.text('isShow') === '1';
    const rows = knowledge()
      .experts.filter((e) => !shownOnly || e.isShow === 1)
      .map((e) => expertRecord(e, c.req.url));
    return ok(c, paged(rows, p, 10));
  });

  app.get('/crud/expert/selectExpertByExpertId', async (c) => {
    // A blank id skips the search and ends in the same refusal as an unknown one.
    const id = (await params(c)).text('expertId').trim();
    const expert = id ? knowledge().experts.find((e) => e.expertId === id) : undefined;
    if (!expert) return fail(c, '未找到该专家信息');
    return ok(c, expertRecord(expert, c.req.url));
  });

  // the questions the expert answered (not removed), newest first
  app.get('/crud/question/selectExpertQuestion', async (c) => {
    const p = await params(c);
    const id = p.text('expertId').trim();
    const k = knowledge();
    // A set, so two answers by the expert to one question give one row. A blank id matches no
    // answer and yields an empty list, not a refusal.
    const answered = new Set(
      k.answers.filter((a) => id !== '' && a.expertId === id && a.isDel !== 1).map((a) => a.questionId),
    );
    // Nothing is sorted here: the rows keep the order of `k.questions`, on which newest first
    // depends.
    const rows = k.questions
      .filter((q) => answered.has(q.questionId) && q.isDel !== 1)
      .map((q) => questionRecord(q, c.req.url));
    return ok(c, { list: paged(rows, p, 100).list });
  });
}
