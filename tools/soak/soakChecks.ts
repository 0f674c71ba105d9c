/**
 * What the soak holds the game to after every frame: the screws balance, a win only once every box
 * has left, no loss while a leaving box may still free a spare hole, finite positions, no error in
 * the log; and the store's own promises: a full box in the active window leaves, and a waiting
 * screw that fits a shown box of the window goes into it.
 */
import type { Node } from "../../src/kit";
import { Screw } from "../../src/play/board/Screw";
import type { ScrewStore } from "../../src/play/store/ScrewStore";

/** A box's exit-and-pull sequence: lid, exit, scroll on the next frame, pull, seconds after it started. */
export const LEAVING_SEC = 0.5 + 0.2 + 0.1 + 0.1;
/** A state the store should leave on its own is a fault once it has lasted this long, seconds. */
const GRACE_SEC = 1;
/** The soak sees a box start to leave at the end of that frame, up to a frame late, seconds. */
const FRAME_SLACK_SEC = 0.001;

/** Which checks run; the ones that watch stored data stay off until the data is read in range. */
export interface CheckOptions {
  /** Coins, lives and props within their ranges after every frame. */
  storedRanges: boolean;
  /** Error lines matching one of these are not reported (faults tracked elsewhere). */
  ignoreErrors: readonly RegExp[];
}

export const DEFAULT_CHECKS: CheckOptions = { storedRanges: false, ignoreErrors: [] };

/** What the checks read of one running level. */
export interface LevelView {
  /** Game time, seconds. */
  now: number;
  store: ScrewStore;
  /** The node the level's panels live under. */
  levelNode: Node;
  /** The screws the level counts. */
  screwCount: number;
  /** Screws that went away with a knocked panel (no box took them). */
  knockedAway: number;
  /** Stored screws the page counted (`passScrewNum`). */
  passScrewNum: number;
  curScrewsIdx: number;
}

/** Per-level memory of the checks: when each box started to leave, how long a fault has lasted. */
export class LevelWatch {
  private readonly _leftAt = new Map<object, number>();
  private _fullSince: number | null = null;
  private _fitSince: number | null = null;

  /** Notes boxes that started to leave since the last frame. */
  public observe(v: LevelView): void {
    for (const box of v.store.passItemList)
      if (box.isRemove && !this._leftAt.has(box)) this._leftAt.set(box, v.now);
  }

  /** True while some box's exit-and-pull sequence is still under way. */
  public leavingUnderWay(now: number): boolean {
    for (const at of this._leftAt.values()) if (now - at < LEAVING_SEC - FRAME_SLACK_SEC) return true;
    return false;
  }

  /** The faults of this frame. */
  public check(v: LevelView): string[] {
    this.observe(v);
    const out: string[] = [];
    const { store } = v;
    const boxes = store.passItemList;
    if (boxes.length === 0) return out;

    // 1. the screws balance: on the board, in flight, in boxes and spare holes, or knocked away
    const onBoard = countScrews(v.levelNode);
    const inStore = countScrews(store.node);
    if (onBoard + inStore + v.knockedAway !== v.screwCount) {
      out.push(
        `screws do not balance: ${onBoard} on the board + ${inStore} in the store + ${v.knockedAway} knocked away ≠ ${v.screwCount}`,
      );
    }
    let filled = 0;
    for (const b of boxes) for (const h of b.passItemList) if (h.isStore) filled++;
    const waiting = store.noPassItemList.filter((h) => h.sIdx !== -1).length;
    if (filled + waiting + onBoard + v.knockedAway !== v.screwCount) {
      out.push(
        `the store's holes do not balance: ${filled} box holes + ${waiting} spare holes + ${onBoard} on the board + ${v.knockedAway} knocked away ≠ ${v.screwCount}`,
      );
    }
    if (filled !== v.passScrewNum)
      out.push(`progress counts ${v.passScrewNum} stored screws, the boxes hold ${filled}`);

    // 2. positions stay finite
    const bad = firstNonFinite(store.node) ?? firstNonFinite(v.levelNode);
    if (bad) out.push(`position not finite: ${bad}`);

    // 3. a full box in the active window leaves; a waiting screw goes into a shown box of the window that fits it
    const settled = !this.leavingUnderWay(v.now) && !store.waitWin;
    const window = boxes.slice(v.curScrewsIdx, v.curScrewsIdx + store.unlockNum + 1);
    const fullInWindow = window.some((b) => !b.isRemove && b.IsFull());
    this._fullSince = settled && fullInWindow ? (this._fullSince ?? v.now) : null;
    if (this._fullSince !== null && v.now - this._fullSince >= GRACE_SEC) {
      out.push("a full box sits in the active window and does not leave");
      this._fullSince = null;
    }
    const fits = store.noPassItemList.some(
      (s) =>
        s.sIdx !== -1 &&
        window.some(
          (b) =>
            b.isShown &&
            !b.isRemove &&
            b.colour === s.sIdx &&
            b.passItemList.some((h) => !h.isStore && h.skinIdx === s.skinIdx),
        ),
    );
    this._fitSince = settled && fits ? (this._fitSince ?? v.now) : null;
    if (this._fitSince !== null && v.now - this._fitSince >= GRACE_SEC) {
      out.push("a waiting screw fits a shown box of the active window and stays in its spare hole");
      this._fitSince = null;
    }
    return out;
  }

  /** The faults of a loss just declared. */
  public checkLoss(v: LevelView): string[] {
    this.observe(v);
    const out: string[] = [];
    if (this.leavingUnderWay(v.now))
      out.push("loss declared while a leaving box may still pull a waiting screw");
    const open = v.store.noPassItemList.some((h) => !h.isAd && h.sIdx === -1);
    if (open) out.push("loss declared with an open spare hole");
    return out;
  }

  /** The faults of a win just sent. */
  public checkWin(v: LevelView): string[] {
    const left = v.store.passItemList.filter((b) => b.isRemove).length;
    const total = v.store.passItemList.length;
    return left === total ? [] : [`win sent with ${total - left} of ${total} boxes not left`];
  }
}

/** Screws with a colour under a node (a screw dealt no colour is hidden and not counted). */
export function countScrews(root: Node): number {
  let n = 0;
  for (const s of root.getComponentsInChildren(Screw)) if (s.node.isValid && s.sIdx >= 0) n++;
  return n;
}

function firstNonFinite(root: Node): string | null {
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const n = stack.pop() as Node;
    const p = n.position;
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y) || !Number.isFinite(n.angle)) return pathOf(n);
    for (const c of n.children) stack.push(c);
  }
  return null;
}

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let c: Node | null = n; c; c = c.parent) parts.unshift(c.name);
  return parts.join("/");
}
