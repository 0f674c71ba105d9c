/**
 * The greedy player. Among the free screws it takes one whose colour fits a box of the active
 * window (counting the holes that waiting spare screws will take first); with none it waits for
 * what is already under way (spare screws about to fly into a new box, panels still falling), and
 * otherwise sends to a spare hole the colour most present among the free screws and in the spare
 * holes. It sees what a player sees: the colours of free screws, the boxes in view and the spare
 * holes; the colours of covered screws and the boxes to come are hidden from it, skills included.
 * Before the last open spare hole would be taken it uses a skill, when allowed: first the add-hole,
 * at the next such moment the clear (when a spare hole holds a screw), then the hammer on the panel
 * that hides the most screws. Among screws of equal worth it prefers those that free others and
 * those that empty a layer.
 */
import type { Panel } from "../../src/play/board/Panel";
import type { FitKey, ScrewView, Snapshot } from "./snapshot";

/** What the player does next. */
export type Action =
  | { kind: "tap"; view: ScrewView }
  | { kind: "wait" }
  | { kind: "addHole" }
  | { kind: "clear" }
  | { kind: "hammer"; panels: Panel[] };

/** The skills a deal may still use. */
export interface SkillsLeft {
  addHole: boolean;
  clear: boolean;
  hammer: boolean;
}

/** What the policy knows beyond the snapshot. */
export interface PolicyContext {
  skills: SkillsLeft;
  /** The clear would run now (a second has passed since the last tap, no box is starting to leave). */
  clearReady: boolean;
  /** Screws waiting in the spare holes (what the clear could move; where they would go is hidden). */
  clearMoves: number;
  /** Seconds already waited for the board or the store to settle before a spare-hole move. */
  waitedSec: number;
}

/** Longest wait for spare screws to fly into a box that has just come, seconds. */
const PULL_WAIT_SEC = 3;
/** Longest wait for falling panels to leave the board, seconds. */
const FALL_WAIT_SEC = 2.5;

/** Weight of bringing the next layer into view, against a colour's demand. */
const W_LAYER = 10;

function countKeys(keys: readonly FitKey[]): Map<FitKey, number> {
  const out = new Map<FitKey, number>();
  for (const k of keys) out.set(k, (out.get(k) ?? 0) + 1);
  return out;
}

/** Holes of the active window free for board screws, by key: empty holes less the spare screws bound for them. */
export function windowRoom(snap: Snapshot): Map<FitKey, number> {
  const room = new Map<FitKey, number>();
  for (const box of snap.window) room.set(box.key, (room.get(box.key) ?? 0) + box.empty);
  for (const [key, n] of countKeys(snap.spareKeys))
    if (room.has(key)) room.set(key, (room.get(key) ?? 0) - n);
  return room;
}

/** True when a waiting spare screw fits a box of the window: it is about to fly there. */
export function pullPending(snap: Snapshot): boolean {
  const keys = new Set(snap.window.filter((b) => b.empty > 0).map((b) => b.key));
  return snap.spareKeys.some((k) => keys.has(k));
}

/** How much taking this screw opens up the board. */
function unblockValue(view: ScrewView, snap: Snapshot): number {
  const p = snap.panels.get(view.panel);
  if (!p) return 0;
  if (p.screws <= 1) return 2 * p.exclusive + 0.5 * p.covers + 0.5;
  return (p.exclusive + 0.25 * p.covers) / p.screws;
}

function best<T>(items: readonly T[], score: (t: T) => number): T | null {
  let top: T | null = null;
  let topScore = Number.NEGATIVE_INFINITY;
  for (const t of items) {
    const s = score(t);
    if (s > topScore) {
      topScore = s;
      top = t;
    }
  }
  return top;
}

/** Taking the last screws of a layer brings the next layer into view. */
function layerValue(view: ScrewView, snap: Snapshot): number {
  const left = snap.layerScrews[view.screw.groupLayer] ?? 0;
  return left > 0 ? 1 / left : 0;
}

/** How welcome a screw of this key is in a spare hole: by the free screws and spare screws of its colour. */
function demand(key: FitKey, snap: Snapshot, free: readonly ScrewView[]): number {
  let score = 0;
  for (const s of free) if (s.key === key) score += 1;
  for (const k of snap.spareKeys) if (k === key) score += 1;
  return score;
}

/**
 * Shown panels by what knocking them away would bring (for the hammer), best first: the screws it
 * alone hides, then those it shares (their colours are hidden).
 */
export function hammerChoices(snap: Snapshot): Panel[] {
  const worth = new Map<Panel, number>();
  for (const p of snap.panels.values()) {
    if (p.screws > 0) worth.set(p.panel, p.exclusive + 0.3 * p.covers + 0.1 * p.screws);
  }
  return [...worth.entries()].sort((a, b) => b[1] - a[1]).map(([p]) => p);
}

/** The next action. */
export function decide(snap: Snapshot, ctx: PolicyContext): Action {
  const free = snap.screws.filter((s) => s.free);
  if (free.length === 0) return { kind: "wait" };

  // 1. a screw that fits the window
  const room = windowRoom(snap);
  const fitting = free.filter((s) => (room.get(s.key) ?? 0) > 0);
  if (fitting.length > 0) {
    const fullness = (key: FitKey): number => {
      const boxes = snap.window.filter((b) => b.key === key);
      return boxes.length > 0 ? 3 - Math.min(...boxes.map((b) => b.empty)) : 0;
    };
    const pick = best(fitting, (s) => 10 * unblockValue(s, snap) + fullness(s.key));
    if (pick) return { kind: "tap", view: pick };
  }

  // 2. nothing fits: let what is under way finish first
  if (pullPending(snap) && ctx.waitedSec < PULL_WAIT_SEC) return { kind: "wait" };
  if (snap.falling > 0 && ctx.waitedSec < FALL_WAIT_SEC) return { kind: "wait" };

  // 3. the last open spare hole: a skill instead, when one is left
  if (snap.openSpares <= 1) {
    const { skills } = ctx;
    if (skills.addHole) return { kind: "addHole" };
    // the clear waits for its second after the last tap
    if (skills.clear && ctx.clearMoves > 0) return ctx.clearReady ? { kind: "clear" } : { kind: "wait" };
    if (skills.hammer) {
      const panels = hammerChoices(snap);
      if (panels.length > 0) return { kind: "hammer", panels };
    }
  }

  // 4. into a spare hole: the colour most wanted, from the screw that frees the most
  const pick = best(
    free,
    (s) => 10 * demand(s.key, snap, free) + W_LAYER * layerValue(s, snap) + unblockValue(s, snap),
  );
  return pick ? { kind: "tap", view: pick } : { kind: "wait" };
}
