/**
 * The rules around one level of the play page: the play state a level starts with, the reports
 * of a level's entry, and what a win changes in the player's progress.
 */
import { SerialEnum } from "../../defs/SerialEnum";
import { storage } from "../../frame/storage";
import { PlatformManager } from "../../platform/PlatformManager";
import { UserWXBehavior } from "../../platform/platformEnums";

/** Spare holes a level starts with, the locked one included. */
export const START_SPARE_HOLES = 5;

/** The play flags a level start resets. */
export interface LevelStartState {
  isDie: boolean;
  isCanReviveAd: boolean;
  isCanReviveGold: boolean;
  openSkillPassScrew: boolean;
  openSkillKnock: boolean;
  isScrewMoveing: boolean;
  addHoleCount: number;
  passScrewNum: number;
}

/** What a level start reads of the level plan. */
export interface LevelStartPlan {
  setLevelType(type: number): void;
  getSelfLevelTd(): { type: number } | undefined;
}

/** Starts a level: the store layout of the player's row, and every play flag back to its start value. */
export function startLevelState(play: LevelStartState, plan: LevelStartPlan): void {
  plan.setLevelType(plan.getSelfLevelTd()?.type ?? 0);
  play.isDie = false;
  play.isCanReviveAd = true;
  play.isCanReviveGold = true;
  play.openSkillPassScrew = false;
  play.openSkillKnock = false;
  play.isScrewMoveing = false;
  play.addHoleCount = START_SPARE_HOLES;
  play.passScrewNum = 0;
}

/**
 * Reports the entry into level `level` (0-based): the level start once, until the level is won,
 * and the level time on every entry.
 */
export function reportLevelEntry(level: number): void {
  const bridge = PlatformManager.Bridge;
  const shown = String(level + 1);
  if (!storage.get<boolean>(SerialEnum.first_enter_cur_level)) {
    bridge.reportWXAnalytics(UserWXBehavior.LevelStart, 1, shown);
    storage.set(SerialEnum.first_enter_cur_level, true);
  }
  bridge.reportWXAnalytics(UserWXBehavior.LevelTime, 1, shown);
}

/** What a win reads and changes of the level plan. */
export interface WinPlan {
  getSelfLevelTd(): { winGold: number } | undefined;
  addSelfLevel(): void;
}

/**
 * Records a win: the player's own level goes up by one and the level's first-entry flags are
 * cleared. Returns the coins the won level pays (read before the level is raised).
 */
export function recordWin(plan: WinPlan): number {
  const gold = plan.getSelfLevelTd()?.winGold ?? 0;
  plan.addSelfLevel();
  if (storage.get<boolean>(SerialEnum.first_enter_cur_level)) {
    storage.set(SerialEnum.first_enter_cur_level, false);
    storage.set(SerialEnum.first_lose, false);
  }
  return gold;
}
