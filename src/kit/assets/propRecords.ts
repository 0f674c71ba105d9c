/**
 * The property values the kit assigned to each component it built (from a prefab or by cloning),
 * kept so that `instantiate(node)` can assign them again to the copy.
 */
import type { Component } from "../core/Component";

const records = new WeakMap<Component, Map<string, unknown>>();

/** Remembers that `value` was assigned to `comp[key]`; a later value for the key replaces it. */
export function recordProp(comp: Component, key: string, value: unknown): void {
  let r = records.get(comp);
  if (!r) {
    r = new Map();
    records.set(comp, r);
  }
  r.set(key, value);
}

/** The recorded assignments of a component, in the order first made. */
export function recordedProps(comp: Component): ReadonlyMap<string, unknown> | undefined {
  return records.get(comp);
}
