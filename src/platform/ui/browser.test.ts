import { afterEach, describe, expect, test } from 'vitest';
import { browserUi } from './browser';
import { modalQueue } from './state';

afterEach(() => browserUi.closeAll());

describe('the back key and the UI layer', () => {
  test('cancels the open action sheet first, then the modals one by one, then leaves the rest alone', async () => {
    const first = browserUi.showModal({ title: '确认删除', content: '删除后不可恢复' });
    const second = browserUi.showModal({ title: '操作提示', content: '已提交', showCancel: false });
    const sheet = browserUi.showActionSheet({ itemList: ['拍照', '从相册选择'] });
    expect(browserUi.dismissForBack?.()).toBe(true);
    await expect(sheet).rejects.toThrow('cancel');
    expect(browserUi.dismissForBack?.()).toBe(true);
    await expect(first).resolves.toEqual({ confirm: false, cancel: true, content: '' });
    expect(modalQueue.value.map((m) => m.options.title)).toEqual(['操作提示']);
    expect(browserUi.dismissForBack?.()).toBe(true);
    await expect(second).resolves.toEqual({ confirm: false, cancel: true, content: '' });
    expect(browserUi.dismissForBack?.()).toBe(false);
  });
});
