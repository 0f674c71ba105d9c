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
/**
 * The native side answers every call once, in order; a video answered false at its time limit
 * still owes its answer, and the next answer to arrive is that one, not the answer of a later
 * request.
 */
let lateAnswerOwed = false;
/** An answer arrived while the pending video waited, but went to the earlier video. */
let answerTakenWhilePending = false;

export class AndroidBridge extends PlatformBridgeBase {
  /** The rewarded-video gate: false while a native video is pending. */
  public static isCanClick = true;
  /** The callback of the pending video; dropped before it is called, so each request is answered once. */
  public static videoEndCallback: VideoResultCallback | null = null;
  /**
   * Game time a pending video may go without a native answer, seconds. After it the request is
   * answered false and the gate opens, so a native side that never answers cannot block every
   * later video of the run; should its answer still come, it is dropped.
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
    answerTakenWhilePending = false;
    const hooks = runtime.hooks;
    if (hooks) {
      hooks.scheduler.unscheduleAll(answerLimit);
      hooks.scheduler.schedule(answerLimit, onAnswerLimit, 0, 0, AndroidBridge.videoAnswerLimitSec, false);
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
    if (lateAnswerOwed) {
      lateAnswerOwed = false;
      if (AndroidBridge.videoEndCallback) answerTakenWhilePending = true;
      log("late answer of a video already counted as not watched: dropped", result);
      return;
    }
    answerPending(!!result);
  }

  /** Forgets the answer still owed by a video that reached its time limit (a new run, or a test). */
  public static resetAnswers(): void {
    lateAnswerOwed = false;
    answerTakenWhilePending = false;
  }
}

/** Opens the gate and answers the pending request, if there is one, exactly once. */
function answerPending(earned: boolean): void {
  runtime.hooks?.scheduler.unscheduleAll(answerLimit);
  AndroidBridge.isCanClick = true;
  const callback = AndroidBridge.videoEndCallback;
  AndroidBridge.videoEndCallback = null;
  callback?.(earned);
}

function onAnswerLimit(): void {
  warn(`no native answer within ${AndroidBridge.videoAnswerLimitSec} s: the video counts as not watched`);
  // an answer that came meanwhile was probably this video's own, taken for the earlier one's: the
  // native side skipped one, and nothing more is owed (so answers line up again from here)
  lateAnswerOwed = !answerTakenWhilePending;
  answerPending(false);
}

// the native side finds the class by its global name
hostGlobals.AndroidBridge = AndroidBridge;
