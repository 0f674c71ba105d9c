/**
 * Bakes of still sprites: a sprite that has looked the same for a few frames is drawn once, as it
 * appears on screen (turned, scaled, tinted, cut), into a canvas of its screen box, and from then
 * on copied pixel for pixel. Redrawing the still board under a moving panel then costs copies,
 * not transformed and filtered draws. Bakes stop when the sprite changes, and their total size is
 * capped.
 */
import { Rect } from "../../kit/core/math";
import type { Sprite } from "../../kit/ui/Sprite";
import type { UITransform } from "../../kit/ui/UITransform";
import { context2d, makeCanvas } from "./canvases";
import type { Entry } from "./displayList";
import { drawSprite } from "./drawSprite";
import type { RenderContext } from "./RenderContext";

/** Frames a sprite must stay the same before it is baked. */
export const STEADY_FRAMES = 3;
/**
 * Most canvas pixels held in bakes, as screens' worth: a board as full as the heaviest level
 * needs about five; a floor of 4 million pixels (16 MB) serves small screens.
 */
const MAX_BAKED_SCREENS = 6;
const MIN_BAKED_PIXELS = 4_000_000;
/**
 * Share of the screen's pixels baked per frame, at most (one bake always may): a plate that comes
 * to rest bakes all its parts at once otherwise, in one long frame; the rest are drawn as they
 * are meanwhile, as they were while they moved.
 */
export const BAKE_FRAME_SHARE = 0.15;

const rectScratch = new Rect();

interface Bake {
  canvas: HTMLCanvasElement;
  x: number;
  y: number;
  /** It shows the entry as it looks now (false once the entry changed). */
  ready: boolean;
}

export class SpriteBake {
  private _bakes = new WeakMap<Entry, Bake>();
  private _pixels = 0;
  /** Pixels that may still be baked this frame, and whether one was. */
  private _frameBudget = Number.POSITIVE_INFINITY;
  private _bakedThisFrame = false;

  /** Canvas pixels held now. */
  public get pixels(): number {
    return this._pixels;
  }

  /** Draws a still sprite's entry from its bake (baking it first); false when it could not, so it is drawn as usual. */
  public draw(rc: RenderContext, e: Entry): boolean {
    const ui = e.ui;
    if (!ui || e.steady < STEADY_FRAMES) {
      if (e.steady === 0) this._invalidate(e);
      return false;
    }
    let bake: Bake | null = this._bakes.get(e) ?? null;
    if (!bake?.ready) {
      bake = this._bake(rc, e, bake, ui);
      if (!bake) return false;
    }
    const ctx = rc.ctx;
    // resetting a transform that is already the identity costs as much as the copy
    if (!rc.identity) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      rc.identity = true;
    }
    ctx.globalAlpha = e.alpha;
    ctx.drawImage(bake.canvas, bake.x, bake.y);
    return true;
  }

  /** Starts a frame on a screen of `screenPixels`. */
  public beginFrame(screenPixels: number): void {
    this._frameBudget = screenPixels * BAKE_FRAME_SHARE;
    this._bakedThisFrame = false;
  }

  /** Lets go of an entry's bake (it left the screen). */
  public release(e: Entry): void {
    const bake = this._bakes.get(e);
    if (!bake) return;
    this._pixels -= bake.canvas.width * bake.canvas.height;
    this._bakes.delete(e);
  }

  private _invalidate(e: Entry): void {
    const bake = this._bakes.get(e);
    if (bake) bake.ready = false;
  }

  private _bake(rc: RenderContext, e: Entry, old: Bake | null, ui: UITransform): Bake | null {
    const x = Math.floor(e.box.x0);
    const y = Math.floor(e.box.y0);
    const w = Math.ceil(e.box.x1) - x;
    const h = Math.ceil(e.box.y1) - y;
    if (w <= 0 || h <= 0) return null;
    if (this._bakedThisFrame && w * h > this._frameBudget) return null;
    this._frameBudget -= w * h;
    this._bakedThisFrame = true;
    let canvas = old?.canvas ?? null;
    if (!canvas || canvas.width !== w || canvas.height !== h) {
      const before = canvas ? canvas.width * canvas.height : 0;
      const screen = rc.ctx.canvas;
      const most = Math.max(MIN_BAKED_PIXELS, MAX_BAKED_SCREENS * screen.width * screen.height);
      if (this._pixels - before + w * h > most) return null;
      this._pixels += w * h - before;
      canvas = makeCanvas(w, h);
    }
    const bctx = context2d(canvas);
    bctx.setTransform(1, 0, 0, 1, 0, 0);
    bctx.globalAlpha = 1;
    bctx.globalCompositeOperation = "source-over";
    bctx.clearRect(0, 0, w, h);
    const screen = rc.ctx;
    const identity = rc.identity;
    rc.ctx = bctx;
    rc.ox = x;
    rc.oy = y;
    let complete = false;
    try {
      complete = drawSprite(rc, e.comp as Sprite, e.node, ui.getLocalRect(rectScratch), 1);
    } finally {
      rc.ctx = screen;
      rc.identity = identity;
      rc.ox = 0;
      rc.oy = 0;
    }
    const bake: Bake = old ?? { canvas, x, y, ready: false };
    bake.canvas = canvas;
    bake.x = x;
    bake.y = y;
    bake.ready = complete;
    this._bakes.set(e, bake);
    return complete ? bake : null;
  }
}
