/**
 * The Canvas 2D renderer: draws the active node tree in sibling order (children above their
 * parent), each node with its world transform and the product of its ancestors' opacities. It is
 * a small set of systems, each owning one cache:
 *   pictures   rasters of sprite frames, tinted and grey copies      (PictureCache)
 *   holes      hole-cut copies of panel pictures                     (HoleCut)
 *   texts      rasters of labels and rich text                       (TextCache)
 *   graphics   compiled vector drawings                              (GraphicsCache)
 *   list       the display list and what changed since last frame    (DisplayList, DirtyRegion)
 *   bakes      still sprites as they look on screen, copied 1:1       (SpriteBake)
 *   underlay   the still bottom of the picture, flattened             (Underlay)
 *   groups     moving plates as one picture each                      (GroupBake)
 *   ahead      a drawn picture's kin (its other colours) ready in idle (DecodeAhead)
 * One frame: 1. list the tree and find the dirty region; 2. when nothing changed, stop (the
 * canvas keeps last frame's pixels); 3. let more still entries join the underlay; 4. for each
 * dirty rectangle, clip to it, fill it from the underlay (or clear it) and draw the entries above
 * the underlay that touch it, with the masks' clips around their children. While much of a dense
 * screen moves, the backing store is drawn at a lower density (AdaptiveDensity).
 */
import type { SceneRenderer } from "../../kit/core/Director";
import { Color, Rect } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import type { Graphics } from "../../kit/ui/Graphics";
import type { Label } from "../../kit/ui/Label";
import type { Mask } from "../../kit/ui/Mask";
import type { RichText } from "../../kit/ui/RichText";
import type { Skeleton } from "../../kit/ui/Skeleton";
import type { Sprite } from "../../kit/ui/Sprite";
import { AdaptiveDensity } from "./AdaptiveDensity";
import { cssColor } from "./canvases";
import { GraphicsCache } from "./compileGraphics";
import { DecodeAhead } from "./DecodeAhead";
import { DirtyRegion } from "./DirtyRegion";
import { DisplayList, type Entry, EntryKind } from "./displayList";
import { drawGraphics } from "./drawGraphics";
import { drawSkeleton } from "./drawSkeleton";
import { drawSprite } from "./drawSprite";
import { drawLabel, drawRichText } from "./drawText";
import { GroupBake, type GroupBakeDraw } from "./GroupBake";
import { HoleCut } from "./HoleCut";
import { applyMask } from "./masks";
import { PictureCache } from "./PictureCache";
import type { RenderContext } from "./RenderContext";
import type { ScreenFit } from "./ScreenFit";
import { SpriteBake } from "./SpriteBake";
import { TextCache } from "./TextCache";
import { Underlay } from "./Underlay";

/** Counts of the last frame, for tests and benchmarks. */
export interface RenderStats {
  /** Entries in the display list. */
  entries: number;
  /** Renderers drawn. */
  draws: number;
  /** Share of the canvas drawn again, 0 to 1 (0: the frame was skipped). */
  dirtyShare: number;
  /** Frames skipped since start because nothing changed. */
  skipped: number;
  /** Renderers that could not draw all of themselves (a picture still decoding); 0 once the screen is complete. */
  pending: number;
  /** Entries at the bottom of the list copied from the underlay instead of drawn. */
  underlaid: number;
  /** Moving plates drawn as one picture each. */
  groups: number;
  /** Pictures rasterised ahead of their first draw, in idle time, since start (DecodeAhead). */
  ahead: number;
}

export class CanvasRenderer implements SceneRenderer {
  /** What the screen is cleared to before the scene draws. */
  public clearColor = new Color(0, 0, 0, 255);
  /** Draw the whole canvas every frame (to compare against the dirty-region drawing). */
  public fullRedraw = false;
  /** Copy still sprites from bakes of how they look on screen, and the still bottom of the picture from the underlay. */
  public baking = true;
  /** Lower the backing density while much of a dense screen moves (see AdaptiveDensity). */
  public adaptiveDensity = true;
  public readonly stats: RenderStats = {
    entries: 0,
    draws: 0,
    dirtyShare: 0,
    skipped: 0,
    pending: 0,
    underlaid: 0,
    groups: 0,
    ahead: 0,
  };
  private readonly _rc: RenderContext;
  private readonly _rect = new Rect();
  private readonly _dirty = new DirtyRegion();
  private readonly _list: DisplayList;
  private readonly _bakes = new SpriteBake();
  private readonly _underlay = new Underlay();
  private readonly _density = new AdaptiveDensity();
  private readonly _groups = new GroupBake();
  private readonly _ahead: DecodeAhead;
  /** This frame's groups drawn as one picture, at their first entry's index. */
  private readonly _asOne: (GroupBakeDraw | null)[] = [];
  private _screenVersion = -1;
  private _clearCss = "";

  public constructor(
    canvas: HTMLCanvasElement,
    private readonly _screen: ScreenFit,
  ) {
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("the browser gives no 2D canvas");
    const graphics = new GraphicsCache();
    this._rc = {
      ctx,
      k: 1,
      identity: false,
      ox: 0,
      oy: 0,
      pictures: new PictureCache(),
      holes: new HoleCut(),
      texts: new TextCache(),
      graphics,
      view: { canvas, sx: 0, sy: 0, sw: 0, sh: 0 },
    };
    // it hears of the rasters made for a draw from the picture store
    this._ahead = new DecodeAhead(this._rc.pictures);
    this._list = new DisplayList(graphics, this._dirty);
    this._list.onVanish = (e) => this._bakes.release(e);
  }

  /** The picture store. */
  public get pictures(): PictureCache {
    return this._rc.pictures;
  }

  public render(scene: Node): void {
    const rc = this._rc;
    const ctx = rc.ctx;
    const canvas = ctx.canvas;
    rc.k = this._screen.deviceScale;
    rc.texts.beginFrame();
    this._bakes.beginFrame(canvas.width * canvas.height);
    // 1. list and compare
    const dirty = this._dirty;
    dirty.reset(canvas.width, canvas.height);
    const c = this.clearColor;
    const clearCss = cssColor(c.r, c.g, c.b);
    const resized = this._screenVersion !== this._screen.version;
    if (this.fullRedraw || resized || clearCss !== this._clearCss) {
      dirty.markFull();
      this._screenVersion = this._screen.version;
      this._clearCss = clearCss;
    }
    this._list.build(scene, rc.k, canvas.width, canvas.height);
    const list = this._list.list;
    this.stats.entries = list.length;
    this.stats.draws = 0;
    this.stats.pending = 0;
    this.stats.ahead = rc.pictures.rastersAhead;
    // moving plates as one picture each; one that stopped is drawn again as itself
    if (this.baking && !this.fullRedraw)
      this._groups.update(list, this._list.groups, rc.k, this._asOne, this._drawOff, this._redraw);
    else this._asOne.fill(null);
    // 2. nothing changed
    if (dirty.isEmpty) {
      this.stats.dirtyShare = 0;
      this.stats.skipped++;
      this._adaptDensity(0);
      this._ahead.quietFrame();
      return;
    }
    this.stats.dirtyShare = dirty.area / (canvas.width * canvas.height);
    // a redraw because the backing store changed says nothing of how much moves
    this._adaptDensity(resized ? 0 : this.stats.dirtyShare);
    // 3. the underlay's share, then clip and fill from it (or clear)
    const width = canvas.width;
    const height = canvas.height;
    const underlay = this._underlay;
    let below = 0;
    if (this.baking && !this.fullRedraw) {
      underlay.check(list, width, height, clearCss);
      below = underlay.grow(list, width, height, clearCss, this._drawOn);
    } else underlay.drop();
    const under = below > 0 ? underlay.canvas : null;
    this.stats.underlaid = under ? below : 0;
    this.stats.groups = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    rc.identity = true;
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = clearCss;
    // 4. each dirty rectangle on its own, clipped to that rectangle alone (one rectangle is the
    // cheap clip; a path of several clips every pixel of every draw)
    for (let i = below; i < list.length; i++) list[i].pending = false;
    if (dirty.full) this._drawRegion(list, below, under, 0, 0, width, height);
    else for (const r of dirty.rects) this._drawRegion(list, below, under, r.x0, r.y0, r.x1, r.y1);
  }

  /** Fills one rectangle from the underlay (or the clear colour) and draws the entries above the underlay that touch it. */
  private _drawRegion(
    list: Entry[],
    below: number,
    under: HTMLCanvasElement | null,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): void {
    const rc = this._rc;
    const ctx = rc.ctx;
    const w = x1 - x0;
    const h = y1 - y0;
    ctx.save();
    const whole = x0 === 0 && y0 === 0 && w === ctx.canvas.width && h === ctx.canvas.height;
    if (!whole) {
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
    }
    if (under) ctx.drawImage(under, x0, y0, w, h, x0, y0, w, h);
    else ctx.fillRect(x0, y0, w, h);
    const asOne = this._asOne;
    for (let i = below; i < list.length; i++) {
      const one = asOne[i];
      if (one) {
        // a moving plate: its picture under its movement since it was made
        const m = one.map;
        ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
        rc.identity = false;
        ctx.globalAlpha = 1;
        // nearest sampling while it moves: filtering a turned picture is most of a software
        // raster's frame, and its rougher edges do not show in motion; at rest it is drawn sharp
        ctx.imageSmoothingEnabled = false;
        ctx.drawImage(one.canvas, one.x, one.y);
        ctx.imageSmoothingEnabled = true;
        this.stats.draws++;
        this.stats.groups++;
        i = one.end - 1;
        continue;
      }
      const e = list[i];
      const b = e.box;
      if (e.kind === EntryKind.MASK_END) {
        ctx.restore();
        rc.identity = false;
        continue;
      }
      if (!(b.x0 < x1 && b.x1 > x0 && b.y0 < y1 && b.y1 > y0)) {
        if (e.kind === EntryKind.MASK_BEGIN) i = this._skipMasked(list, i, e);
        continue;
      }
      if (e.kind === EntryKind.MASK_BEGIN) {
        ctx.save();
        const ui = e.ui;
        if (ui) applyMask(rc, e.comp as Mask, e.node, ui.getLocalRect(this._rect), e.graphics);
        rc.identity = false;
        continue;
      }
      const complete = this._draw(e);
      this.stats.draws++;
      if (!complete && !e.pending) {
        e.pending = true;
        this.stats.pending++;
      }
    }
    ctx.restore();
    // the restore brings back the transform saved, the identity
    rc.identity = true;
  }

  /** Lowers or restores the backing density for the next frame after one that drew `share` of the canvas. */
  private _adaptDensity(share: number): void {
    const screen = this._screen;
    const cap = this.adaptiveDensity
      ? this._density.next(share, screen.deviceRatio)
      : Number.POSITIVE_INFINITY;
    if (cap !== screen.backingCap) screen.capBacking(cap);
  }

  /** Passes over a mask's children that cannot show in the dirty region; returns the index of its end. */
  private _skipMasked(list: Entry[], index: number, begin: Entry): number {
    const end = Math.max(begin.endIndex, index);
    // children hidden by the mask wait for nothing
    for (let j = index + 1; j < end; j++) list[j].pending = false;
    return end;
  }

  /** Draws one entry whole on another context (the underlay's), as on the screen. */
  private readonly _drawOn = (target: CanvasRenderingContext2D, e: Entry): boolean => {
    const rc = this._rc;
    const screen = rc.ctx;
    const identity = rc.identity;
    rc.ctx = target;
    rc.identity = false;
    try {
      return this._draw(e);
    } finally {
      rc.ctx = screen;
      rc.identity = identity;
    }
  };

  private readonly _redraw = (x0: number, y0: number, x1: number, y1: number): void =>
    this._dirty.add(x0, y0, x1, y1);

  /** Draws one entry on another context with the screen pixel (`ox`, `oy`) at its corner, not from its still bake. */
  private readonly _drawOff = (
    target: CanvasRenderingContext2D,
    e: Entry,
    ox: number,
    oy: number,
  ): boolean => {
    const rc = this._rc;
    const screen = rc.ctx;
    const identity = rc.identity;
    rc.ctx = target;
    rc.identity = false;
    rc.ox = ox;
    rc.oy = oy;
    try {
      return this._draw(e, false);
    } finally {
      rc.ctx = screen;
      rc.identity = identity;
      rc.ox = 0;
      rc.oy = 0;
    }
  };

  private _draw(e: Entry, fromBakes = true): boolean {
    const rc = this._rc;
    if (e.kind !== EntryKind.SPRITE) rc.identity = false;
    switch (e.kind) {
      case EntryKind.SPRITE:
        if (fromBakes && this.baking && this._bakes.draw(rc, e)) return true;
        rc.identity = false;
        return e.ui ? drawSprite(rc, e.comp as Sprite, e.node, e.ui.getLocalRect(this._rect), e.alpha) : true;
      case EntryKind.LABEL:
        return e.ui ? drawLabel(rc, e.comp as Label, e.node, e.ui, e.alpha) : true;
      case EntryKind.RICH_TEXT:
        return e.ui ? drawRichText(rc, e.comp as RichText, e.node, e.ui, e.alpha) : true;
      case EntryKind.GRAPHICS:
        return drawGraphics(rc, e.comp as Graphics, e.node, e.alpha);
      case EntryKind.SKELETON:
        return drawSkeleton(rc, e.comp as Skeleton, e.node, e.alpha);
      default:
        return true;
    }
  }
}
