/*
 * Opens the pest monitoring screen on scripted answers and checks the loading indicator while two
 * picture requests overlap. Fake timers decide when each answer lands, and flush is what moves
 * them on.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { MapView } from '@/platform/map';
import { setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const PICTURES = '/device/insect/selectInsectImgResultByList';
let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
const map = () => shell.get('.page:not([style*="display: none"])').findComponent(MapView);

/** Lets answers land on fake timers, then runs `ms` of them. */
async function flush(ms = 0) {
  // Settled promises can start zero-delay timers and the other way round, so several rounds are
  // run before real waiting time is added.
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

beforeAll(async () => {
  // Loaded ahead of the test, while timers are still real.
  await import('./PestMonitoringScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => {
  vi.useRealTimers();
  unmountShells();
});

test('two quick taps: the loading indicator stays until the newer trap’s pictures are in', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Not awaited here, because opening may wait on faked timers that only the flush below advances.
  const opening = openScreen(env, 'pagesB/pages/pestmonitoring/pestmonitoring', { account: 'zhangwei' });
  await flush();
  shell = await opening;
  const pictures = { code: 200, message: 'success', data: [] };
  // Answers due at 100 and 500 ms: flush(100) reaches the first, and the further 400 reaches the
  // second.
  addScript(PICTURES, { delayMs: 100, body: pictures });
  addScript(PICTURES, { delayMs: 500, body: pictures });
  map().vm.$emit('markertap', 0);
  map().vm.$emit('markertap', 1);
  await flush();
  expect(env.ui.calls.filter((c) => c.kind === 'loading').map((c) => c.options)).toEqual([
    { title: '加载中', mask: false },
    { title: '加载中', mask: false },
  ]);
  // the first answer is dropped and leaves the indicator of the second up
  await flush(100);
  expect(env.ui.loadingOpen()).toBe(true);
  await flush(400);
  expect(env.ui.loadingOpen()).toBe(false);
  expect(shell.find('[data-test=no-pictures]').exists()).toBe(true);
});
