// Players on screen, by page, for the test hook.
import { registerTestHooks } from '../test-hooks';
import { useNavigator, type PageEntry } from '../navigation';
import type { PlayerState } from './types';

export interface PlayerInstance {
  entry: PageEntry | undefined;
  state(): PlayerState;
}

const instances = new Set<PlayerInstance>();

export function registerPlayer(player: PlayerInstance): () => void {
  instances.add(player);
  return () => {
    instances.delete(player);
  };
}

/** The first player of the top page. */
export function topPlayer(): PlayerInstance | undefined {
  let top: PageEntry | undefined;
  try {
    top = useNavigator().top();
  } catch {
    top = undefined;
  }
  return [...instances].find((p) => top === undefined || p.entry === top);
}

registerTestHooks('video', { state: () => topPlayer()?.state() ?? null });
