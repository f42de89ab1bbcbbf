import { beforeEach, expect, test, vi } from 'vitest';
import { apis } from '@/apis';
import { createStorageDouble, setStorageImpl } from '@/platform/storage';
import { dropRequestsAhead } from '@/utils/ajax';
import { requestMenuAhead } from './menu-ahead';

beforeEach(() => dropRequestsAhead());

test.each([
  ['signed in with a current project', { token: 't', projectId: 'P1', userInfo: { initPwd: 0 } }, true],
  ['no stored token', { projectId: 'P1' }, false],
  ['still on the initial password', { token: 't', projectId: 'P1', userInfo: { initPwd: 1 } }, false],
  ['no current project', { token: 't', projectId: '' }, false],
])('%s: the menu is asked ahead only when the workbench will ask it', (_name, stored, asked) => {
  const storage = createStorageDouble();
  for (const [key, value] of Object.entries(stored)) storage.set(key, value);
  setStorageImpl(storage);
  const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('{"code":200,"data":[]}'));
  requestMenuAhead();
  expect(fetch.mock.calls.map(([url]) => new URL(url as string, location.href).pathname)).toEqual(
    asked ? [apis.common.getMenuList] : [],
  );
});
