/*
 * Drives the work-order detail screen in an app environment set up anew for each test, and checks
 * which step it offers, how its history reads and when its map opens. The tests open the screen
 * through its route as a demo account, tap elements found by data-test and read the outcome from
 * the page, the navigation stack or a location double. Scripted answers are added before the
 * screen opens, so that its first request for the order already meets them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createLocationDouble, setLocationImpl } from '@/platform/location';
import { browserLocation } from '@/platform/location/browser';
import type { DemoAccountName } from '@/testing/demo-accounts';
import { settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

let env: AppEnv;
const DETAIL = 'pagesA/pages/workorder/workorderdetails';
const open = (woId: string, account: DemoAccountName = 'zhangwei') =>
  openScreen(env, `${DETAIL}?woId=${woId}`, { account });

beforeAll(async () => {
  await import('./WorkOrderDetailScreen.vue');
  await import('./WorkOrderAuditScreen.vue');
  await import('./WorkOrderFeedbackScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => {
  // The map test swaps in a location double; restoring the browser one keeps that double from
  // reaching the next test.
  setLocationImpl(browserLocation);
  unmountShells();
});

describe('work-order detail', () => {
  // WO0001 awaits feedback, WO0002 audit, WO0003 is done, WO0004 awaits rework
  test.each([
    ['WO0001', 'zhaomin', '工单反馈', true],
    ['WO0004', 'zhangwei', '工单反馈', true],
    ['WO0004', 'sunli', '工单反馈', false],
    ['WO0002', 'zhangwei', '工单审核', true],
    ['WO0002', 'zhaomin', '工单审核', false],
    ['WO0003', 'zhangwei', null, false],
  ] as const)('%s for %s: bar %s, enabled %s', async (woId, account, step, enabled) => {
    const wrapper = await open(woId, account);
    expect(wrapper.find('[data-test="bar"]').exists()).toBe(step !== null);
    // A finished order has no bar at all, so there is no button left to check. A role that may not
    // act is a different case: it keeps the bar and sees the button greyed.
    if (step === null) return;
    const button = wrapper.get('[data-test="step"]');
    expect(button.text()).toBe(step);
    expect(button.classes('form-button--off')).toBe(!enabled);
    await button.trigger('click');
    // The second tap comes before the navigation has settled. An enabled button must still open
    // the next page once, giving a stack of two rather than three, and a grey one leaves the
    // detail alone on it.
    await button.trigger('click');
    await settle();
    const route = step === '工单审核' ? 'workorderaudit' : 'feedback';
    expect(env.nav.stackUrls()).toEqual(
      enabled
        ? [`${DETAIL}?woId=${woId}`, `pagesA/pages/workorder/${route}?woId=${woId}`]
        : [`${DETAIL}?woId=${woId}`],
    );
  });

  test('a rejection without remark shows its picture, "审核驳回" and "--"; a header folds and unfolds its record', async () => {
    const wrapper = await open('WO0004');
    const records = wrapper.findAll('[data-test="record"]');
    expect(records.map((r) => r.get('[data-test="record-head"]').text())).toEqual(['反馈详情', '审核结果']);
    const audit = records[1]!;
    expect(audit.get('[data-test="result"] img').attributes('src')).toMatch(
      /pagesA\/static\/img\/workorder\/result1\.svg$/,
    );
    expect(audit.get('[data-test="result"]').text()).toBe('审核驳回');
    expect(audit.get('[data-test="audit-remark"]').text()).toBe('--');
    // Records start unfolded, so the first tap removes the result and the arrow's up class, and
    // the second brings the result back.
    await audit.get('[data-test="record-head"]').trigger('click');
    expect(audit.find('[data-test="result"]').exists()).toBe(false);
    expect(audit.get('.wo-detail__arrow').classes()).not.toContain('wo-detail__arrow--up');
    await audit.get('[data-test="record-head"]').trigger('click');
    expect(audit.find('[data-test="result"]').exists()).toBe(true);
  });

  test('the map opens at the order’s position with its area; a typed area has no map', async () => {
    const location = createLocationDouble();
    setLocationImpl(location);
    const wrapper = await open('WO0002');
    await wrapper.get('[data-test="map"]').trigger('click');
    await settle();
    expect(location.opened).toHaveLength(1);
    expect(location.opened[0]).toMatchObject({ address: '柳岸湿地公园北湖木栈道' });
    // Number.isFinite does not convert its argument, so a latitude handed on as the text "30.25"
    // would fail here.
    expect(Number.isFinite(location.opened[0]!.latitude)).toBe(true);
    unmountShells();
    const typed = await open('WO0005');
    expect(typed.find('[data-test="map"]').exists()).toBe(false);
  });

  test('without the order the labels stay, the history is empty and the bar stands empty', async () => {
    addScript('/business/woOrder/selectWoOrderByWoId', {
      body: { code: 500, data: null, message: '服务繁忙' },
    });
    const wrapper = await open('WO0002');
    expect(wrapper.get('[data-test="order"]').text()).toContain('工单类型：');
    expect(wrapper.findAll('[data-test="record"]')).toHaveLength(0);
    // The bar stays although no status is known, unlike for a finished order, where it is missing;
    // only the button inside it is absent.
    expect(wrapper.find('[data-test="bar"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="step"]').exists()).toBe(false);
  });

  test.each([
    [2, null],
    [0, '工单反馈'],
    [1, '工单审核'],
  ])(
    'codes sent as numbers: status %j gives the step %j; records and pictures read alike',
    async (woStatus, step) => {
      // Status and result are numbers here while the tables are keyed by text. A result of 0 must
      // read as a pass and not as a missing value, and a status of 0 must still give the feedback
      // step.
      addScript('/business/woOrder/selectWoOrderByWoId', {
        body: {
          code: 200,
          data: {
            woOrder: { woId: 7, woTheme: '长椅维修', woStatus, resourceList: '["a.jpg"]' },
            woOrderFeedbackList: [
              { id: 1, type: 1, remark: '已修好', resourceList: { 0: 'a.jpg', length: 1 } },
              { id: 2, type: 2, result: 0 },
            ],
          },
        },
      });
      const wrapper = await open('WO0002');
      expect(wrapper.find('[data-test="bar"]').exists()).toBe(step !== null);
      if (step) expect(wrapper.get('[data-test="step"]').text()).toBe(step);
      const records = wrapper.findAll('[data-test="record"]');
      expect(records.map((r) => r.get('[data-test="record-head"]').text())).toEqual(['反馈详情', '审核结果']);
      expect(records[1]!.get('[data-test="result"]').text()).toBe('审核通过');
      // One resourceList is JSON text and the other an array-like object. Neither is a real array,
      // so no tile may appear, and the records must still show.
      expect(wrapper.findAll('.photo-grid__tile')).toHaveLength(0);
    },
  );
});
