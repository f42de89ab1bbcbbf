// One like request per item at a time: taps while that item's request is out send nothing, so
// answers can never arrive out of order and show a state the back end no longer holds.
export function useLikeLock() {
  const out = new Set<string>();

  /** The answer of `send`, or null when the item was busy or the request failed (already reported). */
  async function run<T>(key: string, send: () => Promise<T>): Promise<{ answer: T } | null> {
    if (out.has(key)) return null;
    out.add(key);
    try {
      return { answer: await send() };
    } catch {
      return null;
    } finally {
      out.delete(key);
    }
  }

  return { run };
}
