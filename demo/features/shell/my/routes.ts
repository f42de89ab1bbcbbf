// The user's own pages: feedback to the operator.
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { currentUser } from '../../../kit/session';
import { feedbacks } from './seed';

export function my(app: Hono): void {
  app.post('/user/mine/setProblemFeedback', async (c) => {
    const p = await params(c);
    const remark = typeof p.raw.remark === 'string' ? p.raw.remark : '';
    if (remark === '') return fail(c, '请填写问题描述');
    if (remark.length > 100) return fail(c, '问题描述不能超过100字');
    const resourceList = p.list('resourceList');
    if (resourceList.length > 4) return fail(c, '图片不能超过4张');
    // the feedback is the signed-in user's, whatever `userId` the body names
    feedbacks().push({ userId: currentUser(c).userId, remark, resourceList });
    return ok(c);
  });
}
