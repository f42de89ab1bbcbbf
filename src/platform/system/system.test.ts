import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserSystem, createSystemDouble, makePhoneCall, openURL, rpxToPx, setSystemImpl } from './index';

let system: ReturnType<typeof createSystemDouble>;
beforeEach(() => {
  system = createSystemDouble({ windowWidth: 375 });
  setSystemImpl(system);
});
afterEach(() => setSystemImpl(browserSystem));

describe('openURL', () => {
  test.each([
    ['an https address', 'https://dl.verdalis.example/app.apk', 'https://dl.verdalis.example/app.apk'],
    ['an http address', 'http://dl.verdalis.example/app.apk?v=2', 'http://dl.verdalis.example/app.apk?v=2'],
    ['upper-case scheme', 'HTTPS://dl.verdalis.example/a', 'https://dl.verdalis.example/a'],
  ])('opens %s', (_case, url, opened) => {
    expect(openURL(url)).toBe(true);
    expect(system.opened).toEqual([opened]);
  });

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a phone address', 'tel:10086'],
    ['an address without scheme', '//evil.example/app.apk'],
    ['a relative path', '/download/app.apk'],
    ['an empty text', ''],
  ])('refuses %s and opens nothing', (_case, url) => {
    expect(openURL(url)).toBe(false);
    expect(system.opened).toEqual([]);
  });
});

describe('makePhoneCall', () => {
  test.each([
    ['a service number', '400-820-1234', 'tel:400-820-1234'],
    ['spaces and an international prefix', '+86 571 8888 6666', 'tel:+8657188886666'],
    ['letters and marks around the digits', 'Tel: 0571-8888<b>6666</b>', 'tel:0571-88886666'],
    ['a text that tries to add a query', '10086?body=x&call=1', 'tel:100861'],
  ])('dials %s as digits only', (_case, number, dialled) => {
    expect(makePhoneCall(number)).toBe(true);
    expect(system.dialled).toEqual([dialled]);
  });

  test.each([
    ['an empty number', ''],
    ['no digits at all', '暂无'],
    ['marks only', '+- -'],
  ])('%s dials nothing', (_case, number) => {
    expect(makePhoneCall(number)).toBe(false);
    expect(system.dialled).toEqual([]);
  });
});

describe('rpxToPx', () => {
  test.each([
    [750, 375, 375],
    [100, 375, 50],
    [690, 414, 380.88],
    [0, 375, 0],
  ])('%s layout units on a %s px wide window are %s px', (units, width, px) => {
    expect(rpxToPx(units, width)).toBeCloseTo(px, 6);
  });

  test('without a width takes the window width of the system info', () => {
    expect(rpxToPx(300)).toBe(150);
  });
});
