// Opens one screen in the drawn page stack, signed in as a demo account in one of its projects,
// through the in-process demo back end.
import type { Url } from '@/platform/navigation';
import { demoSignIn, mountShell, settle, type AppEnv } from './app-env';
import { signedInStorage, type DemoAccountName } from './demo-accounts';

export interface OpenScreenOptions {
  /** Signed in as this demo account; nobody is signed in without one. */
  account?: DemoAccountName;
  /** The account's project to be in (an id); its first project when left out. */
  project?: string;
  /** Entries laid over what sign-in stores, for odd stored states. */
  storage?: Record<string, unknown>;
}

/** Lina, the area manager of three projects, in P1001: the utility screens' tests open as her. */
export const LINA_IN_P1001: OpenScreenOptions = { account: 'lina', project: 'P1001' };

/** Mounts the page stack, relaunches it on `route` and lets the screen's first answers land. */
export async function openScreen(env: AppEnv, route: Url, options: OpenScreenOptions = {}) {
  const signedIn = options.account
    ? signedInStorage((await demoSignIn(env.demo, options.account)).answer, options.project)
    : {};
  for (const [key, value] of Object.entries({ ...signedIn, ...options.storage })) env.storage.set(key, value);
  const wrapper = mountShell(env);
  await env.nav.reLaunch(route);
  await settle();
  return wrapper;
}

/** The top page of a shell opened by `openScreen`: pages under it stay mounted, hidden. */
export function topPage(shell: Awaited<ReturnType<typeof openScreen>>) {
  return shell.get('.page[aria-hidden="false"]');
}

/** A scroll to the top page's end: its reach-bottom hooks run, and what they ask lands. */
export async function reachBottom(env: AppEnv): Promise<void> {
  for (const fn of env.nav.top()!.hooks.reachBottom) fn();
  await settle();
}
