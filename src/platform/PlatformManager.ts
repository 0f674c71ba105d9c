/**
 * Host detection and ad-placement switching. `PlatformManager.Bridge` is the one way the game
 * reaches host features; detection makes it once at start-up, from the kind of platform the kit
 * reports (which the browser platform reads from the host's global object): the Android app and
 * Toutiao/Douyin get bridges of their own; WeChat, OPPO, VIVO and Baidu the base bridge with
 * their host and flag set; Kuaishou the base bridge (its rewarded-video object comes from
 * `BridgeGlobal`); every other host the base bridge with no host.
 */
import { createLog } from "../frame/log";
import { PlatformKind } from "../kit/backends/PlatformInfo";
import { kitServices } from "../kit/backends/services";
import { type PlacementLookup, placementRegistry } from "./adTables/placementRegistry";
import { AndroidBridge } from "./bridges/AndroidBridge";
import { ToutiaoBridge } from "./bridges/ToutiaoBridge";
import { PlatformBridgeBase } from "./PlatformBridgeBase";
import { PlatformType } from "./platformEnums";
import { WebBridge } from "./web/WebBridge";
import { getWebHost } from "./web/webHost";

const { warn } = createLog("PlatformManager");

export type { PlacementLookup } from "./adTables/placementRegistry";

/** The hosts that run the base bridge with their host and flag set. */
const flaggedHosts: Partial<Record<PlatformKind, { platform: PlatformType; flag: HostFlag }>> = {
  [PlatformKind.WECHAT_GAME]: { platform: PlatformType.WXMinGame, flag: "IsWX" },
  [PlatformKind.OPPO_MINI_GAME]: { platform: PlatformType.OppoMinGame, flag: "IsOppo" },
  [PlatformKind.VIVO_MINI_GAME]: { platform: PlatformType.VivoMinGame, flag: "IsVivo" },
  [PlatformKind.BAIDU_MINI_GAME]: { platform: PlatformType.BaiDuMinGame, flag: "IsBD" },
};
type HostFlag = "IsWX" | "IsOppo" | "IsVivo" | "IsBD";

export class PlatformManager {
  /** The active bridge; made by `init` and kept for the run. */
  public static Bridge: PlatformBridgeBase = new PlatformBridgeBase();
  /** The detected host. */
  public static platform: PlatformType = PlatformType.None;
  /** The placement whose ads are filled now, or null. */
  public static currentShowAd: number | null = null;
  /** WeChat host. */
  public static IsWX = false;
  /** Baidu host. */
  public static IsBD = false;
  /** OPPO host. */
  public static IsOppo = false;
  /** VIVO host. */
  public static IsVivo = false;
  /** The ad tables, once their loader has registered them. */
  public static get placements(): PlacementLookup | null {
    return placementRegistry.tables;
  }
  public static set placements(tables: PlacementLookup | null) {
    placementRegistry.tables = tables;
  }

  /** Detects the host and makes its bridge. */
  public static init(): void {
    PlatformManager.platform = PlatformType.None;
    const kind = kitServices.platform.kind;
    const flagged = flaggedHosts[kind];
    if (kind === PlatformKind.ANDROID) {
      PlatformManager.platform = PlatformType.Android;
      PlatformManager.Bridge = new AndroidBridge();
    } else if (kind === PlatformKind.BYTEDANCE_MINI_GAME) {
      PlatformManager.platform = PlatformType.TTMinGame;
      PlatformManager.Bridge = new ToutiaoBridge();
    } else {
      if (flagged) {
        PlatformManager.platform = flagged.platform;
        PlatformManager[flagged.flag] = true;
      }
      // a plain browser (no host detected) gets the web bridge; headless runs keep the base
      const webHost = flagged ? null : getWebHost();
      PlatformManager.Bridge = webHost ? new WebBridge(webHost) : new PlatformBridgeBase();
    }
  }

  /** Fills (`show` true) or hides the ads placed on the view `viewName`; nothing without a host. */
  public static showAdByViewName(show: boolean, viewName: string): void {
    if (PlatformManager.platform === PlatformType.None) return;
    const id = PlatformManager.placements?.viewNameIdMap?.get(viewName);
    if (id === undefined) {
      warn(`获取广告id失败,页面名:${viewName}`);
      return;
    }
    PlatformManager.showAd(show, id);
  }

  /**
   * Switches placements. Showing hides the current placement first and makes `id` current only
   * when its fill succeeds; hiding hides only when `id` is current, and forgets the current
   * placement in every case.
   */
  public static showAd(show: boolean, id?: number | null): void {
    const bridge = PlatformManager.Bridge;
    if (show) {
      if (PlatformManager.currentShowAd !== null) bridge.adPlatformHide(PlatformManager.currentShowAd);
      if (id === undefined || id === null) return;
      if (bridge.adPlatformFill(id)) PlatformManager.currentShowAd = id;
      return;
    }
    if (id !== undefined && id !== null && id === PlatformManager.currentShowAd) bridge.adPlatformHide(id);
    PlatformManager.currentShowAd = null;
  }
}
