import { expect, test } from 'vitest';
import { addressForLog, allowedWebViewUrl, webPageUrl } from './web-view';

const base = 'https://api.park.example';

test.each([
  ['https://api.park.example/h5/agreement/index.html', 'https://api.park.example/h5/agreement/index.html'],
  ['https://api.park.example:443/h5/x?a=1#b', 'https://api.park.example/h5/x?a=1#b'],
  ['http://api.park.example/h5/agreement/index.html', null],
  ['https://api.park.example.evil.example/h5/', null],
  ['https://evil.example/?https://api.park.example/', null],
  ['javascript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['/h5/agreement/index.html', null],
  ['', null],
])('%s → %s', (src, shown) => {
  expect(allowedWebViewUrl(src, base)).toBe(shown);
});

test('page addresses join the base with one slash', () => {
  expect(webPageUrl('/h5/privacy/index.html', 'https://api.park.example/')).toBe(
    'https://api.park.example/h5/privacy/index.html',
  );
});

test.each([
  [
    'https://evil.example/h5/videoAction/index.html?accessToken=at.secret#x',
    'https://evil.example/h5/videoAction/index.html',
  ],
  ['javascript:alert("at.secret")', 'javascript: address'],
  ['at.secret', 'not an address'],
])('the log writes %s without its query: %s', (src, logged) => {
  expect(addressForLog(src)).toBe(logged);
});
