/*
 * Opens the messages tab for a signed-in user with a current project and checks its requests,
 * rows, tab badge, notification tip and the clear-all flow. Back-end answers are replaced per path
 * with `addScript`, while the push and dialog layers are swapped for doubles, so a test can hold a
 * dialog open or deny notifications.
 */
import { describe, expect, test } from 'vitest';
import { createPushDouble, setPushImpl } from '@/platform/push';
import { mountShell, settle } from '@/testing/app-env';
import { setupScreenTests } from '@/testing/screen-tests';
import { openScreen } from '@/testing/open-screen';
import { setUiImpl, type ModalOptions, type ModalResult } from '@/platform/ui';
import { addScript } from '../../../../demo/kit/script';

/**
 * The second screen is there so that `showAgain` has another tab to switch to.
 */
const env = setupScreenTests(
  () => import('./MsgScreen.vue'),
  () => import('../my/MyScreen.vue'),
);

async function openTab(push = createPushDouble()) {
  // The double must be in place before the screen opens, because the tip depends on what it says
  // about permission.
  setPushImpl(push);
  return openScreen(env, 'pages/Msg/Msg', { account: 'zhangwei', project: 'P1001' });
}

/** Leaves the tab for another and comes back, so it shows again. */
async function showAgain() {
  // Empties the log in place, so what a test reads afterwards belongs to the return visit and not
  // to the first show.
  env.sent.length = 0;
  await env.nav.switchTab('pages/My/My');
  await env.nav.switchTab('pages/Msg/Msg');
  await settle();
}

/**
 * Pages hidden with `display: none` are skipped, so the texts come from the page on show.
 */
const rowTexts = (wrapper: ReturnType<typeof mountShell>) =>
  wrapper.findAll('.page:not([style*="display: none"]) .msg-row__type').map((r) => r.text());

describe('each show', () => {
  test('asks for the rows and the count of the current project, both at once', async () => {
    await openTab();
    const asked = env.sent.filter((r) => r.path.startsWith('/mc/msg/'));
    expect(asked).toEqual([
      { method: 'GET', path: '/mc/msg/typeReadNum', body: { projectId: 'P1001' } },
      { method: 'GET', path: '/mc/msg/readNum', body: { projectId: 'P1001' } },
    ]);
    expect(env.nav.badges[1]).toBe('134');
  });

  test('a failed reload keeps the rows and the badge it had', async () => {
    const wrapper = await openTab();
    const before = rowTexts(wrapper);
    expect(before).toHaveLength(6);
    // Scripted after the first open, so the rows and badge are already loaded when the reload
    // fails. The two requests fail in different ways: one with an error code in the body, the
    // other in transport.
    addScript('/mc/msg/typeReadNum', { body: { code: 500, data: null, message: '服务繁忙' } });
    addScript('/mc/msg/readNum', { transport: true });
    await showAgain();
    expect(env.sent.map((r) => r.path)).toEqual(['/mc/msg/typeReadNum', '/mc/msg/readNum']);
    expect(rowTexts(wrapper)).toEqual(before);
    expect(env.nav.badges[1]).toBe('134');
    expect(env.ui.toasts().map((t) => t.title)).toContain('服务繁忙');
  });

  test.each([
    ['null', null],
    ['an empty list', []],
  ])('an answer of %s shows "暂无消息"', async (_name, data) => {
    addScript('/mc/msg/typeReadNum', { body: { code: 200, data, message: 'success' } });
    const wrapper = await openTab();
    expect(wrapper.get('.msg__empty').text()).toBe('暂无消息');
  });
});

describe('notification tip', () => {
  test.each([
    [true, false],
    [false, true],
  ])('notifications allowed %s → tip shown %s', async (allowed, shown) => {
    const wrapper = await openTab(createPushDouble({ allowed }));
    expect(wrapper.find('.msg__tip').exists()).toBe(shown);
  });
});

describe('clear all', () => {
  test('taps while the dialog or its request is out open no second dialog and send no second request', async () => {
    const wrapper = await openTab();
    const modals: ModalOptions[] = [];
    // Does nothing until `showModal` runs and puts its promise's resolver here; from then on the
    // test decides when the dialog is answered.
    let answer: (result: ModalResult) => void = () => undefined;
    setUiImpl({
      ...env.ui,
      showModal: (options) => {
        modals.push(options);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const clear = wrapper.find('.page:not([style*="display: none"]) .msg__clear');
    await clear.trigger('click');
    // The dialog's promise is still pending, so this tap must not open another.
    await clear.trigger('click');
    expect(modals).toHaveLength(1);
    answer({ confirm: true, cancel: false, content: '' });
    // Lands straight after the confirm, before `settle` gives the request time to finish.
    await clear.trigger('click');
    await settle();
    expect(env.sent.filter((r) => r.path === '/mc/msg/readAllMsg')).toHaveLength(1);
    expect(env.nav.badges[1]).toBeUndefined();
    // With the request done the button works again, which shows that the block is lifted and not
    // permanent.
    await clear.trigger('click');
    expect(modals).toHaveLength(2);
  });
});
