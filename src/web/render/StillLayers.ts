/**
 * Still layers: runs of still entries above the underlay (the plates above a falling one, the
 * screw store, the bars) flattened into one transparent picture each, of the run's box. Where a
 * dirty rectangle has many still entries overlapping in it (a plate's shadow, face and outline,
 * the plates under and over it), it then costs one blended copy per run instead of one per
 * entry. A run's picture stays while its entries are, in order, still the same entries of the
 * list and none of them changed; a change lets it go. At most one picture is made per frame, of
 * at most half a screen of entries, from the entries' still bakes, and a few are kept.
 */
import { context2d, makeCanvas } from "./canvases";
import { type Entry, EntryKind } from "./displayList";

/** Frames an entry must stay the same before it joins a layer: a plate that just stopped may move again. */
export const LAYER_STEADY_FRAMES = 10;
/** Runs of fewer entries are drawn as they are. */
export const MIN_LAYER_ENTRIES = 4;
/** Layers kept at most. */
export const MAX_LAYERS = 4;
/** A new layer's entries cover at most this share of the screen's pixels (summed): a longer run is cut, its rest made later. */
export const LAYER_FRAME_SHARE = 0.5;

/** One flattened run: its entries, and their picture with its corner on the canvas. */
export interface StillLayer {
  readonly members: Entry[];
  readonly canvas: HTMLCanvasElement;
  readonly x: number;
  readonly y: number;
  /** The index after its last entry in this frame's list. */
  end: number;
}

/** True when an entry may join a layer: drawn (not a mask's bracket), complete, and unchanged for a while. */
export function layerable(e: Entry): boolean {
  return (
    e.kind !== EntryKind.MASK_BEGIN &&
    e.kind !== EntryKind.MASK_END &&
    !e.pending &&
    e.steady >= LAYER_STEADY_FRAMES
  );
}

/** True while `members` are, in order, the entries of `list` from the first one's index, none changed this frame, all at or above `from`. */
export function stillInPlace(list: readonly Entry[], members: readonly Entry[], from: number): boolean {
  const start = members[0].index;
  if (start < from || start + members.length > list.length) return false;
  for (let j = 0; j < members.length; j++) {
    const e = list[start + j];
    if (e !== members[j] || e.steady === 0 || e.pending) return false;
  }
  return true;
}

/**
 * The longest run of entries from `from` that may join a layer and that no layer of `taken`
 * covers (taken[i] true), as [begin, end); begin === end when there is none long enough.
 */
export function longestRun(
  list: readonly Entry[],
  from: number,
  taken: readonly boolean[],
): [number, number] {
  let best0 = 0;
  let best1 = 0;
  let i = from;
  while (i < list.length) {
    if (taken[i] || !layerable(list[i])) {
      i++;
      continue;
    }
    const begin = i;
    while (i < list.length && !taken[i] && layerable(list[i])) i++;
    if (i - begin > best1 - best0) {
      best0 = begin;
      best1 = i;
    }
  }
  return best1 - best0 >= MIN_LAYER_ENTRIES ? [best0, best1] : [0, 0];
}

/** The end of the entries from `begin` (before `end`) whose boxes sum to at most `budgetPx`, the first always. */
export function withinShare(list: readonly Entry[], begin: number, end: number, budgetPx: number): number {
  let spent = 0;
  for (let i = begin; i < end; i++) {
    const b = list[i].box;
    spent += Math.max(0, b.x1 - b.x0) * Math.max(0, b.y1 - b.y0);
    if (i > begin && spent > budgetPx) return i;
  }
  return end;
}

interface Held extends StillLayer {
  width: number;
  height: number;
}

export class StillLayers {
  /** This frame's layers by the index of their first entry, null elsewhere. */
  public readonly at: (StillLayer | null)[] = [];
  private _held: Held[] = [];
  private readonly _taken: boolean[] = [];

  /** Entries standing for the layers this frame. */
  public get layered(): number {
    let n = 0;
    for (const h of this._held) n += h.members.length;
    return n;
  }

  /**
   * Keeps the layers whose entries are still in place above `from` on a `width` x `height`
   * canvas, and makes one more for the longest still run no layer covers, drawing its entries
   * with `draw` (which draws one entry on the context given, with the canvas pixel given at its
   * corner; false when it could not draw all of it).
   */
  public update(
    list: readonly Entry[],
    from: number,
    width: number,
    height: number,
    draw: (ctx: CanvasRenderingContext2D, e: Entry, ox: number, oy: number) => boolean,
  ): void {
    const at = this.at;
    const taken = this._taken;
    at.length = list.length;
    at.fill(null);
    taken.length = list.length;
    taken.fill(false);
    this._held = this._held.filter((h) => {
      if (h.width !== width || h.height !== height || !stillInPlace(list, h.members, from)) return false;
      const start = h.members[0].index;
      h.end = start + h.members.length;
      at[start] = h;
      for (let i = start; i < h.end; i++) taken[i] = true;
      return true;
    });
    if (this._held.length >= MAX_LAYERS) return;
    const [begin, whole] = longestRun(list, from, taken);
    if (whole <= begin) return;
    const end = withinShare(list, begin, whole, width * height * LAYER_FRAME_SHARE);
    if (end - begin < MIN_LAYER_ENTRIES) return;
    const made = this._make(list, begin, end, width, height, draw);
    if (!made) return;
    this._held.push(made);
    at[begin] = made;
  }

  /** Lets every layer go. */
  public drop(): void {
    this._held.length = 0;
    this.at.fill(null);
  }

  private _make(
    list: readonly Entry[],
    begin: number,
    end: number,
    width: number,
    height: number,
    draw: (ctx: CanvasRenderingContext2D, e: Entry, ox: number, oy: number) => boolean,
  ): Held | null {
    let x0 = width;
    let y0 = height;
    let x1 = 0;
    let y1 = 0;
    for (let i = begin; i < end; i++) {
      const b = list[i].box;
      x0 = Math.min(x0, b.x0);
      y0 = Math.min(y0, b.y0);
      x1 = Math.max(x1, b.x1);
      y1 = Math.max(y1, b.y1);
    }
    const x = Math.max(0, Math.floor(x0));
    const y = Math.max(0, Math.floor(y0));
    const w = Math.min(width, Math.ceil(x1)) - x;
    const h = Math.min(height, Math.ceil(y1)) - y;
    if (!(w > 0 && h > 0)) return null;
    const canvas = makeCanvas(w, h);
    const ctx = context2d(canvas);
    for (let i = begin; i < end; i++) {
      ctx.globalAlpha = 1;
      // half drawn is no picture to copy: try again when it can be drawn
      if (!draw(ctx, list[i], x, y)) return null;
    }
    return { members: list.slice(begin, end), canvas, x, y, end, width, height };
  }
}
