import { mount } from '@vue/test-utils';
import { expect, test, vi } from 'vitest';
import { config } from '@/config';
import WebView from './WebView.vue';
import { webPageUrl } from './web-view';

test.each([
  ['a page without scripts', false, ''],
  ['a page that needs its scripts', true, 'allow-scripts'],
])('%s runs sandboxed in its own origin, without a referrer', (_name, scripts, sandbox) => {
  const frame = mount(WebView, {
    props: { src: webPageUrl('/h5/agreement/index.html'), title: '用户协议', scripts },
  }).find('iframe');
  expect(frame.attributes('sandbox')).toBe(sandbox);
  expect(frame.attributes('referrerpolicy')).toBe('no-referrer');
  expect(frame.attributes('title')).toBe('用户协议');
  expect(frame.attributes('src')?.startsWith(new URL(config.webBaseUrl).origin)).toBe(true);
});

test('a refused address holding a token is logged without its query', () => {
  const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const wrapper = mount(WebView, {
    props: {
      src: 'https://elsewhere.example/h5/videoAction/index.html?accessToken=at.secret',
      title: '云台控制',
    },
  });
  expect(wrapper.find('iframe').exists()).toBe(false);
  const written = JSON.stringify(log.mock.calls);
  expect(written).toContain('https://elsewhere.example/h5/videoAction/index.html');
  expect(written).not.toContain('at.secret');
  log.mockRestore();
});
