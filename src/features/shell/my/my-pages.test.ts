/*
 * Opens the pages of the My area in a fresh app environment for each test, drives them with clicks
 * and typing, then reads back the rendered text and what the environment recorded: requests,
 * toasts, badges and the page stack. The shared env is assigned before each test and read by open
 * when it is called, so open works only from inside a test. A server answer that matters to a test
 * is set up before the tap that asks for it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { config } from '@/config';
import type { Route } from '@/platform/navigation';
import { createSystemDouble, phoneDigits, setSystemImpl } from '@/platform/system';
import { useStore } from '@/store';
import { settle, setupAppEnv, unmountShells } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { setVersionCheckFetch } from '@/utils/version-check';
import { addScript } from '../../../../demo/kit/script';

let env: ReturnType<typeof setupAppEnv>;

const open = (route: Route, storage?: Record<string, unknown>) =>
  openScreen(env, route, { account: 'zhangwei', storage });

/** A user the demo has no account for: no role. */
const NO_ROLE = { userInfo: { userId: 'U9', name: '陈晓' } };

// Loading the screens here keeps the cost of their first import out of the time limit of whichever
// test happens to open them first.
beforeAll(async () => {
  await import('./MyScreen.vue');
  await import('./FeedbackScreen.vue');
  await import('./UpgradeScreen.vue');
  await import('./ContactScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
});
// Real timers come back here and not at the end of the test that fakes them, so a failed
// expectation there cannot leave the next test on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  unmountShells();
});

describe('my tab', () => {
  test('a user without a role shows an empty role line and the package avatar', async () => {
    const wrapper = await open('pages/My/My', NO_ROLE);
    expect(wrapper.get('.my__name').text()).toBe('陈晓');
    expect(wrapper.get('.my__role').text()).toBe('');
    expect(wrapper.get('.my__avatar').attributes('src')).toMatch(/static\/img\/my\/avatar\.png$/);
    // Opening the page sends no request, so the name above comes from the stored user alone.
    expect(env.sent).toEqual([]);
  });

  test('a failed sign-out shows and hides "正在退出" and clears nothing', async () => {
    const wrapper = await open('pages/My/My', NO_ROLE);
    const token = env.storage.get('token');
    // Without this check the comparisons below could pass with no token before and none after.
    expect(token).toMatch(/^\w+$/);
    // Gives the sign-out something to lose: the badge must still read 5 after the failure.
    env.nav.setTabBarBadge(1, '5');
    addScript('/user/logout', { transport: true });
    await wrapper.get('.my__logout').trigger('click');
    await settle();
    expect(env.sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/user/logout', {}]]);
    // Two checks are needed: the recorded call proves the indicator appeared, and loadingOpen
    // proves that it did not stay.
    expect(env.ui.calls.find((c) => c.kind === 'loading')?.options).toMatchObject({ title: '正在退出' });
    expect(env.ui.loadingOpen()).toBe(false);
    expect(env.storage.get('token')).toBe(token);
    expect(useStore().token).toBe(token);
    expect(env.nav.badges[1]).toBe('5');
    expect(env.nav.stackUrls()).toEqual(['pages/My/My']);
  });
});

describe('my tab entries', () => {
  test('each entry is a real button that opens its page', async () => {
    const wrapper = await open('pages/My/My', NO_ROLE);
    const entries = wrapper.findAll('.my__entry');
    // The type attribute must be written out, because a button element without one acts as a
    // submit button.
    expect(entries.map((e) => [e.element.tagName, e.attributes('type'), e.text()])).toEqual([
      ['BUTTON', 'button', '问题反馈'],
      ['BUTTON', 'button', '版本更新'],
      ['BUTTON', 'button', '联系我们'],
    ]);
    await entries[1]!.trigger('click');
    await settle();
    expect(env.nav.stackUrls()).toEqual(['pages/My/My', 'pages/My/upgrade']);
  });
});

describe('feedback text', () => {
  // Spaces at the start are kept and counted: two spaces and two characters give 4/100.
  test.each([
    ['巡'.repeat(101), '巡'.repeat(100), '100/100'],
    ['  地图', '  地图', '4/100'],
    // the emoji would end past the 100th code unit, so it is left off whole
    ['字'.repeat(99) + '🌳', '字'.repeat(99), '99/100'],
  ])('typing %j keeps %j and counts %s', async (typed, kept, count) => {
    const wrapper = await open('pages/My/Feedback', NO_ROLE);
    const area = wrapper.get('.feedback__text textarea');
    await area.setValue(typed);
    await nextTick();
    // The element's own value is read because a textarea can go on showing the overlong text after
    // the model behind it has been cut.
    expect((area.element as HTMLTextAreaElement).value).toBe(kept);
    expect(wrapper.get('.feedback__text .van-field__word-limit').text()).toBe(count);
    expect(wrapper.get('.feedback__submit').classes()).toContain('feedback__submit--on');
  });
});

describe('version page', () => {
  // Answers each version check with the same body and collects the addresses asked. The returned
  // array is empty at first and fills as checks are made. A new Response is built per call because
  // a response body can be read only once.
  function answerChecks(body: unknown) {
    const asked: URL[] = [];
    setVersionCheckFetch(async (input) => {
      asked.push(new URL(input));
      return new Response(JSON.stringify(body));
    });
    return asked;
  }

  test('before the version is known it shows bare labels and checks with an empty version', async () => {
    const asked = answerChecks({ code: 200, data: { flag: false } });
    const wrapper = await open('pages/My/upgrade');
    // The platform is set after the page has opened, so the ios in the query below shows that the
    // check uses the value current at the tap.
    useStore().setSystemInfo({ platform: 'ios' });
    await nextTick();
    expect(wrapper.get('.upgrade__version').text()).toBe('Version');
    expect(wrapper.get('.upgrade__row').text()).toBe('当前版本：v');
    await wrapper.get('.upgrade__check').trigger('click');
    await settle();
    // Comparing the whole query pins both parameters: an unknown version is sent as an empty
    // currentVersion, not left out.
    expect(Object.fromEntries(asked[0]!.searchParams)).toEqual({ type: 'ios', currentVersion: '' });
    expect(env.ui.toasts()).toEqual([{ title: '当前已是最新版本', icon: 'none' }]);
  });

  test('a newer version after the prompt has been shown in this run opens nothing and says nothing', async () => {
    const asked = answerChecks({
      code: 200,
      data: { flag: true, remark: '', downloadUrl: 'https://dl.example/a.apk' },
    });
    const wrapper = await open('pages/My/upgrade');
    const store = useStore();
    store.setVersion('1.0.0');
    store.setUpdateInfo({ flag: true, remark: '', downloadUrl: 'https://dl.example/a.apk' });
    // Only the two timeout functions are faked, and only once the page is open, so mounting runs
    // in real time and Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await wrapper.get('.upgrade__check').trigger('click');
    await flushPromises();
    // Moves past any toast or page opening put off by up to 1500 ms, which would otherwise come
    // after the expectations and go unnoticed.
    await vi.advanceTimersByTimeAsync(1500);
    // Proves the tap did reach the check, so the silence expected below is not that of a dead
    // button.
    expect(asked).toHaveLength(1);
    expect(env.ui.toasts()).toEqual([]);
    expect(env.nav.stackUrls()).toEqual(['pages/My/upgrade']);
  });
});

describe('contact page', () => {
  test('only the number dials; the web address and the e-mail are plain text', async () => {
    const system = createSystemDouble();
    // Installed before the page opens, so a dial made by the page lands in system.dialled.
    setSystemImpl(system);
    const wrapper = await open('pagesE/pages/my/contact');
    const rows = wrapper.findAll('.contact__row');
    // The expected texts are built from the configuration, so changing a contact detail there does
    // not break this test.
    const { company, website, phone, email, address } = config.contact;
    expect(rows.map((r) => r.text())).toEqual([
      company,
      `官方网址：${website}`,
      `联系电话：${phone}`,
      `邮箱地址：${email}`,
      `公司地址：${address}`,
    ]);
    // Rows 1 and 3 are the web address and the e-mail; tapping either must leave dialled empty.
    await rows[1]!.trigger('click');
    await rows[3]!.trigger('click');
    expect(system.dialled).toEqual([]);
    expect(rows.some((r) => r.find('a[href^="http"], a[href^="mailto"]').exists())).toBe(false);
    await wrapper.get('.contact__phone').trigger('click');
    // Spaces are taken out of what phoneDigits returns, so the dialled address must hold none.
    expect(system.dialled).toEqual([`tel:${phoneDigits(phone).replace(/ /g, '')}`]);
  });
});
