/**
 * The level plan (`app.store.main_pay`): maps level numbers to table rows, keeps the player's
 * own level, deals the colours of a level's boxes and screws, keeps its trigger entries and
 * the colour tables. The rules themselves are plain functions beside this file.
 */

import { SerialEnum } from "../../defs/SerialEnum";
import type { GameTb } from "../../defs/tables/GameTb";
import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import { storage } from "../../frame/storage";
import { storedWhole } from "../../frame/storedWhole";
import { kitServices } from "../../kit/backends/services";
import { Material } from "../../kit/ui/Material";
import { GROUP_PANEL_COLOR, groupOffsetIndex, SKIN_COLORS, skinColorOf } from "./colours";
import type { DealBoard } from "./dealCheck";
import { type DealtPlan, generateBoxes } from "./generateBoxes";
import { mapLevel } from "./levelMapping";
import type { BoxPlanEntry, ScrewPlanEntry, TriggerEntry } from "./planTypes";
import { countHoles, parseScrewPanels } from "./screwPanels";
import { parseTriggerScrew, selectTrigger } from "./triggers";
import { dealWinnable } from "./winnableDeal";

const planLog = createLog("MainPayStore");

/** The hole material of the panels, in the bundle "resources". */
const HOLE_MATERIAL = { bundle: "resources", path: "mat/mat_panel_hole" } as const;

/** How many panel colour offsets a generated level may draw: 0..6. */
const PANEL_OFFSETS = 7;

/** Highest own level kept from storage; the ladder has no end, this only stops a broken value. */
export const MAX_SELF_LEVEL = 99_999_999;

/** The boxes and slots of a generated level. */
export type GeneratedPlan = Pick<DealtPlan, "boxes" | "slots">;

export class MainPayStore {
  /** The boxes of the current level, in box order. */
  public levelScrewsData: BoxPlanEntry[] = [];
  /** The slots of the current generated level, in pop order; empty for a hand-made one. */
  public levelScrewData: (ScrewPlanEntry | undefined)[] = [];
  /** The next slot `popScrew` hands out. */
  public popScrewIdx = 0;
  /** Screws of the level before padding: the denominator of the progress. */
  public levelScrewCount = 0;
  /** Random shift of the panel colours of a generated level, 0..6. */
  public offsetPanelVal = 0;
  /** Store layout of the current level (the row's `type`). */
  public levelType = 0;
  /** Screw colours of generated levels: indices 0..8. */
  public screwTypeCount = 9;
  /** The level's trigger entries, ascending by ratio; nothing before the first generated level. */
  public triggerScrew: TriggerEntry[] | null = null;
  /** The entry chosen by the last `checkTriggerScrew`. */
  public curTrigger: TriggerEntry | null = null;
  /** Rewarded videos paid off in this level; 0 after every `setCurLevelData`. */
  public adNum = 0;
  /** The hole material, once `LoadMat` has loaded it. */
  public mat: Material | null = null;
  /** Cache of the player's own level; read from storage on first use. */
  public selfLevel: number | undefined = undefined;
  /** Skin tint by colour index. */
  public skinColors: string[] = [...SKIN_COLORS];
  /** Panel colours, "#RRGGBBAA". */
  public groupPanelColor: string[] = [...GROUP_PANEL_COLOR];

  // 1. Table rows and level numbers

  /** The table row with that id, or nothing (also before the tables are loaded). */
  public getLevelTd(id: number): GameTb.level | undefined {
    return this._levelTable()?.get(id);
  }

  /** The row of the player's own level. */
  public getSelfLevelTd(): GameTb.level | undefined {
    return this.getLevelTd(this.getSelfPlayLevel());
  }

  /**
   * The player's own level (the next to play, 0-based); read once from storage as a whole number
   * in 0..`MAX_SELF_LEVEL`, 0 when absent or not a number.
   */
  public getSelfLevel(): number {
    if (this.selfLevel === undefined) {
      this.selfLevel = storedWhole(storage.get<unknown>(SerialEnum.max_level), MAX_SELF_LEVEL);
    }
    return this.selfLevel;
  }

  /** Stores the player's own level and caches it. */
  public setSelfLevel(level: number): void {
    storage.set(SerialEnum.max_level, level);
    this.selfLevel = level;
  }

  /** One level up, after a win. */
  public addSelfLevel(): void {
    this.setSelfLevel(this.getSelfLevel() + 1);
  }

  /** The row id (and prefab index) of the level being played. */
  public getPlayLevel(): number {
    const playLevel = app.data.main_play?.playLevel ?? 0;
    return mapLevel(playLevel, this.getMaxLevel());
  }

  /** The row id (and prefab index) of the player's own level. */
  public getSelfPlayLevel(): number {
    return mapLevel(this.getSelfLevel(), this.getMaxLevel());
  }

  /** The number of table rows; 0 before the tables are loaded. */
  public getMaxLevel(): number {
    return this._levelTable()?.getDataList().length ?? 0;
  }

  // 2. The plan of a level

  /**
   * Plans the level of row `prefabIndex` with `screwCount` screws (counted in its prefab).
   * A hand-made row gives its written boxes; a generated row deals boxes, slots and triggers,
   * and with the level's `board` deals again while a deal cannot be won.
   */
  public setCurLevelData(prefabIndex: number, screwCount: number, board?: DealBoard): void {
    const row = this.getLevelTd(prefabIndex);
    if (!row) {
      planLog.error(`setCurLevelData: there is no level row ${prefabIndex}`);
      return;
    }
    if (row.isUseLevelData) {
      // the screws of a hand-made level read their colours from their own sprites
      this.levelScrewsData = parseScrewPanels(row.screwPanels);
      this.levelScrewCount = countHoles(this.levelScrewsData);
    } else {
      const random = kitServices.random;
      this.popScrewIdx = 0;
      this.offsetPanelVal = Math.floor(random.next() * PANEL_OFFSETS);
      // a deal that cannot be won whatever the player does is dealt again
      const { plan, deals, winnable } = dealWinnable(
        () => this.getRandomScrew(screwCount, row.createRandomScrewRange, row.createArea),
        board,
      );
      if (deals > 1) planLog.log(`dealt ${deals} times${winnable ? "" : ", no winning line found"}`);
      this.triggerScrew = parseTriggerScrew(row.triggerScrewRatio, random, planLog);
      this.levelScrewsData = plan.boxes;
      this.levelScrewData = plan.slots;
    }
    this.adNum = 0;
  }

  /** Deals the boxes and slots for `count` screws; `levelScrewCount` becomes `count`. */
  public getRandomScrew(count: number, rangeText: string, areaText: string): GeneratedPlan {
    this.levelScrewCount = count;
    const { boxes, slots } = generateBoxes({
      count,
      rangeText,
      areaText,
      colourCount: this.screwTypeCount,
      random: kitServices.random,
      log: planLog,
    });
    return { boxes, slots };
  }

  /** The next slot's entry, in pop order; nothing past the last slot. */
  public popScrew(): ScrewPlanEntry | undefined {
    const entry = this.levelScrewData[this.popScrewIdx];
    this.popScrewIdx++;
    return entry;
  }

  // 3. Triggers

  /**
   * Chooses `curTrigger` for `progress` (0..1) and tells whether one is armed. Without a
   * trigger list the answer is false and `curTrigger` stays as it is.
   */
  public checkTriggerScrew(progress: number): boolean {
    if (!this.triggerScrew) return false;
    this.curTrigger = selectTrigger(this.triggerScrew, this.adNum, progress);
    return this.curTrigger !== null;
  }

  /** Sets the step of `curTrigger`; step 2 (finished) lets go of it. */
  public SetTriggerStep(step: number): void {
    if (!this.curTrigger) return;
    this.curTrigger.triggerStep = step;
    if (step === 2) this.curTrigger = null;
  }

  /** Rewarded videos paid off in this level. */
  public setAdNum(count: number): void {
    this.adNum = count;
  }

  /** Store layout of the level: 0 narrow, 1 wide. */
  public setLevelType(type: number): void {
    this.levelType = type;
  }

  // 4. Material and colours

  /** Loads the hole material and keeps it loaded; `done` follows either way. */
  public LoadMat(done?: () => void): void {
    app.manager.loader.load<Material>({
      ...HOLE_MATERIAL,
      type: Material,
      onComplete: (mat) => {
        if (mat) {
          this.mat = mat;
          mat.addRef();
        }
        done?.();
      },
    });
  }

  /** The hole material; nothing before `LoadMat` has loaded it. */
  public GetMat(): Material | null {
    return this.mat;
  }

  /** Skin tint for colour index `sIdx`; indices past the table reuse its tints from the start. */
  public getSkinColorBySIdx(sIdx: number): string | undefined {
    return skinColorOf(this.skinColors, sIdx);
  }

  /** Panel colour number `index`. */
  public getGroupPanelColor(index: number): string | undefined {
    return this.groupPanelColor[index];
  }

  /**
   * The panel colour of group `groupIndex` (its index among its parent's children): shifted
   * by `offsetPanelVal`, never the last colour of the list.
   */
  public getGroupOffsetColor(groupIndex: number): string | undefined {
    return this.groupPanelColor[
      groupOffsetIndex(groupIndex, this.offsetPanelVal, this.groupPanelColor.length)
    ];
  }

  private _levelTable(): GameTb.TbLevel | undefined {
    const tbs = app.manager.tb?.tbs;
    return tbs?.TbLevel;
  }
}

declare module "../../frame/registryTypes" {
  interface RegistryStore {
    main_pay: MainPayStore;
  }
}
