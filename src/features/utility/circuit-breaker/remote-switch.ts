// The remote switch of the breaker cards: the new state is drawn at once; while its command is out
// that breaker's switch is locked (a second tap sends nothing); a failed command puts back the
// state the breaker had before the tap, on that breaker only, whichever card is open by then.
import { reactive } from 'vue';
import type { Breaker } from './circuit-breaker';

export interface SwitchedMap {
  devices(): readonly Breaker[];
  updateDevice(index: number, record: Breaker): void;
}

export function useRemoteSwitch(page: SwitchedMap, send: (device: Breaker, on: boolean) => Promise<unknown>) {
  /** Indexes of the breakers whose command is out. */
  const busy = reactive(new Set<number>());
  let alive = true;

  async function toggle(device: Breaker, on: boolean): Promise<void> {
    const index = page.devices().indexOf(device);
    if (index < 0 || busy.has(index)) return;
    const before = device.state;
    busy.add(index);
    page.updateDevice(index, { ...device, state: on ? 'open' : 'close' });
    try {
      await send(device, on);
    } catch {
      // the HTTP client has shown its toast; the breaker's record as it is now gets its old state
      if (!alive) return;
      const now = page.devices()[index];
      if (now) page.updateDevice(index, { ...now, state: before });
    } finally {
      busy.delete(index);
    }
  }

  return {
    toggle,
    isBusy: (device: Breaker) => busy.has(page.devices().indexOf(device)),
    /** The screen has gone: late answers change nothing. */
    stop: () => (alive = false),
  };
}
