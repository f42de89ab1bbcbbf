/*
 * Checks the feedback form's rules before and after sending, and which addresses the patrol video
 * page accepts. Both screens are opened through the shell, with the back end's answers scripted
 * where a failure is wanted. Toasts and recorded requests show how far a submit got.
 */
import { expect, test } from 'vitest';
import { settle } from '@/testing/app-env';
import { setupScreenTests } from '@/testing/screen-tests';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const RECTIFY = '/business/issue/rectify';
const env = setupScreenTests(
  () => import('./FeedbackScreen.vue'),
  () => import('./PatrolVideoScreen.vue'),
);
let shell: Awaited<ReturnType<typeof openScreen>>;
const top = () => shell.get('.page:not([style*="display: none"])');

test('a short remark is refused before anything is sent; a failed post keeps the form', async () => {
  shell = await openScreen(env, 'pagesA/pages/patrol/feedback?issueId=10005', { account: 'zhaomin' });
  const submit = () => top().get('[data-test="submit"]').trigger('click');
  await submit();
  // Four characters, one short of the minimum; the remark sent further down has exactly five.
  await top().get('textarea').setValue('补植完成');
  await submit();
  // characters, not UTF-16 units: three trees are three
  await top().get('textarea').setValue('🌳🌳🌳');
  await submit();
  expect(env.ui.toasts().map((t) => t.title)).toEqual([
    '请输入反馈说明',
    '反馈说明至少5个字',
    '反馈说明至少5个字',
  ]);
  // Checked before the valid remark is entered, so it covers all three refused attempts.
  expect(env.sent.filter((r) => r.path === RECTIFY)).toEqual([]);
  addScript(RECTIFY, { body: { code: 500, message: '系统繁忙', data: null } });
  await top().get('textarea').setValue('补植已完成');
  await submit();
  await settle();
  expect(env.sent.filter((r) => r.path === RECTIFY).map((r) => r.body)).toEqual([
    { issueId: '10005', remark: '补植已完成', resourceList: [] },
  ]);
  // The user can send again without retyping, and the loading overlay must not stay open after the
  // failure.
  expect((top().get('textarea').element as HTMLTextAreaElement).value).toBe('补植已完成');
  expect(env.ui.loadingOpen()).toBe(false);
});

test.each([
  ['https://cdn.example/a.mp4', true],
  ['javascript:alert(1)', false],
  ['/files/a.mp4', false],
])('the video page plays %s: %s', async (url, plays) => {
  // The address is encoded so that its own special characters cannot break up the route's query.
  shell = await openScreen(env, `pagesA/pages/patrol/patrolvideo?url=${encodeURIComponent(url)}`, {
    account: 'zhangwei',
  });
  expect(top().find('video').exists()).toBe(plays);
  // The poster is the video's address with a frame query added, so it exists only where a video is
  // drawn.
  if (plays) expect(top().get('video').attributes('poster')).toBe(`${url}?vframe/jpg/offset/1`);
});
