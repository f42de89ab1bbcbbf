// window.__verdalis: lets browser tests see and play what a phone's platform would do.
// Registered only in builds made with VITE_TEST_HOOKS=1. Each module registers its own part under
// its name; the table below is the one list of them, shared with the browser tests.
import { config } from '@/config';

export interface NavHooks {
  stack(): string[];
  navigateTo(url: string): Promise<boolean>;
  reLaunch(url: string): Promise<boolean>;
}

export interface PushHooks {
  click(payload: unknown): void;
  receive(message: unknown): void;
  setClientId(id: string): void;
  setPermission(allowed: boolean): void;
}

export interface MapHooks {
  state(mapId?: string): unknown;
  tapMarker(id: number | string, mapId?: string): boolean;
  tapMap(mapId?: string): boolean;
}

export interface ChartHooks {
  option(canvasId: string): unknown;
  touch(canvasId: string, index: number): string | null;
}

export interface HttpHooks {
  request(
    method: 'GET' | 'POST',
    path: string,
    params?: Record<string, unknown>,
  ): Promise<{ ok: true; data: unknown } | { ok: false; error: string }>;
}

/** Every module's hooks, by the name it registers under. */
export interface TestHooks {
  nav: NavHooks;
  push: PushHooks;
  map: MapHooks;
  chart: ChartHooks;
  http: HttpHooks;
}

export function registerTestHooks<K extends keyof TestHooks>(name: K, hooks: Partial<TestHooks[K]>): void {
  if (!config.testHooks || typeof window === 'undefined') return;
  const w = window as unknown as { __verdalis?: Partial<Record<keyof TestHooks, object>> };
  const root = (w.__verdalis ??= {});
  root[name] = { ...(root[name] ?? {}), ...hooks };
}
