/*
 * Posts feedback as zhangwei and compares the answer code with what was stored.
 */
import { beforeEach, expect, test } from 'vitest';
import { createDemoApp } from '../../../app';
import { resetDb } from '../../../kit/state';
import { demoClient } from '../../../kit/test-client';
import { feedbacks } from './seed';

const client = demoClient(createDemoApp());
let token = '';

beforeEach(async () => {
  resetDb();
  token = await client.signIn('zhangwei');
});

// The limits are tested just past the edge: 101 characters against 100, five pictures against
// four. Three spaces pass, because the remark is compared with the empty text untrimmed.
test.each([
  [{ userId: 'U2001', remark: '地图加载慢', resourceList: [] }, 200],
  [{ userId: 'U2001', remark: '   ', resourceList: [] }, 200],
  [{ userId: 'U2001', remark: '', resourceList: [] }, 500],
  [{ userId: 'U2001', remark: '字'.repeat(101), resourceList: [] }, 500],
  [{ userId: 'U2001', remark: '图多', resourceList: [1, 2, 3, 4, 5] }, 500],
])('feedback %o answers %i', async (body, code) => {
  expect((await client.call('POST', '/user/mine/setProblemFeedback', body, token)).code).toBe(code);
  // Exactly one entry shows that the reset emptied the list before the case; none shows that a
  // refused post stores nothing.
  expect(feedbacks().length).toBe(code === 200 ? 1 : 0);
});

test('feedback is kept as the signed-in user’s, whatever user the body names', async () => {
  await client.call('POST', '/user/mine/setProblemFeedback', { userId: 'U2004', remark: '慢' }, token);
  expect(feedbacks()).toMatchObject([{ userId: 'U2001', remark: '慢' }]);
});
