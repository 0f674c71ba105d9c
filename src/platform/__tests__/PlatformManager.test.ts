/*
 * Checks how PlatformManager picks a bridge from the platform kind, and how it switches ad
 * placements by id or by view name. Its state is static, so it is set back before each test, and a
 * recording bridge is put in place of the real one. The order of hide and fill calls is then read
 * from that bridge, and the result from currentShowAd and the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../kit";
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { SettablePlatform } from "../../kit/backends/SettablePlatform";
import { configureKit, resetKitServices } from "../../kit/backends/services";
import { AndroidBridge } from "../bridges/AndroidBridge";
import { ToutiaoBridge } from "../bridges/ToutiaoBridge";
import { PlatformBridgeBase } from "../PlatformBridgeBase";
import { PlatformManager } from "../PlatformManager";
import { PlatformType } from "../platformEnums";

/** A bridge whose fills succeed or fail as told, recording what it was asked. */
class PlacementBridge extends PlatformBridgeBase {
  public asked: string[] = [];
  public fillSucceeds = true;
  public override adPlatformFill(id: number): boolean {
    // The request is noted before the result is given, so a fill told to fail still shows up in
    // the list.
    this.asked.push(`fill ${id}`);
    return this.fillSucceeds;
  }
  public override adPlatformHide(id?: number): boolean {
    this.asked.push(`hide ${id}`);
    return true;
  }
}

/**
 * Replaces the static bridge and sets the current placement directly, so a test can start with an
 * ad showing without filling one first.
 */
function useBridge(current: number | null): PlacementBridge {
  const bridge = new PlacementBridge();
  PlatformManager.Bridge = bridge;
  PlatformManager.currentShowAd = current;
  return bridge;
}

beforeEach(() => {
  resetKitServices();
  PlatformManager.platform = PlatformType.None;
  PlatformManager.placements = null;
  PlatformManager.currentShowAd = null;
  // The tests by view name compare whole lists of log lines, so lines from earlier tests must be
  // gone.
  logSink.clear();
});

describe("Host detection", () => {
  const none = { IsWX: false, IsBD: false, IsOppo: false, IsVivo: false };
  it.each([
    [PlatformKind.WEB_MOBILE, PlatformType.None, PlatformBridgeBase, none],
    [PlatformKind.KUAISHOU_MINI_GAME, PlatformType.None, PlatformBridgeBase, none],
    [PlatformKind.ALIPAY_MINI_GAME, PlatformType.None, PlatformBridgeBase, none],
    [PlatformKind.ANDROID, PlatformType.Android, AndroidBridge, none],
    [PlatformKind.BYTEDANCE_MINI_GAME, PlatformType.TTMinGame, ToutiaoBridge, none],
    [PlatformKind.WECHAT_GAME, PlatformType.WXMinGame, PlatformBridgeBase, { ...none, IsWX: true }],
    [PlatformKind.OPPO_MINI_GAME, PlatformType.OppoMinGame, PlatformBridgeBase, { ...none, IsOppo: true }],
    [PlatformKind.VIVO_MINI_GAME, PlatformType.VivoMinGame, PlatformBridgeBase, { ...none, IsVivo: true }],
    [PlatformKind.BAIDU_MINI_GAME, PlatformType.BaiDuMinGame, PlatformBridgeBase, { ...none, IsBD: true }],
  ])("on %s sets the host %s, its bridge and its flag", (kind, platform, bridgeClass, flags) => {
    // The shared reset leaves these four flags alone; without this line a true from an earlier row
    // could reach the next comparison.
    PlatformManager.IsWX = PlatformManager.IsBD = PlatformManager.IsOppo = PlatformManager.IsVivo = false;
    configureKit({ platform: new SettablePlatform({ kind }) });
    PlatformManager.init();
    expect(PlatformManager.platform).toBe(platform);
    // Comparing constructors demands the exact class. An instanceof check against
    // PlatformBridgeBase would also accept a bridge derived from it.
    expect(PlatformManager.Bridge.constructor).toBe(bridgeClass);
    const { IsWX, IsBD, IsOppo, IsVivo } = PlatformManager;
    expect({ IsWX, IsBD, IsOppo, IsVivo }).toEqual(flags);
  });
});

describe("Placement switching", () => {
  it("hides the current placement before filling the next, which becomes current", () => {
    const bridge = useBridge(3);
    PlatformManager.showAd(true, 5);
    expect(bridge.asked).toEqual(["hide 3", "fill 5"]);
    expect(PlatformManager.currentShowAd).toBe(5);
  });

  it("keeps the hidden placement as current when the fill fails", () => {
    const bridge = useBridge(3);
    bridge.fillSucceeds = false;
    PlatformManager.showAd(true, 5);
    expect(bridge.asked).toEqual(["hide 3", "fill 5"]);
    // Placement 3 has already been hidden here, yet it stays current because only a successful
    // fill moves currentShowAd on.
    expect(PlatformManager.currentShowAd).toBe(3);
  });

  // An id that is not current sends no hide to the bridge: with 3 current, hiding 7 asks nothing,
  // but currentShowAd still becomes null.
  it.each([
    ["the current id", 3, ["hide 3"]],
    ["another id", 7, []],
  ])("hiding with %s forgets the current placement", (_name, id, asked) => {
    const bridge = useBridge(3);
    PlatformManager.showAd(false, id);
    expect(bridge.asked).toEqual(asked);
    expect(PlatformManager.currentShowAd).toBeNull();
  });
});

describe("Placements by view name", () => {
  it("do nothing and log nothing without a host", () => {
    const bridge = useBridge(null);
    PlatformManager.placements = { viewNameIdMap: new Map([["PageMain", 1]]) };
    PlatformManager.showAdByViewName(true, "PageMain");
    // With a host this name would log a warning and PageMain would be filled, so the two empty
    // lists show that the host check comes before the lookup.
    PlatformManager.showAdByViewName(true, "NoSuchView");
    expect(bridge.asked).toEqual([]);
    expect(logSink.lines).toEqual([]);
  });

  it("fill the view's placement on a host, and warn about a view without one", () => {
    const bridge = useBridge(null);
    PlatformManager.platform = PlatformType.Android;
    PlatformManager.placements = { viewNameIdMap: new Map([["PageMain", 1]]) };
    PlatformManager.showAdByViewName(true, "PageMain");
    PlatformManager.showAdByViewName(true, "NoSuchView");
    expect(bridge.asked).toEqual(["fill 1"]);
    expect(logSink.lines.filter((l) => l.level === "warn").map((l) => l.text)).toEqual([
      "获取广告id失败,页面名:NoSuchView",
    ]);
  });
});
