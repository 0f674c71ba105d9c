/**
 * The Android app's native side: the ad class plays rewarded videos and answers each through
 * the global `AndroidBridge.javaViedeoEnd`; the app class starts the SDK and quits. Installed as
 * the kit platform's native handler, with the platform switched to Android.
 */
import { createLog } from "../../frame/log";
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { SettablePlatform } from "../../kit/backends/SettablePlatform";
import { kitServices } from "../../kit/backends/services";
import { hostGlobals } from "../hostGlobals";
import { hostSettings } from "../hostSettings";
import { HostKind, HostMode, HostSubstitute } from "./HostSubstitute";

const { warn } = createLog("AndroidSubstitute");

export class AndroidSubstitute extends HostSubstitute {
  public readonly kind = HostKind.android;
  /** Answer for an earned reward. */
  public rewardValue: unknown = 1;
  /** Answer for a video closed early or failed. */
  public refusalValue: unknown = 0;
  /** How often the native side reports the end of one video (some SDKs report it twice). */
  public answersPerVideo = 1;
  /** Set once the app was asked to quit. */
  public exited = false;
  /** Set once the ad SDK was started. */
  public sdkStarted = false;

  public install(): void {
    this.takePlatform(PlatformKind.ANDROID).setNativeHandler((classPath, methodName, signature, args) =>
      this._call(classPath, methodName, signature, args),
    );
  }

  public override uninstall(): void {
    const platform = kitServices.platform;
    if (platform instanceof SettablePlatform) platform.setNativeHandler(null);
    super.uninstall();
  }

  /** The native side answers the pending video now, as the SDK does when the video ends. */
  public answer(value: unknown): void {
    const bridge = hostGlobals.AndroidBridge;
    if (!bridge) {
      warn("no global AndroidBridge to answer");
      return;
    }
    bridge.javaViedeoEnd(value);
  }

  private _call(classPath: string, methodName: string, signature: string, args: unknown[]): unknown {
    this.record(`${classPath}.${methodName}`, [signature, ...args]);
    const { adClassPath, appClassPath } = hostSettings.android;
    if (classPath === adClassPath && methodName === "showVideo") this._playVideo();
    else if (classPath === appClassPath && methodName === "initAdSdk") this.sdkStarted = true;
    else if (classPath === appClassPath && methodName === "exitApp") this.exited = true;
    else warn("no such native method:", `${classPath}.${methodName}`, signature);
    return undefined;
  }

  private _playVideo(): void {
    const mode = this.mode;
    if (mode === HostMode.never) return;
    const value = mode === HostMode.succeed ? this.rewardValue : this.refusalValue;
    const times = this.answersPerVideo;
    this.later(() => {
      for (let i = 0; i < times; i++) this.answer(value);
    });
  }
}
