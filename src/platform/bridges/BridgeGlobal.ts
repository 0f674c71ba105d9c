/**
 * The secondary host SDK selector, run at start-up after host detection: on Kuaishou it makes
 * the rewarded-video object `KuaishouBridge` beside the (base) bridge.
 */
import { hostGlobals } from "../hostGlobals";
import { hostSettings } from "../hostSettings";
import { SdkType } from "../platformEnums";
import { KuaishouBridge, type KuaishouHost } from "./KuaishouBridge";
import type { MiniGameSdkBase } from "./MiniGameSdkBase";

export class BridgeGlobal {
  public static readonly SdkType = SdkType;
  /** The secondary SDK in use. */
  public static NowSdk: SdkType = SdkType.KuaiShou;
  /** The Kuaishou rewarded-video ad-unit id. */
  public static RewardedId = "";
  public static BannerId: string | null = null;
  /** The Kuaishou host's global object, or null outside that host. */
  public static SdkHead: KuaishouHost | null = null;
  /** The object `init` made. */
  public static NowObject: MiniGameSdkBase | null = null;

  public static init(): void {
    if (BridgeGlobal.NowSdk !== SdkType.KuaiShou) return;
    BridgeGlobal.RewardedId = hostSettings.kuaishou.rewardedVideoId;
    BridgeGlobal.SdkHead = (hostGlobals.ks as KuaishouHost | undefined) ?? null;
    BridgeGlobal.NowObject = new KuaishouBridge(BridgeGlobal.SdkHead, BridgeGlobal.RewardedId);
  }
}
