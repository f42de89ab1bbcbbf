import { describe, expect, test } from 'vitest';
import { watch } from 'vue';
import { createBeat, type BeatDeps } from './beat';

/** A scripted clock and random source: timers run when the test moves time on. */
function fakeDeps(randoms: number[] = []) {
  let now = 0;
  let next = 1;
  const timers = new Map<number, { at: number; fn: () => void }>();
  const deps: BeatDeps = {
    random: () => randoms.shift() ?? 0.99,
    setTimer: (fn, ms) => {
      const id = next++;
      timers.set(id, { at: now + ms, fn });
      return id;
    },
    clearTimer: (id) => timers.delete(id as number),
  };
  function advance(ms: number) {
    const end = now + ms;
    for (;;) {
      const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      timers.delete(due[0]);
      now = due[1].at;
      due[1].fn();
    }
    now = end;
  }
  return { deps, advance, pending: () => timers.size, now: () => now };
}

describe('beat of the picture entries', () => {
  test('every pass of eight draws reaches each entry once, in two cycles of bursts', () => {
    const { deps, advance } = fakeDeps();
    // one beat a burst (ceil(2 × 0.3) = 1), 5 s waits, draws from the pool's third tenth
    deps.random = () => 0.3;
    const beat = createBeat(deps);
    const drawn: number[] = [];
    watch(beat.pool, (now, before) => drawn.push(...before.filter((n) => !now.includes(n))), {
      flush: 'sync',
    });
    beat.start();
    advance(0);
    expect(drawn).toHaveLength(1);
    // both cycles burst every 5 s: two draws at 5 s, two at 10 s, …
    advance(5000);
    expect(drawn).toHaveLength(3);
    advance(15_000);
    expect(drawn).toHaveLength(9);
    expect([...drawn.slice(0, 8)].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // the ninth comes from a refilled pool
    expect(beat.pool.value).toHaveLength(7);
    beat.stop();
  });

  test('a burst of two beats draws again 1000 ms after the first', () => {
    // burst of two (ceil(2 × 0.9) = 2), wait pick, second cycle's wait, then the draws
    const { deps, advance } = fakeDeps([0.9, 0.0, 0.0, 0.0, 0.0]);
    const beat = createBeat(deps);
    beat.start();
    advance(0);
    expect(beat.index.value).toBe(1);
    advance(999);
    expect(beat.index.value).toBe(1);
    advance(1);
    expect(beat.index.value).toBe(2);
    beat.stop();
  });

  test('the next burst comes 5, 6 or 7 s after the start of the burst that armed it, in two cycles', () => {
    const starts: number[] = [];
    const { deps, advance, now } = fakeDeps();
    // 0.1: one beat; wait picks 0.0 → 5 s, 0.5 → 6 s, 0.9 → 7 s
    const script = [0.1, 0.0, 0.9, 0.5];
    deps.random = () => script.shift() ?? 0.1;
    const beat = createBeat(deps);
    const setTimer = deps.setTimer;
    deps.setTimer = (fn, ms) =>
      setTimer(() => {
        if (ms >= 5000) starts.push(now());
        fn();
      }, ms);
    beat.start();
    advance(20_000);
    // the load's burst arms a 5 s wait; the load's own arming a 7 s one: two cycles from then on
    expect(starts.slice(0, 2)).toEqual([5000, 7000]);
    beat.stop();
  });

  test('stop cancels every pending timer, and no beat runs after it', () => {
    const { deps, advance, pending } = fakeDeps([0.9]);
    const beat = createBeat(deps);
    beat.start();
    expect(pending()).toBeGreaterThan(0);
    beat.stop();
    expect(pending()).toBe(0);
    const index = beat.index.value;
    advance(60_000);
    expect(beat.index.value).toBe(index);
  });

  test('a random source at its ends still draws inside the pool and the waits', () => {
    const { deps, advance } = fakeDeps();
    deps.random = () => 0;
    const beat = createBeat(deps);
    beat.start();
    advance(0);
    expect(beat.index.value).toBe(1);
    beat.stop();
    deps.random = () => 0.9999999;
    const other = createBeat(deps);
    other.start();
    advance(0);
    expect(other.index.value).toBe(8);
    other.stop();
  });
});
