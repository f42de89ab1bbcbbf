// The demo back end's state: seeded sample data plus what the flows change (tokens, reads, uploads).
// `resetDb` brings it back to the seed (and the clock back to real time), so every test starts from
// the same park.
import { setDemoClock } from './clock';

export interface Session {
  token: string;
  userId: string;
}

export interface Db {
  sessions: Map<string, Session>;
  /** Per-kind state, made from each kind's seed on first use. */
  features: Map<string, unknown>;
}

function freshDb(): Db {
  return { sessions: new Map(), features: new Map() };
}

export let db: Db = freshDb();

/** Back to the seed; sign-in sessions outlive a reset so a test can sign in before it resets. */
export function resetDb(): void {
  const sessions = db.sessions;
  db = freshDb();
  db.sessions = sessions;
  setDemoClock(null);
}

/** A kind's own state, made from its seed on first use after a reset; `name` is "<subsystem>.<kind>…". */
export function featureState<T>(name: string, seed: () => T): T {
  if (!db.features.has(name)) db.features.set(name, seed());
  return db.features.get(name) as T;
}
