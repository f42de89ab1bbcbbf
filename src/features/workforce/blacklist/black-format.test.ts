/*
 * Tables pin what the blacklist display rules return for known, missing and differently typed
 * codes, and how a photo's address is put together.
 */
import { describe, expect, test } from 'vitest';
import { formatImageUrl, genderIcon, genderText, photoOf, sourceText, statusText } from './black-format';

describe('blacklist display rules', () => {
  // Only the exact text "male" gives the male form; a missing gender or a capital letter falls to
  // the other one.
  test.each([
    ['male', '男', 'pagesA/static/img/man.png'],
    ['female', '女', 'pagesA/static/img/woman.png'],
    [undefined, '女', 'pagesA/static/img/woman.png'],
    ['Male', '女', 'pagesA/static/img/woman.png'],
  ])('gender %s shows %s', (gender, text, icon) => {
    expect([genderText(gender), genderIcon(gender)]).toEqual([text, icon]);
  });

  // One code column feeds two independent rules, since both treat 0 specially and send everything
  // else, even undefined, to the second word.
  test.each([
    ['0', '线下', '有效'],
    ['1', '抓拍库', '无效'],
    [undefined, '抓拍库', '无效'],
    [0, '线下', '有效'],
    [1, '抓拍库', '无效'],
  ])('code %j: source %s, status %s', (code, source, status) => {
    expect([sourceText(code), statusText(code)]).toEqual([source, status]);
  });

  // The address is filePrefix followed by fileUrl; fileName plays no part.
  test.each([
    [
      { resourceList: [{ fileName: 'a.png', fileUrl: '2025/1/6/a.png', filePrefix: 'https://f.test/' }] },
      'https://f.test/2025/1/6/a.png',
    ],
    [{ resourceList: [] }, ''],
    [{ resourceList: null }, ''],
    [{}, ''],
  ])('photo of %j is %s', (person, url) => {
    expect(photoOf(person)).toBe(url);
  });

  test('no record formats to nothing', () => {
    expect(formatImageUrl(undefined)).toBe('');
  });
});
