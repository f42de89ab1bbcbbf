import { beforeEach, describe, expect, test } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setupAppEnv, demoSignIn } from '@/testing/app-env';
import { addScript } from '../../demo/kit/script';
import { useStore } from './index';

describe('creation from storage', () => {
  test('a first start with empty storage is signed out with no badge', () => {
    const { nav } = setupAppEnv();
    const store = useStore();
    expect(store.$state).toEqual({
      token: '',
      customer: {},
      userInfo: {},
      projectId: '',
      projectName: '',
      clientInfo: {},
      version: '',
      messageNum: 0,
      updateInfo: {},
      systemInfo: {},
    });
    expect(store.isLogin).toBe(false);
    expect([store.navBarHeight, store.paddingRight]).toEqual([44, 10]);
    expect(nav.badges).toEqual({});
  });

  test('the six stored members come back after a restart; the others start empty', async () => {
    setupAppEnv();
    const store = useStore();
    store.setToken('t-1');
    store.setCustomer({ customerCode: 'LY0571' });
    store.setUserInfo({ userId: 'U1', name: '张伟' });
    store.setProject({ projectId: 'P1001', projectName: '柳岸湿地公园' });
    store.setClientInfo({ clientid: 'cid-1' });
    store.setVersion('1.0.0');
    store.setMessageNum(3);
    store.setUpdateInfo({ flag: true });
    await Promise.resolve();
    // a new run over the same phone storage
    setActivePinia(createPinia());
    const next = useStore();
    expect(next.token).toBe('t-1');
    expect(next.customer).toEqual({ customerCode: 'LY0571' });
    expect(next.userInfo).toEqual({ userId: 'U1', name: '张伟' });
    expect([next.projectId, next.projectName]).toEqual(['P1001', '柳岸湿地公园']);
    expect(next.clientInfo).toEqual({ clientid: 'cid-1' });
    expect([next.version, next.messageNum, next.updateInfo, next.systemInfo]).toEqual(['', 0, {}, {}]);
  });

  test.each([
    ['a number', 1001],
    ['a text', 'P1001'],
  ])('a stored project identifier that is %s keeps its type after a restart', (_name, projectId) => {
    setupAppEnv();
    useStore().setProject({ projectId, projectName: '柳岸湿地公园' });
    setActivePinia(createPinia());
    expect(useStore().projectId).toBe(projectId);
  });

  test('mutations write their members through to storage', async () => {
    const { storage } = setupAppEnv();
    const store = useStore();
    store.setToken('t-2');
    store.setProject({ projectId: 'P1002', projectName: '钱塘江滨绿地' });
    expect(storage.data.get('token')).toBe('t-2');
    expect(storage.data.get('projectId')).toBe('P1002');
    expect(storage.data.get('projectName')).toBe('钱塘江滨绿地');
    store.setClientInfo({ clientid: 'c' });
    await Promise.resolve();
    expect(storage.data.get('clientInfo')).toEqual({ clientid: 'c' });
  });
});

describe('setMessageNum drives the badge of tab 1', () => {
  test.each([
    [7, '7'],
    [150, '150'],
    [1, '1'],
    [0, undefined],
    [-2, undefined],
    [Number.NaN, undefined],
  ])('%s → %s', (n, badge) => {
    const { nav } = setupAppEnv();
    const store = useStore();
    store.setMessageNum(99);
    store.setMessageNum(n);
    expect(store.messageNum).toBe(n);
    expect(nav.badges[1]).toBe(badge);
  });
});

describe('logout', () => {
  test('clears sign-in data and project, keeps the push identity, version and badge', async () => {
    const { storage, nav } = setupAppEnv({
      token: 't',
      customer: { customerCode: 'C' },
      userInfo: { userId: 'U' },
      projectId: 'P1001',
      projectName: 'x',
      clientInfo: { clientid: 'cid' },
    });
    const store = useStore();
    store.setVersion('1.0.0');
    store.setMessageNum(4);
    store.logout();
    await Promise.resolve();
    expect([...storage.data.keys()]).toEqual(['clientInfo']);
    expect(store.isLogin).toBe(false);
    expect([store.token, store.projectId, store.projectName]).toEqual(['', '', '']);
    expect([store.userInfo, store.customer, store.clientInfo]).toEqual([{}, {}, { clientid: 'cid' }]);
    expect([store.version, store.messageNum, nav.badges[1]]).toEqual(['1.0.0', 4, '4']);
  });
});

describe('changeProject', () => {
  let env: ReturnType<typeof setupAppEnv>;
  beforeEach(async () => {
    env = setupAppEnv();
    const signed = await demoSignIn(env.demo, 'lina');
    const store = useStore();
    store.setToken(signed.token);
    store.setProject({ projectId: 'P1001', projectName: '柳岸湿地公园' });
    await env.nav.reLaunch('pages/Index/list');
    await env.nav.navigateTo('pagesA/pages/smoke/smoke');
  });

  test.each(['P1002', 'P1001'])('to %s stores the frame name and relaunches the workbench', async (id) => {
    const store = useStore();
    await store.changeProject(id);
    await env.nav.settled();
    expect(store.projectId).toBe(id);
    expect(env.storage.data.get('projectName')).toBe(id === 'P1002' ? '钱塘江滨绿地' : '柳岸湿地公园');
    expect(env.nav.stackUrls()).toEqual(['pages/Index/Index']);
  });

  test.each([
    ['a project the user lacks', 'P9999', null],
    ['an answer without projectInfo', 'P1002', { code: 200, data: { projectLocation: [] } }],
    ['a failed request', 'P1002', { code: 500, message: '服务繁忙' }],
  ])('%s fails before any change', async (_name, id, body) => {
    if (body) addScript('/business/projectArea/selectProjectAreaById', { body });
    const store = useStore();
    await expect(store.changeProject(id)).rejects.toThrow();
    await env.nav.settled();
    expect([store.projectId, store.projectName]).toEqual(['P1001', '柳岸湿地公园']);
    expect(env.nav.stackUrls()).toEqual(['pages/Index/list', 'pagesA/pages/smoke/smoke']);
  });
});

test('readMsg posts the one message id and changes nothing', async () => {
  const env = setupAppEnv();
  const signed = await demoSignIn(env.demo, 'zhangwei');
  const store = useStore();
  store.setToken(signed.token);
  store.setMessageNum(5);
  await store.readMsg('P1001-3');
  expect(env.sent.at(-1)).toEqual({ method: 'POST', path: '/mc/msg/readMsg', body: { id: 'P1001-3' } });
  expect([store.messageNum, env.nav.badges[1]]).toEqual([5, '5']);
});
