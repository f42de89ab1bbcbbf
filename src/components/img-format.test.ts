/*
 * Checks how a picture's address is extended with scaling and watermark instructions, and how the
 * component shows the result. The pure tests compare whole strings; the mounted ones look at the
 * `img` element, or at its absence when there is no address or loading fails. The watermark
 * actions and the encoded address are built once and shared.
 */
import { describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import ImgFormat from './ImgFormat.vue';
import { srcFormat, urlSafeBase64, watermarkActions } from './img-format';

const MARK = 'https://files.example.com/watermark/zhiku.png';
const actions = watermarkActions(MARK);
/**
 * Encoded by the function under test, so the expected strings below rely on it; decoding it with
 * `atob` gives an independent check.
 */
const encoded = urlSafeBase64(MARK);

describe('watermark and processed address', () => {
  test('the watermark action carries its picture as URL-safe Base64', () => {
    // `atob` knows only the standard alphabet, so "-" and "_" are turned back into "+" and "/"
    // first.
    expect(actions).toEqual([
      {
        name: 'zhiku',
        action: `watermark/1/image/${encoded}/dissolve/100/gravity/SouthEast/dx/10/dy/10`,
      },
    ]);
    // decodes back to the address
    expect(atob(encoded.replace(/-/g, '+').replace(/_/g, '/'))).toBe(MARK);
  });

  // Three bytes give four characters without padding, as with the three UTF-8 bytes of "园". A
  // single byte such as "a" keeps its "==".
  test.each([
    // bytes that Base64 writes as "+" and "/" in the standard alphabet
    ['>>>', 'Pj4-'],
    ['???', 'Pz8_'],
    ['a', 'YQ=='],
    ['园', '5Zut'],
  ])('URL-safe Base64 of %j is %j', (text, expected) => {
    expect(urlSafeBase64(text)).toBe(expected);
  });

  // Scaling comes first and the watermark follows after "|", both in one query. An empty address
  // stays empty even with the watermark asked for, so no query stands alone.
  test.each([
    [
      'scaled and watermarked',
      { src: 'https://f/x.png', qMode: 1, qW: 300, qH: 300, hasWatermark: true },
      `https://f/x.png?imageView2/1/w/300/h/300|watermark/1/image/${encoded}/dissolve/100/gravity/SouthEast/dx/10/dy/10`,
    ],
    [
      'scaled only',
      { src: 'https://f/c.png', qMode: 1, qW: 351, qH: 198, hasWatermark: false },
      'https://f/c.png?imageView2/1/w/351/h/198',
    ],
    ['no address asks for nothing', { src: '', qMode: 1, qW: 300, qH: 300, hasWatermark: true }, ''],
  ])('%s', (_name, request, expected) => {
    expect(srcFormat(request, actions)).toBe(expected);
  });
});

describe('imgFormat', () => {
  test('shows the processed copy in the mode asked for, never the upload itself', () => {
    const wrapper = mount(ImgFormat, {
      props: { src: 'https://f/x.png', mode: 'aspectFit', qMode: 1, qW: 300, qH: 300, hasWatermark: true },
    });
    const img = wrapper.get('img');
    // The pattern is anchored only at the start, leaving the encoded watermark address to the
    // exact comparison above.
    expect(img.attributes('src')).toMatch(
      /^https:\/\/f\/x\.png\?imageView2\/1\/w\/300\/h\/300\|watermark\/1\/image\//,
    );
    expect(img.attributes('style')).toContain('object-fit: contain');
  });

  test.each([[''], [null], [undefined]])('without an address (%j) a grey box and no picture', (src) => {
    const wrapper = mount(ImgFormat, { props: { src } });
    expect(wrapper.find('img').exists()).toBe(false);
    // The box itself must exist and have no child elements.
    expect(wrapper.get('[data-test=img-format]').element.children).toHaveLength(0);
  });

  test('a copy that fails to load leaves the grey box', async () => {
    const wrapper = mount(ImgFormat, { props: { src: 'https://f/missing.png' } });
    // The event is fired by hand, so the test needs no real failed download.
    await wrapper.get('img').trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
  });
});
