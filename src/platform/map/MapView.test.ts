import { afterEach, describe, expect, test, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import MapView from './MapView.vue';
import { createMapContext } from './registry';
import type { MapMarker } from './types';

const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
});

const marker = (id: number, extra: Partial<MapMarker> = {}): MapMarker => ({
  id,
  latitude: 30.2 + id * 0.001,
  longitude: 120.1,
  iconPath: '/static/img/m.png',
  width: 28,
  height: 30,
  ...extra,
});

/** Where a plain picture is drawn around its position, read from its element's style, in px. */
function drawnBox(el: HTMLElement) {
  const s = el.style;
  const fit = /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+), ([\d.]+)\)/.exec(s.transform);
  const [dx, dy, sx, sy] = fit ? fit.slice(1).map(Number) : [0, 0, 1, 1];
  const px = (n: number) => Math.round(n * 100) / 100;
  return {
    left: px(parseFloat(s.marginLeft) + dx!),
    top: px(parseFloat(s.marginTop) + dy!),
    width: px(parseFloat(s.width) * sx!),
    height: px(parseFloat(s.height) * sy!),
  };
}

function mountMap(props: Record<string, unknown>) {
  const wrapper = mount(MapView, { props, attachTo: document.body });
  mounted.push(wrapper);
  return wrapper;
}

describe('MapView', () => {
  test('draws markers with a finite position, their texts as text', async () => {
    const wrapper = mountMap({
      latitude: 30.2,
      longitude: 120.1,
      markers: [
        marker(0, { callout: { content: '<b>1号</b>', display: 'ALWAYS' }, label: { content: '<i>A</i>' } }),
        marker(1, { latitude: Number.NaN }),
        marker(2, { anchor: { x: 0.5, y: 0.5 } }),
      ],
    });
    await nextTick();
    const icons = wrapper.findAll('.map-view__marker');
    expect(icons.map((b) => b.attributes('data-marker-id'))).toEqual(['0', '2']);
    // a marker with texts gets a box of its own; a plain one is its picture alone
    expect(icons[0]!.find('.map-view__marker-body').exists()).toBe(true);
    expect(icons[1]!.element.tagName).toBe('IMG');
    expect(icons[1]!.attributes('src')).toContain('static/img/m.png');
    expect(wrapper.find('.map-view__callout').text()).toBe('<b>1号</b>');
    expect(wrapper.find('.map-view__callout b').exists()).toBe(false);
    expect(wrapper.find('.map-view__label').text()).toBe('<i>A</i>');
    // default anchor: bottom centre; given anchor: the centre
    expect(icons[0]?.attributes('style')).toContain('margin-left: -14px; margin-top: -30px');
    expect(icons[1]?.attributes('style')).toContain('margin-left: -14px; margin-top: -15px');
  });

  test('a marker tap is reported as a marker tap only; a tap elsewhere as a map tap', async () => {
    const wrapper = mountMap({ latitude: 30.2, longitude: 120.1, markers: [marker(0), marker(1)] });
    await nextTick();
    await wrapper.findAll('.map-view__marker')[1]!.trigger('click');
    expect(wrapper.emitted('markertap')).toEqual([[1]]);
    expect(wrapper.emitted('tap')).toBeUndefined();
    await wrapper.find('.map-view').trigger('click');
    expect(wrapper.emitted('tap')).toHaveLength(1);
    expect(wrapper.emitted('markertap')).toHaveLength(1);
  });

  test('a text box shown on a tap: the picture alone until the first tap, then toggled by taps', async () => {
    const wrapper = mountMap({
      latitude: 30.2,
      longitude: 120.1,
      markers: [marker(0, { callout: { content: '08:01:00', display: 'BYCLICK' } }), marker(1)],
    });
    await nextTick();
    const first = () => wrapper.find('[data-marker-id="0"]');
    expect([first().element.tagName, wrapper.find('.map-view__callout').exists()]).toEqual(['IMG', false]);
    await first().trigger('click');
    const box = wrapper.find('.map-view__callout');
    expect([box.text(), (box.element as HTMLElement).hidden]).toEqual(['08:01:00', false]);
    await first().find('img').trigger('click');
    expect((wrapper.find('.map-view__callout').element as HTMLElement).hidden).toBe(true);
    expect(wrapper.emitted('markertap')).toEqual([[0], [0]]);
  });

  test('a changed list redraws only what changed and drops what is gone', async () => {
    const wrapper = mountMap({
      latitude: 30.2,
      longitude: 120.1,
      markers: [marker(0), marker(1), marker(2)],
    });
    await nextTick();
    const first = wrapper.findAll('.map-view__marker')[0]!.element;
    await wrapper.setProps({
      markers: [marker(0), marker(1, { iconPath: '/static/img/sel.png', width: 40, height: 40 })],
    });
    const icons = wrapper.findAll('.map-view__marker');
    expect(icons).toHaveLength(2);
    expect(icons[0]!.element).toBe(first);
    expect(icons[1]!.attributes('src')).toContain('static/img/sel.png');
    expect(drawnBox(icons[1]!.element as HTMLElement)).toEqual({
      left: -20,
      top: -40,
      width: 40,
      height: 40,
    });
  });

  test('a list of the same length changes only its new entries, and a picture goes back to its own size', async () => {
    const [zero, one, two] = [marker(0), marker(1), marker(2)];
    const kept = [zero, one, two];
    const wrapper = mountMap({ latitude: 30.2, longitude: 120.1, markers: kept });
    await nextTick();
    const before = wrapper.findAll('.map-view__marker').map((w) => w.element as HTMLElement);
    const untouched = before.map((el) => el.getAttribute('style'));
    const selected = marker(1, {
      iconPath: '/static/img/sel.png',
      width: 40,
      height: 40,
      anchor: { x: 0.5, y: 0.5 },
    });
    await wrapper.setProps({ markers: [zero, selected, two] });
    const after = wrapper.findAll('.map-view__marker').map((w) => w.element);
    expect(after).toEqual(before);
    expect([before[0]!.getAttribute('style'), before[2]!.getAttribute('style')]).toEqual([
      untouched[0],
      untouched[2],
    ]);
    expect(before[1]!.getAttribute('src')).toContain('static/img/sel.png');
    expect(drawnBox(before[1]!)).toEqual({ left: -20, top: -20, width: 40, height: 40 });
    // moved as well as changed: the new place carries the new picture's size
    const place = (el: HTMLElement) => `${el.style.left} ${el.style.top} ${el.style.transform}`;
    const placed = place(before[1]!);
    await wrapper.setProps({ markers: [zero, { ...selected, latitude: 30.3 }, two] });
    expect(place(before[1]!)).not.toBe(placed);
    expect(drawnBox(before[1]!)).toEqual({ left: -20, top: -20, width: 40, height: 40 });
    await wrapper.setProps({ markers: kept });
    expect(drawnBox(before[1]!)).toEqual({ left: -14, top: -30, width: 28, height: 30 });
    expect(before[1]!.getAttribute('src')).toContain('static/img/m.png');
  });

  test('a move cut short by the next one goes on from where the marker is seen', async () => {
    vi.useFakeTimers();
    const wrapper = mountMap({ id: 'moving', latitude: 30.2, longitude: 120.1, markers: [marker(0)] });
    await nextTick();
    const el = wrapper.find('[data-marker-id="0"]').element as HTMLElement;
    const x = () => parseFloat(el.style.left);
    const start = x();
    const map = createMapContext('moving');
    map.translateMarker({ markerId: 0, destination: { latitude: 30.2, longitude: 120.102 }, duration: 1000 });
    vi.advanceTimersByTime(500);
    const half = x();
    map.translateMarker({ markerId: 0, destination: { latitude: 30.2, longitude: 120.1 }, duration: 1000 });
    vi.advanceTimersByTime(20);
    expect(Math.abs(x() - half)).toBeLessThan(Math.abs(half - start) / 10);
    vi.advanceTimersByTime(1100);
    expect([half > start, x()]).toEqual([true, start]);
    vi.useRealTimers();
  });

  test('handles reach the map with their id; several maps stand side by side', async () => {
    vi.useFakeTimers();
    const Two = defineComponent({
      setup() {
        const ended = ref(false);
        const second = createMapContext('second');
        return () =>
          h('div', [
            h(MapView, { id: 'first', latitude: 30.2, longitude: 120.1, markers: [marker(0)] }),
            h(MapView, {
              id: 'second',
              latitude: 30.2,
              longitude: 120.1,
              markers: [marker(0)],
              onMarkertap: () =>
                second.translateMarker({
                  markerId: 0,
                  destination: { latitude: 30.3, longitude: 120.2 },
                  duration: 500,
                  animationEnd: () => (ended.value = true),
                }),
            }),
            h('span', { class: 'ended' }, String(ended.value)),
          ]);
      },
    });
    const wrapper = mount(Two, { attachTo: document.body });
    mounted.push(wrapper);
    await nextTick();
    const maps = wrapper.findAll('.map-view');
    expect(maps.map((m) => m.attributes('data-map-id'))).toEqual(['first', 'second']);
    const before = maps[0]!.find('.map-view__marker').attributes('style');
    const moving = maps[1]!.find('.map-view__marker');
    const start = moving.attributes('style');
    await maps[1]!.find('.map-view__marker').trigger('click');
    vi.advanceTimersByTime(600);
    await nextTick();
    expect(wrapper.find('.ended').text()).toBe('true');
    expect(maps[0]!.find('.map-view__marker').attributes('style')).toBe(before);
    expect(moving.attributes('style')).not.toBe(start);
    vi.useRealTimers();
  });
});
