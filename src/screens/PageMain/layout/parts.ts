/**
 * Builders for the main page's layouts written as prefab data: nodes, pictures, labels, buttons
 * and alignment, so each layout file reads as the tree of the screen's parts.
 */
import "../../../widgets/ButtonEx";
import type {
  PrefabChild,
  PrefabComponent,
  PrefabFile,
  PrefabNode,
  PropValue,
} from "../../../kit/assets/formats";

/** The main page's own pictures. */
export const RES = "page-main-res";
/** The shared pictures of the "resources" bundle. */
export const COMMON = "resources";

/** Node fields a layout sets. */
export interface NodeSpec {
  /** Position relative to the parent's anchor point, pixels. */
  at?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  active?: boolean;
  components?: PrefabComponent[];
  children?: PrefabChild[];
}

/** A node of a layout. */
export function node(name: string, spec: NodeSpec = {}): PrefabNode {
  const n: PrefabNode = { name };
  if (spec.active === false) n.active = false;
  if (spec.at) n.position = spec.at;
  if (spec.size) n.size = spec.size;
  if (spec.anchor) n.anchor = spec.anchor;
  if (spec.components?.length) n.components = spec.components;
  if (spec.children?.length) n.children = spec.children;
  return n;
}

/** A layout file around its root. */
export function layout(root: PrefabNode): PrefabFile {
  return { $type: "prefab", root };
}

/** A picture of `bundle` stretched over its node. */
export function sprite(bundle: string, path: string): PrefabComponent {
  return {
    type: "Sprite",
    props: { sizeMode: 0, spriteFrame: { $asset: path, bundle, type: "SpriteFrame" } },
  };
}

/** A node that shows one picture at a size. */
export function picture(
  name: string,
  bundle: string,
  path: string,
  size: [number, number],
  at?: [number, number],
): PrefabNode {
  return node(name, { at, size, components: [sprite(bundle, path)] });
}

/** A bold white label with a coloured outline. */
export function text(content: string, size: number, outline: string, outlineWidth = 3): PrefabComponent {
  return {
    type: "Label",
    props: {
      string: content,
      fontSize: size,
      lineHeight: Math.round(size * 1.25),
      color: "#ffffffff",
      isBold: true,
      enableOutline: true,
      outlineColor: outline,
      outlineWidth,
    },
  };
}

/** A button that shrinks while pressed and clicks when tapped. */
export function button(): PrefabComponent[] {
  return [{ type: "Button", props: { transition: 3, zoomScale: 0.9, duration: 0.08 } }, { type: "ButtonEx" }];
}

/** Margins of an alignment widget in pixels; an absent side is not aligned. */
export function widget(margins: {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}): PrefabComponent {
  const props: Record<string, PropValue> = {};
  for (const side of ["top", "bottom", "left", "right"] as const) {
    const v = margins[side];
    if (v === undefined) continue;
    props[`isAlign${side[0]!.toUpperCase()}${side.slice(1)}`] = true;
    props[side] = v;
  }
  return { type: "Widget", props };
}

/** Stretches a node over its parent. */
export function fullStretch(): PrefabComponent {
  return widget({ top: 0, bottom: 0, left: 0, right: 0 });
}

/** A column of the active children from the top down, `gap` pixels apart. */
export function column(gap: number): PrefabComponent {
  return { type: "Layout", props: { type: 2, verticalDirection: 1, spacingY: gap } };
}
