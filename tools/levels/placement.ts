/**
 * Finds where a plate goes in a layer: poses inside the board that keep clear of the layer's other
 * plates, scored by how close the share of the plate lying over the three layers beneath comes to
 * the level's overlap target, and by how crowded the spot already is in the layers beneath (so
 * the plates of the layers in view spread over the board instead of piling up in the middle).
 */
import { BOARD_HALF_HEIGHT, BOARD_HALF_WIDTH } from "./board";
import type { PanelDef } from "./catalogue";
import {
  type Bounds,
  boundsOf,
  boundsOverlap,
  type Point,
  type Polygon,
  type Pose,
  polygonDistance,
  roughlyInside,
  transformPoint,
  transformPoints,
} from "./geometry";
import type { Random } from "./random";

/** Smallest gap between two plates of one layer, pixels. */
export const LAYER_GAP = 8;
/** The generator keeps plates this far inside the board's limits, pixels. */
const INSET = 10;
/** Positions snap to this grid, pixels. */
const SNAP = 5;
/** Weights of the crowding and of the distance from the middle in a pose's cost. */
const CROWD_WEIGHT = 0.3;
const CENTRE_WEIGHT = 0.03;

/** A plate placed in world (board) coordinates. */
export interface WorldPanel {
  def: PanelDef;
  pose: Pose;
  outline: Polygon;
  bounds: Bounds;
  /** World positions of its kept screws. */
  screws: Point[];
}

/** A plate posed on the board, with its outline and bounds. */
export function posePanel(def: PanelDef, pose: Pose, screws: readonly number[] = []): WorldPanel {
  const outline = transformPoints(def.outline, pose);
  return {
    def,
    pose,
    outline,
    bounds: boundsOf(outline),
    screws: screws.map((i) => transformPoint(def.places[i], pose)),
  };
}

/** True when the plate keeps LAYER_GAP from every plate of the list. */
export function fitsAmong(panel: WorldPanel, others: readonly WorldPanel[]): boolean {
  for (const o of others) {
    if (!boundsOverlap(panel.bounds, o.bounds, LAYER_GAP)) continue;
    if (polygonDistance(panel.outline, o.outline) < LAYER_GAP) return false;
  }
  return true;
}

/** How many of the plates cover the point. */
function coverCount(p: Point, plates: readonly WorldPanel[], limit: number): number {
  let n = 0;
  for (const o of plates) {
    const b = o.bounds;
    if (p[0] < b.minX || p[0] > b.maxX || p[1] < b.minY || p[1] > b.maxY) continue;
    if (roughlyInside(p, o.outline) && ++n >= limit) break;
  }
  return n;
}

/** Share (0..1) of the plate's sample points that lie over any of the given plates. */
export function overlapShare(def: PanelDef, pose: Pose, below: readonly WorldPanel[]): number {
  if (below.length === 0 || def.samples.length === 0) return 0;
  let inside = 0;
  for (const s of def.samples) if (coverCount(transformPoint(s, pose), below, 1) > 0) inside++;
  return inside / def.samples.length;
}

/** Most plates counted over one point by `crowding`. */
const CROWD_CAP = 3;

/** Mean number of the given plates over the plate's sample points, capped and scaled to 0..1. */
export function crowding(def: PanelDef, pose: Pose, beneath: readonly WorldPanel[]): number {
  if (beneath.length === 0 || def.samples.length === 0) return 0;
  let sum = 0;
  for (const s of def.samples) sum += coverCount(transformPoint(s, pose), beneath, CROWD_CAP);
  return sum / (CROWD_CAP * def.samples.length);
}

/** How a plate is to be placed: alone, centred on the axis, or as a mirrored pair. */
export type PlacementKind = "single" | "centre" | "pair";

/** What the search is asked for. */
export interface PlacementRequest {
  def: PanelDef;
  kind: PlacementKind;
  angles: readonly number[];
  /** Plates of the same layer already placed. */
  layer: readonly WorldPanel[];
  /** Plates of the three layers beneath. */
  below: readonly WorldPanel[];
  /** Plates of the six layers beneath, for crowding. */
  beneath: readonly WorldPanel[];
  overlapTarget: number;
  /** Share of the board's half extents in use, 0..1. */
  spread: number;
  /** Where the plates gather, board pixels from the centre. */
  focus?: readonly [number, number];
  /** A thing's outline the plates are laid along, board pixels (none: free layout). */
  outline?: readonly Point[];
}

function snap(v: number): number {
  return Math.round(v / SNAP) * SNAP;
}

/** Normalises an angle to [0, 360). */
export function normalAngle(a: number): number {
  return ((a % 360) + 360) % 360;
}

/** The mirror image of a pose about the board's vertical axis. */
export function mirrorPose(pose: Pose): Pose {
  return { x: -pose.x, y: pose.y, angle: normalAngle(-pose.angle) };
}

/** Weight of a plate's distance from the thing's outline, per 100 pixels. */
const OUTLINE_WEIGHT = 1.5;
/** Weight of a long plate's turn away from the outline's direction, per right angle. */
const OUTLINE_TURN_WEIGHT = 1;

/** The nearest point of a closed outline to p, and the direction of the edge it lies on (degrees). */
function nearestOnOutline(p: Point, outline: readonly Point[]): { d: number; angle: number } {
  let best = { d: Number.POSITIVE_INFINITY, angle: 0 };
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i];
    const b = outline[(i + 1) % outline.length];
    const ex = b[0] - a[0];
    const ey = b[1] - a[1];
    const len2 = ex * ex + ey * ey || 1;
    const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * ex + (p[1] - a[1]) * ey) / len2));
    const d = Math.hypot(a[0] + t * ex - p[0], a[1] + t * ey - p[1]);
    if (d < best.d) best = { d, angle: (Math.atan2(ey, ex) * 180) / Math.PI };
  }
  return best;
}

/** How far a plate strays from the thing's outline: its centre's distance and, for long plates, its turn. */
function outlineCost(def: PanelDef, pose: Pose, outline: readonly Point[]): number {
  const near = nearestOnOutline([pose.x, pose.y], outline);
  let cost = (OUTLINE_WEIGHT * near.d) / 100;
  const [w, h] = def.size;
  if (w > 1.6 * h) {
    // the plate's long side lies along its own x axis: turn it along the edge (either way round)
    const turn = Math.abs(((((pose.angle - near.angle) % 180) + 270) % 180) - 90);
    cost += (OUTLINE_TURN_WEIGHT * turn) / 90;
  }
  return cost;
}

/** The best pose found (for a pair: the right-hand twin's pose), or null when none fits. */
export function findPose(req: PlacementRequest, rng: Random): Pose | null {
  const hw = (BOARD_HALF_WIDTH - INSET) * req.spread;
  const hh = (BOARD_HALF_HEIGHT - INSET) * req.spread;
  const angles = req.kind === "centre" ? [0, 180] : req.angles;
  let best: Pose | null = null;
  let bestCost = Number.POSITIVE_INFINITY;
  let valid = 0;
  for (let trial = 0; trial < 140 && valid < 28; trial++) {
    const angle = rng.pick(angles);
    const b = boundsOf(transformPoints(req.def.outline, { x: 0, y: 0, angle }));
    let xLow = -hw - b.minX;
    const xHigh = hw - b.maxX;
    const yLow = -hh - b.minY;
    const yHigh = hh - b.maxY;
    if (req.kind === "pair") xLow = Math.max(xLow, 0);
    if (xLow > xHigh || yLow > yHigh) continue;
    const x = req.kind === "centre" ? 0 : Math.min(xHigh, Math.max(xLow, snap(rng.range(xLow, xHigh))));
    const y = Math.min(yHigh, Math.max(yLow, snap(rng.range(yLow, yHigh))));
    const pose: Pose = { x, y, angle };
    const panel = posePanel(req.def, pose);
    if (!fitsAmong(panel, req.layer)) continue;
    if (req.kind === "pair") {
      const twin = posePanel(req.def, mirrorPose(pose));
      if (!fitsAmong(twin, [...req.layer, panel])) continue;
    }
    valid++;
    const share = overlapShare(req.def, pose, req.below);
    const [fx, fy] = req.focus ?? [0, 0];
    const cost =
      Math.abs(share - req.overlapTarget) +
      CROWD_WEIGHT * crowding(req.def, pose, req.beneath) +
      (CENTRE_WEIGHT * Math.hypot(x - fx, y - fy)) / 400 +
      (req.outline ? outlineCost(req.def, pose, req.outline) : 0) +
      rng.range(0, 0.04);
    if (cost < bestCost) {
      bestCost = cost;
      best = pose;
    }
  }
  return best;
}
