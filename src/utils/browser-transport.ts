import { config } from '@/config';
import type { Transport } from './ajax';
import { signInHeaders } from './sign-in-headers';

/** How the app's requests leave the browser: its fetch, the stored sign-in, the configured time-out. */
export const browserTransport: Transport = {
  fetch: (input, init) => window.fetch(input, init),
  headers: signInHeaders,
  timeoutMs: config.networkTimeoutMs,
};
