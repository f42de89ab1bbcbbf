/*
 * Drives the patrol form through the app's shell, with doubles for location and clock and a demo
 * back end whose requests are recorded in env.sent. Each test opens the screen under a demo
 * account, acts on the visible page, and then reads the recorded requests, the toasts or the page
 * stack. The environment is rebuilt before each test and the shells are unmounted afterwards, so
 * recorded requests belong to one test. Waiting with settle() after an action matters, because
 * answers and redraws arrive later than the click.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createClockDouble, setClockImpl } from '@/platform/clock';
import { createLocationDouble, setLocationImpl } from '@/platform/location';
import { browserLocation } from '@/platform/location/browser';
import { settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { setDemoClock } from '../../../../demo/kit/clock';
import { addScript } from '../../../../demo/kit/script';
import type { DemoAccountName } from '@/testing/demo-accounts';

const FORM = 'pagesA/pages/patrol/addpatrol';
let env: AppEnv;
let location: ReturnType<typeof createLocationDouble>;
let shell: Awaited<ReturnType<typeof openScreen>>;

/**
 * Pages lower in the stack can stay in the document, hidden by an inline style, so a plain '.page'
 * could find the wrong one. It is looked up on each call because navigation changes the answer.
 */
const top = () => shell.get('.page:not([style*="display: none"])');
const inTop = (selector: string) => top().get(selector);
const sent = (path: string) => env.sent.filter((r) => r.path === path);
const toasts = () => env.ui.toasts().map((t) => t.title);

// Loads both screen modules up front, so opening them in a test finds them already in the module
// cache.
beforeAll(async () => {
  await import('./AddPatrolScreen.vue');
  await import('./PatrolScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
  location = createLocationDouble();
  setLocationImpl(location);
  // The app's clock and the demo back end's are set to the same moment, so dates from both sides
  // agree.
  setClockImpl(createClockDouble('2024-05-15T09:30:00'));
  setDemoClock('2024-05-15T09:30:00');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  unmountShells();
  // The location implementation outlives a test, so the browser's own is put back.
  setLocationImpl(browserLocation);
  vi.restoreAllMocks();
});

async function open(account: DemoAccountName = 'liuyang') {
  shell = await openScreen(env, FORM, { account });
}

/** Opens a picker and confirms its first entry. */
async function pickFirst(selector: string) {
  // The picker's popup has to be open before its confirm button can be found, hence the wait
  // between the two clicks. Confirming without scrolling takes the entry selected at the start.
  await inTop(selector).trigger('click');
  await settle();
  document
    .querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')
    ?.click();
  await settle();
}

test('the five load requests go out at once', async () => {
  await open();
  // Both lists are sorted because the order among the five is not part of the rule. Only the first
  // five requests are compared.
  expect(
    env.sent
      .map((r) => r.path)
      .slice(0, 5)
      .sort(),
  ).toEqual(
    [
      '/business/issueType/selectIssueTypeByList',
      '/business/process/currentUserPermission',
      '/business/process/selectUserByProcessNodeCodeByList',
      '/business/projectArea/selectProjectAreaById',
      '/user/dic/selectDicByList',
    ].sort(),
  );
  expect(sent('/business/process/currentUserPermission')[0]?.body).toEqual({
    processNodeCode: '0',
    projectId: 'P1001',
  });
});

// A grey button swallows the click without a message. An active one on an empty form gets as far
// as the first check, which asks for the issue type.
test.each([
  ['sunli', true],
  ['liuyang', false],
] as const)('%s: "提交" grey %s', async (account, grey) => {
  await open(account);
  expect(inTop('[data-test="submit"]').classes('form-button--off')).toBe(grey);
  await inTop('[data-test="submit"]').trigger('click');
  expect(toasts()).toEqual(grey ? [] : ['请选择问题类型']);
});

describe('fields', () => {
  test('a map pick opens at the project centre and sets the place', async () => {
    await open();
    // The answer is queued before the click, since the picker double needs it when the screen asks
    // for a place.
    location.queuePicker({
      name: '镜湖',
      address: '南山路218号镜湖北岸',
      latitude: 30.2451,
      longitude: 120.1555,
    });
    await inTop('[data-test="locate"]').trigger('click');
    await settle();
    expect(location.chooseCalls).toEqual([{ latitude: 30.246, longitude: 120.156 }]);
    expect((inTop('#issue-address').element as HTMLTextAreaElement).value).toBe('南山路218号镜湖北岸');
  });

  // The clock stands on Wednesday 2024-05-15, so the week ends on Sunday the 19th and the month on
  // the 31st.
  test.each([
    ['今天', '2024-05-15'],
    ['本周', '2024-05-19'],
    ['本月', '2024-05-31'],
  ])('"%s" sets %s and highlights its chip', async (label, deadline) => {
    await open();
    const chip = top()
      .findAll('[data-test="shortcut"]')
      .find((c) => c.text() === label)!;
    await chip.trigger('click');
    expect(inTop('[data-test="deadline"]').text()).toContain(deadline);
    // Comparing the whole list of highlighted chips also proves that no other chip is lit.
    expect(
      top()
        .findAll('.add-patrol__chip--on')
        .map((c) => c.text()),
    ).toEqual([label]);
  });

  // In these rows, text ending in a dot stays as typed, so a decimal can still be continued.
  // Otherwise only a leading plain decimal is kept: '1e5' gives '1', not 100000, and 'abc' gives
  // nothing.
  test.each([
    ['abc', ''],
    ['.', '.'],
    ['abc.', 'abc.'],
    ['1e5', '1'],
    ['12.', '12.'],
    ['12.5.', '12.5.'],
    ['12.5x', '12.5'],
  ])('the deduction box turns %j into %j', async (typed, shown) => {
    await open();
    await inTop('[data-test="deduction"]').setValue(typed);
    expect((inTop('[data-test="deduction"]').element as HTMLInputElement).value).toBe(shown);
  });
});

describe('submit', () => {
  // Fills the form without the map picker. The second chip is the end of the week, which gives the
  // deadline 2024-05-19 expected below.
  async function fillForm() {
    await pickFirst('[data-test="issue-type"]');
    await pickFirst('[data-test="rectifier"]');
    await top().findAll('textarea')[0]!.setValue('护栏断裂');
    await inTop('#issue-address').setValue('镜湖北岸');
    await top().findAll('[data-test="shortcut"]')[1]!.trigger('click');
  }

  test('sends exactly the form once, then goes back at once', async () => {
    // The list is opened first so that the form has a page to go back to.
    shell = await openScreen(env, 'pagesA/pages/patrol/patrol', { account: 'liuyang' });
    await env.nav.navigateTo('/pagesA/pages/patrol/addpatrol');
    await settle();
    await fillForm();
    const button = inTop('[data-test="submit"]').element as HTMLButtonElement;
    // Two clicks in a row with no wait between them: the second arrives before any answer, and
    // still only one request may go out.
    button.click();
    button.click();
    await settle();
    // The whole list of bodies is compared, so a second request or an additional field fails the
    // test. Latitude and longitude are empty because the address was typed, not picked on the map.
    expect(sent('/business/issue/insertIssue').map((r) => r.body)).toEqual([
      {
        projectId: 'P1001',
        issueTypeId: 1,
        issueContent: '护栏断裂',
        issueOpinion: '',
        address: '镜湖北岸',
        latitude: '',
        longitude: '',
        deadLine: '2024-05-19',
        rectifierName: '张伟',
        patrolType: '0',
        deduction: 0,
        resourceList: [],
        videoList: [],
        createResource: 1,
      },
    ]);
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: '提交成功', icon: 'success' });
    expect(env.ui.loadingOpen()).toBe(false);
    expect(env.nav.stackUrls()).toEqual(['pagesA/pages/patrol/patrol']);
  });

  test('a failure keeps the form; an answer after the form was left goes nowhere', async () => {
    shell = await openScreen(env, 'pagesA/pages/patrol/patrol', { account: 'liuyang' });
    await env.nav.navigateTo('/pagesA/pages/patrol/addpatrol');
    await settle();
    await fillForm();
    addScript('/business/issue/insertIssue', { body: { code: 500, data: null, message: '提交失败' } });
    await inTop('[data-test="submit"]').trigger('click');
    await settle();
    expect(toasts().at(-1)).toBe('提交失败');
    expect(inTop('#issue-address').element).toHaveProperty('value', '镜湖北岸');

    // The answer is held back for 30 ms so that the next page is opened while the request is still
    // under way.
    addScript('/business/issue/insertIssue', {
      delayMs: 30,
      body: { code: 200, data: null, message: 'success' },
    });
    await inTop('[data-test="submit"]').trigger('click');
    await env.nav.navigateTo('/pagesA/pages/patrol/signInList');
    // 60 ms outlasts the scripted delay, so the late answer has arrived before the checks.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    expect(toasts().at(-1)).toBe('提交成功');
    // The success is still announced, but going back now would close the sign-in list instead of
    // the form, so all three pages must remain.
    expect(env.nav.stackUrls()).toEqual([
      'pagesA/pages/patrol/patrol',
      'pagesA/pages/patrol/addpatrol',
      'pagesA/pages/patrol/signInList',
    ]);
  });
});
