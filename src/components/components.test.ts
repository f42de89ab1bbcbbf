import { describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import CustomPopup from './CustomPopup.vue';
import CustomNavBar from './CustomNavBar.vue';
import Search from './Search.vue';
import DeviceFigures from './DeviceFigures.vue';
import DeviceRows from './DeviceRows.vue';
import { useStore } from '@/store';

const back = vi.hoisted(() => vi.fn());
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateBack: back,
}));

describe('customPopup', () => {
  test('draws nothing while closed, and the card at once when opened', async () => {
    const wrapper = mount(CustomPopup, {
      props: { value: false, title: '烟感', subTitle: '' },
      slots: { default: '<p class="body">读数</p>', 'header-right': '<i class="right">在线</i>' },
    });
    expect(wrapper.html()).toBe('<!--v-if-->');
    await wrapper.setProps({ value: true });
    expect(wrapper.find('.custom-popup__title').text()).toBe('烟感');
    expect(wrapper.find('.custom-popup__sub-title').text()).toBe('()');
    expect(wrapper.find('.right').exists()).toBe(true);
    await wrapper.setProps({ showHeader: false });
    expect(wrapper.find('.custom-popup__header').exists()).toBe(false);
    expect(wrapper.find('.body').exists()).toBe(true);
  });
});

describe('Search', () => {
  test('shows "取消" only while focused; it blurs and sends cancel', async () => {
    const wrapper = mount(Search, { props: { value: '', maxlength: 5 }, attachTo: document.body });
    const input = wrapper.find('input');
    expect(input.attributes('maxlength')).toBe('5');
    expect(wrapper.find('.search__cancel').exists()).toBe(false);
    await input.trigger('focus');
    expect(wrapper.classes()).toContain('search--focus');
    await wrapper.find('.search__cancel').trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(wrapper.find('.search__cancel').exists()).toBe(false);
    await wrapper.setProps({ showAction: false });
    await input.trigger('focus');
    expect(wrapper.find('.search__cancel').exists()).toBe(false);
    wrapper.unmount();
  });

  test('the input keeps its class and native limit while the hint moves with the focus', async () => {
    const wrapper = mount(Search, { props: { value: '', maxlength: 5 }, attachTo: document.body });
    const input = () => wrapper.get('input');
    for (const event of ['focus', 'blur', 'focus'] as const) {
      await input().trigger(event);
      expect(input().classes()).toContain('search__input');
      expect(input().attributes('maxlength')).toBe('5');
    }
    await wrapper.setProps({ maxlength: 8 });
    expect(input().attributes('maxlength')).toBe('8');
    wrapper.unmount();
  });

  test('each change sends input; the search key sends the text', async () => {
    const wrapper = mount(Search, { props: { value: '' } });
    const input = wrapper.find('input');
    await input.setValue('月季');
    expect(wrapper.emitted('input')).toEqual([['月季']]);
    expect(wrapper.emitted('update:value')).toEqual([['月季']]);
    await wrapper.find('form').trigger('submit');
    expect(wrapper.emitted('search')).toEqual([['月季']]);
  });
});

describe('customNavBar', () => {
  test('the spacer follows the stored status bar; the row is 44 px; the arrow goes back one page', async () => {
    setActivePinia(createPinia());
    useStore().setSystemInfo({ statusBarHeight: 27 });
    const wrapper = mount(CustomNavBar, { props: { title: '消息中心' } });
    expect(wrapper.find('.custom-nav-bar__status').attributes('style')).toContain('height: 27px');
    expect(wrapper.find('.custom-nav-bar__row').attributes('style')).toContain('height: 44px');
    expect(wrapper.find('.custom-nav-bar').attributes('style') ?? '').not.toContain('background');
    expect(wrapper.find('.custom-nav-bar__title').text()).toBe('消息中心');
    await wrapper.find('.custom-nav-bar__back').trigger('click');
    expect(back).toHaveBeenCalledWith(1);
  });
});

describe('deviceFigures', () => {
  test('draws each figure as value, unit and label; an alarmed value in the alarm colour', () => {
    const wrapper = mount(DeviceFigures, {
      props: {
        block: 'meter-card',
        figures: [
          { label: '烟雾浓度', value: '12.5', unit: 'db/m', test: 'concentration' },
          { label: '烟雾状态', value: '异常', alarm: true },
          { label: '水位', value: '--', alarm: true, alarmColor: '#F59A23' },
        ],
      },
    });
    const cells = wrapper.findAll('.device-figures__cell');
    expect(cells.map((c) => c.find('.device-figures__label').text())).toEqual([
      '烟雾浓度',
      '烟雾状态',
      '水位',
    ]);
    expect(wrapper.get('[data-test=concentration]').text()).toBe('12.5');
    expect(cells.map((c) => c.find('.device-figures__unit').exists())).toEqual([true, false, false]);
    expect(wrapper.findAll('.meter-card__value--alarm').map((v) => v.text())).toEqual(['异常', '--']);
    expect(cells[0]!.get('.device-figures__value').classes()).not.toContain('device-figures__value--alarm');
    expect(cells[2]!.get('.device-figures__value').attributes('style')).toContain('color');
    expect(cells[1]!.get('.device-figures__value').attributes('style')).toBeUndefined();
  });
});

describe('deviceFigures grades', () => {
  test('a figure with a grade shows it under its value, in the alarm colour when alarmed', () => {
    const wrapper = mount(DeviceFigures, {
      props: {
        dense: true,
        figures: [
          { label: '土壤温度', value: '-2.4', unit: '℃', grade: '冰冻', alarm: true, test: 'temperature' },
          { label: 'pH值', value: '4.1', grade: '强酸', test: 'ph' },
          { label: '土壤氮', value: '12' },
        ],
      },
    });
    const cells = wrapper.findAll('.device-figures__cell');
    expect(
      cells.map((c) => c.find('[data-test=grade]').exists() && c.get('[data-test=grade]').text()),
    ).toEqual(['冰冻', '强酸', false]);
    expect(wrapper.findAll('.device-figures__grade--alarm').map((g) => g.text())).toEqual(['冰冻']);
    expect(wrapper.classes()).toContain('device-figures--dense');
  });
});

describe('deviceRows', () => {
  const rows = [
    { label: '设备名称', value: '东门水表', test: 'name' },
    { label: '分合闸状态', slot: 'switch' },
  ];

  test.each([
    [{}, ['device-rows--spread', 'device-rows--figures', 'device-rows--ruled']],
    [{ ruled: false }, ['device-rows--spread', 'device-rows--figures']],
    [{ layout: 'beside', values: 'text' }, ['device-rows--beside', 'device-rows--text']],
    [
      { layout: 'pairs', values: 'text', ruled: true },
      ['device-rows--pairs', 'device-rows--text', 'device-rows--ruled'],
    ],
  ] as const)('%j draws rows of its look', (props, classes) => {
    const wrapper = mount(DeviceRows, {
      props: { rows, ...props },
      slots: { switch: '<button class="own-switch">开关</button>' },
    });
    expect(
      wrapper
        .classes()
        .filter((c) => c.startsWith('device-rows--'))
        .sort(),
    ).toEqual([...classes].sort());
    expect(wrapper.findAll('.device-rows__label').map((l) => l.text())).toEqual(['设备名称', '分合闸状态']);
    expect(wrapper.get('[data-test=name]').text()).toBe('东门水表');
    expect(wrapper.find('.own-switch').exists()).toBe(true);
  });
});
