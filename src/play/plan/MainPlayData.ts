/**
 * The play state of the level being played (`app.data.main_play`): plain fields that the play
 * page, the screw store, the screws and the skills set and read. Lost when the game ends.
 * Counters that only mean something once a level has started begin at 0.
 */
import type { Node } from "../../kit";

export class MainPlayData {
  /** Level being played, 0-based (shown plus one). */
  public playLevel = 0;
  /** Boxes that have left the store: the first box of the active window. */
  public curScrewsIdx = 0;
  /** Boxes of the level. */
  public screwsCount = 0;
  /** From the hammer's use until 1 s after a panel was knocked; the hammer ignores taps meanwhile. */
  public openSkillKnock = false;
  /** While the clear skill runs. */
  public openSkillPassScrew = false;
  /** For 0.2 s after a full box starts to leave: screws, ad boxes and the clear skill ignore taps. */
  public isScrewMoveing = false;
  /** From the loss until a revive. */
  public isDie = false;
  /** Spare holes including the locked one; 5 at level start. */
  public addHoleCount = 0;
  /** Most spare holes. */
  public addHoleCountMax = 7;
  /** Lowers the spare-hole limit; stays 0. */
  public reviveAddHole = 0;
  /** The revive pop-up offers the video revive. */
  public isCanReviveAd = true;
  /** The revive pop-up offers the coin revive. */
  public isCanReviveGold = true;
  /** Screws stored in boxes so far: the numerator of the progress. */
  public passScrewNum = 0;
  /** The screw store's node: the parent of screws while they fly. */
  public ScrewStore: Node | null = null;
  /** Copy of the store's `unlockNum` (boxes shown beyond the first one). */
  public unlockAdNum = 0;
  /** False for 1 s after each screw tap; the clear skill runs only when true (not before the first tap). */
  public isCanClearSkill = false;
}

declare module "../../frame/registryTypes" {
  interface RegistryData {
    main_play: MainPlayData;
  }
}
