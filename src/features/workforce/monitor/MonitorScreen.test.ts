/*
 * Opens the camera summary against a scripted answer and checks the one request, the figures and
 * the page each card leads to. The answer must be scripted before `open`, since the screen asks
 * for its figures while opening. Navigation is tested after a failed summary, which shows that the
 * cards do not depend on the figures.
 */
import { describe, expect, test } from 'vitest';
import { settle } from '@/testing/app-env';
import { setupScreenTests } from '@/testing/screen-tests';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const ROUTE = 'pagesA/pages/monitor/Index';
const SUM = '/business/smartMonitor/selectAppSmartMonitorSum';
const env = setupScreenTests(() => import('./MonitorScreen.vue'));

const open = () => openScreen(env, ROUTE, { account: 'zhangwei' });
type Shell = Awaited<ReturnType<typeof open>>;
/**
 * Maps each field to its shown text; `slice(7)` removes the "figure-" prefix, so "figure-unDeal"
 * is keyed as "unDeal".
 */
const figures = (w: Shell) =>
  Object.fromEntries(
    w.findAll('[data-test^=figure-]').map((f) => [f.attributes('data-test')!.slice(7), f.text()]),
  );

describe('camera summary', () => {
  test('asks once for the project’s figures and shows them as they come, with no unit', async () => {
    addScript(SUM, {
      body: {
        code: 200,
        message: 'success',
        data: { onlineAmount: 0, offLineAmount: '3', unDeal: 13, enterNum: 1685 },
      },
    });
    const w = await open();
    // Comparing the whole list of bodies proves both the project id and that the request went out
    // once.
    expect(env.sent.filter((r) => r.path === SUM).map((r) => r.body)).toEqual([{ projectId: 'P1001' }]);
    // a missing figure stays blank: no "--", no 0
    expect(figures(w)).toEqual({
      onlineAmount: '0',
      offLineAmount: '3',
      unDeal: '13',
      enterNum: '1685',
      blackNum: '',
    });
    // These two fields are the ones flagged `alarm` in `MONITOR_CARDS`; the online figure is not.
    expect(w.get('[data-test=figure-offLineAmount]').classes()).toContain('monitor__value--alarm');
    expect(w.get('[data-test=figure-unDeal]').classes()).toContain('monitor__value--alarm');
    expect(w.get('[data-test=figure-onlineAmount]').classes()).not.toContain('monitor__value--alarm');
  });

  // The index follows the order of `MONITOR_CARDS`, so moving a card there means moving its row
  // here.
  test.each([
    [0, 'pagesB/pages/security/security'],
    [1, 'pagesB/pages/eventmanage/eventmanage'],
    [2, 'pagesB/pages/passenger/passenger'],
    [3, 'pagesA/pages/monitor/blacklist'],
  ])('after a failed summary, card %i still opens %s without a query', async (index, route) => {
    addScript(SUM, { body: { code: 500, message: '统计失败', data: null } });
    const w = await open();
    expect(Object.values(figures(w)).every((f) => f === '')).toBe(true);
    await w.findAll('[data-test=monitor-card]')[index]!.trigger('click');
    await settle();
    // The exact stack shows that one page was pushed on top of the summary, with no query
    // attached.
    expect(env.nav.stackUrls()).toEqual([ROUTE, route]);
  });
});
