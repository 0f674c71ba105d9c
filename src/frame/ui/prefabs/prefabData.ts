/** Small builders for prefab data written in TS: nodes, common components and button wiring. */
import type { PrefabChild, PrefabComponent, PrefabFile, PrefabNode, PropValue } from "../../../kit";
import { fitLabels } from "../fitLabels";

/** The fields of a node the builders set. */
export interface NodeOptions {
  pos?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  scale?: [number, number];
  active?: boolean;
  opacity?: number;
  components?: PrefabComponent[];
  children?: PrefabChild[];
}

/** A node with the given fields. */
export function node(name: string, options: NodeOptions = {}): PrefabNode {
  const out: PrefabNode = { name };
  if (options.active === false) out.active = false;
  if (options.pos) out.position = options.pos;
  if (options.scale) out.scale = options.scale;
  if (options.size) out.size = options.size;
  if (options.anchor) out.anchor = options.anchor;
  if (options.opacity !== undefined) out.opacity = options.opacity;
  if (options.components?.length) out.components = options.components;
  if (options.children?.length) out.children = options.children;
  return out;
}

/** A component by its registered name. */
export function component(type: string, props?: Record<string, PropValue>): PrefabComponent {
  return props ? { type, props } : { type };
}

/** A picture of the "resources" bundle (or of `bundle`). */
export function sprite(
  path: string,
  props: Record<string, PropValue> = {},
  bundle?: string,
): PrefabComponent {
  const ref: PropValue = bundle
    ? { $asset: path, bundle, type: "SpriteFrame" }
    : { $asset: path, type: "SpriteFrame" };
  return component("Sprite", { spriteFrame: ref, ...props });
}

/** A label; the line height is 1.3 times the font size unless given. */
export function label(
  text: string,
  fontSize: number,
  color: string,
  props: Record<string, PropValue> = {},
): PrefabComponent {
  return component("Label", {
    string: text,
    fontSize,
    lineHeight: Math.round(fontSize * 1.3),
    color,
    ...props,
  });
}

/** Stretches the node over its parent on all four sides. */
export function fullStretch(): PrefabComponent {
  return component("Widget", {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  });
}

/** A button that shrinks a little while pressed and calls `handler` of the prefab root's `rootComponent`. */
export function button(rootComponent: string, handler: string): PrefabComponent {
  return component("Button", {
    transition: 3,
    zoomScale: 0.92,
    duration: 0.08,
    clickEvents: [{ target: { $node: "" }, component: rootComponent, handler }],
  });
}

/** A filled rectangle over the node (see SolidRect). */
export function solid(
  color: string,
  radius = 0,
  stroke?: { color: string; width: number },
): PrefabComponent[] {
  const props: Record<string, PropValue> = { color, radius };
  if (stroke) {
    props.strokeColor = stroke.color;
    props.strokeWidth = stroke.width;
  }
  return [component("Graphics"), component("SolidRect", props)];
}

/** A prefab file around its root. */
export function prefab(root: PrefabNode): PrefabFile {
  return { $type: "prefab", root: fitLabels(root) };
}
