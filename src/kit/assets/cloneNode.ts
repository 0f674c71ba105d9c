/**
 * Copies a live node tree (see `instantiate`): nodes from their current state, components from
 * their class, size, anchor and opacity, plus the property values the kit recorded when it built
 * them. Values that refer to nodes or components of the copied tree are mapped to their copies.
 */
import { Component, type ComponentClass } from "../core/Component";
import { logSink } from "../core/logSink";
import { Color, Rect, Size, Vec2, Vec3 } from "../core/math";
import { Node } from "../core/Node";
import { UIOpacity } from "../ui/UIOpacity";
import { UITransform } from "../ui/UITransform";
import { Asset, addRefTo } from "./Asset";
import { recordedProps, recordProp } from "./propRecords";

/** A copy of `original` and its subtree, attached to nothing. */
export function cloneNode(original: Node): Node {
  const copies = new Map<Node, Node>();
  const root = copyTree(original, copies);
  const compCopies = new Map<Component, Component>();
  for (const [src, dst] of copies) {
    for (const comp of src.components) {
      if (!comp.isValid) continue;
      const copy = dst.addComponent(comp.constructor as ComponentClass);
      compCopies.set(comp, copy);
      copy.enabled = comp.enabled;
    }
  }
  const used = new Set<unknown>();
  for (const [src, dst] of compCopies) {
    const props = recordedProps(src);
    if (!props) continue;
    for (const [key, value] of props) {
      const copied = copyValue(value, copies, compCopies, used);
      try {
        (dst as unknown as Record<string, unknown>)[key] = copied;
        recordProp(dst, key, copied);
      } catch (e) {
        logSink.write("error", "prefab", [
          `copy of ${original.name}: setting ${dst.className}.${key} failed:`,
          e,
        ]);
      }
    }
  }
  // last, so a sprite frame assigned above does not leave its own size on the copy
  for (const [src, dst] of compCopies) {
    if (src instanceof UITransform && dst instanceof UITransform) {
      dst.setContentSize(src.width, src.height);
      dst.setAnchorPoint(src.anchorX, src.anchorY);
    } else if (src instanceof UIOpacity && dst instanceof UIOpacity) {
      dst.opacity = src.opacity;
    }
  }
  for (const asset of used) addRefTo(asset);
  return root;
}

function copyTree(src: Node, copies: Map<Node, Node>): Node {
  const n = new Node(src.name);
  copies.set(src, n);
  n.layer = src.layer;
  n.userData = src.userData ? { ...src.userData } : null;
  n.setPosition(src.position.x, src.position.y, src.position.z);
  n.setScale(src.scale.x, src.scale.y, src.scale.z);
  n.setRotationFromEuler(src.eulerAngles.x, src.eulerAngles.y, src.eulerAngles.z);
  n.active = src.active;
  for (const child of src.children) n.addChild(copyTree(child, copies));
  return n;
}

function copyValue(
  v: unknown,
  copies: Map<Node, Node>,
  comps: Map<Component, Component>,
  used: Set<unknown>,
): unknown {
  if (typeof v !== "object" || v === null) return v;
  if (v instanceof Node) return copies.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (v instanceof Vec2 || v instanceof Vec3 || v instanceof Color || v instanceof Size || v instanceof Rect)
    return v.clone();
  if (Array.isArray(v)) return v.map((e) => copyValue(e, copies, comps, used));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v)) out[k] = copyValue(e, copies, comps, used);
    return out;
  }
  if (v instanceof Asset) used.add(v);
  return v;
}
