/**
 * The shapes the screw store works with: what its rules read of boxes, holes and spare holes, and
 * the parts of the level plan (`app.store.main_pay`) and play state (`app.data.main_play`) it uses.
 * The plan and the board are structurally compatible with these, so neither needs importing here.
 */
import type { Node } from "../../kit";

/** One hole of a box as the rules see it. */
export interface HoleView {
  /** Skin the hole asks for (0 = none). */
  readonly skinIdx: number;
  /** A screw has been assigned to it. */
  readonly isStore: boolean;
}

/** One box of the store's list as the rules see it. */
export interface BoxView {
  /** Colour index of the box. */
  readonly colour: number;
  readonly holes: readonly HoleView[];
  /** The box has left the store. */
  readonly isRemove: boolean;
  /** The box is visible in the row. */
  readonly isShown: boolean;
}

/** One spare hole as the rules see it. */
export interface SpareView {
  /** Locked: takes no screw until unlocked. */
  readonly isAd: boolean;
  /** Colour of the waiting screw, -1 when empty. */
  readonly sIdx: number;
  /** Skin of the waiting screw, -1 when empty. */
  readonly skinIdx: number;
}

/** Screws of one colour (an answer of the board's colour count). */
export type { ColourCount } from "../board/colourCounts";

/** A trigger entry of the level plan, as the store reads and steps it. */
export interface TriggerEntryView {
  readonly badTypeNum: number;
  readonly badNeedNum: number;
  readonly goodTypeNum: number;
  readonly badInterval: number;
  readonly goodInterval: number;
  /** 0 armed, 1 bad phase done, 2 finished. */
  readonly triggerStep: number;
}

/** One planned box of the level plan. */
export interface BoxPlanEntryView {
  screwId: number;
  skins: readonly number[];
}

/** What the store uses of the level plan `app.store.main_pay`. */
export interface StorePlan {
  levelScrewsData: readonly BoxPlanEntryView[];
  /** Screws of the level: the denominator of the progress. */
  levelScrewCount: number;
  /** Store layout: 0 narrow, 1 wide. */
  levelType: number;
  curTrigger: TriggerEntryView | null | undefined;
  adNum: number;
  checkTriggerScrew(progress: number): boolean;
  SetTriggerStep(step: number): void;
  setAdNum(count: number): void;
  /** Skin tint "#rrggbb" by colour index; absent for colours without a skin tint. */
  getSkinColorBySIdx(colour: number): string | undefined;
}

/** What the store reads and writes of the play state `app.data.main_play`. */
export interface StorePlayState {
  curScrewsIdx: number;
  screwsCount: number;
  isScrewMoveing: boolean;
  isDie: boolean;
  addHoleCount: number;
  addHoleCountMax: number;
  reviveAddHole: number;
  passScrewNum: number;
  ScrewStore: Node | null;
  unlockAdNum: number;
  isCanClearSkill: boolean | undefined;
}

/** What the store hands a box (`ScrewStoreItem.SetData`). */
export interface BoxData {
  /** Position in the store's box list; the store keeps it equal to it. */
  index: number;
  /** Colour index of the box. */
  screwIdx: number;
  /** Skin of each hole, 0 = none. */
  passItemListData: number[];
}
