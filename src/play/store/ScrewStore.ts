/**
 * The screw store: the tray at the bottom of the play page that receives every unscrewed screw.
 * It holds the row of boxes and the spare holes, decides where each tapped screw goes, when a full
 * box leaves, and when the level is won or lost. The rules that need no scene live in plain modules
 * beside it; the ad boxes (`adBoxes`) and the skills and revive (`storeSkills`) are parts of their own.
 * Children of its node: "list" (the row), "noPassList" ("row1", "row2"), "ad1", "ad2" and "base".
 */

import { EvtEnum } from "../../defs";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import { CompBindController } from "../../frame/BaseController";
import { createLog } from "../../frame/log";
import { type Node, NodeEventType, registerComponent, Vec3 } from "../../kit";
import { Prefab } from "../../kit/assets/Prefab";
import { Label } from "../../kit/ui/Label";
import { MainPlayController } from "../MainPlayController";
import { AdBoxes, type AdBoxHost } from "./adBoxes";
import { BoxRow } from "./BoxRow";
import { HiddenQueue } from "./HiddenQueue";
import {
  firstFullInWindow,
  firstNotFull,
  firstOpenSpare,
  fittingHole,
  removalWins,
  showRank,
  windowHole,
} from "./holeChoice";
import type { ScrewStoreItem } from "./ScrewStoreItem";
import type { SpareHole } from "./SpareHole";
import { SpareRows } from "./SpareRows";
import { storeLayout } from "./storeLayout";
import { storeServices } from "./storeServices";
import { type SkillHost, StoreSkills } from "./storeSkills";
import type { BoxData, StorePlan, StorePlayState } from "./storeTypes";
import { runTimedSteps } from "./timedSteps";

const Event = MainPlayController.Event;
const { error } = createLog("ScrewStore");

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
  /** The store row: boxes are its children. */
  public list: Node | null = null;
  /** The spare-hole area. */
  public noPassList: Node | null = null;
  /** Every box of the level: the boxes that left first (most recent first), then the queue. */
  public passItemList: ScrewStoreItem[] = [];
  /** Boxes shown beyond the first: the active window is `curScrewsIdx` .. `curScrewsIdx + unlockNum`. */
  public unlockNum = 0;
  /** Set once the win is decided: no box leaves any more. */
  public waitWin = false;

  /** Ends the screw-move lock. */
  public readonly ScrewMoveingTimer = (): void => {
    this._play.isScrewMoveing = false;
  };
  /** Ends the clear-skill lock. */
  public readonly clearSkillTimer = (): void => {
    this._play.isCanClearSkill = true;
  };

  private readonly _spares = new SpareRows((hole) => this._adBoxes.tapLockedHole(hole.index));
  private readonly _adBoxes = new AdBoxes(this._aidHost());
  private readonly _skills = new StoreSkills(this._aidHost());
  private _row = new BoxRow(null);
  private readonly _queue = new HiddenQueue({
    boxes: () => this.passItemList,
    spares: () => this.noPassItemList,
    boardCounts: (mode) => this.controller.call(Event.GetCurShowScrewCount, mode),
    swap: (a, b) => this.SwapScrews(a, b),
  });
  /** Bumped by every rebuild, so timers of an earlier level do nothing. */
  private _generation = 0;
  /** Exit-and-pull sequences of leaving boxes under way. */
  private _leaving = 0;
  /** Loss checks whose 1.5 s are over, waiting for the leaving boxes. */
  private _lossDue = 0;
  /** A tapped screw that found no open hole while a box was leaving; it is stored when the box has pulled. */
  private _heldScrew: { colour: number; skin: number } | null = null;

  /** The spare holes, in creation order. */
  public get noPassItemList(): SpareHole[] {
    return this._spares.holes;
  }
  /** Boxes pushed back by the last bad phase, oldest first. */
  public get swapScrew(): ScrewStoreItem[] {
    return this._queue.swapScrew;
  }
  public set swapScrew(boxes: ScrewStoreItem[]) {
    this._queue.swapScrew = boxes;
  }
  /** x of slot k in the row, pixels; slot 0 is the rightmost. */
  public get passItemListPos(): readonly number[] {
    return this._row.slots;
  }
  /** The spare-hole row that receives the next added hole (0 or 1). */
  public get row(): number {
    return this._spares.row;
  }
  /** The two ad-box buttons [ad1, ad2]. */
  public get adList(): Node[] {
    return this._adBoxes.buttons;
  }
  /** Ad boxes unlocked so far, 0..2. */
  public get unlockAdNum(): number {
    return this._adBoxes.opened;
  }

  private get _plan(): StorePlan {
    return app.store.main_pay;
  }
  private get _play(): StorePlayState {
    return app.data.main_play;
  }

  protected override onLoad(): void {
    const n = this.node;
    this.list = n.getChildByName("list");
    this._row = new BoxRow(this.list);
    this.noPassList = n.getChildByName("noPassList");
    this._adBoxes.buttons = ["ad1", "ad2"]
      .map((name) => n.getChildByName(name))
      .filter((a): a is Node => !!a);
    for (const ad of this.adList) {
      ad.on(NodeEventType.TOUCH_START, this.OnClickAdScrews, this);
      // the prefab's caption is the Chinese one; the table's is the player's language
      const caption = ad.getChildByName("label")?.getComponent(Label);
      if (caption) caption.string = tr("unlockBox");
    }
    const rows = ["row1", "row2"].map((name) => this.noPassList?.getChildByName(name) ?? null);
    this._spares.bind(
      rows.filter((r): r is Node => !!r),
      n.getChildByName("base"),
    );
  }

  protected override onEnable(): void {
    const c = this.controller;
    c.on(Event.UpdateScrewStoreView, this.UpdateScrewStoreView, this);
    c.on(Event.ClickScrew, this.StoreScrew, this);
    // the skills and the revive reach the store only by these events
    const skills = this._skills;
    c.on(Event.SkillAddHole, () => skills.addHoleSkill(), this);
    c.on(Event.ReviveAddHole, () => skills.revive(), this);
    c.on(Event.UseKnockPassScrewSkill, (screw) => skills.knocked(screw), this);
    c.on(Event.DoPassScrewSkill, () => skills.clear(), this);
    app.manager.event?.on(EvtEnum.ClickedAd, this._onClickedAd, this);
  }

  protected override onDisable(): void {
    this.controller.targetOff(this);
    app.manager.event?.targetOff(this);
  }

  /** True when every box is full. */
  public IsWin(): boolean {
    return this.passItemList.every((b) => b.IsFull());
  }

  // ---- building ----

  /** Builds the store for the planned level: ad buttons, spare holes, then the boxes once their prefab is loaded. */
  public UpdateScrewStoreView(): void {
    const plan = this._plan;
    const play = this._play;
    const layout = storeLayout(plan.levelType);
    const generation = ++this._generation;
    this.waitWin = false;
    this._leaving = 0;
    this._lossDue = 0;
    this._heldScrew = null;
    this.unlockNum = layout.startUnlockNum;
    play.unlockAdNum = this.unlockNum;
    play.ScrewStore = this.node;
    this.swapScrew = [];

    this._adBoxes.reset(layout);
    this._row.reset(this._adBoxes.rowX[0]);
    this.passItemList = [];
    // screws still flying to the store when their level was left fly under this node: they go with it
    for (const child of this.node.children.slice()) if (child.getComponent("Screw")) child.destroy();

    this._spares.rebuild(play.addHoleCount);

    const boxes: BoxData[] = plan.levelScrewsData.map((entry, index) => ({
      index,
      screwIdx: entry.screwId,
      passItemListData: entry.skins.slice(),
    }));
    play.screwsCount = boxes.length;
    play.curScrewsIdx = 0;
    storeServices.load("prefab/ScrewStoreItem", Prefab, (asset) => {
      if (generation !== this._generation || !this.node.isValid) return;
      if (!(asset instanceof Prefab)) {
        error("prefab/ScrewStoreItem 加载失败");
        return;
      }
      this._buildBoxes(asset, boxes, layout.gap, layout.startUnlockNum + 1);
    });
  }

  private _buildBoxes(prefab: Prefab, boxes: BoxData[], gap: number, shown: number): void {
    const items = this._row.build(prefab, boxes, gap);
    if (!items) {
      error("prefab/ScrewStoreItem 缺少 ScrewStoreItem 组件");
      return;
    }
    this.passItemList = items;
    for (const item of items.slice(0, shown)) item.node.active = true;
  }

  // ---- storing screws ----

  /** A tapped screw: the first fitting hole of the active window, else a spare hole. */
  public StoreScrew(colour: number, skin: number): void {
    const play = this._play;
    play.isCanClearSkill = false;
    this.scheduleOnce(this.clearSkillTimer, CLEAR_LOCK_SEC);
    const choice = windowHole(this.passItemList, play.curScrewsIdx, this.unlockNum, colour, skin);
    if (!choice) {
      this.StoreNoPassScrew(colour, skin);
      return;
    }
    const hole = this.passItemList[choice.box].passItemList[choice.hole];
    hole.SetData(true);
    this.controller.MoveScrew(hole.node, -1);
    this.controller.StorePassScrew();
    const full = firstFullInWindow(this.passItemList, play.curScrewsIdx, this.unlockNum);
    if (full >= 0) this.RemoveScrews(full);
  }

  /** A tapped screw without a fitting box waits in the first open spare hole; with none the level is lost. */
  public StoreNoPassScrew(colour: number, skin: number): void {
    const holes = this.noPassItemList;
    const index = firstOpenSpare(holes);
    if (index < 0) {
      if (this._leaving > 0 && !this.waitWin && !this._heldScrew) {
        // a leaving box may still free a hole: the screw waits on the board for its pull
        this._heldScrew = { colour, skin };
        this._showClickMask(true);
        return;
      }
      this.controller.Lose();
      return;
    }
    const hole = holes[index];
    hole.fill(colour, skin);
    this._sendHoleTips();
    this.controller.MoveScrew(hole.node, hole.index);
    if (firstOpenSpare(holes) >= 0) return;
    // the last open hole is taken: the level is lost unless a box frees one in time
    this._showClickMask(true);
    this._later(LOSS_CHECK_SEC, () => {
      this._lossDue += 1;
      this._decideLoss();
    });
  }

  /**
   * Decides the loss checks that are due. A box that is leaving may still pull a waiting screw
   * out of a spare hole, so while one is under way and no hole is open the decision waits for it.
   */
  private _decideLoss(): void {
    if (this._lossDue === 0) return;
    const open = firstOpenSpare(this.noPassItemList) >= 0;
    if (!open && this._leaving > 0 && !this.waitWin) return;
    const due = this._lossDue;
    this._lossDue = 0;
    if (!open && !this.waitWin) this.controller.Lose();
    for (let i = 0; i < due; i++) this._showClickMask(false);
  }

  /** The held screw goes where a tap would send it now, once a hole is free or no box is leaving any more. */
  private _releaseHeldScrew(): void {
    const held = this._heldScrew;
    if (!held) return;
    const play = this._play;
    const fits = windowHole(this.passItemList, play.curScrewsIdx, this.unlockNum, held.colour, held.skin);
    if (this._leaving > 0 && !fits && firstOpenSpare(this.noPassItemList) < 0) return;
    this._heldScrew = null;
    this._showClickMask(false);
    if (!this.waitWin) this.StoreScrew(held.colour, held.skin);
  }

  /** Spare screws that fit box `t` fly into it; a box that fills leaves. */
  public NoPassToPassStore(t: number): void {
    const box = this.passItemList[t];
    if (!box) return;
    for (const spare of this.noPassItemList) {
      if (!spare.isTaken) continue;
      const h = fittingHole(box, spare.sIdx, spare.skinIdx);
      if (h < 0) continue;
      const hole = box.passItemList[h];
      hole.SetData(true);
      this.controller.NoPassToPassStore(hole.node, spare.index);
      this.controller.StorePassScrew();
      spare.clear();
      this._sendHoleTips();
      if (box.IsFull() && !box.isRemove) this.RemoveScrews(box.data.index);
    }
  }

  // ---- boxes leaving ----

  /** A full box at list position `t` leaves: lid, exit, then the row goes on (or the level is won). */
  public RemoveScrews(t: number): void {
    const box = this.passItemList[t];
    if (this.waitWin || !box || box.isRemove) return;
    const play = this._play;
    box.isRemove = true;
    this.passItemList.splice(t, 1);
    this.passItemList.unshift(box);
    play.curScrewsIdx += 1;
    this._renumber();
    const won = removalWins(this.passItemList, t);
    play.isScrewMoveing = true;
    this.scheduleOnce(this.ScrewMoveingTimer, SCREW_MOVE_LOCK_SEC);

    // one flat timeline: lid, exit, win or tail, scroll on the next frame, pull
    this._leaving += 1;
    const generation = this._generation;
    runTimedSteps(
      (fn, sec) => this.scheduleOnce(fn, sec),
      [
        { delaySec: CAP_DELAY_SEC, step: () => box.PlayCapAnim() },
        { delaySec: EXIT_DELAY_SEC, step: () => this._playExit(box) },
        {
          delaySec: AFTER_EXIT_SEC,
          step: () => {
            if (won) {
              this.Win();
              return false;
            }
            if (this._progress() >= TAIL_PROGRESS) this.FindCanAddScrewsByHideScrews();
          },
        },
        // the row scrolls on the next frame
        { delaySec: 0, step: () => this.ScrollList(t + 1) },
        { delaySec: PULL_DELAY_SEC, step: () => this._pullIntoWindow() },
      ],
      {
        alive: () => generation === this._generation,
        // the box is out of the way: a held screw or a waiting loss check is decided now
        onEnd: () => {
          this._leaving -= 1;
          this._releaseHeldScrew();
          this._decideLoss();
        },
      },
    );
  }

  /** The level is won: no box leaves any more; `Win` goes out when the next exit animation ends. */
  public Win(): void {
    if (this.waitWin) return;
    this.waitWin = true;
    this._showClickMask(true);
  }

  private _playExit(box: ScrewStoreItem): void {
    app.manager.event?.emit(EvtEnum.MoveStar, box.node.worldPosition);
    this._row.leave(box, () => {
      if (this.waitWin) this._finishWin();
    });
  }

  private _finishWin(): void {
    storeServices.hideView("PopGetWay");
    this.unscheduleAllCallbacks();
    this._leaving = 0;
    this._lossDue = 0;
    this._heldScrew = null;
    this._row.stopAll(this.passItemList);
    this._showClickMask(false);
    this.controller.Win();
  }

  /**
   * For each box of the active window, read afresh: a full one leaves (a box filled while it was
   * hidden, by the hammer or the clear, leaves once it is in the window), another takes the
   * waiting screws that fit it.
   */
  private _pullIntoWindow(): void {
    for (let k = 0; k <= this.unlockNum; k++) {
      const i = this._play.curScrewsIdx + k;
      if (i >= this.passItemList.length) break;
      if (this.passItemList[i].IsFull()) this.RemoveScrews(i);
      else this.NoPassToPassStore(i);
    }
  }

  /** The first full box of the active window leaves; its own sequence takes care of the next one. */
  private _leaveFullInWindow(): void {
    const full = firstFullInWindow(this.passItemList, this._play.curScrewsIdx, this.unlockNum);
    if (full >= 0) this.RemoveScrews(full);
  }

  /** After a box left: trigger test, then the boxes from `t` on move to the slots of their rank. */
  public ScrollList(t: number): void {
    const boxes = this.passItemList;
    if (t >= boxes.length) return;
    if (this._plan.checkTriggerScrew(this._progress())) this.SwapTriggerScrew(false);
    if (this.swapScrew.length > 0) this.swapScrew.shift();
    boxes[t].node.active = true;
    for (let i = t; i < boxes.length; i++) {
      if (!boxes[i].isRemove) this._row.slide(boxes[i], showRank(boxes, i));
    }
    const shown = storeLayout(this._plan.levelType).startUnlockNum + 1 + this.unlockAdNum;
    for (const i of firstNotFull(boxes, shown)) boxes[i].node.active = true;
  }

  /** Exchanges two boxes: their places in the list, in the row and their `data.index`. */
  public SwapScrews(a: number, b: number): void {
    const boxes = this.passItemList;
    const boxA = boxes[a];
    const boxB = boxes[b];
    if (!boxA || !boxB || a === b) return;
    boxes[a] = boxB;
    boxes[b] = boxA;
    this._row.swap(boxA, boxB);
    boxA.data.index = b;
    boxB.data.index = a;
  }

  // ---- ad boxes ----

  /** A tap on an ad button: after a granted video the next ad box opens and takes its fitting spare screws. */
  public OnClickAdScrews(): void {
    this._adBoxes.tap();
  }

  /** Unlocks the next ad box: one more box is shown and the row moves right. */
  public DoAdScrews(): void {
    this._adBoxes.open();
  }

  /** A granted video anywhere counts an ad, and brings a trigger's good phase. */
  private _onClickedAd(): void {
    const plan = this._plan;
    plan.setAdNum(plan.adNum + 1);
    this.SwapTriggerScrew(true);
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

  /** The store as its aids see it. */
  private _aidHost(): AdBoxHost & SkillHost {
    const store = this;
    return {
      get passItemList() {
        return store.passItemList;
      },
      get noPassItemList() {
        return store.noPassItemList;
      },
      get play() {
        return store._play;
      },
      get controller() {
        return store.controller;
      },
      get adBoxes() {
        return store._adBoxes;
      },
      spares: this._spares,
      widenWindow: () => {
        this.unlockNum += 1;
        this._play.unlockAdNum = this.unlockNum;
      },
      moveRow: (x) => this._row.moveTo(x),
      compensate: () => this._queue.boxCompensation(),
      pullIntoWindow: () => this._pullIntoWindow(),
      spareAreaAt: () => this.noPassList?.worldPosition ?? new Vec3(),
      later: (sec, fn, thisLevel) => (thisLevel ? this._later(sec, fn) : this.scheduleOnce(fn, sec)),
      sendHoleTips: () => this._sendHoleTips(),
      removeBox: (t) => this.RemoveScrews(t),
      leaveFullInWindow: () => this._leaveFullInWindow(),
    };
  }

  /** Runs `fn` after `sec` unless the level has been rebuilt meanwhile. */
  private _later(sec: number, fn: () => void): void {
    const generation = this._generation;
    this.scheduleOnce(() => {
      if (generation === this._generation) fn();
    }, sec);
  }

  private _progress(): number {
    const total = this._plan.levelScrewCount;
    return total > 0 ? this._play.passScrewNum / total : 0;
  }

  private _renumber(): void {
    this.passItemList.forEach((b, i) => {
      b.data.index = i;
    });
  }

  private _sendHoleTips(): void {
    const tip = this._spares.tip();
    this.controller.emit(Event.SetHoleTips, tip.show, tip.position);
  }

  private _showClickMask(on: boolean): void {
    this.controller.emit(Event.ShowClickMask, on);
  }
}
registerComponent("ScrewStore", ScrewStore);
