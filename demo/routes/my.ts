// The user's own pages: feedback to the operator.
import type { Hono } from 'hono';
import { db, featureState } from '../db';
import { fail, ok, params } from '../envelope';
import { textParam } from './messages';

export interface DemoFeedback {
  userId: string;
  remark: string;
  resourceList: unknown[];
}

/**
 * The array is made on first use and then shared, so a push through one call shows up in the next.
 */
export const feedbacks = () => featureState<DemoFeedback[]>('feedback', () => []);

export function registerMy(app: Hono): void {
  app.post('/user/mine/setProblemFeedback', async (c) => {
    const p = await params(c);
    // A remark that is not text turns into an empty one and is refused just below.
    const remark = typeof p.remark === 'string' ? p.remark : '';
    if (remark === '') return fail(c, '请填写问题描述');
    // `length` counts UTF-16 units, so most emoji use up two of the 100.
    if (remark.length > 100) return fail(c, '问题描述不能超过100字');
    // Anything but an array counts as no pictures.
    const resourceList = Array.isArray(p.resourceList) ? p.resourceList : [];
    if (resourceList.length > 4) return fail(c, '图片不能超过4张');
    const session = db.sessions.get(c.req.header('token') ?? '');
    feedbacks().push({ userId: textParam(p.userId) || (session?.userId ?? ''), remark, resourceList });
    return ok(c);
  });
}
