/**
 * The frame's display list: every renderer to draw, in draw order, with its canvas-pixel box and
 * what its look depends on (world transform, render version, material version, opacity), and
 * the mask brackets around masked children. Comparing each entry with the last frame's gives the
 * dirty region: an entry that appeared, vanished or changed dirties its old and new boxes, and so
 * does one that moved in the draw order past others (orderChanges.ts).
 */
import type { Component } from "../../kit/core/Component";
import { Rect } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import { Graphics } from "../../kit/ui/Graphics";
import { Label } from "../../kit/ui/Label";
import { Mask, MaskType } from "../../kit/ui/Mask";
import { RichText } from "../../kit/ui/RichText";
import { Skeleton } from "../../kit/ui/Skeleton";
import { Sprite } from "../../kit/ui/Sprite";
import { UIOpacity } from "../../kit/ui/UIOpacity";
import { UITransform } from "../../kit/ui/UITransform";
import { emptyBox, localBoxToCanvas, sameBox, unionBox } from "./bounds";
import type { GraphicsCache } from "./compileGraphics";
import type { Box, DirtyRegion } from "./DirtyRegion";
import { labelPad, richTextPad } from "./drawText";
import { isHoleCut } from "./HoleCut";
import { composePlacement, type MatrixLike } from "./nodeTransform";
import { markMoved } from "./orderChanges";

/** What an entry draws (or, for masks, where a clip begins and ends). */
export const EntryKind = {
  SPRITE: 0,
  LABEL: 1,
  RICH_TEXT: 2,
  GRAPHICS: 3,
  SKELETON: 4,
  MASK_BEGIN: 5,
  MASK_END: 6,
} as const;
export type EntryKindValue = (typeof EntryKind)[keyof typeof EntryKind];

/** One step of the display list. */
export interface Entry {
  kind: EntryKindValue;
  /** The renderer, or the mask for mask brackets. */
  comp: Component;
  node: Node;
  ui: UITransform | null;
  /** A stencil mask's drawing. */
  graphics: Graphics | null;
  /** Inherited opacity, 0 to 1 (renderers multiply their colour's alpha themselves). */
  alpha: number;
  /** Where it can draw this frame (for a mask: where its children can show). */
  box: Box;
  /** What changes on screen when it changes (for a mask: its shape); and last frame's. */
  dirtyBox: Box;
  lastDirtyBox: Box;
  epoch: number;
  version: number;
  extra: number;
  /** The frame it was last listed in. */
  seen: number;
  /** It could not draw all of itself (a picture still loading): draw it again next frame. */
  pending: boolean;
  /** Frames in a row it has looked the same (0 in a frame it changed). */
  steady: number;
  /** Its place in this frame's list, and in last frame's (-1 when it was not listed). */
  index: number;
  lastIndex: number;
  /** For a mask's beginning: its end, and the end's index in this frame's list. */
  end: Entry | null;
  endIndex: number;
}

/** A node whose subtree moves as one (a body of the physics): its entries, `begin` to `end` (exclusive) in this frame's list. */
export interface RigidGroup {
  root: Node;
  begin: number;
  end: number;
}

/** The component that makes a node's subtree move as one. */
const RIGID_COMPONENT = "RigidBody2D";

function isRigidRoot(node: Node): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++)
    if (comps[i].className === RIGID_COMPONENT && comps[i].enabled) return true;
  return false;
}

const rectScratch = new Rect();
const boxScratch: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
const placed: MatrixLike = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

function newEntry(kind: EntryKindValue, comp: Component, node: Node): Entry {
  return {
    kind,
    comp,
    node,
    ui: null,
    graphics: null,
    alpha: 1,
    box: { x0: 0, y0: 0, x1: 0, y1: 0 },
    dirtyBox: { x0: 0, y0: 0, x1: 0, y1: 0 },
    lastDirtyBox: { x0: 0, y0: 0, x1: 0, y1: 0 },
    epoch: -1,
    version: -1,
    extra: -1,
    seen: -1,
    pending: false,
    steady: 0,
    index: -1,
    lastIndex: -1,
    end: null,
    endIndex: -1,
  };
}

/** Builds the display list of a scene each frame and the dirty region against the last one. */
export class DisplayList {
  /** This frame's entries, in draw order. */
  public list: Entry[] = [];
  /** This frame's rigid groups, outermost only, in draw order. */
  public readonly groups: RigidGroup[] = [];
  private _groupPool: RigidGroup[] = [];
  private _last: Entry[] = [];
  private _entries = new WeakMap<Component, Entry>();
  private _ends = new WeakMap<Component, Entry>();
  private _frame = 0;
  private _k = 1;
  private _width = 0;
  private _height = 0;
  // scratch of the order check: the continuing entries' positions now and last frame, and which moved
  private _kept: number[] = [];
  private _places: number[] = [];
  private _moved: boolean[] = [];

  /** Called for each entry that left the list (its bake can go). */
  public onVanish: ((e: Entry) => void) | null = null;

  public constructor(
    private readonly _graphics: GraphicsCache,
    private readonly _dirty: DirtyRegion,
  ) {}

  /** Lists the scene's children for a canvas of `width` x `height` at `k` pixels per design pixel, and marks what changed. */
  public build(scene: Node, k: number, width: number, height: number): void {
    this._frame++;
    this._k = k;
    this._width = width;
    this._height = height;
    const swap = this._last;
    this._last = this.list;
    this.list = swap;
    this.list.length = 0;
    for (const g of this.groups) this._groupPool.push(g);
    this.groups.length = 0;
    const children = scene.children;
    for (let i = 0; i < children.length; i++) this._visit(children[i], 1);
    const dirty = this._dirty;
    this._dirtyReordered();
    // vanished entries leave their boxes dirty
    for (const e of this._last) {
      if (e.seen !== this._frame && e.kind !== EntryKind.MASK_END) {
        const b = e.dirtyBox;
        dirty.add(b.x0, b.y0, b.x1, b.y1);
        this.onVanish?.(e);
      }
    }
  }

  /** Dirties the entries that changed places relative to others since last frame. */
  private _dirtyReordered(): void {
    const list = this.list;
    const kept = this._kept;
    const places = this._places;
    kept.length = 0;
    places.length = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.lastIndex < 0 || e.kind === EntryKind.MASK_END) continue;
      kept.push(i);
      places.push(e.lastIndex);
    }
    if (markMoved(places, this._moved) === 0) return;
    for (let j = 0; j < kept.length; j++) if (this._moved[j]) this._dirtyBoth(list[kept[j]]);
  }

  private _dirtyBoth(e: Entry): void {
    const d = this._dirty;
    d.add(e.lastDirtyBox.x0, e.lastDirtyBox.y0, e.lastDirtyBox.x1, e.lastDirtyBox.y1);
    d.add(e.dirtyBox.x0, e.dirtyBox.y0, e.dirtyBox.x1, e.dirtyBox.y1);
  }

  private _entry(kind: EntryKindValue, comp: Component, node: Node): Entry {
    let e = this._entries.get(comp);
    if (!e || e.kind !== kind) {
      e = newEntry(kind, comp, node);
      this._entries.set(comp, e);
    }
    e.node = node;
    return e;
  }

  /** Lists `e` with its look this frame; dirties its boxes when it is new, changed or pending. */
  private _track(e: Entry, epoch: number, version: number, extra: number, alpha: number): void {
    const continued = e.seen === this._frame - 1;
    const changed =
      !continued ||
      e.pending ||
      e.epoch !== epoch ||
      e.version !== version ||
      e.extra !== extra ||
      e.alpha !== alpha ||
      !sameBox(e.dirtyBox, e.lastDirtyBox);
    e.steady = changed ? 0 : e.steady + 1;
    if (changed) {
      const d = this._dirty;
      if (continued) d.add(e.lastDirtyBox.x0, e.lastDirtyBox.y0, e.lastDirtyBox.x1, e.lastDirtyBox.y1);
      d.add(e.dirtyBox.x0, e.dirtyBox.y0, e.dirtyBox.x1, e.dirtyBox.y1);
    }
    e.epoch = epoch;
    e.version = version;
    e.extra = extra;
    e.alpha = alpha;
    e.lastIndex = continued ? e.index : -1;
    e.index = this.list.length;
    e.seen = this._frame;
    this.list.push(e);
  }

  /** Starts an entry's boxes for this frame: last frame's dirty box is kept aside. */
  private _beginBoxes(e: Entry): void {
    const last = e.lastDirtyBox;
    const now = e.dirtyBox;
    last.x0 = now.x0;
    last.y0 = now.y0;
    last.x1 = now.x1;
    last.y1 = now.y1;
  }

  private _setBox(e: Entry, box: Readonly<Box>): void {
    e.box.x0 = e.dirtyBox.x0 = box.x0;
    e.box.y0 = e.dirtyBox.y0 = box.y0;
    e.box.x1 = e.dirtyBox.x1 = box.x1;
    e.box.y1 = e.dirtyBox.y1 = box.y1;
  }

  private _visit(node: Node, parentAlpha: number): void {
    if (!node.active || !node.activeInHierarchy) return;
    const begin = this.list.length;
    this._visitNode(node, parentAlpha);
    if (this.list.length > begin && isRigidRoot(node)) {
      // an inner group is part of this one
      while (this.groups.length > 0 && this.groups[this.groups.length - 1].begin >= begin)
        this._groupPool.push(this.groups.pop() as RigidGroup);
      const g = this._groupPool.pop() ?? { root: node, begin: 0, end: 0 };
      g.root = node;
      g.begin = begin;
      g.end = this.list.length;
      this.groups.push(g);
    }
  }

  private _visitNode(node: Node, parentAlpha: number): void {
    const comps = node.components;
    let alpha = parentAlpha;
    let ui: UITransform | null = null;
    let mask: Mask | null = null;
    let graphics: Graphics | null = null;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (comp instanceof UITransform) ui = comp;
      else if (!comp.enabled || !comp.isValid) continue;
      else if (comp instanceof UIOpacity) alpha *= comp.opacity / 255;
      else if (comp instanceof Mask) mask = comp;
      else if (comp instanceof Graphics) graphics = comp;
    }
    // nothing below a fully transparent node can show
    if (alpha <= 0) return;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (!comp.enabled || !comp.isValid) continue;
      if (comp instanceof Sprite) this._sprite(comp, node, ui, alpha);
      else if (comp instanceof Label) this._label(comp, node, ui, alpha);
      else if (comp instanceof RichText) this._richText(comp, node, ui, alpha);
      // on a mask's node the drawing is the mask's shape, not a picture
      else if (comp instanceof Graphics && !mask) this._graphicsEntry(comp, node, alpha);
      else if (comp instanceof Skeleton) this._skeleton(comp, node, alpha);
    }
    const children = node.children;
    if (children.length === 0) return;
    if (mask && ui) {
      const begin = this._maskBegin(mask, node, ui, graphics, alpha);
      for (let i = 0; i < children.length; i++) this._visit(children[i], alpha);
      let end = this._ends.get(mask);
      if (!end) {
        end = newEntry(EntryKind.MASK_END, mask, node);
        this._ends.set(mask, end);
      }
      end.seen = this._frame;
      begin.end = end;
      begin.endIndex = this.list.length;
      this.list.push(end);
    } else {
      for (let i = 0; i < children.length; i++) this._visit(children[i], alpha);
    }
  }

  private _sprite(sprite: Sprite, node: Node, ui: UITransform | null, alpha: number): void {
    if (!ui || !sprite.spriteFrame || sprite.color.a <= 0) return;
    const e = this._entry(EntryKind.SPRITE, sprite, node);
    e.ui = ui;
    this._beginBoxes(e);
    const r = ui.getLocalRect(rectScratch);
    this._setBox(e, localBoxToCanvas(node.worldMatrix, r.x, r.y, r.width, r.height, this._k, boxScratch));
    const material = sprite.material;
    this._track(e, node.worldEpoch, sprite.renderVersion, isHoleCut(material) ? material.version : -1, alpha);
  }

  private _label(label: Label, node: Node, ui: UITransform | null, alpha: number): void {
    if (!ui || !label.string || label.color.a <= 0) return;
    // reading the lines lays the label out first, which may size its node
    if (label.lines.length === 0) return;
    this._textEntry(EntryKind.LABEL, label, node, ui, labelPad(label), alpha);
  }

  private _richText(text: RichText, node: Node, ui: UITransform | null, alpha: number): void {
    if (!ui || !text.string) return;
    if (text.lines.length === 0) return;
    this._textEntry(EntryKind.RICH_TEXT, text, node, ui, richTextPad(text), alpha);
  }

  /** A text entry: the node's rectangle grown by the outline's pad, redrawn when the text changes. */
  private _textEntry(
    kind: EntryKindValue,
    text: Label | RichText,
    node: Node,
    ui: UITransform,
    pad: number,
    alpha: number,
  ): void {
    const e = this._entry(kind, text, node);
    e.ui = ui;
    this._beginBoxes(e);
    const r = ui.getLocalRect(rectScratch);
    this._setBox(
      e,
      localBoxToCanvas(
        node.worldMatrix,
        r.x - pad,
        r.y - pad,
        r.width + 2 * pad,
        r.height + 2 * pad,
        this._k,
        boxScratch,
      ),
    );
    this._track(e, node.worldEpoch, text.renderVersion, -1, alpha);
  }

  private _graphicsEntry(g: Graphics, node: Node, alpha: number): void {
    if (g.commands.length === 0 || g.color.a <= 0) return;
    const c = this._graphics.get(g);
    if (c.minX > c.maxX) return;
    const e = this._entry(EntryKind.GRAPHICS, g, node);
    this._beginBoxes(e);
    this._setBox(
      e,
      localBoxToCanvas(
        node.worldMatrix,
        c.minX,
        c.minY,
        c.maxX - c.minX,
        c.maxY - c.minY,
        this._k,
        boxScratch,
      ),
    );
    this._track(e, node.worldEpoch, g.renderVersion, -1, alpha);
  }

  private _skeleton(skeleton: Skeleton, node: Node, alpha: number): void {
    const poses = skeleton.getPartPoses();
    if (poses.length === 0 || skeleton.color.a <= 0) return;
    const e = this._entry(EntryKind.SKELETON, skeleton, node);
    this._beginBoxes(e);
    const box = emptyBox(e.box);
    const m = node.worldMatrix;
    for (const part of poses) {
      if (!part.frame || part.opacity <= 0 || part.scale === 0) continue;
      composePlacement(m, part.x, part.y, part.angle, part.scale, placed);
      localBoxToCanvas(
        placed,
        -part.anchorX * part.width,
        -part.anchorY * part.height,
        part.width,
        part.height,
        this._k,
        boxScratch,
      );
      unionBox(box, boxScratch);
    }
    if (box.x0 > box.x1) box.x0 = box.x1 = box.y0 = box.y1 = 0;
    this._setBox(e, box);
    this._track(e, node.worldEpoch, skeleton.renderVersion, -1, alpha);
  }

  private _maskBegin(
    mask: Mask,
    node: Node,
    ui: UITransform,
    graphics: Graphics | null,
    alpha: number,
  ): Entry {
    const e = this._entry(EntryKind.MASK_BEGIN, mask, node);
    e.ui = ui;
    e.graphics = mask.type === MaskType.GRAPHICS_STENCIL ? graphics : null;
    this._beginBoxes(e);
    const m = node.worldMatrix;
    let version = -1;
    if (e.graphics) {
      const c = this._graphics.get(e.graphics);
      version = e.graphics.renderVersion;
      if (c.minX <= c.maxX)
        localBoxToCanvas(m, c.minX, c.minY, c.maxX - c.minX, c.maxY - c.minY, this._k, boxScratch);
      else boxScratch.x0 = boxScratch.y0 = boxScratch.x1 = boxScratch.y1 = 0;
    } else {
      const r = ui.getLocalRect(rectScratch);
      localBoxToCanvas(m, r.x, r.y, r.width, r.height, this._k, boxScratch);
    }
    this._setBox(e, boxScratch);
    if (mask.inverted) {
      // the children show everywhere but in the shape
      e.box.x0 = 0;
      e.box.y0 = 0;
      e.box.x1 = this._width;
      e.box.y1 = this._height;
    }
    this._track(e, node.worldEpoch, version, mask.type * 2 + (mask.inverted ? 1 : 0), alpha);
    return e;
  }
}
