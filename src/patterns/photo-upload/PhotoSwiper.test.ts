/*
 * Checks the swiper in both its forms: a vant `Swipe` with one slide per picture, and with `lazy`
 * a track that draws only a few slides around the current one. The two share the counter text and
 * the `update:current` event. The vant form is driven by emitting its `change` event or setting
 * `current`, the lazy one by touch events on the track.
 */
import { describe, expect, test } from 'vitest';
import { h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import PhotoSwiper from './PhotoSwiper.vue';
import { galleryCounter } from './gallery-counter';

describe('gallery counter', () => {
  // The index counts from 0 and the text from 1, so 299 of 300 reads "300/300". With a count of 0
  // the index is not looked at and the text is empty.
  test.each([
    [0, 0, ''],
    [0, 1, '1/1'],
    [0, 3, '1/3'],
    [1, 3, '2/3'],
    [2, 3, '3/3'],
    [0, 300, '1/300'],
    [299, 300, '300/300'],
  ])('picture %i of %i reads %j', (index, count, text) => {
    expect(galleryCounter(index, count)).toBe(text);
  });
});

/**
 * The wrapper is attached to the document, so a test has to unmount it or its elements stay there
 * for the next one. The slots give slides and the empty state classes of their own to search for.
 */
function mountSwiper(items: string[], props: Record<string, unknown> = {}) {
  return mount(PhotoSwiper<string>, {
    props: { items, ...props },
    slots: {
      default: ({ item }: { item: string }) => h('img', { class: 'slide', src: item }),
      empty: () => h('p', { class: 'none' }, '暂无图片'),
    },
    attachTo: document.body,
  });
}

describe('photo swiper', () => {
  test('one slide per picture; the counter follows each change and reports it', async () => {
    const wrapper = mountSwiper(['a.png', 'b.png', 'c.png'], { autoplay: 3000, duration: 1000, loop: true });
    expect(wrapper.findAll('.slide').map((s) => s.attributes('src'))).toEqual(['a.png', 'b.png', 'c.png']);
    expect(wrapper.get('[data-test=gallery-counter]').text()).toBe('1/3');
    const swipe = wrapper.getComponent(Swipe);
    expect([swipe.props('autoplay'), swipe.props('duration'), swipe.props('loop')]).toEqual([
      3000,
      1000,
      true,
    ]);
    // Emitting `change` stands in for a finished turn, so no animation has to run: index 2 has to
    // give "3/3" and a single `update:current` with 2.
    swipe.vm.$emit('change', 2);
    await nextTick();
    expect(wrapper.get('[data-test=gallery-counter]').text()).toBe('3/3');
    expect(wrapper.emitted('update:current')).toEqual([[2]]);
    wrapper.unmount();
  });

  test('a new set of pictures starts again at its first', async () => {
    const wrapper = mountSwiper(['a.png', 'b.png']);
    wrapper.getComponent(Swipe).vm.$emit('change', 1);
    await nextTick();
    // The swiper stands on index 1 here; if it kept that place the counter would read "2/3".
    await wrapper.setProps({ items: ['x.png', 'y.png', 'z.png'] });
    expect(wrapper.get('[data-test=gallery-counter]').text()).toBe('1/3');
    wrapper.unmount();
  });

  test('without pictures: the empty slot, no counter; one picture does not turn by itself', async () => {
    const wrapper = mountSwiper([], { autoplay: 3000 });
    expect(wrapper.find('.none').exists()).toBe(true);
    expect(wrapper.find('[data-test=gallery-counter]').exists()).toBe(false);
    await wrapper.setProps({ items: ['only.png'] });
    // The 3000 passed in gives way to 0 while there is a single picture.
    expect(wrapper.getComponent(Swipe).props('autoplay')).toBe(0);
    expect(wrapper.get('[data-test=gallery-counter]').text()).toBe('1/1');
    wrapper.unmount();
  });
});

describe('photo swiper turned by the caller', () => {
  // Vant moves its track over animation frames, which `nextTick` does not wait for, hence a real
  // wait of 60 ms.
  const frames = () => new Promise((done) => setTimeout(done, 60));

  test('a current set from outside moves the swiper there', async () => {
    const wrapper = mountSwiper(['a.png', 'b.png', 'c.png']);
    await wrapper.setProps({ current: 2 });
    await frames();
    // The active index is read from vant's own state, since the counter alone could be right while
    // the slides had not moved. That state is not part of the exposed type, hence the cast.
    const swipe = wrapper.getComponent(Swipe).vm as unknown as { state: { active: number } };
    expect(swipe.state.active).toBe(2);
    expect(wrapper.get('[data-test=gallery-counter]').text()).toBe('3/3');
    wrapper.unmount();
  });

  test('the caller’s slot over the pictures is drawn with them and without them', async () => {
    const wrapper = mount(PhotoSwiper<string>, {
      props: { items: ['a.png'] },
      slots: { default: () => h('img'), over: () => h('button', { class: 'arrow' }) },
    });
    expect(wrapper.find('.arrow').exists()).toBe(true);
    await wrapper.setProps({ items: [] });
    expect(wrapper.find('.arrow').exists()).toBe(true);
  });
});

describe('a long set', () => {
  const pictures = Array.from({ length: 300 }, (_, i) => `p${i}.png`);
  const drawn = (wrapper: ReturnType<typeof mountSwiper>) =>
    wrapper.findAll('.slide').map((s) => s.attributes('src'));
  // The drag starts at x = 200 and moves by `dx`, negative being to the left and so to the next
  // picture. `touchend` carries no position, so the distance has to be remembered from
  // `touchmove`.
  async function swipe(wrapper: ReturnType<typeof mountSwiper>, dx: number) {
    const track = wrapper.get('.photo-track');
    await track.trigger('touchstart', { touches: [{ clientX: 200 }] });
    await track.trigger('touchmove', { touches: [{ clientX: 200 + dx }] });
    await track.trigger('touchend');
  }

  test('draws only the picture on show and its neighbours, and follows the caller', async () => {
    const wrapper = mountSwiper(pictures, { lazy: true });
    // The first picture has no neighbour before it, so two slides are drawn; at 150 there are
    // three, 149 to 151.
    expect(drawn(wrapper)).toEqual(['p0.png', 'p1.png']);
    expect(wrapper.findComponent(Swipe).exists()).toBe(false);
    await wrapper.setProps({ current: 150 });
    expect(drawn(wrapper)).toEqual(['p149.png', 'p150.png', 'p151.png']);
    expect(wrapper.get('[data-test=gallery-counter]').text()).toBe('151/300');
    wrapper.unmount();
  });

  // A drag of 60 turns one picture and one of 30 does not, so the limit lies between them. At 0
  // and 299 the index stays within the list and does not wrap round.
  test.each([
    ['a swipe to the left', 0, -60, 1],
    ['a swipe to the right', 5, 60, 4],
    ['a short drag', 5, -30, 5],
    ['a swipe past the first', 0, 60, 0],
    ['a swipe past the last', 299, -60, 299],
  ])('%s from %i ends on %i', async (_name, from, dx, to) => {
    const wrapper = mountSwiper(pictures, { lazy: true, current: from });
    await swipe(wrapper, dx);
    expect(wrapper.get('[data-test=gallery-counter]').text()).toBe(`${to + 1}/300`);
    // When the index does not change, no event may go out; `emitted` then gives undefined, hence
    // the fallback to an empty list.
    expect(wrapper.emitted('update:current') ?? []).toEqual(from === to ? [] : [[to]]);
    wrapper.unmount();
  });
});
