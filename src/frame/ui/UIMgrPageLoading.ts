/**
 * The page-loading overlay: a loading screen with a progress bar that covers the pages while one
 * loads, and on the first run the consent box that holds the screen until the player ticks the box
 * and agrees to the user agreement and the privacy policy.
 */

import { EvtEnum } from "../../defs/EvtEnum";
import { SerialEnum } from "../../defs/SerialEnum";
import { Component, Node, registerComponent, Tween, tween, Vec3 } from "../../kit";
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { kitServices } from "../../kit/backends/services";
import { ProgressBar } from "../../kit/ui/ProgressBar";
import { Core } from "../Core";
import { createLog } from "../log";
import { storage } from "../storage";

/** The tick box's beat when the player agrees without it: scale and seconds each way. */
const PULSE_SCALE = 1.35;
const PULSE_SEC = 0.15;

const { log, error } = createLog("UIMgrPageLoading");

/** What the overlay asks of other subsystems; the game's entry fills these in. */
export interface PageLoadingHooks {
  /** Opens the tutorial's guide of that id (1 after the first consent). */
  openGuide?: (id: number) => void;
  /** Starts the host's ad SDK (the active bridge's `initAdSdk`). */
  initAdSdk?: () => void;
}

/** The page-loading overlay component, with the consent box's button handlers. */
export class UIMgrPageLoading extends Component {
  /** Filled by the game's entry. */
  public static hooks: PageLoadingHooks = {};

  /** The progress bar (or its node). */
  public prg: ProgressBar | Node | null = null;

  private _allowed = false;
  private _adSdkStarted = false;
  private _agreementsAsked = false;
  private _ready = false;
  private _lastProgress = 0;
  private _ys: Node | null = null;
  private _box: Node | null = null;
  private _yhBox: Node | null = null;
  private _ysBox: Node | null = null;
  private _tick: Node | null = null;

  /** True once start-up has finished, from when on the overlay may show page loads. */
  public get allowedToShow(): boolean {
    return this._allowed;
  }
  /** The consent box. */
  public get consentBox(): Node | null {
    this._ensureReady();
    return this._ys;
  }
  /** True while the tick mark is shown. */
  public get ticked(): boolean {
    this._ensureReady();
    return !!this._tick?.active;
  }

  /** A page's loading progress: `done` of `total`. */
  public onProgress(done: number, total: number): void {
    this._ensureReady();
    const progress = total > 0 ? done / total : 1;
    this._lastProgress = progress;
    const consent = storage.get(SerialEnum.yinshi);
    if (consent === undefined) {
      log("第一次");
      this.node.active = true;
      if (this._ys) this._ys.active = true;
      this._fillAgreements();
    } else if (consent === true) {
      this.node.active = this._allowed && progress < 1;
      this._startAdSdk();
    }
    const bar = this._bar();
    if (bar) bar.progress = progress;
    this._followConsent();
  }

  /** "加载中..." is not shown under the consent box: the box waits for the player, not for loading. */
  private _followConsent(): void {
    const loading = this.node.getChildByName("Loading");
    if (loading) loading.active = this._ys?.active !== true;
  }

  /** The tick box: shows or hides the tick mark. */
  public no(): void {
    this._ensureReady();
    if (this._tick) this._tick.active = !this._tick.active;
  }

  /** The user-agreement link. */
  public showyh(): void {
    this._openPanel(this._yhBox, this._ysBox);
  }

  /** The privacy-policy link. */
  public showys(): void {
    this._openPanel(this._ysBox, this._yhBox);
  }

  /** The text box's close button. */
  public closeBox(): void {
    this._ensureReady();
    if (this._yhBox) this._yhBox.active = false;
    if (this._ysBox) this._ysBox.active = false;
    if (this._box) this._box.active = !this._box.active;
  }

  /** The agree button: does nothing until the box is ticked. */
  public yes(): void {
    this._ensureReady();
    if (!this._tick?.active) {
      this._pulseTickBox();
      return;
    }
    UIMgrPageLoading.hooks.openGuide?.(1);
    if (this._ys) this._ys.active = false;
    this._followConsent();
    storage.set(SerialEnum.yinshi, true);
    // what waits for the player's consent (the game's backend) may start now
    Core.inst.manager.event?.emit(EvtEnum.YinShi);
    if (this._isAndroid()) {
      this._startAdSdk();
      log("确定了 隐私和用户策略，直接初始化广告sdk");
      this.node.active = false;
    } else if (this._lastProgress >= 1) {
      // no page is loading any more, so no report of 1 would come to take the screen away
      this.node.active = false;
    }
  }

  /** Where the logo per host would be set; this game shows one logo. */
  protected InitLogo(): void {}

  protected override onLoad(): void {
    this._ensureReady();
  }

  protected override onEnable(): void {
    log("first_enter", storage.get(SerialEnum.first_enter));
    if (storage.get(SerialEnum.yinshi) === true && this._isAndroid()) {
      this._startAdSdk();
      log("没有隐私和用户策略，直接初始化广告sdk");
    }
  }

  protected override onDestroy(): void {
    Core.inst.targetOff(this);
  }

  /** Finds the nodes and subscribes, once; the manager may report progress before the overlay ever showed. */
  private _ensureReady(): void {
    if (this._ready || !this.node) return;
    this._ready = true;
    Core.inst.on(Core.EventType.EVENT_APPINIT_FINISHED, this._onAppInited, this);
    this.InitLogo();
    const ys = this.node.getChildByName("ys");
    this._ys = ys;
    this._box = ys?.getChildByName("box") ?? null;
    this._yhBox = this._box?.getChildByName("yhBox") ?? null;
    this._ysBox = this._box?.getChildByName("ysBox") ?? null;
    this._tick = ys?.getChildByName("gx")?.children[0] ?? null;
  }

  /** Agreeing without the tick does nothing but show, with two beats of the box, what is missing. */
  private _pulseTickBox(): void {
    const box = this._tick?.parent;
    if (!box) return;
    Tween.stopAllByTarget(box);
    box.setScale(1, 1, 1);
    const big = new Vec3(PULSE_SCALE, PULSE_SCALE, 1);
    const rest = new Vec3(1, 1, 1);
    tween(box)
      .to(PULSE_SEC, { scale: big })
      .to(PULSE_SEC, { scale: rest })
      .to(PULSE_SEC, { scale: big })
      .to(PULSE_SEC, { scale: rest })
      .start();
  }

  private _onAppInited(): void {
    this._allowed = true;
  }

  private _openPanel(panel: Node | null, other: Node | null): void {
    this._ensureReady();
    if (this._box) this._box.active = !this._box.active;
    if (other) other.active = false;
    if (panel) panel.active = true;
  }

  /** The agreements behind the box's links load beside the box, which shows without them. */
  private _fillAgreements(): void {
    if (this._agreementsAsked || !this._ys) return;
    this._agreementsAsked = true;
    const overlay = this.node;
    import("./prefabs/agreementPanels")
      .then((m) => m.fillAgreements(overlay))
      .catch((e: unknown) => {
        // a later show of the box asks again
        this._agreementsAsked = false;
        error("the agreements could not be loaded", e);
      });
  }

  private _startAdSdk(): void {
    if (this._adSdkStarted) return;
    this._adSdkStarted = true;
    UIMgrPageLoading.hooks.initAdSdk?.();
  }

  private _isAndroid(): boolean {
    return kitServices.platform.kind === PlatformKind.ANDROID;
  }

  private _bar(): ProgressBar | null {
    const p = this.prg;
    return p instanceof Node ? p.getComponent(ProgressBar) : p;
  }
}
registerComponent("UIMgrPageLoading", UIMgrPageLoading);
