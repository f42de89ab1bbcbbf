// The hop of the tab's eight picture entries: bursts of one or two beats 1000 ms apart, each beat
// on an entry drawn from a pool that reaches every entry once per pass, the next burst 5, 6 or 7 s
// after a burst's start. Loading starts two such cycles, which run on their own until unload.
import { onScopeDispose, ref, type Ref } from 'vue';

export interface BeatDeps {
  /** A uniform number in [0, 1). */
  random: () => number;
  setTimer: (fn: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

const ENTRIES = [1, 2, 3, 4, 5, 6, 7, 8];
/** Waits between two bursts, in seconds. */
const WAITS = [5, 6, 7];
const BEAT_GAP_MS = 1000;

export interface Beat {
  /** The entry (1 to 8) that beats now; 0 before the first beat. */
  index: Ref<number>;
  /** Entries not drawn yet in this pass. */
  pool: Ref<number[]>;
  start: () => void;
  stop: () => void;
}

const browserDeps: BeatDeps = {
  random: Math.random,
  setTimer: (fn, ms) => setTimeout(fn, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createBeat(deps: BeatDeps = browserDeps): Beat {
  const index = ref(0);
  const pool = ref<number[]>([...ENTRIES]);
  const pending = new Set<unknown>();
  let running = false;

  /** `Math.floor(random * n)`, kept inside 0 … n − 1 whatever the source gives. */
  const pick = (n: number) => Math.min(n - 1, Math.max(0, Math.floor(deps.random() * n)));

  function later(fn: () => void, ms: number): void {
    if (!running) return;
    const handle = deps.setTimer(() => {
      pending.delete(handle);
      if (running) fn();
    }, ms);
    pending.add(handle);
  }

  function randomIndex(): void {
    if (pool.value.length === 0) pool.value = [...ENTRIES];
    const next = [...pool.value];
    const [drawn] = next.splice(pick(next.length), 1);
    pool.value = next;
    if (drawn !== undefined) index.value = drawn;
  }

  function initTimer(): void {
    later(initAnimate, (WAITS[pick(WAITS.length)] ?? 5) * 1000);
  }

  function initAnimate(): void {
    // one beat or two, each with chance one half
    const beats = Math.max(1, Math.min(2, Math.ceil(deps.random() * 2)));
    later(randomIndex, 0);
    if (beats === 2) later(randomIndex, BEAT_GAP_MS);
    // the next burst counts from this one's start
    initTimer();
  }

  return {
    index,
    pool,
    start() {
      if (running) return;
      running = true;
      initAnimate();
      initTimer();
    },
    stop() {
      running = false;
      for (const handle of pending) deps.clearTimer(handle);
      pending.clear();
    },
  };
}

/** The beat of a screen: started now, stopped when the screen goes. */
export function useBeat(deps?: BeatDeps): Beat {
  const beat = createBeat(deps);
  onScopeDispose(beat.stop);
  return beat;
}
