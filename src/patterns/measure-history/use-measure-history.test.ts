import { describe, expect, test } from 'vitest';
import type { MeasureEntry, MeasureHistoryAnswer } from './types';
import { useMeasureHistory } from './use-measure-history';

/** A fetch whose answers the test hands out in any order. */
function pending() {
  const calls: { type: string; resolve(a: MeasureHistoryAnswer | null): void; reject(): void }[] = [];
  const fetch = (type: string) =>
    new Promise<MeasureHistoryAnswer | null>((resolve, reject) => {
      calls.push({ type, resolve, reject: () => reject(new Error('failed')) });
    });
  return { calls, fetch };
}

const TYPES: MeasureEntry[] = ['温度', '湿度', '降水量', '气压'].map((label, i) => ({
  label,
  value: String(i),
  typeUnit: ['（℃）', '（%）', '（mm）', '（pa）'][i]!,
  colors: ['#3592FE'],
}));

const answer = (name: string, values: unknown[]): MeasureHistoryAnswer => ({
  deviceData: { deviceTypeName: name, deviceNumber: 'QX-1' },
  dataTimeList: values.map((_, i) => `t${i}`),
  dataList: values,
});

describe('useMeasureHistory', () => {
  test('starts on 温度 and sends its code', async () => {
    const { calls, fetch } = pending();
    const h = useMeasureHistory({ types: TYPES, fetch });
    const done = h.loadData();
    expect(calls.map((c) => c.type)).toEqual(['0']);
    expect([h.typeName.value, h.typeUnit.value]).toEqual(['温度', '（℃）']);
    calls[0]!.resolve(answer('站', [21, 22]));
    await done;
    expect(h.detail.value.deviceTypeName).toBe('站');
    expect(h.drawn.value?.measure.label).toBe('温度');
  });

  test('an answer for a measure the user has left is dropped', async () => {
    const { calls, fetch } = pending();
    const h = useMeasureHistory({ types: TYPES, fetch });
    const first = h.selectType(1);
    const second = h.selectType(2);
    expect(calls.map((c) => c.type)).toEqual(['1', '2']);
    calls[1]!.resolve(answer('站', [80]));
    calls[0]!.resolve(answer('旧', [45]));
    await Promise.all([first, second]);
    expect(h.drawn.value).toMatchObject({ measure: { label: '降水量' }, values: [80] });
    expect(h.detail.value.deviceTypeName).toBe('站');
    expect(h.typeName.value).toBe('降水量');
  });

  test('a failed pick keeps the previous title, unit and data together', async () => {
    const { calls, fetch } = pending();
    const h = useMeasureHistory({ types: TYPES, fetch });
    const load = h.loadData();
    calls[0]!.resolve(answer('站', [21]));
    await load;
    const pick = h.selectType(1);
    expect(h.typeName.value).toBe('湿度'); // the button changes at once
    calls[1]!.reject();
    await pick;
    expect([h.typeName.value, h.typeUnit.value]).toEqual(['温度', '（℃）']);
    expect(h.drawn.value).toMatchObject({ measure: { label: '温度' }, values: [21] });
  });

  test('a failure of a pick already left behind changes nothing', async () => {
    const { calls, fetch } = pending();
    const h = useMeasureHistory({ types: TYPES, fetch });
    const a = h.selectType(2);
    const b = h.selectType(3);
    calls[0]!.reject();
    calls[1]!.resolve(answer('站', [1013]));
    await Promise.all([a, b]);
    expect(h.typeName.value).toBe('气压');
    expect(h.drawn.value?.measure.label).toBe('气压');
  });

  test.each([
    ['no answer', null],
    ['an empty record', {}],
    ['lists that are not lists', { deviceData: 'x', dataTimeList: 'a', dataList: 3 }],
  ])('%s draws an empty chart with an empty heading', async (_name, body) => {
    const h = useMeasureHistory({ types: TYPES, fetch: async () => body as MeasureHistoryAnswer });
    await h.loadData();
    expect(h.detail.value).toEqual({});
    expect(h.drawn.value).toMatchObject({ categories: [], values: [] });
  });

  test('picking the measure already shown loads it again', async () => {
    const types: string[] = [];
    const h = useMeasureHistory({ types: TYPES, fetch: async (t) => (types.push(t), null) });
    await h.selectType(0);
    await h.selectType(0);
    expect(types).toEqual(['0', '0']);
  });
});
