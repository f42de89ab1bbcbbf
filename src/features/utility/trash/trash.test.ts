/*
 * Checks the trash-bin rules as tables of inputs and expected results, then opens the map screen
 * on the demo data to see them at work in the page. The tables call plain functions and need no
 * setup. Only the last block uses the shared env, whose sent list keeps the requests in the order
 * they went out.
 */
import { describe, expect, test } from 'vitest';
import { setupScreenTests } from '@/testing/screen-tests';
import { LINA_IN_P1001, openScreen } from '@/testing/open-screen';
import { arrowOffset, compartmentsOf, flagText, trashImage, weightText } from './trash';

// Tabs are 80 rpx wide: for tab 3 of six, 80 × 3 − (80 × 2 + 40) = 40.
test.each([
  [0, 0, 0],
  [1, 0, 0],
  [2, 0, -40],
  [2, 1, 40],
  [6, 0, -200],
  [6, 3, 40],
])('%i tabs, tab %i: the arrow sits %i rpx from the centre', (count, index, offset) => {
  expect(arrowOffset(count, index)).toBe(offset);
});

// The number 0 counts as missing, while the text "0" is a real weight and gives "0.0"; 250 g is
// 0.25 kg, which rounds up to 0.3.
test.each([
  [1500, '1.5'],
  [250, '0.3'],
  ['3260', '3.3'],
  [0, '--'],
  ['', '--'],
  [null, '--'],
  ['heavy', '--'],
  ['0', '0.0'],
])('weight %j g shows %s', (grams, text) => expect(weightText(grams)).toBe(text));

test.each([
  ['1', '是'],
  ['0', '否'],
  ['2', '--'],
  ['', '--'],
  [1, '是'],
  [0, '否'],
])('flag %j reads %s', (flag, word) => expect(flagText(flag)).toBe(word));

// The picture depends on both codes but the width on deviceStatus alone, so "3" and "" share
// trash2 with "2" yet stay 30 wide.
test.each([
  ['1', '0', 'trash0', 30],
  ['1', '1', 'trash1', 30],
  ['2', '0', 'trash2', 31],
  ['3', '0', 'trash2', 30],
  ['', '1', 'trash2', 30],
  [2, 0, 'trash2', 31],
  [1, 1, 'trash1', 30],
])('deviceStatus %j / runStatus %j: %s at %i × 30', (deviceStatus, runStatus, name, width) => {
  expect(trashImage({ deviceStatus, runStatus })).toEqual({
    iconPath: `/pagesC/static/img/${name}.png`,
    width,
    height: 30,
  });
});

// Null and arrays are also of type "object", so trashcan2 and trashcan5 exercise the separate
// checks for them.
test('compartments are gathered from 1 to 6, absent and malformed ones left out', () => {
  const one = { trashcanTypeName: 'a' };
  const three = { trashcanTypeName: 'c' };
  expect(
    compartmentsOf({ trashcan1: one, trashcan2: null, trashcan3: three, trashcan4: 'x', trashcan5: [1] }),
  ).toEqual([one, three]);
  expect(compartmentsOf({})).toEqual([]);
});

describe('the map against the demo', () => {
  const env = setupScreenTests(() => import('./TrashScreen.vue'));

  test('the bins go out before the frame; the route bin opens; a tab shows its compartment', async () => {
    const wrapper = await openScreen(env, 'pagesC/pages/trash/trash?deviceId=TR1003', LINA_IN_P1001);
    const paths = env.sent.map((r) => r.path);
    expect(
      paths.filter((p) => p.startsWith('/business/trashcan/') || p.startsWith('/business/projectArea/')),
    ).toEqual(['/business/trashcan/selectTrashcan', '/business/projectArea/selectProjectAreaById']);
    expect(wrapper.find('.custom-popup__sub-title').text()).toBe('(LJ20241303)');
    // records 1 and 3: tabs "1" and "2", the second showing record 3
    const tabs = wrapper.findAll('[data-test=tab]');
    expect(tabs.map((t) => t.text())).toEqual(['1', '2']);
    await tabs[1]!.trigger('click');
    // The second of two tabs: 80 × 1 − (80 × 0 + 40) = 40.
    expect(wrapper.find('[data-test=arrow]').attributes('data-offset')).toBe('40');
    expect(wrapper.find('[data-test=kind]').text()).toBe('（大件垃圾）');
  });
});
