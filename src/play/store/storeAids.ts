/**
 * The aids as they change the store's state: the ad boxes, the locked and added spare holes, the
 * clear skill's sweep of the spare holes into hidden boxes, the hammer's knocked screws and what a
 * revive gives. Plain functions over `StoreState`, answering what to animate, as in `storeModel`.
 */
import { planBoxCompensation } from "./compensation";
import { clearTarget, hammerTarget, hasEmptySpare } from "./holeChoice";
import { type ReviveAid, reviveAid } from "./reviveAid";
import {
  leaveFullInWindow,
  newSpare,
  removeBox,
  type StoreBox,
  type StoreEffect,
  type StoreState,
  swapBoxes,
} from "./storeModel";

/** Ad boxes a level can open. */
export const AD_BOXES = 2;

/** Opens the next ad box: one more box joins the window and comes into view. */
export function openAdBox<S>(s: StoreState<S>): StoreEffect<S>[] {
  if (s.adOpened >= AD_BOXES) return [];
  s.adOpened += 1;
  s.unlockNum += 1;
  const out: StoreEffect<S>[] = [{ kind: "adOpened", count: s.adOpened }];
  // with every spare hole taken, the next box brought is of the most common waiting colour
  if (!hasEmptySpare(s.spares)) out.push(compensate(s));
  const next = s.boxes.find((b) => !b.holes.every((h) => h.isStore) && !b.isShown);
  if (next) {
    next.isShown = true;
    out.push({ kind: "show", box: next });
  }
  return out;
}

/** Box compensation: the first hidden waiting box changes places with one of the most common spare colour. */
function compensate<S>(s: StoreState<S>): StoreEffect<S> {
  const plan = planBoxCompensation(s.boxes, s.spares);
  if (!plan.swap) return { kind: "compensated", logs: plan.logs, swap: null };
  const [a, b] = plan.swap;
  const pair: [StoreBox, StoreBox] = [s.boxes[a], s.boxes[b]];
  swapBoxes(s, a, b);
  return { kind: "compensated", logs: plan.logs, swap: pair };
}

/** Opens the locked spare hole `index`; nothing when it is not locked. */
export function unlockSpare<S>(s: StoreState<S>, index: number): StoreEffect<S>[] {
  const spare = s.spares[index];
  if (!spare?.isAd) return [];
  spare.isAd = false;
  return [{ kind: "unlockSpare", spare: index }];
}

/** The first locked spare hole, or -1. */
export function lockedSpare(s: StoreState<unknown>): number {
  return s.spares.findIndex((h) => h.isAd);
}

/** Adds an open spare hole at the end; answers its index. */
export function addSpare(s: StoreState<unknown>): number {
  s.spares.push(newSpare(false));
  return s.spares.length - 1;
}

/** The clear skill: every spare screw with a fitting hidden box flies into it; a full box of the window leaves. */
export function clearSpares<S>(s: StoreState<S>): StoreEffect<S>[] {
  const out: StoreEffect<S>[] = [];
  s.spares.forEach((spare, index) => {
    if (spare.sIdx === -1) return;
    const target = clearTarget(s.boxes, spare.sIdx, spare.skinIdx);
    if (!target) return;
    const box = s.boxes[target.box];
    box.holes[target.hole].isStore = true;
    s.stored += 1;
    spare.sIdx = -1;
    spare.skinIdx = -1;
    out.push({ kind: "clearToBox", spare: index, box, hole: target.hole });
  });
  return out.concat(leaveFullInWindow(s));
}

/** A screw of a knocked panel flies to the first fitting box from the window on; without one it stays. */
export function knockScrew<S>(s: StoreState<S>, colour: number, skin: number, screw: S): StoreEffect<S>[] {
  const target = hammerTarget(s.boxes, s.curScrewsIdx, colour, skin);
  if (!target) return [];
  const box = s.boxes[target.box];
  box.holes[target.hole].isStore = true;
  s.stored += 1;
  let out: StoreEffect<S>[] = [{ kind: "knockToBox", screw, box, hole: target.hole }];
  if (box.isShown && box.holes.every((h) => h.isStore)) out = out.concat(removeBox(s, target.box));
  return out.concat(leaveFullInWindow(s));
}

/** What a revive gives, by the ad boxes opened and the spare holes there are. */
export function reviveAidFor(
  s: StoreState<unknown>,
  holes: { addHoleCount: number; addHoleCountMax: number; reviveAddHole: number },
): ReviveAid {
  return reviveAid({ unlockAdNum: s.adOpened, ...holes });
}
