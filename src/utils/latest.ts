// Latest answer wins: wherever a request can be overtaken by a newer one (another device, tab, filter,
// month), each request takes a ticket and its answer is used only while the ticket is still current.

export interface LatestGuard {
  /** Starts a new request; the returned check is true until the next `begin` or `drop`. */
  begin(): () => boolean;
  /** Makes every ticket handed out so far stale (the screen moved on, or is closing). */
  drop(): void;
}

export function latestGuard(): LatestGuard {
  let current = 0;
  return {
    begin() {
      const mine = ++current;
      return () => mine === current;
    },
    drop() {
      current++;
    },
  };
}
