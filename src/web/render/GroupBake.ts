/**
 * Moving plates as one picture: a rigid group (a body's node and everything under it, see
 * `RigidGroup`) whose root moves while its first entries do not change (none came or went,
 * changed its look, or moved against the root) is drawn from one picture of those entries
 * (plate, shading, holes) under the root's movement since the picture was made, instead of
 * entry by entry; the entries after them that do move against the root (screws that stay
 * upright while their plate swings) are drawn as themselves above it. The picture is made at the group's first moving frame, exactly as the
 * entries draw that frame, and kept while it moves; a change inside the group lets it go, and a
 * group that stops is drawn entry by entry again (from their still bakes), as sharp as before.
 */

import { Rect } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import type { Sprite } from "../../kit/ui/Sprite";
import { DESIGN_HEIGHT } from "../../kit/ui/view";
import { context2d, makeCanvas } from "./canvases";
import { MAX_RASTER_SIDE } from "./density";
import type { RigidGroup } from "./displayList";
import { type Entry, EntryKind } from "./displayList";
import { HOLE_LIST_UNIFORM, isHoleCut } from "./HoleCut";
import { copySpots, type HoleSpots, holeSpots, sameSpots } from "./holePositions";

/** Relative placements that differ by less than this (design pixels, or matrix terms) are the same. */
const SAME_PLACE = 1e-4;
/** Frames a group may rest before its picture goes. */
const KEEP_RESTING_FRAMES = 30;
/** Groups with fewer entries are drawn as they are: one picture saves nothing on them. */
const MIN_ENTRIES = 2;

/** A 2D affine map as the canvas takes it: x' = a x + c y + e, y' = b x + d y + f. */
interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

interface GroupState {
  /** How many first entries kept their look and place last frame. */
  prefix: number;
  /** Last frame's members, their look and their placement relative to the root (6 terms each). */
  members: Entry[];
  looks: number[];
  holes: HoleSpots[];
  places: number[];
  rootEpoch: number;
  /** The picture, its canvas corner when made and the root's canvas map then. */
  canvas: HTMLCanvasElement | null;
  x: number;
  y: number;
  madeAt: Affine;
  /** Drawn from its picture this frame. */
  asOne: boolean;
  /** Entries its picture holds. */
  drawn: number;
  resting: number;
  seen: number;
}

/** The map from the root's own space (y up) to canvas pixels, `k` per design pixel. */
function canvasMap(node: Node, k: number, out: Affine): Affine {
  const m = node.worldMatrix;
  out.a = k * m.a;
  out.b = -k * m.b;
  out.c = k * m.c;
  out.d = -k * m.d;
  out.e = k * m.tx;
  out.f = k * (DESIGN_HEIGHT - m.ty);
  return out;
}

/** `now` × inverse(`then`), into `out`: where a canvas point of then lands now. */
function since(now: Affine, then: Affine, out: Affine): Affine {
  const det = then.a * then.d - then.b * then.c;
  const ia = then.d / det;
  const ib = -then.b / det;
  const ic = -then.c / det;
  const id = then.a / det;
  const ie = -(ia * then.e + ic * then.f);
  const iff = -(ib * then.e + id * then.f);
  out.a = now.a * ia + now.c * ib;
  out.b = now.b * ia + now.d * ib;
  out.c = now.a * ic + now.c * id;
  out.d = now.b * ic + now.d * id;
  out.e = now.a * ie + now.c * iff + now.e;
  out.f = now.b * ie + now.d * iff + now.f;
  return out;
}

/**
 * The look of an entry other than its place: version, material version and opacity, as one
 * number. A hole-cut picture's material is rewritten as its plate moves (the holes are given in
 * world space); its holes are compared on the picture instead (`holesMoved`).
 */
function lookOf(e: Entry): number {
  const extra = e.kind === EntryKind.SPRITE && isHoleCut((e.comp as Sprite).material) ? 0 : e.extra;
  return e.version * 1e6 + extra * 1e3 + Math.round(e.alpha * 255) + e.kind * 0.1;
}

/** Holes that moved less than this share of the picture are where they were. */
const HOLE_TOLERANCE = 1e-3;
const rectScratch = new Rect();
const spotsScratch: HoleSpots = { count: 0, uv: [], ru: 0, rv: 0 };

/** True when the holes of a hole-cut entry moved on its picture since `last` (which is updated). */
function holesMoved(e: Entry, last: HoleSpots): boolean {
  const material = e.kind === EntryKind.SPRITE ? (e.comp as Sprite).material : null;
  if (!isHoleCut(material) || !e.ui) return false;
  const spots = holeSpots(
    material.getProperty(HOLE_LIST_UNIFORM),
    e.node.worldMatrix,
    e.ui.getLocalRect(rectScratch),
    spotsScratch,
  );
  const moved = !sameSpots(spots, last, HOLE_TOLERANCE);
  copySpots(spots, last);
  return moved;
}

const mapNow: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
const moved: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

export class GroupBake {
  private _states = new WeakMap<Node, GroupState>();
  private _live: GroupState[] = [];
  private _frame = 0;

  /**
   * Compares each group with last frame and marks those drawn as one picture this frame, making
   * the picture of a group that just started moving with `drawEntry` (which draws one entry on
   * the context given, offset by the corner given; false when it could not draw all of it).
   * `asOne[i]` is set to the group's state at each group's first entry, null elsewhere.
   */
  public update(
    list: readonly Entry[],
    groups: readonly RigidGroup[],
    k: number,
    asOne: (GroupBakeDraw | null)[],
    drawEntry: (ctx: CanvasRenderingContext2D, e: Entry, ox: number, oy: number) => boolean,
    redraw: (x0: number, y0: number, x1: number, y1: number) => void,
  ): void {
    this._frame++;
    asOne.length = list.length;
    asOne.fill(null);
    for (const g of groups) {
      const state = this._state(g.root);
      state.seen = this._frame;
      const prefix = this._steadyPrefix(state, list, g);
      const same = prefix >= MIN_ENTRIES && prefix === state.prefix;
      state.prefix = prefix;
      const rootMoved = state.rootEpoch !== g.root.worldEpoch;
      state.rootEpoch = g.root.worldEpoch;
      if (!same || !rootMoved) {
        // drawn as one last frame, as itself from now on: its place is drawn again, entry by entry
        if (state.asOne) this._redrawPlace(list, g.begin, g.begin + state.drawn, redraw);
        state.asOne = false;
        if (!same) state.canvas = null;
        state.resting = same ? state.resting + 1 : 0;
        if (state.resting > KEEP_RESTING_FRAMES) state.canvas = null;
        continue;
      }
      state.resting = 0;
      const end = g.begin + prefix;
      if (!state.canvas && !this._make(state, list, g, end, k, drawEntry)) continue;
      state.asOne = true;
      state.drawn = prefix;
      since(canvasMap(g.root, k, mapNow), state.madeAt, moved);
      asOne[g.begin] = {
        end,
        canvas: state.canvas as HTMLCanvasElement,
        x: state.x,
        y: state.y,
        map: { ...moved },
      };
    }
    // groups gone from the screen let their pictures go
    this._live = this._live.filter((s) => {
      if (s.seen === this._frame) return true;
      s.canvas = null;
      return false;
    });
  }

  private _redrawPlace(
    list: readonly Entry[],
    begin: number,
    end: number,
    redraw: (x0: number, y0: number, x1: number, y1: number) => void,
  ): void {
    for (let i = begin; i < Math.min(end, list.length); i++) {
      const b = list[i].box;
      redraw(b.x0, b.y0, b.x1, b.y1);
    }
  }

  private _state(root: Node): GroupState {
    let state = this._states.get(root);
    if (!state) {
      state = {
        prefix: 0,
        members: [],
        looks: [],
        holes: [],
        places: [],
        rootEpoch: -1,
        canvas: null,
        x: 0,
        y: 0,
        madeAt: { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 },
        asOne: false,
        drawn: 0,
        resting: 0,
        seen: 0,
      };
      this._states.set(root, state);
    }
    if (state.seen !== this._frame) this._live.push(state);
    return state;
  }

  /**
   * How many of the group's first entries are the same as last frame, each with the same look
   * and place against the root; notes this frame's.
   */
  private _steadyPrefix(state: GroupState, list: readonly Entry[], g: RigidGroup): number {
    const n = g.end - g.begin;
    let prefix = -1;
    let same = true;
    const r = g.root.worldMatrix;
    const det = r.a * r.d - r.b * r.c;
    if (det === 0) same = false;
    const ia = r.d / det;
    const ib = -r.b / det;
    const ic = -r.c / det;
    const id = r.a / det;
    state.members.length = n;
    state.looks.length = n;
    state.places.length = 6 * n;
    for (let j = 0; j < n; j++) {
      const e = list[g.begin + j];
      // a clip inside the group, or a picture still loading, is not drawn into one picture
      if (e.kind === EntryKind.MASK_BEGIN || e.kind === EntryKind.MASK_END || e.pending) same = false;
      if (state.members[j] !== e) same = false;
      state.members[j] = e;
      const look = lookOf(e);
      if (state.looks[j] !== look) same = false;
      state.looks[j] = look;
      let holes = state.holes[j];
      if (!holes) {
        holes = { count: -1, uv: [], ru: 0, rv: 0 };
        state.holes[j] = holes;
      }
      if (holesMoved(e, holes)) same = false;
      // the entry's placement in the root's space
      const m = e.node.worldMatrix;
      const dx = m.tx - r.tx;
      const dy = m.ty - r.ty;
      const p0 = ia * m.a + ic * m.b;
      const p1 = ib * m.a + id * m.b;
      const p2 = ia * m.c + ic * m.d;
      const p3 = ib * m.c + id * m.d;
      const p4 = ia * dx + ic * dy;
      const p5 = ib * dx + id * dy;
      const at = 6 * j;
      const places = state.places;
      if (
        Math.abs(places[at] - p0) > SAME_PLACE ||
        Math.abs(places[at + 1] - p1) > SAME_PLACE ||
        Math.abs(places[at + 2] - p2) > SAME_PLACE ||
        Math.abs(places[at + 3] - p3) > SAME_PLACE ||
        Math.abs(places[at + 4] - p4) > SAME_PLACE ||
        Math.abs(places[at + 5] - p5) > SAME_PLACE
      )
        same = false;
      places[at] = p0;
      places[at + 1] = p1;
      places[at + 2] = p2;
      places[at + 3] = p3;
      places[at + 4] = p4;
      places[at + 5] = p5;
      if (!same && prefix < 0) prefix = j;
    }
    return prefix < 0 ? n : prefix;
  }

  /** Draws the group as it is now into its picture; false when it cannot be made. */
  private _make(
    state: GroupState,
    list: readonly Entry[],
    g: RigidGroup,
    end: number,
    k: number,
    drawEntry: (ctx: CanvasRenderingContext2D, e: Entry, ox: number, oy: number) => boolean,
  ): boolean {
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = g.begin; i < end; i++) {
      const b = list[i].box;
      x0 = Math.min(x0, b.x0);
      y0 = Math.min(y0, b.y0);
      x1 = Math.max(x1, b.x1);
      y1 = Math.max(y1, b.y1);
    }
    const x = Math.floor(x0);
    const y = Math.floor(y0);
    const w = Math.ceil(x1) - x;
    const h = Math.ceil(y1) - y;
    if (!(w > 0 && h > 0) || w > MAX_RASTER_SIDE || h > MAX_RASTER_SIDE) return false;
    const canvas = makeCanvas(w, h);
    const ctx = context2d(canvas);
    for (let i = g.begin; i < end; i++) {
      ctx.globalAlpha = 1;
      if (!drawEntry(ctx, list[i], x, y)) return false;
    }
    state.canvas = canvas;
    state.x = x;
    state.y = y;
    canvasMap(g.root, k, state.madeAt);
    return true;
  }
}

/** How a group is drawn as one this frame: its picture, where it was made, and the map since. */
export interface GroupBakeDraw {
  /** The index after the group's last entry. */
  end: number;
  canvas: HTMLCanvasElement;
  x: number;
  y: number;
  map: Affine;
}
