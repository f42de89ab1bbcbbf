// The hostile-markup table runs in Chromium (e2e/media-modules.test.ts): the unit tests' DOM
// does not give DOMPurify a faithful tree to work on.
import { describe, expect, test } from 'vitest';
import { isAppAddress, safeStyle, sanitizeRichText } from './rich-text';

describe('rich text from the back end', () => {
  // Declarations are judged one by one, so a refused one does not take its neighbours along. The
  // escaped name fails the letters-and-hyphens check, and kept text is only trimmed and rejoined
  // with "; ", hence 'position:static' without a space.
  test.each([
    ['color: red; background: url(javascript:x)', 'color: red'],
    ['pos\\ition: fixed; color: red', 'color: red'],
    ['width: expression(alert(1))', ''],
    ['position:static', 'position:static'],
    [
      'background: url("https://f.example/a.png"); margin: 0',
      'background: url("https://f.example/a.png"); margin: 0',
    ],
    ['background: url(data:image/svg+xml,x)', ''],
  ])('style %s keeps %s', (style, kept) => {
    expect(safeStyle(style)).toBe(kept);
  });

  const APP = 'https://app.example/m/index.html#/pagesB/pages/tree/treedetail?seedlingId=1';
  test.each([
    ['a route of the app', '#/pages/Index/Index', true],
    ['the app with a query', '?from=text#/pages/My/My', true],
    ['the app itself', 'https://app.example/m/', true],
    ['its page by name', '/m/index.html', true],
    ['this very page', '', true],
    ['another page of its host', 'https://app.example/h5/agreement/index.html', false],
    ['another host', 'https://park.example/m/', false],
    ['a phone number', 'tel:10086', false],
    ['no address at all', 'http://[', false],
  ])('%s (%j) is the app: %s', (_name, href, own) => {
    expect(isAppAddress(href, APP)).toBe(own);
  });

  // These return before DOMPurify is called, so the unit tests' DOM is enough here.
  test.each([[null], [undefined], ['']])('%s draws nothing', (html) => {
    expect(sanitizeRichText(html)).toBe('');
  });
});
