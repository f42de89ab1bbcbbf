// Former path of the blacklist seed, kept for the browser tests that still import it.
export { blacklistSeed } from '../features/workforce/blacklist/seed';
