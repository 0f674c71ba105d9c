/**
 * Which loading asset waits for which, across all bundles, so that a prefab that (through
 * others) contains itself fails with a message instead of waiting for ever.
 */

const waits = new Map<string, Set<string>>();

/** True when letting `from` wait for `to` would close a circle. */
export function wouldCycle(from: string, to: string): boolean {
  const seen = new Set<string>();
  const stack = [to];
  while (stack.length > 0) {
    const k = stack.pop() as string;
    if (k === from) return true;
    if (seen.has(k)) continue;
    seen.add(k);
    for (const next of waits.get(k) ?? []) stack.push(next);
  }
  return false;
}

/** Records that `from` waits for `to` until the returned function is called. */
export function addWait(from: string, to: string): () => void {
  let set = waits.get(from);
  if (!set) {
    set = new Set();
    waits.set(from, set);
  }
  set.add(to);
  return () => {
    const s = waits.get(from);
    s?.delete(to);
    if (s && s.size === 0) waits.delete(from);
  };
}
