/**
 * Host detection and ad-placement switching. `PlatformManager.Bridge` is the one way the game
 * reaches host features; detection makes it once at start-up.
 */
import { createLog } from "../frame/log";
import { PlatformKind } from "../kit/backends/PlatformInfo";
import { kitServices } from "../kit/backends/services";
import { AndroidBridge } from "./bridges/AndroidBridge";
import { PlatformBridgeBase } from "./PlatformBridgeBase";
import { PlatformType } from "./platformEnums";
import { WebBridge } from "./web/WebBridge";
import { getWebHost } from "./web/webHost";

const { warn } = createLog("PlatformManager");

/** Where `showAdByViewName` looks up a view's placement id: the loaded ad tables. */
export interface PlacementLookup {
  /** View name to placement id; absent until a placement table has been applied. */
  readonly viewNameIdMap?: ReadonlyMap<string, number> | null;
}

export class PlatformManager {
  /** The active bridge; made by `init` and kept for the run. */
  public static Bridge: PlatformBridgeBase = new PlatformBridgeBase();
  /** The detected host. */
  public static platform: PlatformType = PlatformType.None;
  /** The placement whose ads are filled now, or null. */
  public static currentShowAd: number | null = null;
  /** WeChat host; detection sets none of the host flags. */
  public static IsWX = false;
  /** Baidu host. */
  public static IsBD = false;
  /** OPPO host. */
  public static IsOppo = false;
  /** VIVO host. */
  public static IsVivo = false;
  /** The ad tables, once their loader has registered them. */
  public static placements: PlacementLookup | null = null;

  /** Detects the host and makes its bridge: the Android app gets its own, every other host the base. */
  public static init(): void {
    PlatformManager.platform = PlatformType.None;
    if (kitServices.platform.kind === PlatformKind.ANDROID) {
      PlatformManager.platform = PlatformType.Android;
      PlatformManager.Bridge = new AndroidBridge();
    } else {
      // a plain browser (no host detected) gets the web bridge; headless runs keep the base
      const webHost = getWebHost();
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
