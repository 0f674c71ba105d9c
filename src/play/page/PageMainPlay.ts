/**
 * The play page: the level being played, the screw store under it and the progress picture
 * above it, with the top bar and the skills bar beside it. It loads and starts levels, counts the
 * stored screws, plays the skill animations and opens the revive pop-up on a loss and the win
 * pop-up on a win. The game opens on it with the player's own level.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import { MiniViewName } from "../../defs/MiniViewName";
import { PropEnum } from "../../defs/PropEnum";
import { ViewName } from "../../defs/ViewName";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { showView, toast } from "../../frame/ui/uiCalls";
import { BaseView, type BeforeShowNext } from "../../frame/view/BaseView";
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, registerComponent, Tween, tween, Vec3 } from "../../kit";
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { kitServices } from "../../kit/backends/services";
import { PlatformManager } from "../../platform/PlatformManager";
import { PlatformType, UserBDBehavior } from "../../platform/platformEnums";
import { FitToWidth } from "../../widgets/FitToWidth";
import { MainPlayController } from "../MainPlayController";
import type { MainPayStore } from "../plan/MainPayStore";
import type { MainPlayData } from "../plan/MainPlayData";
import type { ScrewStore } from "../store/ScrewStore";
import { CollectDisplay } from "./CollectDisplay";
import { recordWin, reportLevelEntry, startLevelState } from "./levelFlow";
import { type HintOutlet, showLevelHint } from "./levelHints";
import { PlayLevelLoader } from "./levelLoading";
import { pageMainPlayLayout } from "./PageMainPlay.layout";
import { buildReviveData } from "./reviveData";
import { pointOf, SkillAnims } from "./SkillAnims";

const Event = MainPlayController.Event;

/** The first levels' hints show as toasts; the add-hole level's free prop goes through the economy's event. */
const HINT_OUTLET: HintOutlet = {
  toast: (text, timeoutSec) => app.manager.ui?.showToast?.(text, timeoutSec),
  giveAddHole: () => {
    app.manager.event.emit(EvtEnum.UpDataProp, PropEnum.Drilling, 1);
    app.manager.event.emit(EvtEnum.ChangeSkillUI);
  },
};

/** The hole hint stands this far up and right of the hole, pixels. */
const HOLE_TIP_OFFSET = 30;
/** One beat of the hole hint's pulse, seconds each way. */
const HOLE_TIP_BEAT_SEC = 0.5;

export class PageMainPlay extends BaseView.BindController(MainPlayController) {
  public override miniViews: string[] = [MiniViewName.PaperMainPlayTop, MiniViewName.PaperMainPlaySkill];
  /** Progress of the level in whole per cent. */
  public get curPro(): number {
    return this._collect.curPro;
  }
  /** Video revives in this level, counted in a cycle of four by the revive pop-up. */
  public reviveIndex = 0;
  /** Screws counted in the level. */
  public allScrewNum = 0;

  private readonly _loader = new PlayLevelLoader(this);
  private readonly _collect = new CollectDisplay(this);
  private readonly _anims = new SkillAnims(this);
  private _levelNode!: Node;
  private _clickMask!: Node;
  private _mask!: Node;
  private _holeTips!: Node;
  private _star!: Node;
  private _store: ScrewStore | null = null;

  private get _plan(): MainPayStore {
    return app.store.main_pay;
  }
  private get _play(): MainPlayData {
    return app.data.main_play;
  }

  /** The prop skeleton's animations. */
  public get anims(): SkillAnims {
    return this._anims;
  }

  protected override beforeShow(next: BeforeShowNext, data?: ViewData["PageMainPlay"]): void {
    const plan = this._plan;
    const level = typeof data === "number" && Number.isFinite(data) ? data : plan.getSelfLevel();
    this._play.playLevel = level;
    const prefabIndex = plan.getPlayLevel() ?? 0;
    this._loader.prepare(prefabIndex, (errorText) => {
      if (!errorText) reportLevelEntry(level);
      next(errorText);
    });
  }

  protected override onLoad(): void {
    if (PlatformManager.IsVivo) PlatformManager.Bridge.showIconAd(false);
    const parts = resolveParts(this.node, pageMainPlayLayout.parts);
    this._levelNode = parts.levelNode;
    this._clickMask = parts.clickMask;
    this._mask = parts.mask;
    this._holeTips = parts.holeTips;
    this._star = parts.star;
    // by its registered name: the page's code does not load the store's
    this._store = parts.store.getComponent("ScrewStore") as ScrewStore | null;
    // the box row is laid out for the design's width: a narrower phone shows all of it, inset
    parts.store.addComponent(FitToWidth);
    this._collect.bind(parts);
    this._anims.create();
  }

  protected override onShow(data?: ViewData["PageMainPlay"]): unknown {
    try {
      this._stopAll();
      const prefabIndex = this._plan.getPlayLevel() ?? 0;
      this._listen();
      this._clickMask.active = false;
      this._holeTips.active = false;
      this.reviveIndex = 0;
      this._collect.reset();
      this._collect.setPicture(prefabIndex, this._plan.getMaxLevel());
      this.GameStart();
      this.LoadLevel(prefabIndex);
      this.hideMiniViews({ views: this.miniViews });
      this.showMiniViews({ views: this.miniViews });
      if (PlatformManager.platform === PlatformType.TTMinGame) {
        PlatformManager.Bridge.reportAnalytics(UserBDBehavior.LevelEnter, { LV: this._plan.getSelfLevel() });
      }
      this._loader.preloadNext(this._play.playLevel);
    } catch (e) {
      this._fail(e);
    }
    return data;
  }

  protected override onHide(data?: unknown): unknown {
    this._stopAll();
    this._loader.cancel();
    this._collect.stop();
    this._levelNode.destroyAllChildren();
    this.controller.targetOff(this);
    app.manager.event.targetOff(this);
    return data;
  }

  protected override onDestroy(): void {
    this.controller.targetOff(this);
    app.manager.event?.targetOff(this);
    super.onDestroy();
  }

  /** Starts a level: the input mask off, the store layout of the player's row, every play flag reset. */
  public GameStart(): void {
    this._mask.active = false;
    startLevelState(this._play, this._plan);
  }

  /** Loads prefab `prefabIndex` into "levelNode"; the store builds itself once the level is planned. */
  public LoadLevel(prefabIndex: number): void {
    this._loader.loadLevel(prefabIndex, this._levelNode, (screwCount) => {
      this.allScrewNum = screwCount;
      // the progress counts what the store built now holds; a leaving box of the old store may
      // still have pulled its waiting screws after the level started
      this._play.passScrewNum = 0;
      this.controller.UpdateScrewStoreView();
      this.RefreshCollectPrg();
      showLevelHint(prefabIndex, HINT_OUTLET);
    });
  }

  /** Shows the progress of the stored screws. */
  public RefreshCollectPrg(): void {
    this._collect.refresh();
  }

  /** The level is won: one level up, and the win pop-up with the level's coins. */
  public GameWin(): void {
    try {
      this._oppoBanner();
      const gold = recordWin(this._plan);
      showView({ name: ViewName.PopPlayWin, data: gold });
    } catch (e) {
      this._fail(e);
    }
  }

  /** The level is lost: the revive pop-up with what the store holds. */
  public GameLose(): void {
    this._play.isDie = true;
    this._oppoBanner();
    const store = this._store;
    const data = buildReviveData(
      { passItemList: store?.passItemList ?? [], noPassItemList: store?.noPassItemList ?? [] },
      this._play.curScrewsIdx,
      this.curPro,
      this.reviveIndex,
    );
    showView({ name: ViewName.PopRevive, data });
  }

  private _listen(): void {
    const c = this.controller;
    c.targetOff(this);
    c.on(Event.Win, this.GameWin, this);
    c.on(Event.Lose, this.GameLose, this);
    c.on(Event.SkillKnock, this._onSkillKnock, this);
    c.on(Event.ShowAddHoleAnim, (at: Vec3) => this._anims.addHole(pointOf(at)), this);
    c.on(
      Event.ShowKnockAnim,
      (tap: Vec3, panel: Vec3) => this._anims.knock(pointOf(tap), pointOf(panel)),
      this,
    );
    c.on(Event.PassScrewSkill, (at: Vec3) => this._anims.clear(pointOf(at)), this);
    c.on(Event.StorePassScrew, this._onStorePassScrew, this);
    c.on(Event.SetHoleTips, this._onSetHoleTips, this);
    c.on(
      Event.ShowClickMask,
      (on: boolean) => {
        this._mask.active = !!on;
      },
      this,
    );
    const e = app.manager.event;
    e.targetOff(this);
    e.on(EvtEnum.ClearCollectIcon, () => this._collect.clearIcon(), this);
    e.on(EvtEnum.MoveStar, (from: Vec3) => this._collect.moveStar(pointOf(from)), this);
    e.on(EvtEnum.AddReviveIndex, () => this.reviveIndex++, this);
    e.on(EvtEnum.CleanReviveIndex, () => (this.reviveIndex = 0), this);
    e.on(EvtEnum.FullRevive, () => (this._play.isCanReviveAd = false), this);
  }

  private _onSkillKnock(): void {
    this._play.openSkillKnock = true;
    this.controller.OpenKnockCheck();
  }

  private _onStorePassScrew(): void {
    this._play.passScrewNum++;
    this.RefreshCollectPrg();
  }

  /** The pulsing hint at the last empty spare hole. */
  private _onSetHoleTips(show: boolean, at?: Vec3): void {
    const tips = this._holeTips;
    Tween.stopAllByTarget(tips);
    tips.active = !!show;
    if (!show) return;
    const p = pointOf(at);
    tips.setWorldPosition(p.x + HOLE_TIP_OFFSET, p.y + HOLE_TIP_OFFSET, 0);
    tips.setScale(1, 1, 1);
    tween(tips)
      .repeatForever(
        tween(tips)
          .to(HOLE_TIP_BEAT_SEC, { scale: new Vec3(1.2, 1.2, 1) })
          .to(HOLE_TIP_BEAT_SEC, { scale: new Vec3(1, 1, 1) }),
      )
      .start();
  }

  /** Stops the page's tweens and scheduled steps. */
  private _stopAll(): void {
    this.unscheduleAllCallbacks();
    for (const n of [this._holeTips, this._star]) Tween.stopAllByTarget(n);
    this._anims.reset();
  }

  private _oppoBanner(): void {
    if (kitServices.platform.kind === PlatformKind.OPPO_MINI_GAME)
      PlatformManager.Bridge.showPlayBanner(true);
  }

  private _fail(e: unknown): void {
    const text = e instanceof Error ? e.message : String(e);
    this.error(e);
    toast(text);
  }
}
registerComponent("PageMainPlay", PageMainPlay);
