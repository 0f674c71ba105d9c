/**
 * What the board, its panels and screws use of the rest of the game, reached in one place: the
 * level plan (`app.store.main_pay`), the play state (`app.data.main_play`), the loader, the sound
 * and the host's vibration. Registry slots are read when called, so start-up or a test may fill
 * them at any time; a missing service makes the call do nothing.
 */
import { app } from "../../frame/app";
import type { Node } from "../../kit";
import type { Material } from "../../kit/ui/Material";
import type { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { PlatformManager } from "../../platform/PlatformManager";
import { PLAY_RES_BUNDLE } from "../playResBundle";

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

/** The board's services. */
export const boardServices = {
  /** The level plan, or undefined before it exists. */
  plan(): Partial<BoardPlan> | undefined {
    return app.store.main_pay;
  },
  /** The play state, or undefined before it exists. */
  play(): Partial<BoardPlayState> | undefined {
    return app.data.main_play;
  },
  /** The panel colour "#rrggbbaa" of a group (its index among the level's children), if the plan has one. */
  groupColour(groupIndex: number): string | null {
    const plan = boardServices.plan();
    const chosen = plan?.getGroupOffsetColor?.(groupIndex);
    if (typeof chosen === "string") return chosen;
    if (typeof chosen !== "number") return null;
    return plan?.getGroupPanelColor?.(chosen) ?? null;
  },
  /** True when the level being played is the hand-made one (colours come from the prefab). */
  isHandMadeLevel(): boolean {
    const plan = boardServices.plan();
    if (!plan?.getPlayLevel || !plan.getLevelTd) return false;
    return !!plan.getLevelTd(plan.getPlayLevel())?.isUseLevelData;
  },
  /** Plays a sound effect by clip name ("effect/…"), volume 0 to 1. */
  playEffect(name: string, volume?: number): void {
    const sound = app.manager.sound;
    sound?.playEffect(volume === undefined ? { name } : { name, volume });
  },
  /** Puts a picture of the play resources on a sprite ("screw/3/spriteFrame"). */
  setSprite(
    target: { spriteFrame: SpriteFrame | null; isValid?: boolean },
    path: string,
    onSuccess?: () => void,
  ): void {
    const loader = app.manager.loader;
    loader?.setSprite({ bundle: PLAY_RES_BUNDLE, path, target, onSuccess });
  },
  /** A short vibration of the device, when the host has one. */
  vibrate(): void {
    PlatformManager.Bridge.openVibrateShort();
  },
};
