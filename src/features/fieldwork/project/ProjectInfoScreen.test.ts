/*
 * Opens the project screen in the app shell and follows its three tabs: the record, the managers
 * and the areas. The map is judged by the properties handed to it, and the loading by the frame
 * requests recorded in order. One request path serves both the project boundary and a single area,
 * told apart by projectAreaId, so several tests check which answer the map may use. Two of them
 * hold answers back on fake timers to make the answers arrive out of order.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { MapView, type MapPolygon } from '@/platform/map';
import { browserSystem, createSystemDouble, setSystemImpl } from '@/platform/system';
import { settle, setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const FRAME = '/business/projectArea/selectProjectAreaById';
/**
 * The fill of a chosen area; the tests tell an area from the project boundary by this colour
 * alone.
 */
const PURPLE = 'rgba(157, 77, 255, 0.5)';
let env: AppEnv;
let system: ReturnType<typeof createSystemDouble>;
let shell: Awaited<ReturnType<typeof openScreen>>;
const top = () => shell.get('.page:not([style*="display: none"])');
const map = () => top().findComponent(MapView);
const fills = () => (map().props('polygons') as MapPolygon[]).map((p) => p.fillColor);
const frames = () => env.sent.filter((r) => r.path === FRAME).map((r) => r.body);
const tab = async (i: number) => {
  await top().findAll('[data-test="tab"]')[i]!.trigger('click');
  await settle();
};

beforeAll(async () => {
  await import('./ProjectInfoScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
  // At this width one layout unit is half a pixel, and the highlight's expected offset relies on
  // it: 210 units make 105px.
  system = createSystemDouble({ windowWidth: 375 });
  setSystemImpl(system);
});
afterEach(() => {
  vi.useRealTimers();
  unmountShells();
  // The system implementation is set globally, so the double must not stay in place after the
  // test.
  setSystemImpl(browserSystem);
});

async function open() {
  shell = await openScreen(env, 'pagesA/pages/project/Index', { account: 'zhangwei' });
}

test('loads the three side by side; the record shows field by field, the boundary is in sight', async () => {
  await open();
  // The three requests go out together, so their paths are sorted to keep the check independent of
  // their order.
  expect(
    env.sent
      .slice(-3)
      .map((r) => r.path)
      .sort(),
  ).toEqual([
    FRAME,
    '/business/projectArea/selectProjectAreaByList',
    '/business/projectUser/selectProjectUserByList',
  ]);
  expect(frames()).toEqual([{ projectId: 'P1001' }]);
  expect(
    top()
      .findAll('[data-test="basic-value"]')
      .map((v) => v.text()),
  ).toEqual([
    '柳岸湿地公园',
    '浙江省杭州市西湖区南山路 218 号',
    '2025-01-01至2027-12-31',
    '268000平方米',
    '196500平方米',
    '42300平方米',
    '杭州绿苑园林养护有限公司',
  ]);
  expect(fills().every((f) => f !== PURPLE)).toBe(true);
  expect((map().props('includePoints') as unknown[]).length).toBeGreaterThan(2);
  expect(map().props('markers')).toEqual([]);
});

test('managers: only the phone icon dials', async () => {
  await open();
  await tab(1);
  const rows = top().findAll('[data-test="manager"]');
  expect(rows[0]!.text()).toBe('张伟项目经理+86 138-0571-2001');
  // A click on the row itself must not dial, so this comes before the click on the icon, while the
  // list of dialled numbers is still empty.
  await rows[0]!.trigger('click');
  expect(system.dialled).toEqual([]);
  await rows[0]!.get('[data-test="call"]').trigger('click');
  // The number is shown with a space after the country code but dialled without it.
  expect(system.dialled).toEqual(['tel:+86138-0571-2001']);
});

test('areas: the first is chosen on opening, the third moves the highlight, leaving forgets it', async () => {
  await open();
  await tab(2);
  expect(frames().at(-1)).toEqual({ projectId: 'P1001', projectAreaId: 'A1001' });
  expect(fills().at(-1)).toBe(PURPLE);
  expect(
    top()
      .findAll('[data-test="acreage"]')
      .map((a) => a.text()),
  ).toEqual(['12500㎡', '18600㎡', '']);
  await top().findAll('[data-test="area"]')[2]!.trigger('click');
  await settle();
  expect(frames().at(-1)).toEqual({ projectId: 'P1001', projectAreaId: 'A1003' });
  // two rows of 70 and two gaps of 35 layout units at 375 px
  expect(top().get('[data-test="highlight"]').attributes('style')).toContain('translateY(105px)');
  // Going back to the first tab draws the boundary already held, so the number of frame requests
  // must not grow.
  const asked = frames().length;
  await tab(0);
  expect(frames()).toHaveLength(asked);
  expect(fills().includes(PURPLE)).toBe(false);
  // The third area was chosen before leaving; coming back must ask for the first again.
  await tab(2);
  expect(frames().at(-1)).toEqual({ projectId: 'P1001', projectAreaId: 'A1001' });
});

test('a late area answer never replaces the current choice', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const opening = open();
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
  await opening;
  // The area's answer holds no points, so if it wrongly replaced the boundary the map would have
  // no polygon left, which the check for at least one fill would catch.
  addScript(FRAME, { delayMs: 400, body: { code: 200, message: 'success', data: { projectLocation: [] } } });
  await top().findAll('[data-test="tab"]')[2]!.trigger('click');
  // Leaves the areas tab before the 400 ms are over, so the answer arrives when its area is no
  // longer chosen.
  await top().findAll('[data-test="tab"]')[0]!.trigger('click');
  await vi.advanceTimersByTimeAsync(500);
  await flushPromises();
  expect(fills().length).toBeGreaterThan(0);
  expect(fills().includes(PURPLE)).toBe(false);
});

test('the frame without an area is kept as the boundary also when it answers after an area was chosen', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const boundary = [
    { fenceCode: 'F1', latitude: '30.20', longitude: '120.10' },
    { fenceCode: 'F1', latitude: '30.21', longitude: '120.12' },
    { fenceCode: 'F1', latitude: '30.19', longitude: '120.13' },
  ];
  // The scripted answers are used in the order added: this slow one goes to the project's frame,
  // the failing one to the area's.
  addScript(FRAME, {
    delayMs: 400,
    body: { code: 200, message: 'success', data: { projectInfo: {}, projectLocation: boundary } },
  });
  // the area's own frame fails, so only the late answer can give the boundary
  addScript(FRAME, { body: { code: 500, message: '区域暂不可用' } });
  const opening = open();
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    // Moves the clock by nothing, so the 400 ms answer is still on its way when the areas tab is
    // clicked.
    await vi.advanceTimersByTimeAsync(0);
  }
  await top().findAll('[data-test="tab"]')[2]!.trigger('click');
  await flushPromises();
  expect(frames()).toEqual([{ projectId: 'P1001' }, { projectId: 'P1001', projectAreaId: 'A1001' }]);
  await vi.advanceTimersByTimeAsync(500);
  await opening;
  await flushPromises();
  // The late boundary has arrived but must not be drawn while an area is chosen, and the area's
  // own frame failed, so the map stays empty.
  expect(fills()).toEqual([]);
  await top().findAll('[data-test="tab"]')[0]!.trigger('click');
  await flushPromises();
  // The three points share one fence code and form a single polygon, drawn in the boundary's
  // colour. It can only come from the late answer, which was therefore kept.
  expect(fills()).toEqual(['rgba(75,153,255,0.41)']);
  expect(map().props('includePoints')).toHaveLength(3);
});

test('no areas: the tab shows no highlight and asks nothing', async () => {
  addScript('/business/projectArea/selectProjectAreaByList', {
    body: { code: 200, message: 'success', data: {} },
  });
  await open();
  // Counted after opening, because the project's own frame has been asked for by then; only a
  // request caused by the tab would change the number.
  const before = frames().length;
  await tab(2);
  expect(top().find('[data-test="highlight"]').exists()).toBe(false);
  expect(frames()).toHaveLength(before);
});
