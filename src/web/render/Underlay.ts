/**
 * The underlay: the still bottom of the picture flattened into one opaque canvas of the screen's
 * size. The display list's first entries that have not changed for a while (the background and
 * the lower layers of a board) are drawn into it once, bottom up, a share of the screen per frame;
 * a frame then copies the underlay into its dirty region instead of blending each of those
 * entries again, and draws only the entries above it. Any change among the entries it holds
 * (changed, moved, gone, or another entry slipped in between) empties it, and it fills again.
 */
import { context2d, makeCanvas } from "./canvases";
import { type Entry, EntryKind } from "./displayList";

/** Frames an entry must stay the same before it joins the underlay: things about to move again stay out. */
export const UNDERLAY_STEADY_FRAMES = 6;
/** Share of the screen's pixels drawn into the underlay per frame, at most (one entry always may). */
export const UNDERLAY_FRAME_SHARE = 1;

/** True while the entries held are still, in order, the first entries of `list`, none of them changed this frame. */
export function stillHeld(list: readonly Entry[], held: readonly Entry[]): boolean {
  if (held.length > list.length) return false;
  for (let i = 0; i < held.length; i++) {
    const e = list[i];
    if (e !== held[i]) return false;
    // a mask's end is not compared from frame to frame; its beginning speaks for it
    if (e.kind !== EntryKind.MASK_END && e.steady === 0) return false;
  }
  return true;
}

/**
 * The end (exclusive) of the entries from `from` that may join the underlay this frame: each
 * drawn whole, unchanged for `UNDERLAY_STEADY_FRAMES` frames, no mask among them, and their boxes
 * within `budgetPx` canvas pixels of a `width` x `height` canvas (the first one always).
 */
export function joinUpTo(
  list: readonly Entry[],
  from: number,
  budgetPx: number,
  width: number,
  height: number,
): number {
  let spent = 0;
  let i = from;
  for (; i < list.length; i++) {
    const e = list[i];
    if (e.kind === EntryKind.MASK_BEGIN || e.kind === EntryKind.MASK_END) break;
    if (e.pending || e.steady < UNDERLAY_STEADY_FRAMES) break;
    const b = e.box;
    const w = Math.min(width, b.x1) - Math.max(0, b.x0);
    const h = Math.min(height, b.y1) - Math.max(0, b.y0);
    const area = w > 0 && h > 0 ? w * h : 0;
    if (i > from && spent + area > budgetPx) break;
    spent += area;
  }
  return i;
}

/** The flattened bottom of the picture and the entries it holds. */
export class Underlay {
  /** The entries drawn into it, bottom first. */
  public readonly held: Entry[] = [];
  private _canvas: HTMLCanvasElement | null = null;
  private _ctx: CanvasRenderingContext2D | null = null;
  private _clearCss = "";

  /** The canvas holding the picture, null before the first entry joins. */
  public get canvas(): HTMLCanvasElement | null {
    return this.held.length > 0 ? this._canvas : null;
  }

  /**
   * Checks what it holds against this frame's `list` on a `width` x `height` screen cleared to
   * `clearCss`, emptying itself when anything held changed; gives the number of entries it stands for.
   */
  public check(list: readonly Entry[], width: number, height: number, clearCss: string): number {
    const canvas = this._canvas;
    if (
      this.held.length > 0 &&
      (!canvas ||
        canvas.width !== width ||
        canvas.height !== height ||
        clearCss !== this._clearCss ||
        !stillHeld(list, this.held))
    )
      this.drop();
    return this.held.length;
  }

  /**
   * Draws the entries that may join this frame into it with `draw` (which draws one entry on the
   * context it is given, false when it could not draw all of it); gives the number of entries it
   * stands for now.
   */
  public grow(
    list: readonly Entry[],
    width: number,
    height: number,
    clearCss: string,
    draw: (ctx: CanvasRenderingContext2D, e: Entry) => boolean,
  ): number {
    const from = this.held.length;
    const to = joinUpTo(list, from, width * height * UNDERLAY_FRAME_SHARE, width, height);
    if (to === from) return from;
    const ctx = this._context(width, height);
    if (from === 0) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = "source-over";
      ctx.fillStyle = clearCss;
      ctx.fillRect(0, 0, width, height);
      this._clearCss = clearCss;
    }
    for (let i = from; i < to; i++) {
      if (!draw(ctx, list[i])) {
        // half drawn is no picture to copy: start again when it can be drawn
        this.drop();
        return 0;
      }
      this.held.push(list[i]);
    }
    return this.held.length;
  }

  /** Holds nothing any more (the canvas is kept for the next fill). */
  public drop(): void {
    this.held.length = 0;
  }

  /** Lets the canvas go too. */
  public destroy(): void {
    this.drop();
    this._canvas = null;
    this._ctx = null;
  }

  private _context(width: number, height: number): CanvasRenderingContext2D {
    if (!this._canvas || !this._ctx || this._canvas.width !== width || this._canvas.height !== height) {
      this._canvas = makeCanvas(width, height);
      this._ctx = context2d(this._canvas, false, false);
    }
    return this._ctx;
  }
}
