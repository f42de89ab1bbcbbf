/*
 * Runs the form helpers and components against a scripted app environment, which is set up anew
 * before each test. The submit tests read the environment's log of UI calls, so the order and
 * number of indicators and toasts count as much as their text. The place tests swap in a location
 * double and run the composable inside an effect scope that plays the life of the form's page:
 * stopping it means the form was left. The component tests mount the real components and judge
 * them by the rendered DOM and the emitted events.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createLocationDouble, setLocationImpl } from '@/platform/location';
import { browserLocation } from '@/platform/location/browser';
import { settle, setupAppEnv, type AppEnv } from '@/testing/app-env';
import { addScript } from '../../../demo/kit/script';
import CancelSubmitBar from './CancelSubmitBar.vue';
import FormInputRow from './FormInputRow.vue';
import FormPhotos from './FormPhotos.vue';
import FormSelect from './FormSelect.vue';
import { useFormSubmit } from './use-form-submit';
import { usePlacePick } from './use-place-pick';

let env: AppEnv;
beforeEach(() => {
  env = setupAppEnv();
});

const uiKinds = () => env.ui.calls.map((c) => c.kind);

describe('a form’s submit', () => {
  test('the first problem is its toast and nothing goes out, not even the loading indicator', async () => {
    const form = useFormSubmit();
    let sent = 0;
    const ok = await form.send(async () => void sent++, {
      check: () => '请选择问题类型',
      loading: '正在提交',
    });
    expect([ok, sent]).toEqual([false, 0]);
    // The whole log is compared, so a loading entry before or after the toast would fail here too.
    expect(env.ui.calls).toEqual([{ kind: 'toast', options: { title: '请选择问题类型', icon: 'none' } }]);
  });

  // Only an undefined `loading` leaves the indicator out. The row without text still masks the
  // screen, but its call carries no title key.
  test.each([
    ['a title', '正在提交', { title: '正在提交', mask: true }],
    ['no text', '', { mask: true }],
  ])('a loading indicator with %s masks the screen until the request ends', async (_name, loading, shown) => {
    const form = useFormSubmit();
    // The resolver is taken out of the promise so that the test decides when the request ends; the
    // executor runs at once, so `answered` is set before it is used.
    let answered!: () => void;
    const answer = new Promise<void>((resolve) => (answered = resolve));
    const sending = form.send(() => answer, { loading, success: '提交成功' });
    // send() reaches showLoading before its first await, so the call is already logged while
    // `sending` is still open.
    expect(env.ui.calls[0]).toEqual({ kind: 'loading', options: shown });
    expect(env.ui.loadingOpen()).toBe(true);
    // a tap while the request is out sends nothing
    expect(await form.send(() => Promise.resolve(), { loading })).toBe(false);
    answered();
    expect(await sending).toBe(true);
    // The refused tap returned at the busy check, hence a single loading entry. The indicator is
    // hidden as the request settles, before submit() resolves, so the toast always comes after it.
    expect(uiKinds()).toEqual(['loading', 'hideLoading', 'toast']);
    expect(env.ui.toasts()).toEqual([{ title: '提交成功', icon: 'success' }]);
  });

  test('a failure hides the indicator, shows no success and leaves the form for another tap', async () => {
    const form = useFormSubmit();
    // The rejection is caught in submit(), so send() resolves to false instead of throwing, and
    // `done` stays false, which is what lets the next tap through.
    const failed = await form.send(() => Promise.reject(new Error('500')), {
      loading: '正在提交',
      success: '提交成功',
    });
    expect([failed, env.ui.loadingOpen(), env.ui.toasts()]).toEqual([false, false, []]);
    const again = await form.send(() => Promise.resolve(), { success: { title: '已催单', icon: 'none' } });
    expect(again).toBe(true);
    // One toast in all: the failed attempt added none, and a success given as an object is shown
    // with its own icon, not the success one.
    expect(env.ui.toasts()).toEqual([{ title: '已催单', icon: 'none' }]);
    // done: no second request until the form is readied again
    expect(await form.send(() => Promise.resolve())).toBe(false);
    form.reset();
    expect(await form.send(() => Promise.resolve())).toBe(true);
  });
});

describe('a place picked on the map', () => {
  // One double serves all tests of this block, so its recorded calls are emptied after each;
  // otherwise the exact comparisons of chooseCalls would see those of earlier tests.
  const location = createLocationDouble();
  const frame = (projectInfo: unknown) =>
    addScript('/business/projectArea/selectProjectAreaById', {
      body: { code: 200, data: { projectInfo, projectLocation: [] } },
    });
  beforeEach(() => setLocationImpl(location));
  afterEach(() => {
    setLocationImpl(browserLocation);
    location.chooseCalls.length = 0;
  });

  // The coordinates arrive as text and must reach the picker as numbers; a pair that gives no
  // usable position becomes null.
  test.each([
    [
      'the project centre',
      { latitude: '30.246', longitude: '120.156' },
      { latitude: 30.246, longitude: 120.156 },
    ],
    ['no start without a usable centre', { latitude: '', longitude: 'x' }, null],
  ])('the picker opens at %s', async (_name, info, centre) => {
    frame(info);
    // usePlacePick registers a dispose hook, which needs an active scope; outside a component the
    // test has to supply one.
    const scope = effectScope();
    const place = scope.run(() => usePlacePick())!;
    // The centre is read in the background and pick() passes whatever it holds at that moment, so
    // without this wait the picker would open with null.
    await settle();
    location.queuePicker({ latitude: 30.2, longitude: 120.1, name: '镜湖', address: '镜湖北岸' });
    expect(await place.pick()).toMatchObject({ address: '镜湖北岸' });
    expect(location.chooseCalls).toEqual([centre]);
    scope.stop();
  });

  test('a cancel gives nothing, and so does a place picked after the form was left', async () => {
    addScript('/business/projectArea/selectProjectAreaById', { status: 500 });
    const scope = effectScope();
    const place = scope.run(() => usePlacePick())!;
    await settle();
    // Nothing is queued for the picker, which plays the cancel. The failed frame request before it
    // has only left the centre null; the picker opens all the same.
    expect(await place.pick()).toBeNull();
    location.queuePicker({ latitude: 30.2, longitude: 120.1, name: '镜湖', address: '镜湖北岸' });
    // Not awaited, so that the scope stops while the picker is still open; pick() looks at its
    // alive flag only after the choice comes back and then drops the place.
    const picking = place.pick();
    scope.stop();
    expect(await picking).toBeNull();
    expect(location.chooseCalls).toEqual([null, null]);
  });

  test('a pick into a form writes the position and the address under the form’s own name; a cancel writes nothing', async () => {
    const scope = effectScope();
    const place = scope.run(() => usePlacePick())!;
    await settle();
    // The address starts filled, so the cancelled pick is seen to keep an existing text and not
    // just blanks.
    const order = { latitude: '' as number | string, longitude: '' as number | string, woArea: '南门' };
    await place.pickInto(order, 'woArea');
    expect(order).toEqual({ latitude: '', longitude: '', woArea: '南门' });
    location.queuePicker({ latitude: 30.2, longitude: 120.1, name: '镜湖', address: '镜湖北岸' });
    await place.pickInto(order, 'woArea');
    expect(order).toEqual({ latitude: 30.2, longitude: 120.1, woArea: '镜湖北岸' });
    scope.stop();
  });
});

describe('a picker row', () => {
  const OPTIONS = [
    { id: 1, name: '张伟' },
    { id: 2, name: '李娜' },
    { id: 3, name: '王强' },
  ];
  function mountSelect(props: Record<string, unknown>) {
    // The type argument fixes the option type of the generic component. The popup is looked up in
    // the document, not in the wrapper, so the component is attached to the body.
    return mount(FormSelect<(typeof OPTIONS)[number]>, {
      props: {
        label: '指派整改人:',
        value: '',
        options: OPTIONS,
        textOf: (o: { name: string }) => o.name,
        ...props,
      },
      attrs: { 'data-test': 'rectifier' },
      attachTo: document.body,
    });
  }
  // A popup hidden by its inline style is skipped, so a closed picker counts as none even if its
  // markup is still there.
  const picker = () =>
    document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker');
  const selected = () => picker()?.querySelector('.van-picker-column__item--selected')?.textContent?.trim();

  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The value is a text, matched against what textOf gives for each option: '李娜' starts at the
  // second, while '赵敏' matches none and falls back to '张伟'.
  test.each([
    ['the option on show', '李娜', '李娜'],
    ['the first without one', '', '张伟'],
    ['the first for a value no option has', '赵敏', '张伟'],
  ])('opens at %s', async (_name, value, start) => {
    const wrapper = mountSelect({ value });
    await wrapper.get('[data-test=rectifier]').trigger('click');
    await flushPromises();
    expect(selected()).toBe(start);
    wrapper.unmount();
  });

  test('hands over the option confirmed, nothing on a cancel, and never opens without options', async () => {
    const wrapper = mountSelect({ value: '王强' });
    expect(wrapper.get('[data-test=rectifier]').text()).toContain('王强');
    await wrapper.get('[data-test=rectifier]').trigger('click');
    await flushPromises();
    picker()!.querySelector<HTMLElement>('.van-picker__cancel')!.click();
    await flushPromises();
    await wrapper.get('[data-test=rectifier]').trigger('click');
    await flushPromises();
    picker()!.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await flushPromises();
    // Confirming without scrolling gives the option the picker opened at, '王强', with its index 2.
    // The single entry also shows that the earlier cancel emitted nothing.
    expect(wrapper.emitted('pick')).toEqual([[OPTIONS[2], 2]]);
    await wrapper.setProps({ options: [], value: '' });
    await wrapper.get('[data-test=rectifier]').trigger('click');
    await flushPromises();
    expect(picker()).toBeNull();
    expect(wrapper.get('.form-row__value').classes()).toContain('form-row__value--empty');
    wrapper.unmount();
  });
});

describe('the bottom bar and the rows', () => {
  test('a disabled "提交" is grey, says so, and a tap sends nothing; "取消" can be left out', async () => {
    const wrapper = mount(CancelSubmitBar, { props: { disabled: true } });
    const submit = wrapper.get('[data-test=submit]');
    expect([submit.classes('form-button--off'), submit.attributes('aria-disabled')]).toEqual([true, 'true']);
    await submit.trigger('click');
    await wrapper.get('[data-test=cancel]').trigger('click');
    // The same wrapper goes on, so its emitted events add up over both states of the bar.
    await wrapper.setProps({ disabled: false, cancel: false });
    await wrapper.get('[data-test=submit]').trigger('click');
    // Each `[[]]` is one event without arguments. Submit was tapped twice, so the tap on the
    // disabled button is the one that left no event.
    expect([wrapper.emitted('submit'), wrapper.emitted('cancel')]).toEqual([[[]], [[]]]);
    expect(wrapper.find('[data-test=cancel]').exists()).toBe(false);
  });

  test('an input row binds its text and hands attributes and listeners to its box', async () => {
    const typed: string[] = [];
    const wrapper = mount(FormInputRow, {
      props: {
        label: '工单主题:',
        required: true,
        modelValue: '',
        'onUpdate:modelValue': (v?: string) => typed.push(v ?? ''),
      },
      attrs: { maxlength: 50, 'data-test': 'theme' },
    });
    // The attributes are expected on the inner input, not on the row around it; otherwise
    // maxlength would limit nothing.
    const box = wrapper.get('input');
    expect([box.attributes('maxlength'), box.attributes('data-test')]).toEqual(['50', 'theme']);
    expect(wrapper.get('.form-label').text()).toBe('*工单主题:');
    await box.setValue('长椅维修');
    expect(typed).toEqual(['长椅维修']);
  });

  test('the photos count their tiles and hand a tapped video over', async () => {
    const videos = [{ fileName: 'a.mp4', fileUrl: 'a.mp4', filePrefix: 'https://cdn.example/' }];
    const wrapper = mount(FormPhotos, { props: { label: '现场视频:', kind: 'video', modelValue: videos } });
    // One video is held, which gives the 1; no limit is passed here, so the 6 comes from the
    // component.
    expect(wrapper.get('[data-test=video-count]').text()).toBe('1/6');
    expect(wrapper.find('[data-test=videos]').exists()).toBe(true);
    await wrapper.get('.photo-tiles__open').trigger('click');
    expect(wrapper.emitted('open')).toEqual([[videos[0], 0]]);
  });
});
