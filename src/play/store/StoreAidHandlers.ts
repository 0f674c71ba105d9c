/**
 * The store's side of the aids the player calls on: the ad boxes and the locked spare hole (behind
 * a rewarded video), the add-hole, clear and hammer skills and the revive. Each asks the rules
 * (`storeAids`) and hands their answer to the store to animate, as a screw tap does.
 */

import { EvtEnum } from "../../defs";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import { Vec3 } from "../../kit";
import { MainPlayController, type PlayScrew } from "../MainPlayController";
import { playServices } from "../playServices";
import type { StoreView } from "./StoreView";
import {
  addSpare,
  clearSpares,
  knockScrew,
  lockedSpare,
  openAdBox,
  reviveAidFor,
  unlockSpare,
} from "./storeAids";
import { pullIntoWindow, type StoreEffect, type StoreState } from "./storeModel";
import type { StorePlan, StorePlayState } from "./storeTypes";

const Event = MainPlayController.Event;
const { log } = createLog("ScrewStore");

/** An added spare hole appears this long after the drill starts, seconds. */
const DRILL_DELAY_SEC = 1;
/** The clear skill's broom plays this long, seconds. */
const CLEAR_CLOSE_SEC = 1;

/** What the handlers need of the store. */
export interface AidStore {
  /** The rules' state of the level on screen. */
  state(): StoreState<PlayScrew | null>;
  readonly view: StoreView;
  /** Animates what the rules answered. */
  apply(effects: readonly StoreEffect<PlayScrew | null>[]): void;
  /** Runs `fn` after `sec`. */
  after(sec: number, fn: () => void): void;
  /** Runs `fn` after `sec` unless the level has been rebuilt meanwhile. */
  later(sec: number, fn: () => void): void;
  /** Tells the page where the spare holes' hint stands. */
  sendHoleTips(): void;
  /** The trigger entry's good phase, which a rewarded video brings. */
  triggerGoodPhase(): void;
}

export class StoreAidHandlers {
  public constructor(private readonly _store: AidStore) {}

  private get _plan(): StorePlan {
    return app.store.main_pay;
  }
  private get _play(): StorePlayState {
    return app.data.main_play;
  }
  private get _controller(): MainPlayController {
    return MainPlayController.inst;
  }

  // ---- ad boxes and the locked hole ----

  /** A tap on an ad button: after a granted video the next ad box opens and takes its fitting spare screws. */
  public tapAdButton(): void {
    const s = this._store;
    if (s.view.adBoxes.blocked(s.state().adOpened, this._play)) return;
    playServices.showVideo((granted) => {
      if (!granted) return;
      log("雷暴");
      this.openAdBox();
      s.apply(pullIntoWindow(s.state()));
    });
  }

  /** Unlocks the next ad box: one more box is shown and the row moves right. */
  public openAdBox(): void {
    const s = this._store;
    if (s.view.adBoxes.blocked(s.state().adOpened, this._play)) return;
    app.manager.event?.emit(EvtEnum.ClickedAd);
    s.apply(openAdBox(s.state()));
  }

  /** A tap on the locked spare hole's lock: a granted video unlocks it. */
  public tapLockedHole(index: number): void {
    playServices.showVideo((granted) => {
      if (!granted) return;
      const s = this._store;
      const effects = unlockSpare(s.state(), index);
      if (effects.length === 0) return;
      s.apply(effects);
      app.manager.event?.emit(EvtEnum.ClickedAd);
    });
  }

  /** A granted video anywhere counts an ad, and brings a trigger's good phase. */
  public clickedAd(): void {
    const plan = this._plan;
    plan.setAdNum(plan.adNum + 1);
    this._store.triggerGoodPhase();
  }

  // ---- skills and the revive ----

  /** The add-hole skill: unlocks the locked spare hole, or else adds one. */
  public addHoleSkill(): void {
    const s = this._store;
    const locked = lockedSpare(s.state());
    if (locked >= 0) s.apply(unlockSpare(s.state(), locked));
    else this._addHole();
  }

  /** Adds a spare hole after the drill (1 s), up to the limit ("孔位已满"). */
  private _addHole(): void {
    const play = this._play;
    if (play.addHoleCount >= play.addHoleCountMax - play.reviveAddHole) {
      playServices.toast(tr("holesFull"));
      return;
    }
    play.addHoleCount += 1;
    const s = this._store;
    const spares = s.view.spares;
    this._controller.ShowAddHoleAnim(spares.reserveRow());
    s.later(DRILL_DELAY_SEC, () => {
      const state = s.state();
      spares.create(spares.row, state.spares[addSpare(state)]);
      s.sendHoleTips();
    });
  }

  /** The clear skill: every spare screw with a fitting hidden box flies into it. */
  public clear(): void {
    if (this._play.isCanClearSkill !== true) return;
    const s = this._store;
    s.apply(clearSpares(s.state()));
    this._controller.emit(Event.PassScrewSkill, s.view.noPassList?.worldPosition ?? new Vec3());
    s.after(CLEAR_CLOSE_SEC, () => this._controller.ClosePassScrewSkill());
  }

  /** A screw of a knocked panel flies to the first fitting box from the window on; without one it stays. */
  public knocked(screw: PlayScrew): void {
    const s = this._store;
    s.apply(knockScrew(s.state(), screw.sIdx, screw.skinIdx, screw));
  }

  /** After a revive: the next ad box and a clear, a clear, or a full revive when nothing is left to give. */
  public revive(): void {
    const s = this._store;
    const aid = reviveAidFor(s.state(), this._play);
    if (aid === "fullRevive") {
      app.manager.event?.emit(EvtEnum.FullRevive);
      return;
    }
    if (aid === "unlockAndClear") {
      // the extra box takes the waiting screws of its colour, as an ad box opened by a video does
      this.openAdBox();
      s.apply(pullIntoWindow(s.state()));
    }
    this.clear();
  }
}
