import { describe, expect, test } from 'vitest';
import { h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import PhotoSwiper from './PhotoSwiper.vue';
import { galleryCounter } from './gallery-counter';

describe('gallery counter', () => {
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
    await wrapper.setProps({ items: ['x.png', 'y.png', 'z.png'] });
    expect(wrapper.get('[data-test=gallery-counter]').text()).toBe('1/3');
    wrapper.unmount();
  });

  test('without pictures: the empty slot, no counter; one picture does not turn by itself', async () => {
    const wrapper = mountSwiper([], { autoplay: 3000 });
    expect(wrapper.find('.none').exists()).toBe(true);
    expect(wrapper.find('[data-test=gallery-counter]').exists()).toBe(false);
    await wrapper.setProps({ items: ['only.png'] });
    expect(wrapper.getComponent(Swipe).props('autoplay')).toBe(0);
    expect(wrapper.get('[data-test=gallery-counter]').text()).toBe('1/1');
    wrapper.unmount();
  });
});
