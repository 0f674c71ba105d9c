/** The facts of a lost level that the play page hands to the revive pop-up. */
import type { ReviveData } from "../../defs/viewData";

/** A box hole as the store keeps it. */
export interface ReviveHole {
  sIdx: number;
  skinIdx: number;
  isStore: boolean;
}

/** What the revive data reads of the screw store. */
export interface ReviveStoreView {
  passItemList: ReadonlyArray<{ colour: number; holes: readonly ReviveHole[] }>;
  noPassItemList: ReadonlyArray<{ sIdx: number; skinIdx: number }>;
}

/** Builds the revive data; `firstActive` is the index of the first box of the active window. */
export function buildReviveData(
  store: ReviveStoreView,
  firstActive: number,
  progress: number,
  reviveIndex: number,
): ReviveData {
  const box = store.passItemList[firstActive];
  return {
    screwPanelId: box ? box.colour : -1,
    passScrews: box ? box.holes.map((h) => [h.sIdx, h.skinIdx, h.isStore]) : [],
    noPassScrews: store.noPassItemList.map((h) => [h.sIdx, h.skinIdx]),
    progress,
    reviveIndex,
  };
}
