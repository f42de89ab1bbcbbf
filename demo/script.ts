// One scripted answer per path, for tests of failure roads: a status and body, a delay,
// or a transport failure. Each script answers once and is then gone.
export interface ScriptedAnswer {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  /** A body sent as it stands (not JSON, or empty). */
  raw?: string;
  delayMs?: number;
  /** Drop the connection without an answer. */
  transport?: boolean;
  /** How many requests this script answers (default 1). */
  times?: number;
}

const scripts = new Map<string, ScriptedAnswer[]>();

export function addScript(path: string, answer: ScriptedAnswer): void {
  const list = scripts.get(path) ?? [];
  for (let i = 0; i < Math.max(1, answer.times ?? 1); i++) list.push(answer);
  scripts.set(path, list);
}

export function takeScript(path: string): ScriptedAnswer | undefined {
  const list = scripts.get(path);
  const next = list?.shift();
  if (list && list.length === 0) scripts.delete(path);
  return next;
}

export function clearScripts(): void {
  scripts.clear();
}
