// Push taps and foreground messages played through the test hooks, and the push identity at launch.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  answered,
  hooks,
  onTop,
  openAtSignIn,
  requests,
  settled,
  signInAs,
  signInToWorkbench,
  stack,
  useHarness,
  waitForStack,
} from '../kit';

const h = useHarness();

describe('push taps', () => {
  test('current project: the path opens on top and its record is marked read; no path opens the type list', async () => {
    const p = await signInToWorkbench(h, 'zhangwei');
    const { page } = p;
    // A function, not a list, because the requests are read again after the second tap. It gives
    // the record ids in the order they were sent.
    const reads = () => requests(page, '/mc/msg/readMsg').map((r) => String(r.params.id));
    // This payload is JSON text, while the next tap passes a plain object: the app has to accept
    // both forms.
    await hooks(page).push.click(
      JSON.stringify({
        projectId: 'P1001',
        path: '/pagesA/pages/smoke/smoke?deviceId=YG-0032',
        record: 'P1001-5',
      }),
    );
    await waitForStack(page, ['pages/Index/Index', 'pagesA/pages/smoke/smoke?deviceId=YG-0032']);
    // The path can be open before the record is reported as read, so the answer is awaited before
    // the ids are compared.
    await answered(page, '/mc/msg/readMsg');
    assert.deepEqual(reads(), ['P1001-5']);
    // The type name holds an "&", which would cut the query short if it were not encoded; the
    // expected route has it as %26. This tap carries a record as well, but without a path it must
    // not be marked read, so the list of reads stays at P1001-5.
    await hooks(page).push.click({ projectId: 'P1001', typeName: '水质&空气告警', record: 'P1001-6' });
    await waitForStack(page, [
      'pages/Index/Index',
      'pagesA/pages/smoke/smoke?deviceId=YG-0032',
      'pages/Msg/MsgDetail?typeName=%E6%B0%B4%E8%B4%A8%26%E7%A9%BA%E6%B0%94%E5%91%8A%E8%AD%A6',
    ]);
    await settled(page);
    assert.deepEqual(reads(), ['P1001-5']);
    await p.context.close();
  });

  test('another project: switched, the workbench relaunched, the path opened above it', async () => {
    // The user starts on 柳岸湿地公园, while the payload names P1002, whose name is 钱塘江滨绿地 by the checks
    // below.
    const p = await signInToWorkbench(h, 'lina', '柳岸湿地公园');
    const { page } = p;
    await hooks(page).push.click({
      projectId: 'P1002',
      path: '/pagesB/pages/bracelet/bracelet?workerId=W7',
      record: 'P1002-3',
    });
    await waitForStack(page, ['pages/Index/Index', 'pagesB/pages/bracelet/bracelet?workerId=W7']);
    // Stored values are JSON text, so the expected name is stringified too and compared with its
    // quotes.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('projectName')),
      JSON.stringify('钱塘江滨绿地'),
    );
    // Going back shows what lies under the opened path: one workbench, already drawn with the new
    // project's name.
    await page.goBack();
    await waitForStack(page, ['pages/Index/Index']);
    await onTop(page, '.workbench__project-name').filter({ hasText: '钱塘江滨绿地' }).waitFor();
    await p.context.close();
  });

  test('bad payloads, a project the user lacks, and a tap while signed out open nothing', async () => {
    const p = await signInToWorkbench(h, 'zhangwei');
    const { page } = p;
    const reads = () => requests(page, '/mc/msg/readMsg').map((r) => String(r.params.id));
    // The four cases in order: JSON that is never closed, a path that is a full address and not a
    // page of the app, a query with a broken percent sequence (%A lacks its second digit), and a
    // project this user does not have.
    for (const payload of [
      '{"path": "/pagesA/pages/smoke/smoke"',
      { projectId: 'P1001', path: 'https://evil.example/steal', record: 'P1001-1' },
      { projectId: 'P1001', path: '/pagesA/pages/smoke/smoke?deviceId=%E0%A4%A', record: 'P1001-1' },
      { projectId: 'P1002', path: '/pagesA/pages/smoke/smoke', record: 'P1002-1' },
    ]) {
      await hooks(page).push.click(payload);
    }
    // The taps are played without a pause between them and judged together once the page has
    // settled. A check made earlier could pass before a page had time to open.
    await settled(page);
    assert.deepEqual(await stack(page), ['pages/Index/Index']);
    assert.equal(page.url().startsWith(h.server.url), true);
    // The stored project must still be P1001: the tap for P1002 may not switch it even though no
    // page opened.
    assert.equal(await page.evaluate(() => localStorage.getItem('projectId')), JSON.stringify('P1001'));
    assert.deepEqual(reads(), []);
    await p.context.close();

    // A second phone, not signed in, gets a payload with a project and path of the kind that opens
    // for a signed-in user, so the missing sign-in is what stops it.
    const out = await openAtSignIn(h);
    await hooks(out.page).push.click({
      projectId: 'P1001',
      path: '/pagesA/pages/smoke/smoke',
      record: 'P1001-1',
    });
    await settled(out.page);
    assert.deepEqual(await stack(out.page), ['pages/Login/Login']);
    await out.context.close();
  });

  test('a new push identity at launch sends a signed-in user to sign in, which sends the new identity', async () => {
    const p = await signInToWorkbench(h, 'zhangwei');
    const { page } = p;
    // The identity is compared at launch, so the new one takes effect only with the reload that
    // follows.
    await hooks(page).push.setClientId('cid-reinstalled');
    await page.reload();
    await waitForStack(page, ['pages/Login/Login']);
    // the sign-in page signs out when its screen loads, which may follow the stack's change
    await page.waitForFunction(() => localStorage.getItem('token') === null);
    // The wait for the request starts before signing in and is awaited afterwards; started later,
    // it could miss the request.
    const sent = page.waitForRequest((r) => r.url().endsWith('/user/custom/login'));
    await signInAs(page, 'zhangwei');
    // A request without a body is read as {}, so the test fails on the missing identity and not on
    // parsing null.
    assert.equal(
      (JSON.parse((await sent).postData() ?? '{}') as { clientId?: string }).clientId,
      'cid-reinstalled',
    );
    await waitForStack(page, ['pages/Index/Index']);
    // the same identity at the next launch leaves the user where they are
    await page.reload();
    await waitForStack(page, ['pages/Index/Index']);
    await p.context.close();
  });

  test('a message received in the foreground shows a banner whose tap opens its path', async () => {
    const p = await signInToWorkbench(h, 'zhangwei');
    const { page } = p;
    const payload = {
      projectId: 'P1001',
      path: '/pagesA/pages/smoke/smoke?deviceId=YG-0032',
      record: 'P1001-2',
      title: '烟感告警',
      content: '管理用房二层烟感检测到烟雾浓度异常',
    };
    // A received message carries the fields as JSON text under "payload", next to "aps", unlike
    // the taps above, which pass them directly.
    await hooks(page).push.receive({ aps: {}, payload: JSON.stringify(payload) });
    const banner = page.locator('.push-banner');
    await banner.waitFor();
    assert.equal(await banner.locator('.push-banner__title').textContent(), '烟感告警');
    await banner.click();
    await waitForStack(page, ['pages/Index/Index', 'pagesA/pages/smoke/smoke?deviceId=YG-0032']);
    await p.context.close();
  });
});
