/*
 * Drives the work-order list and checks its requests as closely as its rows: what is asked on
 * opening, after a filter choice, on the workReload event and on a retry. Sheet answers are set
 * before the tap that opens the sheet, and the log in env.sent shows what the tap caused. Scripted
 * answers replace the demo back end's reply for a single request, after which the ordinary rows
 * return.
 */
import { describe, expect, test, vi } from 'vitest';
import { emit, listenerCount } from '@/platform/events';
import { settle } from '@/testing/app-env';
import { setupScreenTests } from '@/testing/screen-tests';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const env = setupScreenTests(() => import('./WorkOrderScreen.vue'));
const LIST = '/business/woOrder/selectWoOrderByPage';
const COUNTERS = '/business/woOrder/selectWoStatus';
const TYPES = '/business/woOrderType/selectWoOrderTypeByList';

const open = () => openScreen(env, 'pagesA/pages/workorder/workorder', { account: 'zhangwei' });
/**
 * Bodies of the requests sent to one path, in sending order; emptying env.sent starts the count
 * again.
 */
const asked = (path: string) => env.sent.filter((r) => r.path === path).map((r) => r.body);
const sheets = () => env.ui.calls.filter((c) => c.kind === 'actionSheet').map((c) => c.options);

describe('work-order list', () => {
  test('on load asks for the types, page 1 and the counters, then listens for workReload', async () => {
    const wrapper = await open();
    // The prefix filter leaves out whatever else the app sends while opening, so the exact order
    // of the three remaining requests can be compared.
    expect(env.sent.map((r) => r.path).filter((p) => p.startsWith('/business/wo'))).toEqual([
      TYPES,
      LIST,
      COUNTERS,
    ]);
    expect(asked(LIST)).toEqual([{ projectId: 'P1001', page: '1', orderByType: '1' }]);
    expect(wrapper.findAll('[data-test="wo-row"]')).toHaveLength(10);
    expect(wrapper.get('[data-test="wait-feedback"]').text()).toBe('10');
    expect(wrapper.get('[data-test="wait-verify"]').text()).toBe('8');
    expect(listenerCount('workReload')).toBe(1);
    // Relaunching removes the page, and its listener must go with it, or later events would go on
    // reloading a list that is no longer there.
    await env.nav.reLaunch('pages/Index/Index');
    expect(listenerCount('workReload')).toBe(0);
  });

  test('a status choice, the same one again too, reloads page 1 with its code and the counters; dismissal changes nothing', async () => {
    const wrapper = await open();
    // Forgets the requests made on opening, so the counts below cover only those the choices
    // cause.
    env.sent.length = 0;
    // Index 3 is "已完成". As "全部" takes index 0, the code sent is one lower, 3 − 1 = "2".
    env.ui.answerSheet(3);
    await wrapper.get('[data-test="status-filter"]').trigger('click');
    await settle();
    expect(sheets()[0]).toEqual({ itemList: ['全部', '待反馈', '待审核', '已完成', '待返工'] });
    expect(wrapper.get('[data-test="status-filter"]').text()).toBe('已完成');
    expect(asked(LIST)).toEqual([{ projectId: 'P1001', page: '1', orderByType: '1', woStatus: '2' }]);
    expect(asked(COUNTERS)).toHaveLength(1);
    expect(wrapper.findAll('[data-test="wo-status"]').map((s) => s.text())).toSatisfy((t: string[]) =>
      t.every((s) => s === '已完成'),
    );

    // No new answer is set, so the sheet yields index 3 again. Choosing the filter already in
    // force must still send a request, the second one.
    await wrapper.get('[data-test="status-filter"]').trigger('click');
    await settle();
    expect(asked(LIST)).toHaveLength(2);

    // A null answer stands for a dismissed sheet, so the count stays at two.
    env.ui.answerSheet(null);
    await wrapper.get('[data-test="status-filter"]').trigger('click');
    await settle();
    expect(asked(LIST)).toHaveLength(2);

    env.ui.answerSheet(0);
    await wrapper.get('[data-test="status-filter"]').trigger('click');
    await settle();
    expect(wrapper.get('[data-test="status-filter"]').text()).toBe('状态类型');
    // Index 0 clears the filter: the body carries no woStatus, not even an empty text, and the
    // button returns to its own label instead of showing "全部".
    expect(asked(LIST).at(-1)).toEqual({ projectId: 'P1001', page: '1', orderByType: '1' });
  });

  test('workReload reloads page 1 under the filters and the counters, not the types', async () => {
    const wrapper = await open();
    env.ui.answerSheet(4);
    await wrapper.get('[data-test="type-filter"]').trigger('click');
    await settle();
    expect(sheets()[0]).toEqual({ itemList: ['全部', '绿化养护', '设施维修', '保洁清运', '病虫害防治'] });
    expect(wrapper.get('[data-test="type-filter"]').text()).toBe('病虫害防治');
    env.sent.length = 0;
    emit('workReload');
    await settle();
    expect(env.sent.map((r) => r.path)).toEqual([LIST, COUNTERS]);
    // Index 4 is the fourth type after "全部" and goes out as its id, WT04. The reload keeps that
    // filter and starts from page 1.
    expect(asked(LIST)).toEqual([{ projectId: 'P1001', page: '1', orderByType: '1', woType: 'WT04' }]);
  });

  test('late rows of a replaced filter are dropped', async () => {
    const wrapper = await open();
    // Fake timers begin only after the screen has opened, so the opening runs in real time and
    // just the delay below is stepped by hand.
    vi.useFakeTimers();
    addScript(LIST, {
      delayMs: 40,
      body: { code: 200, data: { list: [{ woId: 'LATE', woTheme: '旧筛选' }], total: 1 } },
    });
    env.ui.answerSheet(1);
    await wrapper.get('[data-test="status-filter"]').trigger('click');
    // Advancing by 0 lets the first request go out without using up its 40 ms, so the second
    // choice overtakes it.
    await vi.advanceTimersByTimeAsync(0);
    env.ui.answerSheet(2);
    await wrapper.get('[data-test="status-filter"]').trigger('click');
    // 100 ms outlasts the 40, so the late answer has arrived before the checks; its row is missing
    // because it was dropped, not because it is still on its way.
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    await settle();
    // Both requests did go out, index 1 as code "0" and index 2 as "1"; only rows of the second
    // may remain.
    expect(
      asked(LIST)
        .slice(-2)
        .map((q) => (q as { woStatus?: string }).woStatus),
    ).toEqual(['0', '1']);
    expect(wrapper.text()).not.toContain('旧筛选');
    expect(wrapper.findAll('[data-test="wo-status"]').every((s) => s.text() === '待审核')).toBe(true);
  });

  test('a failed page says so and is asked again on a tap; a missing list is empty', async () => {
    addScript(LIST, { body: { code: 500, data: null, message: '服务繁忙' } });
    const wrapper = await open();
    expect(wrapper.get('.list-end').text()).toBe('加载失败，点击重新加载');
    expect(asked(LIST)).toHaveLength(1);
    await wrapper.get('.list-end button').trigger('click');
    await settle();
    // The retry repeats the page that failed, so page 1 is asked for twice and the count does not
    // move on to 2.
    expect(asked(LIST).map((q) => (q as { page: string }).page)).toEqual(['1', '1']);
    expect(wrapper.findAll('[data-test="wo-row"]')).toHaveLength(10);

    // A successful answer without a list is an empty page and not a failure, so the end of the
    // list says there are no orders instead of offering a retry.
    addScript(LIST, { body: { code: 200, data: { total: 0 } } });
    emit('workReload');
    await settle();
    expect(wrapper.findAll('[data-test="wo-row"]')).toHaveLength(0);
    expect(wrapper.get('.list-end').text()).toBe('暂无工单');
  });

  test('a hostile theme is shown as text; an unknown status shows nothing', async () => {
    addScript(LIST, {
      body: {
        code: 200,
        data: { list: [{ woId: 1, woTheme: '<img src=x onerror=alert(1)>', woStatus: '9' }], total: 1 },
      },
    });
    const wrapper = await open();
    expect(wrapper.get('.workorder__theme').text()).toBe('<img src=x onerror=alert(1)>');
    expect(wrapper.find('.workorder__theme img').exists()).toBe(false);
    expect(wrapper.find('[data-test="wo-status"]').exists()).toBe(false);
  });

  test('rows without an id are all shown; a status sent as a number has its text', async () => {
    // Two rows lack woId and one has it empty. Rows that share a missing id must not be taken for
    // duplicates of each other, or fewer than three would show.
    addScript(LIST, {
      body: {
        code: 200,
        data: {
          list: [
            { woTheme: '甲', woStatus: 3 },
            { woId: '', woTheme: '乙', woStatus: 0 },
            { woTheme: '丙', woStatus: '2' },
          ],
          total: 3,
        },
      },
    });
    const wrapper = await open();
    expect(wrapper.findAll('.workorder__theme').map((t) => t.text())).toEqual(['甲', '乙', '丙']);
    expect(wrapper.findAll('[data-test="wo-status"]').map((s) => s.text())).toEqual([
      '待返工',
      '待反馈',
      '已完成',
    ]);
  });
});
