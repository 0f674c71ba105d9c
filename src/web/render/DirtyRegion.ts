/**
 * The parts of the canvas to draw again this frame, as a few integer rectangles in canvas pixels.
 * Rectangles that overlap (or nearly) are merged when their bounding box covers little more than
 * the two do together (a plate's old and new place); two plates swinging apart keep a rectangle
 * each, so the corners between them are not drawn again. Past `MAX_RECTS` a new rectangle joins
 * the one that grows least.
 */

/** More separate rectangles than this cost more in clipping than they save. */
export const MAX_RECTS = 24;
/** Rectangles closer than this many pixels may be merged. */
const MERGE_GAP = 8;
/** Merged when the bounding box is at most this much larger than what the two cover together: a share, and pixels. */
const MERGE_WASTE_SHARE = 0.25;
const MERGE_WASTE_PX = 4096;

/** True when joining the boxes into their bounding box draws little that neither needs. */
function worthMerging(ax: number, ay: number, bx: number, by: number, r: Box): boolean {
  const a = (bx - ax) * (by - ay);
  const b = (r.x1 - r.x0) * (r.y1 - r.y0);
  const ow = Math.min(bx, r.x1) - Math.max(ax, r.x0);
  const oh = Math.min(by, r.y1) - Math.max(ay, r.y0);
  const covered = a + b - (ow > 0 && oh > 0 ? ow * oh : 0);
  const bounding = (Math.max(bx, r.x1) - Math.min(ax, r.x0)) * (Math.max(by, r.y1) - Math.min(ay, r.y0));
  return bounding <= covered * (1 + MERGE_WASTE_SHARE) + MERGE_WASTE_PX;
}

/** An axis-aligned box in canvas pixels: left, top inclusive; right, bottom exclusive. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export class DirtyRegion {
  /** The whole canvas is dirty. */
  public full = false;
  public readonly rects: Box[] = [];
  private _width = 0;
  private _height = 0;
  private readonly _pool: Box[] = [];

  /** Starts a frame on a canvas of this size, with nothing dirty. */
  public reset(width: number, height: number): void {
    this._width = width;
    this._height = height;
    this.full = false;
    while (this.rects.length > 0) this._pool.push(this.rects.pop() as Box);
  }

  public get isEmpty(): boolean {
    return !this.full && this.rects.length === 0;
  }

  /** Marks everything dirty. */
  public markFull(): void {
    this.full = true;
  }

  /** Adds a box (rounded out to whole pixels and cut to the canvas); empty boxes are ignored. */
  public add(x0: number, y0: number, x1: number, y1: number): void {
    if (this.full) return;
    let ax = Math.max(0, Math.floor(x0));
    let ay = Math.max(0, Math.floor(y0));
    let bx = Math.min(this._width, Math.ceil(x1));
    let by = Math.min(this._height, Math.ceil(y1));
    if (bx <= ax || by <= ay) return;
    // absorb every rectangle this one touches, repeatedly, since the union grows; when too many
    // are left, join the one that grows least with it, and absorb again
    for (;;) {
      for (let i = 0; i < this.rects.length; i++) {
        const r = this.rects[i];
        if (r.x0 > bx + MERGE_GAP || r.x1 < ax - MERGE_GAP || r.y0 > by + MERGE_GAP || r.y1 < ay - MERGE_GAP)
          continue;
        if (!worthMerging(ax, ay, bx, by, r)) continue;
        ax = Math.min(ax, r.x0);
        ay = Math.min(ay, r.y0);
        bx = Math.max(bx, r.x1);
        by = Math.max(by, r.y1);
        this._pool.push(r);
        this.rects.splice(i, 1);
        i = -1;
      }
      if (this.rects.length < MAX_RECTS) break;
      let best = 0;
      let bestGrowth = Number.POSITIVE_INFINITY;
      for (let i = 0; i < this.rects.length; i++) {
        const r = this.rects[i];
        const union = (Math.max(bx, r.x1) - Math.min(ax, r.x0)) * (Math.max(by, r.y1) - Math.min(ay, r.y0));
        const growth = union - (r.x1 - r.x0) * (r.y1 - r.y0);
        if (growth < bestGrowth) {
          bestGrowth = growth;
          best = i;
        }
      }
      const r = this.rects[best];
      ax = Math.min(ax, r.x0);
      ay = Math.min(ay, r.y0);
      bx = Math.max(bx, r.x1);
      by = Math.max(by, r.y1);
      this._pool.push(r);
      this.rects.splice(best, 1);
    }
    if (ax <= 0 && ay <= 0 && bx >= this._width && by >= this._height) {
      this.full = true;
      return;
    }
    const box = this._pool.pop() ?? { x0: 0, y0: 0, x1: 0, y1: 0 };
    box.x0 = ax;
    box.y0 = ay;
    box.x1 = bx;
    box.y1 = by;
    this.rects.push(box);
  }

  /** True when the box overlaps what is dirty. */
  public touches(x0: number, y0: number, x1: number, y1: number): boolean {
    if (this.full) return true;
    for (const r of this.rects) if (x0 < r.x1 && x1 > r.x0 && y0 < r.y1 && y1 > r.y0) return true;
    return false;
  }

  /** Dirty pixels in all, for statistics. */
  public get area(): number {
    if (this.full) return this._width * this._height;
    let a = 0;
    for (const r of this.rects) a += (r.x1 - r.x0) * (r.y1 - r.y0);
    return a;
  }
}
