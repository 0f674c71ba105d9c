/**
 * The Android app's bridge: rewarded videos play in the native SDK, reached through the kit's
 * native seam, and end with the native side calling the global `AndroidBridge.javaViedeoEnd`.
 * Everything not overridden here keeps the base behaviour.
 */
import { createLog } from "../../frame/log";
import { kitServices } from "../../kit/backends/services";
import { hostGlobals } from "../hostGlobals";
import { hostSettings } from "../hostSettings";
import { PlatformBridgeBase, type VideoOptions, type VideoResultCallback } from "../PlatformBridgeBase";

const { log } = createLog("AndroidBridge");

export class AndroidBridge extends PlatformBridgeBase {
  /** The rewarded-video gate: false while a native video is pending. */
  public static isCanClick = true;
  /** The callback of the pending video; kept after the answer. */
  public static videoEndCallback: VideoResultCallback | null = null;

  /**
   * Starts a native rewarded video. While one is pending the request is dropped and its callback
   * is never called, so a double tap cannot start two videos. The options are not used here.
   */
  public override showVideo(callback: VideoResultCallback, _options?: VideoOptions): void {
    log("showVideo");
    if (!AndroidBridge.isCanClick) return;
    AndroidBridge.isCanClick = false;
    AndroidBridge.videoEndCallback = callback;
    const { adClassPath, voidSignature } = hostSettings.android;
    kitServices.platform.callStaticMethod(adClassPath, "showVideo", voidSignature);
  }

  /** Called by the native side once a video ends; `result` is truthy when the reward was earned. */
  public static javaViedeoEnd(result: unknown): void {
    log("javaViedeoEnd", result);
    AndroidBridge.isCanClick = true;
    AndroidBridge.videoEndCallback?.(!!result);
  }
}

// the native side finds the class by its global name
hostGlobals.AndroidBridge = AndroidBridge;
