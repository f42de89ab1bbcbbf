/*
 * Runs manual valve commands under fake timers, with the request client and the platform's dialogs
 * replaced by recorders. A test sets the answers per path, starts a command, moves the clock and
 * then compares the request log, the dialog log and the calls made to the command's dependencies.
 * The logs are shared by all tests and emptied before each one. The last group checks the state
 * names and the valve search, which need no clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { POLLS, searchValves, useValveCommand, valveState } from './valve-command';

/**
 * Mock factories are moved above the imports, so the objects they write to must be hoisted as well
 * or they would not exist yet.
 */
const sent = vi.hoisted(() => ({
  calls: [] as { method: string; path: string; params: Record<string, unknown>; at: number }[],
  answers: new Map<string, (params: Record<string, unknown>) => unknown>(),
}));
const ui = vi.hoisted(() => ({ log: [] as string[] }));

vi.mock('@/apis', () => ({
  apis: { irrigation: { operateStart: 'start', operateShut: 'shut', selectOperateStart: 'poll' } },
}));
vi.mock('@/utils/ajax', () => {
  const call = (method: string) => (path: string, params: Record<string, unknown>) => {
    // The fake clock's time is stored with each call, which lets a test check when a poll went out
    // and not just how many there were.
    sent.calls.push({ method, path, params, at: Date.now() });
    const answer = sent.answers.get(path);
    try {
      // A path with no answer set resolves to null. That is enough for a start or shut command to
      // count as accepted.
      return Promise.resolve(answer ? answer(params) : null);
    } catch (e) {
      // An answer function that throws becomes a rejected promise, the way a failed request
      // reaches the caller.
      return Promise.reject(e as Error);
    }
  };
  return { ajax: { get: call('GET'), post: call('POST') } };
});
vi.mock('@/platform/ui', () => ({
  showLoading: (o: { title: string }) => {
    ui.log.push(`loading ${o.title}`);
    return { hide: () => void ui.log.push('hide') };
  },
  showToast: (o: { title: string }) => void ui.log.push(`toast ${o.title}`),
  showModal: (o: { title: string; content: string }) => (
    ui.log.push(`modal ${o.title} ${o.content}`),
    Promise.resolve()
  ),
}));

const fail = () => {
  throw new Error('failed');
};
const VALVE = { deviceId: 'VA7', deviceNumber: 'FM-1' };

/** `droppedReload`: whether a reload was on its way when the command began (its answer is dropped). */
function setup(droppedReload = false) {
  // Collects each state written back to the list; it stays empty after a confirmed command.
  const states: [unknown, string][] = [];
  let finished = 0;
  let begun = 0;
  let reloads = 0;
  const command = useValveCommand({
    setDeviceStatus: (id, s) => void states.push([id, s]),
    finish: () => void finished++,
    // Counts the call and returns the flag, using the comma operator.
    begin: () => (begun++, droppedReload),
    reload: () => void reloads++,
  });
  // The counters are handed out as functions because a destructured number would stay at its
  // starting 0.
  return { command, states, finished: () => finished, begun: () => begun, reloads: () => reloads };
}

const polls = () => sent.calls.filter((c) => c.path === 'poll');

beforeEach(() => {
  // Must come before the command starts, since its waits have to be created on the fake clock.
  vi.useFakeTimers();
  sent.calls.length = 0;
  sent.answers.clear();
  ui.log.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('valve command', () => {
  test('confirmed at the third poll: success about 16 s after the answer, no fourth poll', async () => {
    const { command, states, finished } = setup();
    // The poll number is sent as num, so the answer can change at the third poll.
    sent.answers.set('poll', (p) => (p.num === 3 ? '1' : '0'));
    const t0 = Date.now();
    const done = command.openDevice({ label: '15分钟', value: '15' }, VALVE);
    // Covers the longest run: 1 s of pause plus five gaps of 5 s is 26 s.
    await vi.advanceTimersByTimeAsync(30_000);
    await done;
    expect(sent.calls[0]).toMatchObject({
      method: 'POST',
      path: 'start',
      params: { deviceId: 'VA7', duration: '15' },
    });
    // The first poll is due after 1000 + 5000 = 6000 ms, and each later one 5000 ms after the
    // answer before it.
    expect(polls().map((c) => [c.params.num, c.at - t0])).toEqual([
      [1, 6000],
      [2, 11000],
      [3, 16000],
    ]);
    // The toast comes before the mask is hidden.
    expect(ui.log).toEqual(['loading 正在开启', 'toast 开启成功', 'hide']);
    expect([states, finished()]).toEqual([[], 1]);
  });

  // Closing waits for "0", so "1" is no confirmation however often it comes. Opening waits for the
  // text "1", and the number 1 fails the strict comparison.
  test.each([
    ['a close answered "1" five times', 'close', () => '1', ['toast 关闭失败'], '1'],
    ['an open answered the number 1', 'open', () => 1, ['toast 开启失败'], '0'],
  ])(
    '%s gives up after the fifth poll and shows the valve back',
    async (_name, kind, answer, toasts, back) => {
      const { command, states, finished } = setup();
      sent.answers.set('poll', answer);
      const done =
        kind === 'close'
          ? command.closeDevice(VALVE)
          : command.openDevice({ label: '10分钟', value: '10' }, VALVE);
      await vi.advanceTimersByTimeAsync(60_000);
      await done;
      expect(polls().map((c) => c.params.num)).toEqual([1, 2, 3, 4, 5]);
      expect(POLLS).toBe(5);
      expect(ui.log.filter((l) => l.startsWith('toast'))).toEqual(toasts);
      // The state shown back is the opposite of the wanted one: "1" after a failed close, "0"
      // after a failed open. The finish call still comes once.
      expect([states, finished()]).toEqual([[['VA7', back]], 1]);
    },
  );

  test.each([
    ['no reload was on its way: no reload', false, 0],
    ['it dropped a reload on its way: the valves are asked again', true, 1],
  ])('a failed command: the state back, the modal, no poll; %s', async (_name, dropped, reloads) => {
    const { command, states, finished, reloads: reloaded } = setup(dropped);
    sent.answers.set('shut', fail);
    // Can be awaited without moving the clock, because a rejected command returns before its first
    // wait.
    await command.closeDevice(VALVE);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(polls()).toEqual([]);
    expect(ui.log).toEqual(['loading 正在关闭', 'hide', 'modal 提示 关闭失败']);
    // Here finish is not called; a reload happens only if begin reported one as dropped.
    expect([states, finished(), reloaded()]).toEqual([[['VA7', '1']], 0, reloads]);
    expect(command.busy()).toBe(false);
  });

  test('a failed poll: the state back and a reload, with no toast of its own', async () => {
    const { command, states, finished } = setup();
    // The first poll answers "0", which leaves an open command unconfirmed, and the second one
    // fails and ends the run.
    sent.answers.set('poll', (p) => (p.num === 2 ? fail() : '0'));
    const done = command.openDevice({ label: '20分钟', value: '20' }, VALVE);
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    expect(polls()).toHaveLength(2);
    expect(ui.log).toEqual(['loading 正在开启', 'hide']);
    // Unlike a failed command, a failed poll does end in finish, which stands for the reload.
    expect([states, finished()]).toEqual([[['VA7', '0']], 1]);
  });

  test('one command at a time: a second tap while one runs sends nothing', async () => {
    const { command, begun } = setup();
    sent.answers.set('poll', () => '1');
    const first = command.openDevice({ label: '10分钟', value: '10' }, VALVE);
    // Returns at once because the busy flag was set before the first command's request went out;
    // begin is therefore counted once.
    void command.closeDevice(VALVE);
    await vi.advanceTimersByTimeAsync(10_000);
    await first;
    expect(sent.calls.filter((c) => c.method === 'POST').map((c) => c.path)).toEqual(['start']);
    expect(begun()).toBe(1);
  });

  // At 500 ms no poll has gone out; at 8000 ms one has, and the next would be due at 11000 ms.
  test.each([
    ['in the pause', 500],
    ['between polls', 8000],
  ])('leaving %s stops the waits and polls: no toast, no reload, the mask goes', async (_name, ms) => {
    const { command, finished } = setup();
    sent.answers.set('poll', () => '0');
    // Not awaited: leaving clears the timer, so the pending wait never resolves and neither does
    // this promise.
    void command.openDevice({ label: '10分钟', value: '10' }, VALVE);
    await vi.advanceTimersByTimeAsync(ms);
    const before = polls().length;
    command.leave();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(polls()).toHaveLength(before);
    expect(ui.log).toEqual(['loading 正在开启', 'hide']);
    expect(finished()).toBe(0);
  });
});

// A code other than 0 or 1, or none at all, counts as a fault, and number codes work like text
// ones.
describe('valve rules', () => {
  test.each([
    ['0', 'closed'],
    ['1', 'open'],
    ['2', 'fault'],
    [undefined, 'fault'],
    [1, 'open'],
  ])('state %j is %s', (code, state) => {
    expect(valveState(code)).toBe(state);
  });

  // The entry without a number is kept when there is no search text, but matches none of the texts
  // searched for here.
  const valves = [{ deviceNumber: 'FM-A1' }, { deviceNumber: 'fm-a2' }, { deviceNumber: 'FM-B1' }, {}];
  test.each([
    ['no text: all', undefined, 4],
    ['empty text: all', '', 4],
    ['case-sensitive substring', 'FM-A', 1],
    ['a later part', 'B1', 1],
    ['nothing found', 'zz', 0],
  ])('%s', (_name, text, n) => {
    expect(searchValves(valves, text)).toHaveLength(n);
  });
});
