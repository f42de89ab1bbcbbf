/*
 * Opens the camera-event screen on the demo data and checks, through recorded requests and
 * rendered text, how the tabs, the waiting count and the handling pop-up work together. The
 * helpers tap or type like a user, and those that can set off requests also let the page settle.
 * Held answers let a test choose when a request completes, so late replies can be put in a fixed
 * order.
 */
import { describe, expect, test } from 'vitest';
import { settle } from '@/testing/app-env';
import { setupScreenTests } from '@/testing/screen-tests';
import { holdAnswer } from '@/testing/hold-answer';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { seedAlarms } from '../../../../demo/features/workforce/camera-event/seed';

const ROUTE = 'pagesB/pages/eventmanage/eventmanage';
const PAGE = '/business/smartMonitor/selectCameraAlarmByPage';
const HANDLE = '/business/smartMonitor/updateCameraAlarm';
/**
 * Derived from the seed, so the expected labels follow changes to the demo data; the strict
 * comparison counts only a numeric 0.
 */
const WAITING = seedAlarms().P1001!.filter((a) => a.status === 0).length;

const env = setupScreenTests(() => import('./EventManageScreen.vue'));

const open = () => openScreen(env, ROUTE, { account: 'zhangwei' });
type Shell = Awaited<ReturnType<typeof open>>;
/**
 * The count and the list share one path, so only the status in the body tells them apart.
 */
const asked = (path = PAGE) => env.sent.filter((r) => r.path === path).map((r) => r.body);
const labels = (w: Shell) => w.findAll('.custom-tabs__text').map((t) => t.text());
const rows = (w: Shell) => w.findAll('[data-test=event-row]');
/**
 * Reads the component's show prop, so the result does not depend on what the closed pop-up leaves
 * in the DOM.
 */
const popupShown = (w: Shell) => w.findComponent({ name: 'VanPopup' }).props('show') === true;

async function tab(w: Shell, index: number) {
  await w.findAll('.custom-tabs__tab')[index]!.trigger('click');
  await settle();
}
async function openRow(w: Shell, index: number) {
  await rows(w)[index]!.trigger('click');
  await settle();
}
async function type(w: Shell, text: string) {
  await w.get('[data-test=opinion] textarea').setValue(text);
}
async function press(w: Shell, which: 'confirm' | 'ignore') {
  await w.get(`[data-test=${which}]`).trigger('click');
  await settle();
}

describe('camera events', () => {
  test('the load counts the waiting events for the second tab, then lists every event from page 1', async () => {
    const w = await open();
    expect(asked()).toEqual([
      { page: '1', projectId: 'P1001', status: '0' },
      { page: '1', projectId: 'P1001' },
    ]);
    expect(labels(w)).toEqual(['全部', `未处理(${WAITING})`, '已处理']);
    expect(rows(w)).toHaveLength(10);
    // A mix of waiting and other rows proves the list is the unfiltered one; the count request's
    // own rows would all be waiting.
    expect(w.findAll('[data-test=waiting]').length).toBeGreaterThan(0);
    expect(w.findAll('[data-test=waiting]').length).toBeLessThan(10);
  });

  test('a tab tapped while the count is on its way: the late count sets the label only, the list is the tab’s', async () => {
    // The held answer belongs to the first request, the count; its total of 99 marks the label it
    // sets.
    const count = holdAnswer(env, PAGE, { total: 99, list: [] });
    const w = await open();
    await tab(w, 2);
    await count.release();
    // There is no "all" request: the tab drops the pending sequence, so the late count still
    // labels the tab but its load ends before asking for the list.
    expect(asked().map((b) => (b as { status?: string }).status ?? 'all')).toEqual(['0', '1']);
    expect(labels(w)[1]).toBe('未处理(99)');
    expect(w.findAll('[data-test=waiting]')).toHaveLength(0);
    expect(rows(w)).toHaveLength(10);
  });

  // The held count is number 1 and the tab's own request is number 2. Number 2 answers first and
  // is remembered as shown, so the release finds 1 > 2 false and leaves the label alone.
  test('the label keeps the count asked last: an older count that answers late does not replace it', async () => {
    const count = holdAnswer(env, PAGE, { total: 99, list: [] });
    const w = await open();
    await tab(w, 1);
    expect(labels(w)[1]).toBe(`未处理(${WAITING})`);
    await count.release();
    expect(labels(w)[1]).toBe(`未处理(${WAITING})`);
    expect(rows(w).length).toBe(10);
    expect(w.findAll('[data-test=waiting]')).toHaveLength(10);
  });

  test('confirming needs an opinion (blanks count); a success closes, marks and loads count-first again on the first tab', async () => {
    const w = await open();
    // Remembers how many requests the opening made, so the later slice holds only the reload.
    const first = asked().length;
    await openRow(w, 0);
    await press(w, 'confirm');
    expect(env.ui.toasts().at(-1)).toEqual({ title: '请输入处理意见', icon: 'none' });
    expect(asked(HANDLE)).toEqual([]);
    // Two blanks pass the check and are sent untrimmed, so only an empty opinion is refused.
    await type(w, '  ');
    await press(w, 'confirm');
    const { alarmId } = seedAlarms().P1001![0]!;
    expect(asked(HANDLE)).toEqual([{ alarmId, status: 1, suggestion: '  ' }]);
    expect(env.ui.calls.find((c) => c.kind === 'loading')?.options).toMatchObject({ title: '处理中' });
    expect(popupShown(w)).toBe(false);
    expect(asked().slice(first)).toEqual([
      { page: '1', projectId: 'P1001', status: '0' },
      { page: '1', projectId: 'P1001' },
    ]);
    expect(labels(w)[1]).toBe(`未处理(${WAITING - 1})`);
    // the handled event shows its opinion and offers no buttons
    await openRow(w, 0);
    // The blank opinion is not empty, so the ignored note stays away; text() trims the blanks and
    // leaves the bare label.
    expect(w.get('[data-test=popup-opinion]').text()).toBe('处理意见：');
    expect(w.find('[data-test=confirm]').exists()).toBe(false);
  });

  test('ignoring on another tab sends an empty opinion and reloads that tab alone; the event then reads 已忽略该事件', async () => {
    const w = await open();
    await tab(w, 1);
    expect(labels(w)[1]).toBe(`未处理(${WAITING})`);
    const before = asked().length;
    await openRow(w, 0);
    // Text is typed first to show that ignoring discards it and sends an empty opinion.
    await type(w, '写了又忽略');
    await press(w, 'ignore');
    expect(asked(HANDLE).map((b) => (b as { suggestion: string }).suggestion)).toEqual(['']);
    // This tab's filter is status 0, so its list request also serves as the count and one request
    // is enough.
    expect(asked().slice(before)).toEqual([{ page: '1', projectId: 'P1001', status: '0' }]);
    // the second tab's own load renews its count
    expect(labels(w)[1]).toBe(`未处理(${WAITING - 1})`);
    await tab(w, 2);
    await openRow(w, 0);
    expect(w.get('[data-test=popup-opinion]').text()).toBe('处理意见：已忽略该事件');
  });

  test('a second tap while the handling is on its way sends nothing; a failure keeps the pop-up and the opinion', async () => {
    // The failure is scripted for the handling, and the hold below only delays it until release.
    addScript(HANDLE, { body: { code: 500, message: '处理失败', data: null } });
    const handling = holdAnswer(env, HANDLE);
    const w = await open();
    await openRow(w, 0);
    await type(w, '已到场');
    const button = w.get('[data-test=confirm]');
    await button.trigger('click');
    // Waits until the request has gone out, so the next two taps surely fall while it is pending.
    await handling.asked;
    await button.trigger('click');
    await button.trigger('click');
    await handling.release();
    expect(asked(HANDLE)).toHaveLength(1);
    expect(env.ui.toasts().at(-1)?.title).toBe('处理失败');
    expect(popupShown(w)).toBe(true);
    expect((w.get('[data-test=opinion] textarea').element as HTMLTextAreaElement).value).toBe('已到场');
    // Once the failure has arrived the button works again, which the second request shows.
    await press(w, 'confirm');
    expect(asked(HANDLE)).toHaveLength(2);
  });

  test.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['the text "1"', '1', false],
  ])('a status of %s reads as waiting: %s', async (_name, status, waiting) => {
    // Opening the screen asks this path twice, for the count and for the list, so the script has
    // to answer both.
    addScript(PAGE, {
      times: 2,
      body: {
        code: 200,
        message: 'success',
        data: {
          total: 2,
          list: [
            {
              alarmId: 7,
              status,
              alarmType: '8',
              alarmTypeName: '黑名单人员',
              deviceNumber: 'G1',
              objectId: '20250101',
            },
            {
              alarmId: 8,
              status,
              alarmType: '1',
              alarmTypeName: '区域入侵',
              deviceName: '东门',
              deviceNumber: 'G2',
            },
          ],
        },
      },
    });
    const w = await open();
    expect(w.findAll('[data-test=waiting]')).toHaveLength(waiting ? 2 : 0);
    // A missing device name reads "--"; the device number is not put in its place.
    expect(w.findAll('[data-test=row-device]').map((r) => r.text())).toEqual([
      '设备名称：--',
      '设备名称：东门',
    ]);
    expect(w.get('[data-test=row-source]').text()).toBe('事\u00a0件\u00a0源\u00a0：G1');
    await openRow(w, 0);
    expect(w.get('[data-test=popup-device]').text()).toBe('--');
    // Type 8 marks a blacklist event, whose objectId appears as the blacklist number; the second
    // event has type 1 and gets no such line.
    expect(w.get('[data-test=popup-black]').text()).toBe('黑名单编号：20250101');
    expect(w.find('[data-test=confirm]').exists()).toBe(waiting);
    // Emits the pop-up's own close event, so the second row is opened from a closed state.
    (w.findComponent({ name: 'VanPopup' }).vm as { $emit(e: string, v: boolean): void }).$emit(
      'update:show',
      false,
    );
    await settle();
    await openRow(w, 1);
    expect(w.find('[data-test=popup-black]').exists()).toBe(false);
  });
});
