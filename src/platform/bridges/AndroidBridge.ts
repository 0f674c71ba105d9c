/**
 * The Android app's bridge: rewarded videos play in the native SDK, reached through the kit's
 * native seam, and end with the native side calling the global `AndroidBridge.javaViedeoEnd`.
 * Everything not overridden here keeps the base behaviour.
 */
import { createLog } from "../../frame/log";
import { kitServices } from "../../kit/backends/services";
import { runtime } from "../../kit/core/runtime";
import { hostGlobals } from "../hostGlobals";
import { hostSettings } from "../hostSettings";
import { PlatformBridgeBase, type VideoOptions, type VideoResultCallback } from "../PlatformBridgeBase";
import { AdvertType } from "../platformEnums";

const { log, warn } = createLog("AndroidBridge");

/** What the time limit of a pending video is scheduled on. */
const answerLimit = {};

export class AndroidBridge extends PlatformBridgeBase {
  /** The rewarded-video gate: false while a native video is pending. */
  public static isCanClick = true;
  /** The callback of the pending video; dropped before it is called, so each request is answered once. */
  public static videoEndCallback: VideoResultCallback | null = null;
  /**
   * Game time a pending video may go without a native answer, seconds. After it the request is
   * answered false and the gate opens, so a native side that never answers cannot block every
   * later video of the run.
   */
  public static videoAnswerLimitSec = 60;

  /**
   * Starts a native rewarded video. While one is pending the request is dropped and its callback
   * is never called, so a double tap cannot start two videos. The options are not used here.
   */
  public override showVideo(callback: VideoResultCallback, _options?: VideoOptions): void {
    log("showVideo");
    if (!AndroidBridge.isCanClick) return;
    AndroidBridge.isCanClick = false;
    AndroidBridge.videoEndCallback = callback;
    const hooks = runtime.hooks;
    if (hooks) {
      hooks.unscheduleAll(answerLimit);
      hooks.schedule(answerLimit, onAnswerLimit, 0, 0, AndroidBridge.videoAnswerLimitSec, false);
    }
    const { adClassPath, voidSignature } = hostSettings.android;
    kitServices.platform.callStaticMethod(adClassPath, "showVideo", voidSignature);
  }

  /** Starts the native ad SDK; the page-loading overlay calls it once consent is stored. */
  public override initAdSdk(): void {
    log("initAdSdk");
    this._callApp("initAdSdk");
  }

  /** Quits the app. */
  public closeGame(): void {
    this._callApp("exitApp");
  }

  /** Opens an ad of the given kind over the second channel; other kinds do nothing. */
  public openAdvert(kind: AdvertType): void {
    if (kind === AdvertType.OpenScreen) this.openSplashAd();
    else if (kind === AdvertType.ExcitationVideo) this.openRewardVideo();
    else if (kind === AdvertType.TableScreen) this.showInstertView();
  }

  /** The second native channel: never connected in this app, so its calls do nothing. */
  public bridge: { call(name: string, ...args: unknown[]): unknown } | null = null;

  public openSplashAd(): void {
    this.bridge?.call("openSplashActivity");
  }
  public getIsCachedVideo(): unknown {
    return this.bridge?.call("getIsCachedVideo");
  }
  public openRewardVideo(): void {
    this.bridge?.call("openRewardVideo");
  }
  public showInstertView(): void {
    this.bridge?.call("showInterstital");
  }
  public getIsInstertView(): boolean {
    return true;
  }
  public override openVibrateLong(): void {
    this.bridge?.call("openVibrate", 200);
  }
  public override exitGame(): void {
    this.bridge?.call("exitGame");
  }

  private _callApp(method: string): void {
    const { appClassPath, voidSignature } = hostSettings.android;
    kitServices.platform.callStaticMethod(appClassPath, method, voidSignature);
  }

  /** Called by the native side once a video ends; `result` is truthy when the reward was earned. */
  public static javaViedeoEnd(result: unknown): void {
    log("javaViedeoEnd", result);
    answerPending(!!result);
  }
}

/** Opens the gate and answers the pending request, if there is one, exactly once. */
function answerPending(earned: boolean): void {
  runtime.hooks?.unscheduleAll(answerLimit);
  AndroidBridge.isCanClick = true;
  const callback = AndroidBridge.videoEndCallback;
  AndroidBridge.videoEndCallback = null;
  callback?.(earned);
}

function onAnswerLimit(): void {
  warn(`no native answer within ${AndroidBridge.videoAnswerLimitSec} s: the video counts as not watched`);
  answerPending(false);
}

// the native side finds the class by its global name
hostGlobals.AndroidBridge = AndroidBridge;
