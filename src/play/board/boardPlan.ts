/**
 * What the board reads of the level plan (`app.store.main_pay`) and the play state
 * (`app.data.main_play`), and the two answers it derives from the plan: a group's panel colour
 * and whether the level is the hand-made one.
 */
import type { Node } from "../../kit";
import type { Material } from "../../kit/ui/Material";

/** A plan entry that `popScrew` hands out. */
export interface ScrewSlot {
  /** Colour index. */
  screwId: number;
}

/** What the board reads of the level plan `app.store.main_pay`. */
export interface BoardPlan {
  /** Row id (and prefab index) of the level being played. */
  getPlayLevel(): number;
  /** The table row of an id; `isUseLevelData` marks the hand-made level. */
  getLevelTd(id: number): { isUseLevelData: boolean } | null | undefined;
  /** The next colour slot of a generated level. */
  popScrew(): ScrewSlot | null | undefined;
  /** Skin tint "#rrggbb" of a colour, absent for colours without one. */
  getSkinColorBySIdx(colour: number): string | null | undefined;
  /** The panel colour of a group index: an index into the panel colours, or the colour itself. */
  getGroupOffsetColor(groupIndex: number): number | string | null | undefined;
  /** Panel colour "#rrggbbaa" by index. */
  getGroupPanelColor(index: number): string | null | undefined;
  /** The shared hole material, once loaded. */
  GetMat(): Material | null | undefined;
  /** Number of screw colours of generated levels (colour indices 0 to count − 1). */
  screwTypeCount: number;
}

/** What the board reads and writes of the play state `app.data.main_play`. */
export interface BoardPlayState {
  /** A full box is starting to leave: screws ignore taps. */
  isScrewMoveing: boolean;
  /** The level is lost: screws ignore taps. */
  isDie: boolean;
  /** The hammer is in use. */
  openSkillKnock: boolean;
  /** The store's node: the parent of screws while they fly. */
  ScrewStore: Node | null;
}

/** The panel colour "#rrggbbaa" of a group (its index among the level's children), if the plan has one. */
export function groupColour(plan: Partial<BoardPlan> | undefined, groupIndex: number): string | null {
  const chosen = plan?.getGroupOffsetColor?.(groupIndex);
  if (typeof chosen === "string") return chosen;
  if (typeof chosen !== "number") return null;
  return plan?.getGroupPanelColor?.(chosen) ?? null;
}

/** True when the level being played is the hand-made one (colours come from the prefab). */
export function isHandMadeLevel(plan: Partial<BoardPlan> | undefined): boolean {
  if (!plan?.getPlayLevel || !plan.getLevelTd) return false;
  return !!plan.getLevelTd(plan.getPlayLevel())?.isUseLevelData;
}
