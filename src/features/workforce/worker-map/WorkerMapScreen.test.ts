import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { MapView, type MapMarker } from '@/platform/map';
import { buildUrl } from '@/platform/navigation';
import { setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const BADGES = 'pagesA/pages/smartworkcard/smartworkcard' as const;
const LIST = '/business/workCard/selectWorkCardList';
const CANCEL = '/business/workCard/updateCancelSos';
/** 朱海涛: alone, on duty, fallen and in SOS. */
const SOS_ALONE = 14;
const SOS_ID = 'W1001015';
/** 李秀英, one of the three at one place. */
const GROUPED_ID = 'W1001002';

let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
const map = () => shell.get('.page:not([style*="display: none"])').findComponent(MapView);
const markers = () => map().props('markers') as MapMarker[];
const sent = (path: string) => env.sent.filter((r) => r.path === path);

/** Lets answers land on fake timers, then runs `ms` of them. */
async function flush(ms = 0) {
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

async function open(query: Record<string, string> = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const opening = openScreen(env, buildUrl(BADGES, query), { account: 'zhangwei' });
  await flush();
  shell = await opening;
  await flush();
}

const tapMarker = async (id: number) => {
  map().vm.$emit('markertap', id);
  await flush();
};
const click = async (selector: string) => {
  await shell.get(selector).trigger('click');
  await flush();
};
const title = () => shell.find('.custom-popup__title');

beforeAll(async () => {
  await import('./BadgeMapScreen.vue');
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => {
  vi.useRealTimers();
  unmountShells();
});

describe('SOS cancel', () => {
  test('one request for quick taps; the card closes, the list comes again and the route wearer opens again', async () => {
    await open({ workerId: SOS_ID });
    expect(title().text()).toBe('朱海涛');
    // the second tap comes while the first request is out
    await shell.get('[data-test=cancel-sos]').trigger('click');
    await shell.get('[data-test=cancel-sos]').trigger('click');
    await flush();
    expect(sent(CANCEL).map((r) => r.body)).toEqual([{ workerId: SOS_ID }]);
    expect(env.ui.toasts().map((t) => t.title)).toContain('解除成功');
    expect(sent(LIST)).toHaveLength(2);
    expect(env.ui.loadingOpen()).toBe(false);
    // the reloaded list opens the route's wearer again, now without SOS
    expect(title().text()).toBe('朱海涛');
    expect(shell.find('[data-test=cancel-sos]').exists()).toBe(false);
    expect(shell.get('[data-test=words]').text()).toBe('在岗跌倒');
  });

  test('a failed cancel closes the card and asks for no list', async () => {
    await open();
    await tapMarker(SOS_ALONE);
    addScript(CANCEL, { body: { code: 500, message: '设备离线', data: null } });
    await click('[data-test=cancel-sos]');
    expect([title().exists(), sent(LIST).length, env.ui.loadingOpen()]).toEqual([false, 1, false]);
    expect(markers()[SOS_ALONE]?.iconPath).toBe('/pagesA/static/img/bracelet/bracelet2.png');
  });

  test('during a replay: the replay and its markers stay, the card stays, the list comes again', async () => {
    await open();
    await tapMarker(SOS_ALONE);
    await click('[data-test=playback]');
    const track = markers();
    expect(track.at(-1)?.id).toBe(10000);
    const cancelled = {
      workerId: SOS_ID,
      workerName: '朱海涛',
      deviceStatus: '1',
      sosState: '0',
      fallState: '1',
    };
    const answer = {
      list: [{ ...cancelled, longitude: '120.161', latitude: '30.2435' }],
      presentPie: [1, 2],
    };
    addScript(LIST, { body: { code: 200, message: 'success', data: answer } });
    await click('[data-test=cancel-sos]');
    expect(sent(LIST)).toHaveLength(2);
    expect(markers()).toBe(track);
    expect(map().props('polylines')).toHaveLength(1);
    expect(title().text()).toBe('朱海涛');
    expect(shell.find('[data-test=cancel-sos]').exists()).toBe(false);
    expect(shell.find('[data-test=counts]').exists()).toBe(false);
    // the end brings the reloaded list back with its counts, nothing selected; the card stays
    await click('[data-test=playback]');
    expect(markers().map((m) => [m.id, m.iconPath])).toEqual([
      [0, '/pagesA/static/img/bracelet/bracelet2.png'],
    ]);
    expect(title().text()).toBe('朱海涛');
    expect(shell.get('[data-test=counts]').text()).toBe('在岗1脱岗2正常0异常0');
  });
});

describe('the route wearer', () => {
  test('of a group opens the group list, not the card', async () => {
    await open({ workerId: GROUPED_ID });
    expect(shell.findAll('[data-test=group-row]').map((r) => r.text())).toEqual([
      '李秀英',
      '张志强',
      '刘桂兰',
    ]);
    expect(title().exists()).toBe(false);
    await shell.findAll('[data-test=group-row]')[2]!.trigger('click');
    await flush();
    expect([title().text(), shell.find('[data-test=group]').exists()]).toEqual(['刘桂兰', false]);
  });

  test('unknown: nothing opens', async () => {
    await open({ workerId: 'W9999999' });
    expect([title().exists(), shell.find('[data-test=group]').exists()]).toEqual([false, false]);
  });
});

test('a failed list leaves no markers, zero counts and empty name lists', async () => {
  addScript(LIST, { body: { code: 500, message: '服务异常', data: null } });
  await open();
  expect(markers()).toEqual([]);
  expect(shell.get('[data-test=counts]').text()).toBe('在岗0脱岗0正常0异常0');
  await click('[data-test=counts]');
  expect(shell.get('[data-test=offline-title]').text()).toBe('脱岗（0人）');
  expect(shell.get('[data-test=unhealthy-title]').text()).toBe('异常（0人）');
});
