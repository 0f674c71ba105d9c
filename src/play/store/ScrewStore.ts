/**
 * The screw store: the tray at the bottom of the play page that receives every unscrewed screw.
 * Its rules are plain data and functions (`storeModel`, `storeAids`): where each tapped screw goes,
 * when a full box leaves, when the level is won or lost. This component hands every message to
 * them and animates what they answer: flights, the boxes' lids, exits and scrolls, the masks; its
 * timers only wait for the animations before the next step of the rules. The aids the player
 * calls on (ad boxes, skills, the revive) are handled beside it (`StoreAidHandlers`); its nodes are
 * the parts of its prefab (`storeParts`).
 */

import { EvtEnum } from "../../defs";
import { app } from "../../frame/app";
import { CompBindController } from "../../frame/BaseController";
import { createLog } from "../../frame/log";
import { type Node, registerComponent } from "../../kit";
import { Prefab } from "../../kit/assets/Prefab";
import { MainPlayController, type PlayScrew } from "../MainPlayController";
import { playServices } from "../playServices";
import { HiddenQueue } from "./HiddenQueue";
import type { ScrewStoreItem } from "./ScrewStoreItem";
import type { SpareHole } from "./SpareHole";
import { StoreAidHandlers } from "./StoreAidHandlers";
import { StoreView } from "./StoreView";
import { storeLayout } from "./storeLayout";
import {
  allFull,
  createStore,
  decideWin,
  exitEnded,
  type Leave,
  leaveEnded,
  leaveExited,
  lossCheckDue,
  pullInto,
  pullIntoWindow,
  removeBox,
  type StoreBox,
  type StoreEffect,
  type StoreState,
  showNext,
  showWindow,
  swapBoxes,
  tapScrew,
} from "./storeModel";
import type { BoxData, StorePlan, StorePlayState } from "./storeTypes";
import { runTimedSteps } from "./timedSteps";

const Event = MainPlayController.Event;
const { error } = createLog("ScrewStore");

/** The store's state as the scene keeps it: a screw is the board's screw (none for a bare tap). */
type State = StoreState<PlayScrew | null>;
type Effect = StoreEffect<PlayScrew | null>;

/** Progress from which every box that leaves brings the colour most present on top next. */
const TAIL_PROGRESS = 0.8;
/** Taps on screws and ad boxes wait this long after a box starts to leave, seconds. */
const SCREW_MOVE_LOCK_SEC = 0.2;
/** The clear skill waits this long after a screw tap, seconds. */
const CLEAR_LOCK_SEC = 1;
/** A full box: lid after 0.5 s, exit 0.2 s later, the row goes on 0.1 s after that. */
const CAP_DELAY_SEC = 0.5;
const EXIT_DELAY_SEC = 0.2;
const AFTER_EXIT_SEC = 0.1;
/** Spare screws fly into the shown boxes this long after the row scrolled, seconds. */
const PULL_DELAY_SEC = 0.1;
/** With no open spare hole left, the loss is decided after this long, seconds. */
const LOSS_CHECK_SEC = 1.5;

export class ScrewStore extends CompBindController(MainPlayController) {
  /** Ends the screw-move lock. */
  public readonly ScrewMoveingTimer = (): void => {
    this._play.isScrewMoveing = false;
  };
  /** Ends the clear-skill lock. */
  public readonly clearSkillTimer = (): void => {
    this._play.isCanClearSkill = true;
  };

  /** The rules' state of the level on screen; a new object for every level, so old timers can tell. */
  private _state: State = createStore([], 0, 0);
  private readonly _view = new StoreView(
    () => this._aids.tapAdButton(),
    (index) => this._aids.tapLockedHole(index),
  );
  private readonly _aids = new StoreAidHandlers({
    state: () => this._state,
    view: this._view,
    apply: (effects) => this._apply(effects),
    after: (sec, fn) => this.scheduleOnce(fn, sec),
    later: (sec, fn) => this._later(sec, fn),
    sendHoleTips: () => this._sendHoleTips(),
    triggerGoodPhase: () => this.SwapTriggerScrew(true),
  });
  private readonly _queue = new HiddenQueue({
    boxes: () => this._state.boxes,
    spares: () => this._state.spares,
    boardCounts: (mode) => this.controller.call(Event.GetCurShowScrewCount, mode),
    swap: (a, b) => this.SwapScrews(a, b),
  });

  /** The store row: boxes are its children. */
  public get list(): Node | null {
    return this._view.list;
  }
  /** The spare-hole area. */
  public get noPassList(): Node | null {
    return this._view.noPassList;
  }
  /** Every box of the level: the boxes that left first (most recent first), then the queue. */
  public get passItemList(): ScrewStoreItem[] {
    return this._view.inOrder(this._state);
  }
  /** Boxes shown beyond the first: the active window is `curScrewsIdx` .. `curScrewsIdx + unlockNum`. */
  public get unlockNum(): number {
    return this._state.unlockNum;
  }
  /** Set once the win is decided: no box leaves any more. */
  public get waitWin(): boolean {
    return this._state.waitWin;
  }
  /** The spare holes, in creation order. */
  public get noPassItemList(): SpareHole[] {
    return this._view.spares.holes;
  }
  /** Boxes pushed back by the last bad phase, oldest first. */
  public get swapScrew(): StoreBox[] {
    return this._queue.swapScrew;
  }
  public set swapScrew(boxes: StoreBox[]) {
    this._queue.swapScrew = boxes;
  }
  /** x of slot k in the row, pixels; slot 0 is the rightmost. */
  public get passItemListPos(): readonly number[] {
    return this._view.row.slots;
  }
  /** The spare-hole row that receives the next added hole (0 or 1). */
  public get row(): number {
    return this._view.spares.row;
  }
  /** The two ad-box buttons [ad1, ad2]. */
  public get adList(): Node[] {
    return this._view.adBoxes.buttons;
  }
  /** Ad boxes unlocked so far, 0..2. */
  public get unlockAdNum(): number {
    return this._state.adOpened;
  }

  private get _plan(): StorePlan {
    return app.store.main_pay;
  }
  private get _play(): StorePlayState {
    return app.data.main_play;
  }

  protected override onLoad(): void {
    this._view.bind(this.node);
  }

  protected override onEnable(): void {
    const c = this.controller;
    c.on(Event.UpdateScrewStoreView, this.UpdateScrewStoreView, this);
    c.on(Event.ClickScrew, this.StoreScrew, this);
    const aids = this._aids;
    c.on(Event.SkillAddHole, aids.addHoleSkill, aids);
    c.on(Event.ReviveAddHole, aids.revive, aids);
    c.on(Event.UseKnockPassScrewSkill, aids.knocked, aids);
    c.on(Event.DoPassScrewSkill, aids.clear, aids);
    app.manager.event?.on(EvtEnum.ClickedAd, aids.clickedAd, aids);
  }

  protected override onDisable(): void {
    for (const target of [this, this._aids]) {
      this.controller.targetOff(target);
      app.manager.event?.targetOff(target);
    }
  }

  /** True when every box is full. */
  public IsWin(): boolean {
    return allFull(this._state);
  }

  // ---- building ----

  /** Builds the store for the planned level: ad buttons, spare holes, then the boxes once their prefab is loaded. */
  public UpdateScrewStoreView(): void {
    const plan = this._plan;
    const play = this._play;
    const layout = storeLayout(plan.levelType);
    // the boxes join the state once their views exist; until then a tap finds only spare holes
    const state: State = createStore([], play.addHoleCount, layout.startUnlockNum);
    this._state = state;
    play.ScrewStore = this.node;
    this.swapScrew = [];

    this._view.reset(layout, state);
    // screws still flying to the store when their level was left fly under this node: they go with it
    for (const child of this.node.children.slice()) if (child.getComponent("Screw")) child.destroy();

    const boxes: BoxData[] = plan.levelScrewsData.map((entry, index) => ({
      index,
      screwIdx: entry.screwId,
      passItemListData: entry.skins.slice(),
    }));
    play.screwsCount = boxes.length;
    this._mirror();
    playServices.load("prefab/ScrewStoreItem", Prefab, (asset) => {
      if (state !== this._state || !this.node.isValid) return;
      if (!(asset instanceof Prefab)) {
        error("prefab/ScrewStoreItem 加载失败");
        return;
      }
      if (!this._view.build(asset, boxes, layout.gap, state))
        error("prefab/ScrewStoreItem 缺少 ScrewStoreItem 组件");
    });
  }

  // ---- the rules' answers ----

  /** Animates what the rules answered, in order. */
  private _apply(effects: readonly Effect[]): void {
    const c = this.controller;
    const view = this._view;
    for (const e of effects) {
      if (view.draw(e)) continue;
      switch (e.kind) {
        case "toBox":
          c.MoveScrew(this._holeNode(e.box, e.hole), -1, e.screw);
          c.StorePassScrew();
          break;
        case "toSpare":
          this._sendHoleTips();
          c.MoveScrew(view.spare(e.spare).node, e.spare, e.screw);
          break;
        case "spareToBox":
          c.NoPassToPassStore(this._holeNode(e.box, e.hole), e.spare);
          c.StorePassScrew();
          this._sendHoleTips();
          break;
        case "clearToBox":
          c.emit(Event.UsePassScrewSkillScrew, e.spare, this._holeNode(e.box, e.hole));
          this._sendHoleTips();
          c.StorePassScrew();
          break;
        case "knockToBox":
          e.screw?.PassScrew(this._holeNode(e.box, e.hole));
          c.StorePassScrew();
          break;
        case "leave":
          this._leave(e.leave);
          break;
        case "mask":
          this._showClickMask(e.on);
          break;
        case "lossCheck":
          this._later(LOSS_CHECK_SEC, () => this._apply(lossCheckDue(this._state)));
          break;
        case "lose":
          c.Lose();
          break;
        case "win":
          this._finishWin();
          break;
      }
    }
    this._mirror();
  }

  /** The play state other parts read: the window's start and the boxes beside it. */
  private _mirror(): void {
    const play = this._play;
    play.curScrewsIdx = this._state.curScrewsIdx;
    play.unlockAdNum = this._state.unlockNum;
    this._view.number(this._state);
  }

  private _holeNode(box: StoreBox, hole: number): Node {
    return this._view.holeNode(box, hole);
  }

  // ---- storing screws ----

  /** A tapped screw (the one whose tap is being sent): the rules choose its hole, or hold it, or lose. */
  public StoreScrew(colour: number, skin: number): void {
    const play = this._play;
    play.isCanClearSkill = false;
    this.scheduleOnce(this.clearSkillTimer, CLEAR_LOCK_SEC);
    this._apply(tapScrew(this._state, colour, skin, this.controller.tappedScrew));
  }

  /** Spare screws that fit box `t` fly into it; a box that fills leaves. */
  public NoPassToPassStore(t: number): void {
    this._apply(pullInto(this._state, t));
  }

  // ---- boxes leaving ----

  /** A full box at list position `t` leaves: lid, exit, then the row goes on (or the level is won). */
  public RemoveScrews(t: number): void {
    this._apply(removeBox(this._state, t));
  }

  /** One flat timeline for a leaving box: lid, exit, win or tail, scroll on the next frame, pull. */
  private _leave(leave: Leave): void {
    const state = this._state;
    const box = this._view.item(leave.box);
    const play = this._play;
    play.isScrewMoveing = true;
    this.scheduleOnce(this.ScrewMoveingTimer, SCREW_MOVE_LOCK_SEC);
    runTimedSteps(
      (fn, sec) => this.scheduleOnce(fn, sec),
      [
        { delaySec: CAP_DELAY_SEC, step: () => box.PlayCapAnim() },
        { delaySec: EXIT_DELAY_SEC, step: () => this._playExit(leave) },
        {
          delaySec: AFTER_EXIT_SEC,
          step: () => {
            const exited = leaveExited(state, leave);
            this._apply(exited.effects);
            if (!exited.goOn) return false;
            if (this._progress() >= TAIL_PROGRESS) this.FindCanAddScrewsByHideScrews();
          },
        },
        // the row scrolls on the next frame
        { delaySec: 0, step: () => this.ScrollList(leave.from + 1) },
        { delaySec: PULL_DELAY_SEC, step: () => this._apply(pullIntoWindow(state)) },
      ],
      {
        alive: () => state === this._state,
        onEnd: () => this._apply(leaveEnded(state)),
      },
    );
  }

  /** The level is won: no box leaves any more; `Win` goes out when the next exit animation ends. */
  public Win(): void {
    this._apply(decideWin(this._state));
  }

  private _playExit(leave: Leave): void {
    const state = this._state;
    const box = this._view.item(leave.box);
    app.manager.event?.emit(EvtEnum.MoveStar, box.node.worldPosition);
    this._view.row.leave(box, () => {
      if (state === this._state) this._apply(exitEnded(state, leave));
    });
  }

  private _finishWin(): void {
    playServices.hideView("PopGetWay");
    this.unscheduleAllCallbacks();
    this._view.row.stopAll(this.passItemList);
    this._showClickMask(false);
    this.controller.Win();
  }

  /** After a box left: trigger test, then the boxes from `t` on move to the slots of their rank. */
  public ScrollList(t: number): void {
    const state = this._state;
    if (t >= state.boxes.length) return;
    if (this._plan.checkTriggerScrew(this._progress())) this.SwapTriggerScrew(false);
    if (this.swapScrew.length > 0) this.swapScrew.shift();
    this._apply(showNext(state, t));
    this._view.slideFrom(state, t);
    this._apply(showWindow(state));
  }

  /** Exchanges two boxes: their places in the list, in the row and their `data.index`. */
  public SwapScrews(a: number, b: number): void {
    const boxes = this._state.boxes;
    const [boxA, boxB] = [boxes[a], boxes[b]];
    if (!swapBoxes(this._state, a, b)) return;
    this._view.swap(boxA, boxB);
    this._mirror();
  }

  // ---- aids ----

  /** A tap on an ad button: after a granted video the next ad box opens and takes its fitting spare screws. */
  public OnClickAdScrews(): void {
    this._aids.tapAdButton();
  }

  /** Unlocks the next ad box: one more box is shown and the row moves right. */
  public DoAdScrews(): void {
    this._aids.openAdBox();
  }

  // ---- hidden reordering ----

  /** Tail compensation: the next box to be shown is of the colour most present on top of the board. */
  public FindCanAddScrewsByHideScrews(): void {
    this._queue.tail();
  }

  /** The trigger entry's bad phase (from the scroll) or good phase (from a rewarded video). */
  public SwapTriggerScrew(fromAd: boolean): void {
    this._queue.trigger(this._plan, fromAd);
  }

  // ---- small helpers ----

  /** Runs `fn` after `sec` unless the level has been rebuilt meanwhile. */
  private _later(sec: number, fn: () => void): void {
    const state = this._state;
    this.scheduleOnce(() => {
      if (state === this._state) fn();
    }, sec);
  }

  private _progress(): number {
    const total = this._plan.levelScrewCount;
    return total > 0 ? this._play.passScrewNum / total : 0;
  }

  private _sendHoleTips(): void {
    const tip = this._view.spares.tip();
    this.controller.emit(Event.SetHoleTips, tip.show, tip.position);
  }

  private _showClickMask(on: boolean): void {
    this.controller.emit(Event.ShowClickMask, on);
  }
}
registerComponent("ScrewStore", ScrewStore);
