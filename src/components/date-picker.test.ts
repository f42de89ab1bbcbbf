/*
 * Tests the picker in two layers: the pure functions that build and move the columns, then the
 * mounted component that draws them. The pure tests pass `NOW` in directly, while the component
 * gets it through a clock double, so neither depends on the day of the run. Moves are written as
 * column texts and turned into indexes by `move`, and results are read back through `textOf`.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createClockDouble, setClockImpl } from '@/platform/clock';
import { createBrowserClock } from '@/platform/clock/browser';
import DatePicker from './DatePicker.vue';
import {
  columnChange,
  columnsFor,
  getMonthLastDay,
  getRange,
  textOf,
  yearsFor,
  type PickerColumns,
} from './date-picker';

/**
 * Without a zone this text is read as local time, which matches the local getters `columnsFor`
 * uses. The expected 09:05 therefore holds in whatever zone the tests run.
 */
const NOW = new Date('2026-01-31T09:05:00');

// `mountPicker` replaces the clock for the whole module, so the browser clock is put back after
// each test.
afterEach(() => setClockImpl(createBrowserClock()));

/** The selection as texts, and the day column's length. */
const shown = (s: PickerColumns) => ({ text: textOf(s.range, s.valueIndex), days: s.range[2]!.length });

/** Moves a column to the entry with that text. */
const move = (s: PickerColumns, column: number, text: string) =>
  columnChange(s, column, s.range[column]!.indexOf(text));

describe('columns', () => {
  test.each([
    [12, 1, '01', '12'],
    [24, 0, '00', '23'],
    [60, 0, '00', '59'],
    [31, 1, '01', '31'],
  ])('%i texts from %i run from %s to %s, two digits each', (n, start, first, last) => {
    const range = getRange(n, start);
    expect([range.length, range[0], range.at(-1)]).toEqual([n, first, last]);
    expect(range.every((t) => t.length === 2)).toBe(true);
  });

  // The century years cover the leap rule: 2000 has a 29 February, 2100 has not. December checks
  // that month 12, whose day 0 is asked of the following January, stays in the same year.
  test.each([
    [2020, 2, 29],
    [2021, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2021, 1, 31],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getMonthLastDay(year, month)).toBe(days);
  });

  // The clock's year is 2026, so the usual span is 2016 to 2027, 12 entries. 2009 moves only the
  // start (19 entries) and 2031 only the end (16 entries).
  test.each([
    ['no value', undefined, '2016', '2027', 12],
    ['a value of this year', 2026, '2016', '2027', 12],
    ['a value long ago', 2009, '2009', '2027', 19],
    ['a value years ahead', 2031, '2016', '2031', 16],
  ])(
    "years with %s: ten before the clock's year to one after, reaching the value",
    (_c, year, first, last, n) => {
      const years = yearsFor(2026, year);
      expect([years[0], years.at(-1), years.length]).toEqual([first, last, n]);
    },
  );
});

describe('selection', () => {
  test.each([
    ['a value', '2021-05-01 08:05', '2021-05-01 08:05', 31],
    ['an empty value: the clock', '', '2026-01-31 09:05', 31],
    ['an unreadable value: the clock', 'tomorrow', '2026-01-31 09:05', 31],
    ['a value in February of a leap year', '2020-02-10 23:59', '2020-02-10 23:59', 29],
  ])('%s selects %s', (_c, value, text, days) => {
    expect(shown(columnsFor(value, NOW))).toEqual({ text, days });
  });

  // The day is held as an index: the 31st is 30. Moving to February 2021 limits it to 27, which
  // reads "28"; December has 31 days, so index 30 stays.
  test.each([
    ['month to 02 from the 31st clamps the day', 1, '02', { text: '2021-02-28 10:00', days: 28 }],
    ['month to 04 from the 31st', 1, '04', { text: '2021-04-30 10:00', days: 30 }],
    ['month to 12 keeps the 31st', 1, '12', { text: '2021-12-31 10:00', days: 31 }],
    ['year to 2020 keeps March', 0, '2020', { text: '2020-03-31 10:00', days: 31 }],
    ['hour changes only the hour', 3, '17', { text: '2021-03-31 17:00', days: 31 }],
    ['minute changes only the minute', 4, '45', { text: '2021-03-31 10:45', days: 31 }],
  ])('from 2021-03-31 10:00, %s', (_c, column, to, expected) => {
    expect(shown(move(columnsFor('2021-03-31 10:00', NOW), column, to))).toEqual(expected);
  });

  // A clamped day is not restored when the month grows again. Index 27 stays "28" in February 2020
  // although 29 days are offered; the 29th picked there falls back to 28 in 2019 and remains 28 in
  // March.
  test('February follows the year shown, whatever the date today', () => {
    let s = move(columnsFor('2021-03-31 10:00', NOW), 1, '02');
    s = move(s, 0, '2020');
    expect(shown(s)).toEqual({ text: '2020-02-28 10:00', days: 29 });
    s = move(s, 2, '29');
    s = move(s, 0, '2019');
    expect(shown(s)).toEqual({ text: '2019-02-28 10:00', days: 28 });
    s = move(s, 1, '03');
    expect(shown(s)).toEqual({ text: '2019-03-28 10:00', days: 31 });
  });
});

describe('datePicker', () => {
  function mountPicker(value: string) {
    // The double must be in place before the component is mounted and can ask for the time.
    setClockImpl(createClockDouble(NOW));
    return mount(DatePicker, {
      props: { value },
      slots: { default: '<span class="trigger">时间</span>' },
      attachTo: document.body,
    });
  }
  // Columns are looked up in the whole document, in the order years, months, days, hours, minutes.
  const column = (i: number) => document.querySelectorAll('.van-picker-column')[i]!;
  const clickOption = async (col: number, text: string) => {
    // The text must match exactly, and the search stays within one column because "02" occurs in
    // several.
    const option = [...column(col).querySelectorAll('li')].find((li) => li.textContent === text)!;
    option.dispatchEvent(new Event('click', { bubbles: true }));
    await flushPromises();
  };
  const days = () => column(2).querySelectorAll('li').length;

  test('a month move rebuilds the days and keeps the day in the month; confirm sends input, then change', async () => {
    const wrapper = mountPicker('2021-03-31 10:00');
    await wrapper.find('button.date-picker').trigger('click');
    await flushPromises();
    expect(days()).toBe(31);
    await clickOption(1, '02');
    expect(days()).toBe(28);
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await flushPromises();
    expect(wrapper.emitted()).toMatchObject({
      input: [['2021-02-28 10:00']],
      change: [['2021-02-28 10:00']],
    });
    // `toMatchObject` ignores key order, so the order is checked apart: keys appear as each event
    // was first emitted, and other recorded events are filtered out.
    expect(Object.keys(wrapper.emitted()).filter((k) => k === 'input' || k === 'change')).toEqual([
      'input',
      'change',
    ]);
    // Takes the picker out of the document, so the next test's document-wide queries find only
    // their own columns.
    wrapper.unmount();
  });

  test('cancel sends nothing; confirming untouched sends the value as it was', async () => {
    const wrapper = mountPicker('2021-05-01 08:05');
    await wrapper.find('button.date-picker').trigger('click');
    await flushPromises();
    // Moves the hour to 12 and then cancels; the abandoned choice must not show up in the later
    // confirm.
    await clickOption(3, '12');
    (document.querySelector('.van-picker__cancel') as HTMLElement).click();
    await flushPromises();
    expect(wrapper.emitted('input')).toBeUndefined();
    // The same value again is no change for the component; the different one after it must replace
    // the selection, as the confirmed text shows.
    await wrapper.setProps({ value: '2021-05-01 08:05' });
    await wrapper.setProps({ value: '2022-06-02 09:06' });
    await wrapper.find('button.date-picker').trigger('click');
    await flushPromises();
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await flushPromises();
    expect(wrapper.emitted('input')).toEqual([['2022-06-02 09:06']]);
    wrapper.unmount();
  });
});
