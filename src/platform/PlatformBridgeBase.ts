/**
 * The bridge contract: every host operation the game may call, with the behaviour used when no
 * host is present. A rewarded video or a share succeeds at once; everything else does nothing.
 * Host bridges derive from this class and override what their host offers.
 */
import type { BehaviorType, RecordEnum } from "../defs";
import { createLog } from "../frame/log";
import { getVisibleSize } from "../kit/ui/view";
import { SwitchType, type UserBDBehavior, type UserWXBehavior } from "./platformEnums";

const { log } = createLog("PlatformBridgeBase");

/** Answer of a rewarded video: true when the player watched to the end and earned the reward. */
export type VideoResultCallback = (earned: boolean) => void;

/** What a caller may pass with a rewarded-video request; only WeChat callers pass it. */
export interface VideoOptions {
  /** The tracked offer the video pays for. */
  branchId?: UserWXBehavior;
}

/**
 * Answer of a share: `shared` true when the share went through; `bridgeSaid` true when the bridge
 * has told the player itself what came of it (a file saved, the address copied), so the caller
 * adds no message of its own.
 */
export type ShareResultCallback = (shared: boolean, bridgeSaid?: boolean) => void;

/** Stage of a tracked offer: 1 when it is shown, 2 when the player takes it. */
export type TrackingStage = 1 | 2;

export class PlatformBridgeBase {
  /** Height of the host's status bar, pixels. */
  public topHeight = 0;
  /** Status-bar height divided by window height. */
  public topHeightRatio = 0;
  /** File path of the last finished screen recording. */
  public videoPath: string | null = null;
  /** The game's name as the host shows it. */
  public gameName: string | null = null;
  // state reserved for ad hosts; no present bridge reads it
  public bannerInit = false;
  public nativeInit = false;
  public insertAdLimit = false;
  public templateInsertAdLimit = false;
  public InsertAdLimit = false;
  public IsPlay = false;
  public timeRank: unknown[] = [];
  public likeRank: unknown[] = [];

  // ---- start-up ----

  /** Prepares the host; run once when the launch configuration has been applied. */
  public init(): void {
    log("web环境");
  }

  /** Takes the host's id table (object or JSON text); false without a table or when the text is not JSON. */
  public initData(table: unknown): boolean {
    if (table === undefined || table === null) return false;
    if (typeof table === "string") {
      try {
        JSON.parse(table);
      } catch (e) {
        log("initData: the id table is not JSON", e);
        return false;
      }
    }
    return true;
  }

  /** Takes the backend settings and remote switches after a successful pull. */
  public initHttp(_httpData: unknown, _herverData: unknown): void {}

  /** Starts the native ad SDK once privacy consent is stored. */
  public initAdSdk(): void {}

  // ---- rewarded videos ----

  /**
   * Plays a rewarded video and calls `callback` at most once with the outcome; it may never be
   * called. Without a host the reward is granted at once, inside this call.
   */
  public showVideo(callback: VideoResultCallback, _options?: VideoOptions): void {
    callback?.(true);
  }

  /** Same as `showVideo`. */
  public showVideoReport(callback: VideoResultCallback, _a?: unknown, _b?: unknown): void {
    this.showVideo(callback);
  }

  // ---- ad placements ----

  /** Shows the ads of a placement; true when they are now shown. */
  public adPlatformFill(id: number): boolean {
    log("广告页面：", id);
    return false;
  }

  /** Hides what the last fill showed; true when something was hidden. */
  public adPlatformHide(id?: number): boolean {
    log("隐藏:", id);
    return false;
  }

  /** Shows an interstitial described by a placement record. */
  public showInsertAd(_record: unknown): boolean {
    return false;
  }

  /** Shows or hides the host's banner. */
  public showTTBanner(_show: boolean): void {
    log("base tt banner");
  }

  /** Shows or hides the banner of the result pop-ups (OPPO only). */
  public showPlayBanner(_show: boolean): void {}

  /** Shows or hides the icon ad of the main page (VIVO only). */
  public showIconAd(_show: boolean): void {}

  /** The main page's more-games button. */
  public showElectPortalAd(): void {}

  /** Shows or hides the host's game-club button. */
  public createGameClubButton(_show: boolean, _a?: unknown, _b?: unknown): void {}

  // ---- sharing and recording ----

  /** Shares the game; `callback` gets true when it went through. Without a host: true at once. */
  public showShare(callback?: ShareResultCallback): void {
    callback?.(true);
  }

  /** Shares the last screen recording; without a host the callback is never called. */
  public shareScreen(_callback: ShareResultCallback): void {}

  /** Drives the host's screen recorder. */
  public autoRecordVideo(_kind: RecordEnum): void {}

  // ---- rank lists and social ----

  /** Submits the player's level to the host's rank list; true when sent. */
  public reportRankingList(_score: number): boolean | undefined {
    return undefined;
  }

  /** Opens the host's own rank list; true when opened. */
  public getRankingList(): boolean | undefined {
    return undefined;
  }

  /** Lets the host draw the friend ranking into the rank pop-up's sub-context view. */
  public openWXContex(_view: unknown): void {}

  /** Desktop-shortcut flow for the main page's desktop button. */
  public onHasShortcutInstalled(_button: unknown): void {}

  /** Adds the desktop shortcut; `callback` runs on `target` once the shortcut exists. */
  public sendDesktop(_callback: () => void, _target?: unknown): void {}

  /** Opens the host's side bar. */
  public showTTSidebar(): void {
    log("base tt Sidebar");
  }

  /** Opens the game's account on the host to follow. */
  public openAwemeUser(): void {}

  // ---- reports ----

  /** Conversion tracking of an offer; `level` (1-based, as text) for `LevelStart` and `LevelTime`. */
  public reportWXAnalytics(_action: UserWXBehavior, _stage: TrackingStage, _level?: string): void {}

  /** Host analytics event with a small data object such as `{ LV: 3 }`. */
  public reportAnalytics(_name: UserBDBehavior, _data?: unknown): void {}

  /** Behaviour report to the OPPO host. */
  public behavior(_type: BehaviorType): void {}

  // ---- device ----

  /** Short vibration, each time a screw is tapped. */
  public openVibrateShort(): void {}

  /** Long vibration. */
  public openVibrateLong(): void {}

  /** The host's own toast. */
  public showToast(_text: string): void {}

  /** Whether the host is a Xiaomi game; without a host: `Off`. */
  public checkIsMiGame(callback: (answer: SwitchType) => void): void {
    callback?.(SwitchType.Off);
  }

  /** The screen's height, design pixels. */
  public getHeight(): number {
    return getVisibleSize().height;
  }

  /** Whether the game was started from a desktop shortcut. */
  public getIsDesktop(): boolean {
    return false;
  }

  /** The host's menu-button rectangle; none without a host. */
  public getBoundingClientRect(): unknown {
    return undefined;
  }

  /** The host's id for the backend. */
  public initHttpId(): Promise<number> {
    return Promise.resolve(1);
  }

  /** Opens another game. */
  public openGame(value: unknown): void {
    log(value);
  }

  // ---- reserved operations: declared for hosts, called by no part of the game ----

  public loadtemplate(..._args: unknown[]): void {}
  public hasShortcutInstalled(..._args: unknown[]): void {}
  public exitGame(..._args: unknown[]): void {}
  public playMusic(..._args: unknown[]): void {}
  public stopMusic(..._args: unknown[]): void {}
  public playSound(..._args: unknown[]): void {}
  public stopSound(..._args: unknown[]): void {}
  public createLupingBtn(..._args: unknown[]): void {}
  public createMoreGameBtn(..._args: unknown[]): void {}
  public showBanner(..._args: unknown[]): void {}
  public openBanner(..._args: unknown[]): void {}
  public hideBanner(..._args: unknown[]): void {}
  public showNativeCustom(..._args: unknown[]): void {}
  public loadNativeAd(..._args: unknown[]): void {
    log("base loadNativeAd");
  }
  public showNativeInBox(..._args: unknown[]): void {
    log("base showNativeInBox");
  }
  public showNativeInsert(..._args: unknown[]): void {}
  public showSmallNative(..._args: unknown[]): void {}
  public recordScreen(..._args: unknown[]): void {}
  public removeScreen(..._args: unknown[]): void {}
  public pauseRecord(..._args: unknown[]): void {}
  public showQQBox(..._args: unknown[]): void {}
  public navigateToVideo(..._args: unknown[]): void {}
  public jumpToDY(..._args: unknown[]): void {}
  public showNativeIcon(..._args: unknown[]): void {}
  public HideNativeAd(..._args: unknown[]): void {}
  public showNativeBanner(..._args: unknown[]): void {}
  public Reported(..._args: unknown[]): void {}
  public initContent(..._args: unknown[]): void {}
  public closeContent(..._args: unknown[]): void {}
  public showWXPrivary(..._args: unknown[]): void {}
  public showwxCustomAd(..._args: unknown[]): void {}
}
