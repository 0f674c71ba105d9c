/**
 * Turns a layout's part map into references, once, when its view loads. A part that is missing,
 * or lacks the component wanted, throws at once with the layout's and the part's names: a layout
 * and its view that drifted apart fail on the first load, not later on a tap that does nothing.
 */
import { type Component, type ComponentClass, getComponentName, Node } from "../../kit";
import type { PartMap, Parts } from "./partMap";

/** The parts of `map` below `root`, the root of the layout's instance. */
export function resolveParts<M extends PartMap>(root: Node, map: M): Parts<M> {
  return resolveBelow(root, root, "", map) as Parts<M>;
}

// `owner` is the layout's root, named in errors; `prefix` the keys of the groups around `base`
function resolveBelow(owner: Node, base: Node, prefix: string, map: PartMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(map)) {
    const name = `${prefix}${key}`;
    if ("groups" in spec) {
      out[key] = spec.groups.map((path, i) => {
        const group = nodeAt(owner, base, `${name}[${i}]`, path);
        return resolveBelow(owner, group, `${name}[${i}].`, spec.parts);
      });
    } else if ("paths" in spec) {
      out[key] = spec.paths.map((path, i) => resolveOne(owner, base, `${name}[${i}]`, path, spec.kind));
    } else out[key] = resolveOne(owner, base, name, spec.path, spec.kind);
  }
  return out;
}

function nodeAt(owner: Node, base: Node, key: string, path: string): Node {
  let n: Node | null = base;
  for (const name of path.split("/")) {
    if (!name) continue;
    n = n.getChildByName(name);
    if (!n) throw new Error(`${owner.name}: part "${key}" has no node at "${path}"`);
  }
  return n;
}

function resolveOne(owner: Node, base: Node, key: string, path: string, kind: unknown): unknown {
  const n = nodeAt(owner, base, key, path);
  if (kind === Node) return n;
  const cls = kind as ComponentClass<Component>;
  const c = n.getComponent(cls);
  if (!c) throw new Error(`${owner.name}: part "${key}" at "${path}" has no ${getComponentName(cls)}`);
  return c;
}
