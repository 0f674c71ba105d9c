/**
 * Builders for the view layouts written in TS, shared by every page, paper and pop-up: nodes,
 * pictures, labels, buttons and alignment widgets as prefab data, so a layout reads as a tree of
 * the screen's parts. Pictures are named by bundle and path; each is stretched to its node (CUSTOM size).
 */
import "./ButtonEx";
import { fitLabels } from "../frame/ui/fitLabels";
import type { PrefabChild, PrefabComponent, PrefabFile, PrefabNode, PropValue } from "../kit/assets/formats";

/** Node fields a layout sets. */
export interface NodeSpec {
  /** Position relative to the parent's anchor point, pixels. */
  at?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  active?: boolean;
  scale?: number;
  angle?: number;
  opacity?: number;
  components?: PrefabComponent[];
  children?: PrefabChild[];
}

/** A node of a layout. */
export function node(name: string, spec: NodeSpec = {}): PrefabNode {
  const n: PrefabNode = { name };
  if (spec.active === false) n.active = false;
  if (spec.at) n.position = spec.at;
  if (spec.scale !== undefined) n.scale = [spec.scale, spec.scale];
  if (spec.angle !== undefined) n.angle = spec.angle;
  if (spec.size) n.size = spec.size;
  if (spec.anchor) n.anchor = spec.anchor;
  if (spec.opacity !== undefined) n.opacity = spec.opacity;
  if (spec.components?.length) n.components = spec.components;
  if (spec.children?.length) n.children = spec.children;
  return n;
}

/** A layout file with its root. */
export function layout(root: PrefabNode): PrefabFile {
  return { $type: "prefab", root: fitLabels(root) };
}

/** A sprite component showing `path` of `bundle`, stretched to its node; `props` add to it. */
export function sprite(
  bundle: string,
  path: string | null,
  props: Record<string, PropValue> = {},
): PrefabComponent {
  const base: Record<string, PropValue> = { sizeMode: 0 };
  if (path) base.spriteFrame = { $asset: path, bundle, type: "SpriteFrame" };
  return { type: "Sprite", props: { ...base, ...props } };
}

/** A node that shows one picture of `bundle` at a size. */
export function picture(
  name: string,
  bundle: string,
  path: string,
  size: [number, number],
  at?: [number, number],
): PrefabNode {
  return node(name, { at, size, components: [sprite(bundle, path)] });
}

/** Text styles of the layouts. */
export interface TextStyle {
  size?: number;
  color?: string;
  bold?: boolean;
  /** Outline colour; no outline when absent. */
  outline?: string;
  outlineWidth?: number;
  /** 0 left, 1 centre, 2 right. */
  align?: number;
  /** Wraps at the node's width (RESIZE_HEIGHT) instead of sizing the node to the text. */
  wrap?: boolean;
}

/** A label component. */
export function label(text: string, style: TextStyle = {}): PrefabComponent {
  const size = style.size ?? 32;
  const props: Record<string, PropValue> = {
    string: text,
    fontSize: size,
    lineHeight: Math.round(size * 1.25),
    color: style.color ?? "#ffffffff",
    horizontalAlign: style.align ?? 1,
  };
  if (style.bold) props.isBold = true;
  if (style.wrap) props.overflow = 3;
  if (style.outline) {
    props.enableOutline = true;
    props.outlineColor = style.outline;
    props.outlineWidth = style.outlineWidth ?? 3;
  }
  return { type: "Label", props };
}

/** A bold white label with a coloured outline. */
export function text(content: string, size: number, outline: string, outlineWidth = 3): PrefabComponent {
  return label(content, { size, bold: true, outline, outlineWidth });
}

/** A button that shrinks while pressed, so a press always shows, and clicks when tapped. */
export function button(props: Record<string, PropValue> = {}): PrefabComponent[] {
  return [
    { type: "Button", props: { transition: 3, zoomScale: 0.9, duration: 0.08, ...props } },
    { type: "ButtonEx" },
  ];
}

/** Margins of an alignment widget, pixels; a side that is absent is not aligned. */
export interface WidgetSpec {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}

/** An alignment widget. */
export function widget(spec: WidgetSpec): PrefabComponent {
  const props: Record<string, PropValue> = {};
  const sides = [
    ["top", "isAlignTop"],
    ["bottom", "isAlignBottom"],
    ["left", "isAlignLeft"],
    ["right", "isAlignRight"],
    ["horizontalCenter", "isAlignHorizontalCenter"],
    ["verticalCenter", "isAlignVerticalCenter"],
  ] as const;
  for (const [side, flag] of sides) {
    const v = spec[side];
    if (v === undefined) continue;
    props[flag] = true;
    props[side] = v;
  }
  return { type: "Widget", props };
}

/** A widget that stretches the node over its parent. */
export function fullStretch(): PrefabComponent {
  return widget({ top: 0, bottom: 0, left: 0, right: 0 });
}

/** The width a screen's controls keep on a wide window: the design's. */
export const DESIGN_COLUMN_WIDTH = 720;

/** Stretched over the parent's height and, up to the design's width, its width, centred. */
export function designColumn(): PrefabComponent {
  const stretched = fullStretch();
  return { ...stretched, props: { ...stretched.props, maxWidth: DESIGN_COLUMN_WIDTH } };
}

/** A picture that covers the parent's rectangle at its own aspect. */
export function coverFit(): PrefabComponent {
  return { type: "CoverFit" };
}

/** A column of the active children from the top down, `gap` pixels apart. */
export function column(gap: number): PrefabComponent {
  return { type: "Layout", props: { type: 2, verticalDirection: 1, spacingY: gap } };
}

/** A component that stops touches from reaching what lies beneath the node. */
export function blockInput(): PrefabComponent {
  return { type: "BlockInputEvents" };
}

/** A view component with its options (hide event, shade, animations). */
export function view(type: string, options: Record<string, PropValue> = {}): PrefabComponent {
  return { type, props: options };
}

/** The shared pictures of the "resources" bundle. */
export const COMMON_BUNDLE = "resources";

/** Button pictures of the shared set, by colour. */
export type ButtonColour = "btnGreen" | "btnYellow" | "btnBlue" | "btnGrey" | "btnRed";

/** A coloured button with a centred text (label node `textName`) and optional extra children. */
export function textButton(
  name: string,
  spec: {
    at: [number, number];
    size?: [number, number];
    colour: ButtonColour;
    text: string;
    textName?: string;
    textSize?: number;
    /** Moves the text right of the centre, pixels (room for an icon on the left). */
    textShift?: number;
    extra?: PrefabChild[];
    active?: boolean;
  },
): PrefabNode {
  const size = spec.size ?? [240, 100];
  const textSize = spec.textSize ?? 38;
  return node(name, {
    at: spec.at,
    size,
    active: spec.active,
    components: [sprite(COMMON_BUNDLE, `sprite/common/${spec.colour}`), ...button()],
    children: [
      node(spec.textName ?? "label", {
        at: [spec.textShift ?? 0, 4],
        size: [size[0] - 24, textSize + 12],
        components: [label(spec.text, { size: textSize, bold: true, outline: "#00000055", outlineWidth: 2 })],
      }),
      ...(spec.extra ?? []),
    ],
  });
}

/** A line of text in a card (dark brown on cream). */
export function textLine(
  name: string,
  at: [number, number],
  content: string,
  size = 32,
  width = 520,
): PrefabNode {
  return node(name, {
    at,
    size: [width, Math.round(size * 1.5)],
    components: [label(content, { size, color: "#7a4a22ff", bold: true, wrap: true })],
  });
}
