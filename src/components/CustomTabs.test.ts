/*
 * Mounts the tab strip with three labels, of which only the first has a route, and checks the two
 * outcomes of a tap. A tab with a route goes to `redirectTo` and leaves the selection alone; a tab
 * without one is selected and reported through `change`. Navigation is a mock shared by the tests,
 * so its calls are cleared before each one.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import CustomTabs from './CustomTabs.vue';
import type { TabStripItem } from './custom-tabs';

const redirectTo = vi.fn<(url: string) => void>();
// The mock factory is hoisted above the imports, so it wraps `redirectTo` in an arrow that reads
// the constant only on a tap. Naming the constant directly would read it before it is initialised.
vi.mock('@/platform/navigation', () => ({ redirectTo: (url: string) => redirectTo(url) }));

const STRIP: TabStripItem[] = [
  { text: '实时监测', pagePath: '/pagesB/pages/waterMeter/Index' },
  { text: '本周预测' },
  { text: '本月预测' },
];

/**
 * One boolean per tab, in strip order; a tab without the attribute counts as not selected.
 */
function selected(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('[role=tab]').map((t) => t.attributes('aria-selected') === 'true');
}

describe('customTabs', () => {
  beforeEach(() => redirectTo.mockReset());

  test('a tab with a route replaces the screen and nothing else', async () => {
    const wrapper = mount(CustomTabs, { props: { list: STRIP, current: 1 } });
    await wrapper.findAll('[role=tab]')[0]!.trigger('click');
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pagesB/pages/waterMeter/Index');
    expect(wrapper.emitted('change')).toBeUndefined();
    expect(selected(wrapper)).toEqual([false, true, false]);
  });

  test('an own tab is selected and reported, also when already selected', async () => {
    const wrapper = mount(CustomTabs, { props: { list: STRIP, current: 1 } });
    const tabs = wrapper.findAll('[role=tab]');
    await tabs[1]!.trigger('click');
    await tabs[2]!.trigger('click');
    // Each emission is recorded as its argument list, so `[1]` comes from the tap on the tab that
    // was already selected.
    expect(wrapper.emitted('change')).toEqual([[1], [2]]);
    expect(selected(wrapper)).toEqual([false, false, true]);
    expect(redirectTo).not.toHaveBeenCalled();
  });

  test('the selection follows every later value of current', async () => {
    const wrapper = mount(CustomTabs, { props: { list: STRIP, current: 2 } });
    await wrapper.setProps({ current: 1 });
    expect(selected(wrapper)).toEqual([false, true, false]);
  });

  test('a strip of own tabs only is a plain selector', async () => {
    const wrapper = mount(CustomTabs, { props: { list: [{ text: '现场分布' }, { text: '土壤热力图' }] } });
    await wrapper.findAll('[role=tab]')[1]!.trigger('click');
    await wrapper.findAll('[role=tab]')[0]!.trigger('click');
    expect(wrapper.emitted('change')).toEqual([[1], [0]]);
    // Dividers stand between tabs: two tabs, one divider.
    expect(wrapper.findAll('.custom-tabs__divider')).toHaveLength(1);
  });
  test('a scrolling strip has no dividers and brings a tab selected from elsewhere into view', async () => {
    const seen: string[] = [];
    // A plain `function` is needed here, because an arrow would not receive the scrolled element
    // as `this`.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      seen.push(this.textContent ?? '');
    });
    const wrapper = mount(CustomTabs, { props: { list: STRIP, scrollable: true } });
    expect(wrapper.findAll('.custom-tabs__divider')).toHaveLength(0);
    await wrapper.setProps({ current: 2 });
    // A zero timer lets pending promise callbacks run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['本月预测']);
  });
});
