/*
 * Checks the module's rules for addresses, phone numbers and layout units with a recording double
 * in place of the browser. Each case installs a new double, calls the public function and compares
 * both its return value and what reached the double. The last group watches console.debug instead.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { browserSystem, createSystemDouble, makePhoneCall, openURL, rpxToPx, setSystemImpl } from '.';

afterEach(() => {
  setSystemImpl(browserSystem);
  vi.restoreAllMocks();
});

describe('system', () => {
  // null in the last column means refused: openURL returns false and the double records nothing.
  test.each([
    ['an https address', 'https://park.example.com/app.apk', 'https://park.example.com/app.apk'],
    ['an http address', 'http://10.0.0.5/a?b=1', 'http://10.0.0.5/a?b=1'],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a relative path', '/download/app.apk', null],
    ['an empty text', '', null],
  ])('openURL with %s opens %s', (_name, url, opened) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const system = createSystemDouble();
    setSystemImpl(system);
    expect(openURL(url)).toBe(opened !== null);
    expect(system.opened).toEqual(opened === null ? [] : [opened]);
  });

  // In the third row the filter keeps "110 -1" and removing the space gives "110-1". Without a
  // single digit nothing is dialled.
  test.each([
    ['a plain number', '0571-88886666', 'tel:0571-88886666'],
    ['a number with spaces and a country code', '+86 138 0000 0000', 'tel:+8613800000000'],
    ['a number with injected text', '110;rm -rf&x=1', 'tel:110-1'],
    ['no digits at all', 'call us', null],
    ['an empty text', '', null],
  ])('makePhoneCall with %s dials %s', (_name, number, dialled) => {
    const system = createSystemDouble();
    setSystemImpl(system);
    expect(makePhoneCall(number)).toBe(dialled !== null);
    expect(system.dialled).toEqual(dialled === null ? [] : [dialled]);
  });

  // The width comes from the double through rpxToPx's default argument: 24 * 414 / 750 = 13.248.
  test.each([
    [750, 375, 375],
    [24, 375, 12],
    [24, 414, 13.248],
  ])('%i layout units on a %i px wide window are %f px', (units, width, px) => {
    setSystemImpl(createSystemDouble({ windowWidth: width }));
    expect(rpxToPx(units)).toBeCloseTo(px);
  });
});

describe('openURL logging', () => {
  test('a refused text is never written to the debug log', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The text does not parse as an address, so just its length, "25 characters", goes to the log.
    expect(openURL('not a url ?key=secret-123')).toBe(false);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-123');
  });
});
