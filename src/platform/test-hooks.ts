// window.__verdalis: lets browser tests see and play what a phone's platform would do.
// Registered only in builds made with VITE_TEST_HOOKS=1.
import { config } from '@/config';

type HookTable = Record<string, unknown>;

export function registerTestHooks(name: string, hooks: HookTable): void {
  if (!config.testHooks || typeof window === 'undefined') return;
  const w = window as unknown as { __verdalis?: Record<string, HookTable> };
  const root = (w.__verdalis ??= {});
  root[name] = { ...(root[name] ?? {}), ...hooks };
}
