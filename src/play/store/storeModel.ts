/**
 * The store's rules as plain data: the box list, the active window, the spare holes, the screw held
 * while a box leaves, the leaving boxes, and the loss and win decisions. Every change is a function
 * of the state that answers what to animate (`StoreEffect`); the scene (`ScrewStore`) animates it and
 * times the waits, and the bot plays the same functions with every wait run at once (`settle`).
 * The aids (ad boxes, skills, revive) are in `storeAids`.
 */
import {
  firstFullInWindow,
  firstNotFull,
  firstOpenSpare,
  fittingHole,
  removalWins,
  windowHole,
} from "./holeChoice";
import type { BoxView, HoleView, SpareView } from "./storeTypes";

/** One hole of a box. */
export interface StoreHole extends HoleView {
  isStore: boolean;
}

/** One box of the list. */
export interface StoreBox extends BoxView {
  /** Position in the level plan: the box's view is found by it. */
  readonly id: number;
  readonly holes: StoreHole[];
  isRemove: boolean;
  isShown: boolean;
}

/** One spare hole. */
export interface StoreSpare extends SpareView {
  isAd: boolean;
  sIdx: number;
  skinIdx: number;
}

/** A box that has started to leave: where it stood and whether its leaving wins the level. */
export interface Leave {
  readonly box: StoreBox;
  /** Its list position before it moved to the front. */
  readonly from: number;
  readonly wins: boolean;
}

/** The store of one level. `S` is whatever stands for a screw (the board's screw, a bot's index). */
export interface StoreState<S> {
  /** Every box: the boxes that left first (most recent first), then the queue. */
  boxes: StoreBox[];
  /** The first box that has not left: the active window is `curScrewsIdx` .. `curScrewsIdx + unlockNum`. */
  curScrewsIdx: number;
  /** Boxes of the window beyond the first. */
  unlockNum: number;
  /** Ad boxes opened so far. */
  adOpened: number;
  spares: StoreSpare[];
  /** A tapped screw that found no open hole while a box was leaving: stored when the box has pulled. */
  held: { colour: number; skin: number; screw: S } | null;
  /** Exit-and-pull sequences under way. */
  leaving: number;
  /** Loss checks whose wait is over, waiting for the leaving boxes. */
  lossDue: number;
  /** The win is decided: no box leaves any more. */
  waitWin: boolean;
  /** The win went out. */
  won: boolean;
  lost: boolean;
  /** Screws given a box hole. */
  stored: number;
}

/** What the scene animates, in order. */
export type StoreEffect<S> =
  /** The tapped screw flies into a box hole (and the progress grows). */
  | { kind: "toBox"; screw: S; box: StoreBox; hole: number }
  /** The tapped screw flies into a spare hole. */
  | { kind: "toSpare"; screw: S; spare: number }
  /** The screw waiting in a spare hole flies into a box hole of the window. */
  | { kind: "spareToBox"; spare: number; box: StoreBox; hole: number }
  /** A box starts to leave: its lid, exit, scroll and pull are timed by the scene. */
  | { kind: "leave"; leave: Leave }
  /** The input masks go on or off. */
  | { kind: "mask"; on: boolean }
  /** The last open spare hole is taken: `lossCheckDue` comes after the wait. */
  | { kind: "lossCheck" }
  | { kind: "lose" }
  | { kind: "win" }
  /** A box comes into view. */
  | { kind: "show"; box: StoreBox }
  /** The clear skill: the screw waiting in a spare hole flies into a hidden box's hole. */
  | { kind: "clearToBox"; spare: number; box: StoreBox; hole: number }
  /** The hammer: a screw of a knocked panel flies into a box hole. */
  | { kind: "knockToBox"; screw: S; box: StoreBox; hole: number }
  /** The next ad box opened (`count` open now): its button goes, the row moves. */
  | { kind: "adOpened"; count: number }
  /** Box compensation was planned (its log lines); `swap`: the two boxes that changed places. */
  | { kind: "compensated"; logs: string[]; swap: [StoreBox, StoreBox] | null }
  /** A locked spare hole opens. */
  | { kind: "unlockSpare"; spare: number };

/** A plan of the boxes: colour and the skin of each hole. */
export interface StoreBoxPlan {
  colour: number;
  skins: readonly number[];
}

/** A fresh store: every box hidden but the first `unlockNum + 1`, `spareCount` empty spare holes, the last locked. */
export function createStore<S>(
  boxes: readonly StoreBoxPlan[],
  spareCount: number,
  unlockNum: number,
): StoreState<S> {
  return {
    boxes: boxes.map((b, id) => ({
      id,
      colour: b.colour,
      holes: b.skins.map((skinIdx) => ({ skinIdx, isStore: false })),
      isRemove: false,
      isShown: id <= unlockNum,
    })),
    curScrewsIdx: 0,
    unlockNum,
    adOpened: 0,
    spares: Array.from({ length: spareCount }, (_, i) => newSpare(i === spareCount - 1)),
    held: null,
    leaving: 0,
    lossDue: 0,
    waitWin: false,
    won: false,
    lost: false,
    stored: 0,
  };
}

/** An empty spare hole, locked or open. */
export function newSpare(locked: boolean): StoreSpare {
  return { isAd: locked, sIdx: -1, skinIdx: -1 };
}

/** True when every box is full. */
export function allFull(s: StoreState<unknown>): boolean {
  return s.boxes.every((b) => b.holes.every((h) => h.isStore));
}

/** A tapped screw: the first fitting hole of the active window, else a spare hole. */
export function tapScrew<S>(s: StoreState<S>, colour: number, skin: number, screw: S): StoreEffect<S>[] {
  const choice = windowHole(s.boxes, s.curScrewsIdx, s.unlockNum, colour, skin);
  if (!choice) return toSpare(s, colour, skin, screw);
  const box = s.boxes[choice.box];
  box.holes[choice.hole].isStore = true;
  s.stored += 1;
  const out: StoreEffect<S>[] = [{ kind: "toBox", screw, box, hole: choice.hole }];
  const full = firstFullInWindow(s.boxes, s.curScrewsIdx, s.unlockNum);
  if (full >= 0) out.push(...removeBox(s, full));
  return out;
}

/** Without a fitting box the screw waits in the first open spare hole; with none the level is lost. */
function toSpare<S>(s: StoreState<S>, colour: number, skin: number, screw: S): StoreEffect<S>[] {
  const index = firstOpenSpare(s.spares);
  if (index < 0) {
    if (s.leaving > 0 && !s.waitWin && !s.held) {
      // a leaving box may still free a hole: the screw waits on the board for its pull
      s.held = { colour, skin, screw };
      return [{ kind: "mask", on: true }];
    }
    s.lost = true;
    return [{ kind: "lose" }];
  }
  const spare = s.spares[index];
  spare.sIdx = colour;
  spare.skinIdx = skin;
  const out: StoreEffect<S>[] = [{ kind: "toSpare", screw, spare: index }];
  // the last open hole is taken: the level is lost unless a box frees one in time
  if (firstOpenSpare(s.spares) < 0) out.push({ kind: "mask", on: true }, { kind: "lossCheck" });
  return out;
}

/** The wait of a loss check is over: it is decided now, or when the leaving boxes have pulled. */
export function lossCheckDue<S>(s: StoreState<S>): StoreEffect<S>[] {
  s.lossDue += 1;
  return decideLoss(s);
}

/**
 * Decides the loss checks that are due. A box that is leaving may still pull a waiting screw out of
 * a spare hole, so while one is under way and no hole is open the decision waits for it.
 */
function decideLoss<S>(s: StoreState<S>): StoreEffect<S>[] {
  if (s.lossDue === 0) return [];
  const open = firstOpenSpare(s.spares) >= 0;
  if (!open && s.leaving > 0 && !s.waitWin) return [];
  const due = s.lossDue;
  s.lossDue = 0;
  const out: StoreEffect<S>[] = [];
  if (!open && !s.waitWin) {
    s.lost = true;
    out.push({ kind: "lose" });
  }
  for (let i = 0; i < due; i++) out.push({ kind: "mask", on: false });
  return out;
}

/** The held screw goes where a tap would send it now, once a hole is free or no box is leaving any more. */
function releaseHeld<S>(s: StoreState<S>): StoreEffect<S>[] {
  const held = s.held;
  if (!held) return [];
  const fits = windowHole(s.boxes, s.curScrewsIdx, s.unlockNum, held.colour, held.skin);
  if (s.leaving > 0 && !fits && firstOpenSpare(s.spares) < 0) return [];
  s.held = null;
  const out: StoreEffect<S>[] = [{ kind: "mask", on: false }];
  return s.waitWin ? out : out.concat(tapScrew(s, held.colour, held.skin, held.screw));
}

/** Spare screws that fit box `t` fly into it; a box that fills leaves. */
export function pullInto<S>(s: StoreState<S>, t: number): StoreEffect<S>[] {
  const box = s.boxes[t];
  if (!box) return [];
  const out: StoreEffect<S>[] = [];
  s.spares.forEach((spare, index) => {
    if (spare.sIdx === -1) return;
    const h = fittingHole(box, spare.sIdx, spare.skinIdx);
    if (h < 0) return;
    box.holes[h].isStore = true;
    s.stored += 1;
    spare.sIdx = -1;
    spare.skinIdx = -1;
    out.push({ kind: "spareToBox", spare: index, box, hole: h });
    if (isFull(box) && !box.isRemove) out.push(...removeBox(s, s.boxes.indexOf(box)));
  });
  return out;
}

/** A full box at list position `t` leaves: it moves to the front and the window goes on by one. */
export function removeBox<S>(s: StoreState<S>, t: number): StoreEffect<S>[] {
  const box = s.boxes[t];
  if (s.waitWin || !box || box.isRemove) return [];
  box.isRemove = true;
  s.boxes.splice(t, 1);
  s.boxes.unshift(box);
  s.curScrewsIdx += 1;
  s.leaving += 1;
  return [{ kind: "leave", leave: { box, from: t, wins: removalWins(s.boxes, t) } }];
}

/** The first full box of the active window leaves; its own sequence takes care of the next one. */
export function leaveFullInWindow<S>(s: StoreState<S>): StoreEffect<S>[] {
  const full = firstFullInWindow(s.boxes, s.curScrewsIdx, s.unlockNum);
  return full >= 0 ? removeBox(s, full) : [];
}

/** The leaving box is out of sight. Answers whether its sequence goes on (false: the level is won). */
export function leaveExited<S>(s: StoreState<S>, leave: Leave): { goOn: boolean; effects: StoreEffect<S>[] } {
  if (!leave.wins) return { goOn: true, effects: [] };
  return { goOn: false, effects: decideWin(s) };
}

/** The level is won: no box leaves any more, the masks go on; the win goes out when an exit ends. */
export function decideWin<S>(s: StoreState<S>): StoreEffect<S>[] {
  if (s.waitWin) return [];
  s.waitWin = true;
  return [{ kind: "mask", on: true }];
}

/** The leaving box's exit animation ended: it is hidden, and a decided win goes out. */
export function exitEnded<S>(s: StoreState<S>, leave: Leave): StoreEffect<S>[] {
  leave.box.isShown = false;
  return s.waitWin ? finishWin(s) : [];
}

/** The win goes out: nothing is waiting any more. */
export function finishWin<S>(s: StoreState<S>): StoreEffect<S>[] {
  if (s.won) return [];
  s.won = true;
  s.leaving = 0;
  s.lossDue = 0;
  s.held = null;
  return [{ kind: "win" }];
}

/** After a box left, the next box of the list comes into view (the row scrolls). */
export function showNext<S>(s: StoreState<S>, t: number): StoreEffect<S>[] {
  const box = s.boxes[t];
  if (!box) return [];
  box.isShown = true;
  return [{ kind: "show", box }];
}

/** The row shows the first boxes that are not full, as many as the window holds. */
export function showWindow<S>(s: StoreState<S>): StoreEffect<S>[] {
  return firstNotFull(s.boxes, s.unlockNum + 1).map((i) => {
    s.boxes[i].isShown = true;
    return { kind: "show", box: s.boxes[i] } as const;
  });
}

/**
 * Each box of the active window, read afresh: a full one leaves (a box filled while it was hidden,
 * by the hammer or the clear, leaves once it is in the window), another takes the waiting screws
 * that fit it.
 */
export function pullIntoWindow<S>(s: StoreState<S>): StoreEffect<S>[] {
  const out: StoreEffect<S>[] = [];
  for (let k = 0; k <= s.unlockNum; k++) {
    const i = s.curScrewsIdx + k;
    if (i >= s.boxes.length) break;
    out.push(...(isFull(s.boxes[i]) ? removeBox(s, i) : pullInto(s, i)));
  }
  return out;
}

/** A leaving box's sequence is over: a held screw or a waiting loss check is decided now. */
export function leaveEnded<S>(s: StoreState<S>): StoreEffect<S>[] {
  s.leaving = Math.max(0, s.leaving - 1);
  return releaseHeld(s).concat(decideLoss(s));
}

/** Exchanges the boxes at two list positions. */
export function swapBoxes(s: StoreState<unknown>, a: number, b: number): boolean {
  const boxes = s.boxes;
  if (!boxes[a] || !boxes[b] || a === b) return false;
  [boxes[a], boxes[b]] = [boxes[b], boxes[a]];
  return true;
}

/**
 * Plays the effects with every wait run at once, in the order the scene would time them: a leaving
 * box exits, the row shows the next box, the window pulls, the sequence ends; a loss check is due.
 */
export function settle<S>(s: StoreState<S>, effects: StoreEffect<S>[]): void {
  const queue = effects.slice();
  for (let i = 0; i < queue.length; i++) {
    const e = queue[i];
    if (e.kind === "lossCheck") queue.push(...lossCheckDue(s));
    if (e.kind !== "leave") continue;
    const exited = leaveExited(s, e.leave);
    queue.push(...exited.effects);
    if (exited.goOn) {
      if (e.leave.from + 1 < s.boxes.length) queue.push(...showNext(s, e.leave.from + 1), ...showWindow(s));
      queue.push(...pullIntoWindow(s));
    }
    queue.push(...leaveEnded(s));
    if (s.waitWin) queue.push(...exitEnded(s, e.leave));
  }
}

function isFull(box: StoreBox): boolean {
  return box.holes.every((h) => h.isStore);
}
