/**
 * Turns a layout's part map into references, once, when its view loads. A part that is missing,
 * or lacks the component wanted, throws at once with the layout's and the part's names: a layout
 * and its view that drifted apart fail on the first load, not later on a tap that does nothing.
 */
import { type Component, type ComponentClass, Node } from "../../kit";
import type { PartListSpec, PartMap, PartSpec, Parts } from "./partMap";

/** The parts of `map` below `root`, the root of the layout's instance. */
export function resolveParts<M extends PartMap>(root: Node, map: M): Parts<M> {
  const out: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(map)) {
    out[key] = isList(spec)
      ? spec.paths.map((path, i) => resolveOne(root, `${key}[${i}]`, path, spec.kind))
      : resolveOne(root, key, spec.path, spec.kind);
  }
  return out as Parts<M>;
}

function isList(spec: PartSpec<unknown> | PartListSpec<unknown>): spec is PartListSpec<unknown> {
  return "paths" in spec;
}

function resolveOne(root: Node, key: string, path: string, kind: unknown): unknown {
  let n: Node | null = root;
  for (const name of path.split("/")) {
    if (!name) continue;
    n = n.getChildByName(name);
    if (!n) throw new Error(`${root.name}: part "${key}" has no node at "${path}"`);
  }
  if (kind === Node) return n;
  const cls = kind as ComponentClass<Component>;
  const c = n.getComponent(cls);
  if (!c) throw new Error(`${root.name}: part "${key}" at "${path}" has no ${cls.name}`);
  return c;
}
