/**
 * Several stale-token answers arriving together relaunch the sign-in page once: later ones are
 * ignored while a relaunch is out and for a short moment after it lands.
 */
export function createLoginRelauncher(relaunch: () => Promise<unknown>, quietMs = 500): () => void {
  let busy = false;
  return () => {
    if (busy) return;
    busy = true;
    void relaunch().finally(() => setTimeout(() => (busy = false), quietMs));
  };
}
