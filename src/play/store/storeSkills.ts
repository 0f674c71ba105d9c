/**
 * The skills and the revive as they change the store: the add-hole skill and the drill, the clear
 * skill's sweep of the spare holes into hidden boxes, the hammer's knocked screws, and what a
 * revive gives. The rules that choose holes live in `holeChoice`; this part applies them.
 */
import { EvtEnum } from "../../defs";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import type { Vec3 } from "../../kit";
import { MainPlayController, type PlayScrew } from "../MainPlayController";
import type { AdBoxes } from "./adBoxes";
import { clearTarget, hammerTarget } from "./holeChoice";
import { reviveAid } from "./reviveAid";
import type { ScrewStoreItem } from "./ScrewStoreItem";
import type { SpareRows } from "./SpareRows";
import { storeServices } from "./storeServices";
import type { StorePlayState } from "./storeTypes";

const Event = MainPlayController.Event;

/** An added spare hole appears this long after the drill starts, seconds. */
const DRILL_DELAY_SEC = 1;
/** The clear skill's broom plays this long, seconds. */
const CLEAR_CLOSE_SEC = 1;

/** What the skills use of the store. */
export interface SkillHost {
  readonly passItemList: readonly ScrewStoreItem[];
  readonly play: StorePlayState;
  readonly controller: MainPlayController;
  readonly spares: SpareRows;
  readonly adBoxes: AdBoxes;
  /** World position of the spare-hole area, where the broom plays. */
  spareAreaAt(): Vec3;
  /** Runs `fn` after `sec`; with `thisLevel`, only if the level has not been rebuilt meanwhile. */
  later(sec: number, fn: () => void, thisLevel: boolean): void;
  sendHoleTips(): void;
  /** The full box at list position `t` leaves. */
  removeBox(t: number): void;
  /** The first full box of the active window leaves. */
  leaveFullInWindow(): void;
  /** The boxes of the window take the waiting screws that fit them (a full one leaves). */
  pullIntoWindow(): void;
}

export class StoreSkills {
  public constructor(private readonly _host: SkillHost) {}

  /** The add-hole skill: unlocks the locked spare hole, or else adds one. */
  public addHoleSkill(): void {
    const locked = this._host.spares.holes.find((h) => h.isAd);
    if (locked) locked.ShowStoreAd();
    else this.addHole();
  }

  /** Adds a spare hole after the drill (1 s), up to the limit ("孔位已满"). */
  public addHole(): void {
    const { play, spares, controller } = this._host;
    if (play.addHoleCount >= play.addHoleCountMax - play.reviveAddHole) {
      storeServices.toast(tr("holesFull"));
      return;
    }
    play.addHoleCount += 1;
    controller.ShowAddHoleAnim(spares.reserveRow());
    this._host.later(
      DRILL_DELAY_SEC,
      () => {
        spares.create(spares.row, false);
        this._host.sendHoleTips();
      },
      true,
    );
  }

  /** The clear skill: every spare screw with a fitting hidden box flies into it. */
  public clear(): void {
    const host = this._host;
    if (host.play.isCanClearSkill !== true) return;
    const boxes = host.passItemList;
    for (const spare of host.spares.holes) {
      if (!spare.isTaken) continue;
      const target = clearTarget(boxes, spare.sIdx, spare.skinIdx);
      if (!target) continue;
      const hole = boxes[target.box].passItemList[target.hole];
      host.controller.emit(Event.UsePassScrewSkillScrew, spare.index, hole.node);
      hole.SetData(true);
      spare.clear();
      host.sendHoleTips();
      host.controller.StorePassScrew();
    }
    host.leaveFullInWindow();
    host.controller.emit(Event.PassScrewSkill, host.spareAreaAt());
    host.later(CLEAR_CLOSE_SEC, () => host.controller.ClosePassScrewSkill(), false);
  }

  /** A screw of a knocked panel flies to the first fitting box from the window on; without one it stays. */
  public knocked(screw: PlayScrew): void {
    const host = this._host;
    const target = hammerTarget(host.passItemList, host.play.curScrewsIdx, screw.sIdx, screw.skinIdx);
    if (!target) return;
    const box = host.passItemList[target.box];
    const hole = box.passItemList[target.hole];
    screw.PassScrew(hole.node);
    hole.SetData(true);
    if (box.isShown && box.IsFull()) host.removeBox(target.box);
    host.controller.StorePassScrew();
    host.leaveFullInWindow();
  }

  /** After a revive: the next ad box and a clear, a clear, or a full revive when nothing is left to give. */
  public revive(): void {
    const { play, adBoxes } = this._host;
    const aid = reviveAid({
      unlockAdNum: adBoxes.opened,
      addHoleCount: play.addHoleCount,
      addHoleCountMax: play.addHoleCountMax,
      reviveAddHole: play.reviveAddHole,
    });
    if (aid === "fullRevive") {
      app.manager.event?.emit(EvtEnum.FullRevive);
      return;
    }
    if (aid === "unlockAndClear") {
      // the extra box takes the waiting screws of its colour, as an ad box opened by a video does
      adBoxes.open();
      this._host.pullIntoWindow();
    }
    this.clear();
  }
}
