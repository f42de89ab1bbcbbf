/*
 * Checks that a tap shows the new state at once, and that only a failed command takes it back. The
 * setup stands in for the map page and keeps each command open until the test answers it, so taps
 * and answers can be interleaved in a chosen order.
 */
import { describe, expect, test } from 'vitest';
import type { Breaker } from './circuit-breaker';
import { useRemoteSwitch } from './remote-switch';

/** A map of breakers, and commands that wait until the test answers them. */
function setup(states: (string | undefined)[]) {
  let devices: Breaker[] = states.map((state, i) => ({ deviceId: `CB${i}`, state }));
  const sent: { deviceId: unknown; on: boolean; answer: (ok: boolean) => Promise<void> }[] = [];
  const page = {
    devices: () => devices,
    updateDevice(index: number, record: Breaker) {
      // The list is copied before the record is replaced, so an array read earlier keeps its old
      // contents.
      devices = devices.slice();
      devices[index] = record;
    },
  };
  const remote = useRemoteSwitch(page, (device, on) => {
    return new Promise((resolve, reject) => {
      sent.push({
        deviceId: device.deviceId,
        on,
        answer: async (ok) => {
          if (ok) resolve(null);
          else reject(new Error('failed'));
          // The two awaits let the reactions to the settled promise run before the test looks at
          // the states.
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  });
  const tap = (i: number, on: boolean) => void remote.toggle(devices[i]!, on);
  const shown = () => devices.map((d) => d.state);
  return { remote, sent, tap, shown, devices: () => devices };
}

describe('remote switch', () => {
  test.each([
    ['a success keeps the new state', true, ['open', 'open']],
    ['a failure puts back the state before the tap', false, ['close', 'open']],
  ])('%s', async (_name, ok, expected) => {
    const s = setup(['close', 'open']);
    s.tap(0, true);
    expect(s.shown()).toEqual(['open', 'open']);
    expect(s.remote.isBusy(s.devices()[0]!)).toBe(true);
    await s.sent[0]!.answer(ok);
    expect(s.shown()).toEqual(expected);
    expect(s.remote.isBusy(s.devices()[0]!)).toBe(false);
  });

  test('a second tap while the command is out sends nothing; another breaker stays switchable', async () => {
    const s = setup(['open', 'close', 'open']);
    s.tap(0, false);
    s.tap(0, true);
    s.tap(1, true);
    expect(s.sent.map((c) => [c.deviceId, c.on])).toEqual([
      ['CB0', false],
      ['CB1', true],
    ]);
    // the first fails after the second has succeeded: only the first goes back
    await s.sent[1]!.answer(true);
    // After the taps the states are close, open, open. Undoing the first must restore CB0 alone;
    // putting back the whole list as it was before that tap would also close CB1.
    await s.sent[0]!.answer(false);
    expect(s.shown()).toEqual(['open', 'open', 'open']);
  });

  test('an answer after the screen has gone changes nothing', async () => {
    const s = setup(['close']);
    s.tap(0, true);
    s.remote.stop();
    await s.sent[0]!.answer(false);
    // Without stop, this failure would have put back "close"; the state staying "open" shows the
    // undo was skipped.
    expect(s.shown()).toEqual(['open']);
  });
});
