/**
 * The screw store: the tray at the bottom of the play page that receives every unscrewed screw.
 * It holds the row of boxes and the spare holes, decides where each tapped screw goes, when a full
 * box leaves, when the level is won or lost, and carries out the aids that change its contents.
 * The rules that need no scene live in plain modules beside it; this component applies them.
 * Children of its node: "list" (the row), "noPassList" ("row1", "row2"), "ad1", "ad2" and "base".
 */

import { EvtEnum } from "../../defs";
import { app } from "../../frame/app";
import { CompBindController } from "../../frame/BaseController";
import { createLog } from "../../frame/log";
import { type Node, NodeEventType, registerComponent, Vec3 } from "../../kit";
import { Prefab } from "../../kit/assets/Prefab";
import { MainPlayController, type PlayScrew } from "../MainPlayController";
import { BoxRow } from "./BoxRow";
import { HiddenQueue } from "./HiddenQueue";
import {
  clearTarget,
  firstFullInWindow,
  firstNotFull,
  firstOpenSpare,
  fittingHole,
  hammerTarget,
  hasEmptySpare,
  removalWins,
  showRank,
  windowHole,
} from "./holeChoice";
import { reviveAid } from "./reviveAid";
import type { ScrewStoreItem } from "./ScrewStoreItem";
import type { SpareHole } from "./SpareHole";
import { SpareRows } from "./SpareRows";
import { storeLayout } from "./storeLayout";
import { storeServices } from "./storeServices";
import type { BoxData, StorePlan, StorePlayState } from "./storeTypes";

const Event = MainPlayController.Event;
const { log, error } = createLog("ScrewStore");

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
/** An added spare hole appears this long after the drill starts, seconds. */
const DRILL_DELAY_SEC = 1;
/** The clear skill's broom plays this long, seconds. */
const CLEAR_CLOSE_SEC = 1;

export class ScrewStore extends CompBindController(MainPlayController) {
  /** The store row: boxes are its children. */
  public list: Node | null = null;
  /** The spare-hole area. */
  public noPassList: Node | null = null;
  /** The two ad-box buttons [ad1, ad2]. */
  public adList: Node[] = [];
  /** Every box of the level: the boxes that left first (most recent first), then the queue. */
  public passItemList: ScrewStoreItem[] = [];
  /** Ad boxes unlocked so far, 0..2. */
  public unlockAdNum = 0;
  /** Boxes shown beyond the first: the active window is `curScrewsIdx` .. `curScrewsIdx + unlockNum`. */
  public unlockNum = 0;
  /** x of the row by number of unlocked ad boxes, pixels. */
  public unlockAdX: number[] = [];
  /** x of the two ad buttons, pixels. */
  public adPosX: number[] = [];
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

  private readonly _spares = new SpareRows((hole) => this._onSpareAd(hole.index));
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
    this.adList = ["ad1", "ad2"].map((name) => n.getChildByName(name)).filter((a): a is Node => !!a);
    for (const ad of this.adList) ad.on(NodeEventType.TOUCH_START, this.OnClickAdScrews, this);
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
    c.on(Event.SkillAddHole, this.SkillAddHole, this);
    c.on(Event.ReviveAddHole, this.ReviveAddHole, this);
    c.on(Event.UseKnockPassScrewSkill, this.UseKnockPassScrewSkill, this);
    c.on(Event.DoPassScrewSkill, this.DoPassScrewSkill, this);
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
    this.unlockAdNum = 0;
    play.unlockAdNum = this.unlockNum;
    play.ScrewStore = this.node;
    this.unlockAdX = layout.unlockAdX.slice();
    this.adPosX = layout.adPosX.slice();
    this.swapScrew = [];

    this.adList.forEach((ad, i) => {
      ad.active = true;
      ad.setPosition(this.adPosX[i], ad.position.y, ad.position.z);
    });
    this._row.reset(this.unlockAdX[0]);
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
    const generation = this._generation;
    this.scheduleOnce(() => {
      if (generation !== this._generation) return;
      this._lossDue += 1;
      this._decideLoss();
    }, LOSS_CHECK_SEC);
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

    this._leaving += 1;
    this._runTimeline([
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
    ]);
  }

  /**
   * Runs the steps of a leaving box one after the other, each `delaySec` after the one before; a
   * step that answers false ends the sequence. At its end, a loss check that waited is decided.
   */
  private _runTimeline(steps: ReadonlyArray<{ delaySec: number; step: () => unknown }>): void {
    const generation = this._generation;
    const run = (i: number): void => {
      if (generation !== this._generation) return;
      const next = steps[i];
      const goOn = next && next.step() !== false && i + 1 < steps.length;
      if (goOn) {
        this.scheduleOnce(() => run(i + 1), steps[i + 1].delaySec);
        return;
      }
      this._leaving -= 1;
      this._releaseHeldScrew();
      this._decideLoss();
    };
    this.scheduleOnce(() => run(0), steps[0].delaySec);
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

  // ---- ad boxes and the locked hole ----

  private _adBoxBlocked(): boolean {
    return this.unlockAdNum >= 2 || this._play.isScrewMoveing || this._play.isDie;
  }

  /** A tap on an ad button: after a granted video the next ad box opens and takes its fitting spare screws. */
  public OnClickAdScrews(): void {
    if (this._adBoxBlocked()) return;
    storeServices.showVideo((granted) => {
      if (!granted) return;
      log("雷暴");
      this.DoAdScrews();
      this._pullIntoWindow();
    });
  }

  /** Unlocks the next ad box: one more box is shown and the row moves right. */
  public DoAdScrews(): void {
    if (this._adBoxBlocked()) return;
    app.manager.event?.emit(EvtEnum.ClickedAd);
    const ad = this.adList[this.unlockAdNum];
    if (ad) ad.active = false;
    this.unlockAdNum += 1;
    this.unlockNum += 1;
    this._play.unlockAdNum = this.unlockNum;
    if (!hasEmptySpare(this.noPassItemList)) this._queue.boxCompensation();
    const x = this.unlockAdX[this.unlockAdNum];
    if (x !== undefined) this._row.moveTo(x);
    const next = this.passItemList.find((b) => !b.IsFull() && !b.isShown);
    if (next) next.node.active = true;
  }

  private _onSpareAd(index: number): void {
    storeServices.showVideo((granted) => {
      const hole = this.noPassItemList[index];
      if (!granted || !hole?.isAd) return;
      hole.ShowStoreAd();
      app.manager.event?.emit(EvtEnum.ClickedAd);
    });
  }

  private _onClickedAd(): void {
    const plan = this._plan;
    plan.setAdNum(plan.adNum + 1);
    this.SwapTriggerScrew(true);
  }

  // ---- skills and revive ----

  /** The add-hole skill: unlocks the locked spare hole, or else adds one. */
  public SkillAddHole(): void {
    const locked = this.noPassItemList.find((h) => h.isAd);
    if (locked) locked.ShowStoreAd();
    else this.AddHole();
  }

  /** Adds a spare hole after the drill (1 s), up to the limit ("孔位已满"). */
  public AddHole(): void {
    const play = this._play;
    if (play.addHoleCount >= play.addHoleCountMax - play.reviveAddHole) {
      storeServices.toast("孔位已满");
      return;
    }
    play.addHoleCount += 1;
    const at = this._spares.reserveRow();
    this.controller.ShowAddHoleAnim(at);
    const generation = this._generation;
    this.scheduleOnce(() => {
      if (generation !== this._generation) return;
      this._spares.create(this._spares.row, false);
      this._sendHoleTips();
    }, DRILL_DELAY_SEC);
  }

  /** The clear skill: every spare screw with a fitting hidden box flies into it. */
  public DoPassScrewSkill(): void {
    if (this._play.isCanClearSkill !== true) return;
    for (const spare of this.noPassItemList) {
      if (!spare.isTaken) continue;
      const target = clearTarget(this.passItemList, spare.sIdx, spare.skinIdx);
      if (!target) continue;
      const hole = this.passItemList[target.box].passItemList[target.hole];
      this.controller.emit(Event.UsePassScrewSkillScrew, spare.index, hole.node);
      hole.SetData(true);
      spare.clear();
      this._sendHoleTips();
      this.controller.StorePassScrew();
    }
    this._leaveFullInWindow();
    this.controller.emit(Event.PassScrewSkill, this.noPassList?.worldPosition ?? new Vec3());
    this.scheduleOnce(() => this.controller.ClosePassScrewSkill(), CLEAR_CLOSE_SEC);
  }

  /** A screw of a knocked panel flies to the first fitting box from the window on; without one it stays. */
  public UseKnockPassScrewSkill(screw: PlayScrew): void {
    const target = hammerTarget(this.passItemList, this._play.curScrewsIdx, screw.sIdx, screw.skinIdx);
    if (!target) return;
    const box = this.passItemList[target.box];
    const hole = box.passItemList[target.hole];
    screw.PassScrew(hole.node);
    hole.SetData(true);
    if (box.isShown && box.IsFull()) this.RemoveScrews(target.box);
    this.controller.StorePassScrew();
    this._leaveFullInWindow();
  }

  /** After a revive: the next ad box and a clear, a clear, or a full revive when nothing is left to give. */
  public ReviveAddHole(): void {
    const play = this._play;
    const aid = reviveAid({
      unlockAdNum: this.unlockAdNum,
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
      this.DoAdScrews();
      this._pullIntoWindow();
    }
    this.DoPassScrewSkill();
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
