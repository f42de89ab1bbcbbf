// The hostile-markup table runs in Chromium (e2e/media-modules.test.ts): the unit tests' DOM
// does not give DOMPurify a faithful tree to work on.
import { describe, expect, test } from 'vitest';
import { safeStyle, sanitizeRichText } from './rich-text';

describe('rich text from the back end', () => {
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

  test.each([[null], [undefined], ['']])('%s draws nothing', (html) => {
    expect(sanitizeRichText(html)).toBe('');
  });
});
