// The demo back end's state: seeded sample data plus what the flows change (tokens, reads, uploads).
// `resetDb` brings it back to the seed, so every test starts from the same project.
export interface Session {
  token: string;
  userId: string;
}

export interface Db {
  sessions: Map<string, Session>;
  /** Per-feature state, owned by each route module. */
  features: Map<string, unknown>;
}

function freshDb(): Db {
  return { sessions: new Map(), features: new Map() };
}

export let db: Db = freshDb();

export function resetDb(): void {
  db = freshDb();
}

/** A feature's own state, made from its seed on first use after a reset. */
export function featureState<T>(name: string, seed: () => T): T {
  if (!db.features.has(name)) db.features.set(name, seed());
  return db.features.get(name) as T;
}
