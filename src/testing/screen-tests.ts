// The surroundings of a block of screen tests against the in-process demo back end.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { setupAppEnv, unmountShells, type AppEnv } from './app-env';

/**
 * Loads the screens' code once (a first opening then waits for no compile), sets the app up afresh
 * before each test and unmounts its shells after. The object returned is filled again for each test.
 */
export function setupScreenTests(...screens: (() => Promise<unknown>)[]): AppEnv {
  const env = {} as AppEnv;
  beforeAll(async () => {
    for (const load of screens) await load();
  });
  beforeEach(() => {
    Object.assign(env, setupAppEnv());
  });
  afterEach(unmountShells);
  return env;
}
