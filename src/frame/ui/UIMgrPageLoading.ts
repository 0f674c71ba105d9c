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
import type { Parts } from "../view/partMap";
import { resolveParts } from "../view/resolveParts";
import { pageLoadingParts } from "./prefabs/pageLoadingLayout";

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
  private _lastProgress = 0;
  private _parts: Parts<typeof pageLoadingParts> | null = null;

  /** True once start-up has finished, from when on the overlay may show page loads. */
  public get allowedToShow(): boolean {
    return this._allowed;
  }
  /** The consent box. */
  public get consentBox(): Node {
    return this._ensureReady().consent;
  }
  /** True while the tick mark is shown. */
  public get ticked(): boolean {
    return this._ensureReady().tick.active;
  }

  /** A page's loading progress: `done` of `total`. */
  public onProgress(done: number, total: number): void {
    const { consent: box } = this._ensureReady();
    const progress = total > 0 ? done / total : 1;
    this._lastProgress = progress;
    const consent = storage.get(SerialEnum.yinshi);
    if (consent === undefined) {
      log("第一次");
      this.node.active = true;
      box.active = true;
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
    const { loading, consent } = this._ensureReady();
    loading.active = !consent.active;
  }

  /** The tick box: shows or hides the tick mark. */
  public no(): void {
    const { tick } = this._ensureReady();
    tick.active = !tick.active;
  }

  /** The user-agreement link. */
  public showyh(): void {
    this._openPanel(0);
  }

  /** The privacy-policy link. */
  public showys(): void {
    this._openPanel(1);
  }

  /** The text box's close button. */
  public closeBox(): void {
    const { panels, textBox } = this._ensureReady();
    for (const p of panels) p.panel.active = false;
    textBox.active = !textBox.active;
  }

  /** The agree button: does nothing until the box is ticked. */
  public yes(): void {
    const { tick, consent } = this._ensureReady();
    if (!tick.active) {
      this._pulseTickBox();
      return;
    }
    UIMgrPageLoading.hooks.openGuide?.(1);
    consent.active = false;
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

  /** Finds the parts and subscribes, once; the manager may report progress before the overlay ever showed. */
  private _ensureReady(): Parts<typeof pageLoadingParts> {
    if (this._parts) return this._parts;
    this._parts = resolveParts(this.node, pageLoadingParts);
    Core.inst.on(Core.EventType.EVENT_APPINIT_FINISHED, this._onAppInited, this);
    this.InitLogo();
    return this._parts;
  }

  /** Agreeing without the tick does nothing but show, with two beats of the box, what is missing. */
  private _pulseTickBox(): void {
    const box = this._ensureReady().tick.parent;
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

  /** Opens panel `which` (0 the user agreement, 1 the privacy policy) in the text box. */
  private _openPanel(which: 0 | 1): void {
    const { textBox, panels } = this._ensureReady();
    textBox.active = !textBox.active;
    panels.forEach((p, i) => {
      p.panel.active = i === which;
    });
  }

  /** The agreements behind the box's links load beside the box, which shows without them. */
  private _fillAgreements(): void {
    if (this._agreementsAsked) return;
    this._agreementsAsked = true;
    const overlay = this.node;
    const { panels } = this._ensureReady();
    import("./prefabs/agreementPanels")
      .then((m) => m.fillAgreements(overlay, panels))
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
