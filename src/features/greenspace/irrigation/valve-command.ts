// A manual valve command and its confirmation: the command, 1000 ms, then up to five polls of the
// valve's state 5000 ms apart (the first 6 s after the command's answer). The mask stays up from
// the tap to the end; leaving the screen stops every wait and poll.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { showLoading, showModal, showToast, type LoadingHandle } from '@/platform/ui';
import { asText, codeOf } from '@/utils/format';
import type { DeviceInfo } from '@/patterns/device-map';

export const PAUSE_MS = 1000;
export const POLL_GAP_MS = 5000;
export const POLLS = 5;

export interface Valve extends DeviceInfo {
  projectAreaName?: string;
  valveDeviceStatus?: string | number;
}

export interface DurationRow {
  label: string;
  value: '10' | '15' | '20';
}

export const RANGE: DurationRow[] = [
  { label: '10分钟', value: '10' },
  { label: '15分钟', value: '15' },
  { label: '20分钟', value: '20' },
];

export interface CommandDeps {
  /** Shows a valve's state in the list and card until the next reload. */
  setDeviceStatus(deviceId: unknown, status: string): void;
  /** The end of a confirmation: card hidden, valves reloaded. */
  finish(): void;
  /** A command begins: answers of reloads sent before it no longer count; true when one was on its way. */
  begin(): boolean;
  /** Asks for the valves again (after a failed command whose start dropped a reload on its way). */
  reload(): void;
}

interface Kind {
  expected: '1' | '0';
  loading: string;
  success: string;
  failure: string;
}

const OPEN: Kind = { expected: '1', loading: '正在开启', success: '开启成功', failure: '开启失败' };
const SHUT: Kind = { expected: '0', loading: '正在关闭', success: '关闭成功', failure: '关闭失败' };

export function useValveCommand(deps: CommandDeps) {
  let busy = false;
  let left = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let indicator: LoadingHandle | null = null;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    });

  function end() {
    indicator?.hide();
    busy = false;
    deps.finish();
  }

  async function run(kind: Kind, valve: Valve, send: () => Promise<unknown>): Promise<void> {
    if (busy || left) return;
    busy = true;
    const droppedReload = deps.begin();
    const opposite = kind.expected === '1' ? '0' : '1';
    indicator = showLoading({ title: kind.loading, mask: true });
    try {
      await send();
    } catch {
      if (left) return;
      deps.setDeviceStatus(valve.deviceId, opposite);
      indicator.hide();
      busy = false;
      void showModal({ title: '提示', content: kind.failure, showCancel: false });
      // the reload this command dropped would have been the only one: without it the markers stay stale
      if (droppedReload) deps.reload();
      return;
    }
    if (left) return;
    await wait(PAUSE_MS);
    for (let attempt = 1; attempt <= POLLS; attempt++) {
      await wait(POLL_GAP_MS);
      if (left) return;
      let state: unknown;
      try {
        state = await ajax.get<unknown>(apis.irrigation.selectOperateStart, {
          deviceId: valve.deviceId,
          num: attempt,
        });
      } catch {
        if (left) return;
        // the client has reported it; the valve goes back, without a toast of ours
        deps.setDeviceStatus(valve.deviceId, opposite);
        end();
        return;
      }
      if (left) return;
      // only the text counts: the number 1 is no confirmation
      if (state === kind.expected) {
        showToast({ title: kind.success, icon: 'none' });
        end();
        return;
      }
    }
    deps.setDeviceStatus(valve.deviceId, opposite);
    showToast({ title: kind.failure, icon: 'none' });
    end();
  }

  return {
    busy: () => busy,
    openDevice: (row: DurationRow, valve: Valve) =>
      run(OPEN, valve, () =>
        ajax.post(apis.irrigation.operateStart, { deviceId: valve.deviceId, duration: row.value }),
      ),
    closeDevice: (valve: Valve) =>
      run(SHUT, valve, () => ajax.post(apis.irrigation.operateShut, { deviceId: valve.deviceId as string })),
    /** The screen leaves: no further wait, poll, toast or reload; the mask goes. */
    leave(): void {
      left = true;
      clearTimeout(timer);
      if (busy) indicator?.hide();
      busy = false;
    },
  };
}

export const VALVE_IMAGES = {
  closed: { iconPath: '/pagesB/static/img/icon_irrigation_region_valve_nor.png', width: 47, height: 47 },
  open: { iconPath: '/pagesB/static/img/icon_irrigation_region_valve.png', width: 47, height: 47 },
  fault: { iconPath: '/pagesB/static/img/icon_irrigation_region_valve_dam.png', width: 47, height: 47 },
};

export type ValveState = 'closed' | 'open' | 'fault';

export function valveState(status: unknown): ValveState {
  const code = codeOf(status);
  return code === '0' ? 'closed' : code === '1' ? 'open' : 'fault';
}

/** Valves whose serial number holds the text (exact, case-sensitive); all for no text. */
export function searchValves<V extends Valve>(valves: readonly V[], text: string | undefined): V[] {
  if (!text) return valves.slice();
  return valves.filter((v) => asText(v.deviceNumber).includes(text));
}
