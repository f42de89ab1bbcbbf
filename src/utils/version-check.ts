// The version check: a direct GET of the version endpoint, without the sign-in headers and
// without the HTTP client's notices. A positive answer opens the update prompt once per run.
import { apis } from '@/apis';
import { config } from '@/config';
import { navigateTo } from '@/platform/navigation';
import { useStore } from '@/store';
import { isCode } from '@/utils/format';

export const UPDATE_PROMPT_DELAY_MS = 1000;

/** A check that found no newer version, or no usable answer. */
export class NoUpdateError extends Error {
  constructor(readonly answer: unknown) {
    super('no update');
    this.name = 'NoUpdateError';
  }
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

let send: Fetch = (input, init) => window.fetch(input, init);

export function setVersionCheckFetch(next: Fetch): void {
  send = next;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

async function fetchAnswer(platform: string, version: string): Promise<unknown> {
  const query = new URLSearchParams({ type: platform, currentVersion: version });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.networkTimeoutMs);
  try {
    const response = await send(`${config.apiBaseUrl}${apis.common.checkVersion}?${query}`, {
      method: 'GET',
      signal: controller.signal,
    });
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } finally {
    clearTimeout(timer);
  }
}

/** Succeeds with the raw answer when a newer version exists; fails silently otherwise. */
export async function checkVersion(platform: string, version: string): Promise<unknown> {
  const answer = await fetchAnswer(platform, version);
  const data = isRecord(answer) && isCode(answer.code, 200) ? answer.data : undefined;
  if (!isRecord(data) || data.flag !== true) throw new NoUpdateError(answer);
  const store = useStore();
  if (!store.updateInfo.flag) {
    store.setUpdateInfo(data);
    setTimeout(() => void navigateTo('/pages/ohter/update/update'), UPDATE_PROMPT_DELAY_MS);
  }
  return answer;
}
