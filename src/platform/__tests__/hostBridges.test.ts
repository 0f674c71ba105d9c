/**
 * The host bridges against their substitutes, on the booted game: the Toutiao bridge's debounce,
 * share, side bar, rank list, vibration and start; the Kuaishou video object; the Android ad
 * SDK's start after consent; and a bridge's start that may run twice.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CustomType } from "../../defs/CustomType";
import { SerialEnum } from "../../defs/SerialEnum";
import { storage } from "../../frame/storage";
import { SettablePlatform } from "../../kit/backends/SettablePlatform";
import { configureKit, kitServices } from "../../kit/backends/services";
import { bootGame } from "../../testing/bootGame";
import { AndroidBridge } from "../bridges/AndroidBridge";
import { BridgeGlobal } from "../bridges/BridgeGlobal";
import { KuaishouBridge } from "../bridges/KuaishouBridge";
import { ToutiaoBridge } from "../bridges/ToutiaoBridge";
import { PlatformManager } from "../PlatformManager";
import { type HostKind, HostMode } from "../substitutes/HostSubstitute";
import { installHostSubstitute, uninstallHostSubstitute } from "../substitutes/installHostSubstitute";
import type { ToutiaoSubstitute } from "../substitutes/ToutiaoSubstitute";

const PREFIX = "brantolix_screw_";
/** A returning player who agreed to the privacy terms; vibration as given. */
function returning(vibration = true): Record<string, string> {
  // These entries let the boot pass the first-run consent; with an empty storage the game asks for
  // it, as the Android test at the end relies on.
  const items: Record<string, unknown> = {
    first_enter: false,
    yinshi: true,
    Guides: { 1: true },
    Sound: { Music: false, Effect: false, Vibration: vibration },
  };
  // Storage holds JSON text under prefixed keys, so first_enter is stored as "false" under
  // brantolix_screw_first_enter.
  return Object.fromEntries(Object.entries(items).map(([k, v]) => [PREFIX + k, JSON.stringify(v)]));
}

/**
 * The substitute must be in place before the game boots, because the bridge is chosen and started
 * during the boot.
 */
async function bootOn<K extends HostKind>(kind: K, mode: HostMode, items = returning()) {
  uninstallHostSubstitute();
  configureKit({ platform: new SettablePlatform() });
  const host = installHostSubstitute(kind, mode);
  const game = await bootGame({ storage: items, platform: kitServices.platform });
  return { host, game };
}

/** Collects the answers of one request. */
function answers(): { got: boolean[]; cb: (v: boolean) => void } {
  const got: boolean[] = [];
  return { got, cb: (v) => got.push(v) };
}

const toasts = (host: ToutiaoSubstitute) =>
  host.callsOf("showToast").map((c) => (c.args[0] as { title: string }).title);

// The debounce and the video gate live in static fields and outlast a booted game, so a request
// early in one test could be refused because of the test before.
beforeEach(() => {
  ToutiaoBridge.resetFlags();
  AndroidBridge.isCanClick = true;
  AndroidBridge.videoEndCallback = null;
  AndroidBridge.resetAnswers();
});
afterEach(() => uninstallHostSubstitute());

describe("The Toutiao bridge", () => {
  it("refuses a request within 2.5 s of the last one with 请勿频繁点击, even after that video closed", async () => {
    const { host, game } = await bootOn("tt", HostMode.succeed);
    const bridge = PlatformManager.Bridge;
    expect(bridge).toBeInstanceOf(ToutiaoBridge);
    const first = answers();
    bridge.showVideo(first.cb);
    game.tick(2);
    expect(first.got).toEqual([true]);
    const second = answers();
    // The request comes at 2 s, inside the 2.5 s window, and is answered false within the call,
    // with no video shown.
    bridge.showVideo(second.cb);
    expect(second.got).toEqual([false]);
    // Now 2.6 s after the first request but 0.6 s after the refused one: the third is accepted, so
    // a refusal does not restart the window.
    game.tick(0.6);
    const third = answers();
    bridge.showVideo(third.cb);
    game.tick(2);
    expect(third.got).toEqual([true]);
    expect(toasts(host)).toEqual(["领取奖励", "请勿频繁点击", "领取奖励"]);
  });

  it("counts a close without isEnded as watched to the end", async () => {
    const { host, game } = await bootOn("tt", HostMode.never);
    const { got, cb } = answers();
    PlatformManager.Bridge.showVideo(cb);
    // The mode never closes a video by itself, so the two closes emitted below are the only ones
    // the bridge hears.
    const video = [...host.videos.values()][0]!;
    video.closeListeners.emit(undefined);
    // By now the request has its answer, so this second close must add nothing, although it
    // reports an unfinished video.
    video.closeListeners.emit({ isEnded: false });
    game.tick(1);
    expect(got).toEqual([true]);
  });

  it.each([
    [HostMode.succeed, [true], ["分享成功"]],
    [HostMode.fail, [false], ["分享失败"]],
  ])("in mode %s answers a share with %j and the game's toast", async (mode, expected, shown) => {
    const { game } = await bootOn("tt", mode);
    const seen: string[] = [];
    const ui = game.app.manager.ui;
    // Takes over the game's own toast, which is separate from the host's showToast that the helper
    // above reads.
    ui.showToast = (text) => seen.push(text);
    const { got, cb } = answers();
    PlatformManager.Bridge.showShare(cb);
    game.tick(1);
    expect(got).toEqual(expected);
    expect(seen).toEqual(shown);
  });

  it("passes one answer per recording share although the host answers it twice", async () => {
    const { host } = await bootOn("tt", HostMode.succeed);
    // Replaces the host call with one that reports success and then failure at once. The first
    // report decides, so the callback gets true and no false after it.
    host.global.shareAppMessage = (o: Parameters<ToutiaoSubstitute["global"]["shareAppMessage"]>[0]) => {
      o.success?.(undefined);
      o.fail?.({ errMsg: "shareAppMessage:fail" });
    };
    const bridge = PlatformManager.Bridge;
    bridge.videoPath = "ttfile://temp/record-1.mp4";
    const { got, cb } = answers();
    bridge.shareScreen(cb);
    expect(got).toEqual([true]);
  });

  it.each([
    [HostMode.succeed, true],
    [HostMode.fail, undefined],
  ])("in mode %s stores TT_Sidebar as %s after the side bar", async (mode, stored) => {
    const { game } = await bootOn("tt", mode);
    PlatformManager.Bridge.showTTSidebar();
    game.tick(1);
    // A failed side bar writes nothing, so the key stays undefined and is not stored as false.
    expect(storage.get(SerialEnum.TT_Sidebar)).toBe(stored);
  });

  it("tells the game after 1 s whether it was opened from the side bar", async () => {
    uninstallHostSubstitute();
    configureKit({ platform: new SettablePlatform() });
    const host = installHostSubstitute("tt", HostMode.succeed);
    const game = await bootGame({
      storage: returning(),
      platform: kitServices.platform,
      waitForStartup: false,
    });
    const heard: unknown[] = [];
    // Waits just for the event manager and not for the whole start-up, so that the listener is on
    // before the bridge sends its message.
    await game.until(() => !!game.app.manager.event);
    game.app.manager.event.on(CustomType.TT_Sidebar, (v: unknown) => heard.push(v), heard);
    host.showGame("021036");
    await game.until(() => heard.length > 0, 5);
    expect(heard).toEqual([true]);
  });

  it("sends rank scores only once logged in and never a negative one", async () => {
    // The login made during the boot fails in this mode, so the score and the rank list are both
    // refused until ttLogin succeeds.
    const { host, game } = await bootOn("tt", HostMode.fail);
    const bridge = PlatformManager.Bridge;
    game.tick(1);
    expect(bridge.reportRankingList(12)).toBe(false);
    expect(bridge.getRankingList()).toBe(false);
    host.mode = HostMode.succeed;
    (bridge as ToutiaoBridge).ttLogin();
    // The login is answered in game time, so the bridge does not count as logged in until the
    // clock has moved.
    game.tick(1);
    expect(bridge.reportRankingList(-1)).toBe(false);
    expect(bridge.reportRankingList(12)).toBe(true);
    // Neither the score refused before the login nor the -1 is sent later; the host receives the
    // single accepted score, as text.
    expect(host.callsOf("setImRankData").map((c) => (c.args[0] as { value: string }).value)).toEqual(["12"]);
    expect(bridge.getRankingList()).toBe(true);
  });

  it("vibrates only while the player's vibration switch is on, at most once per 0.1 s", async () => {
    const { host, game } = await bootOn("tt", HostMode.succeed);
    const bridge = PlatformManager.Bridge;
    bridge.openVibrateShort();
    // Comes in the same instant as the first and is dropped; the one after 0.2 s passes, which
    // makes two.
    bridge.openVibrateShort();
    game.tick(0.2);
    bridge.openVibrateShort();
    expect(host.callsOf("vibrateShort")).toHaveLength(2);
    game.app.store.common.ChangeVibration();
    // Moves beyond the 0.1 s limit again, so that the switch alone can be what stops the next
    // vibration.
    game.tick(0.2);
    bridge.openVibrateShort();
    expect(host.callsOf("vibrateShort")).toHaveLength(2);
  });

  it("starts once though LOAD_JSON comes twice, and takes its ad-unit ids from the id table's second row", async () => {
    const { host, game } = await bootOn("tt", HostMode.succeed);
    // The boot has already raised this event and started the bridge; a second start would show as
    // a second login and a second read of the system info.
    game.app.manager.event.emit(CustomType.LOAD_JSON);
    expect(host.callsOf("login")).toHaveLength(1);
    expect(host.callsOf("getSystemInfoSync")).toHaveLength(1);
    const bridge = PlatformManager.Bridge as ToutiaoBridge;
    expect(bridge.topHeight).toBe(24);
    // The ids come from index 1 of the table, and a blank gameName leaves the name the bridge
    // already had. A table without a second row, or text that does not parse, gives false and does
    // not throw.
    expect(bridge.initData([{}, { RewardedVideoId: "rv-1", InsertId: "in-1", gameName: "" }])).toBe(true);
    expect([bridge.RewardedVideoId, bridge.InsertId, bridge.gameName]).toEqual(["rv-1", "in-1", "Torvelin"]);
    expect(bridge.initData([{}])).toBe(false);
    expect(bridge.initData("{no")).toBe(false);
  });
});

describe("The Kuaishou rewarded-video object", () => {
  it.each([
    [HostMode.succeed, [true]],
    [HostMode.closeEarly, [false]],
    [HostMode.fail, [false]],
    [HostMode.never, []],
  ])("in mode %s answers %j, once", async (mode, expected) => {
    const { game } = await bootOn("ks", mode);
    const video = BridgeGlobal.NowObject as KuaishouBridge;
    expect(video).toBeInstanceOf(KuaishouBridge);
    const { got, cb } = answers();
    video.showRewarded(cb);
    game.tick(3);
    // a refused show answers from its promise
    await new Promise((r) => setImmediate(r));
    game.tick(3);
    expect(got).toEqual(expected);
  });

  it("answers a showing that never ended false when the next one starts, which alone gets its close", async () => {
    const { host, game } = await bootOn("ks", HostMode.never);
    const video = BridgeGlobal.NowObject as KuaishouBridge;
    const silent = answers();
    video.showRewarded(silent.cb);
    game.tick(3);
    host.mode = HostMode.succeed;
    const watched = answers();
    // Starting a new showing settles the old one with false inside this call, before any time
    // passes. The close that follows then belongs to the new request alone, so the first list
    // still holds one entry.
    video.showRewarded(watched.cb);
    expect(silent.got).toEqual([false]);
    game.tick(3);
    expect(silent.got).toEqual([false]);
    expect(watched.got).toEqual([true]);
  });

  it("answers false without a host video object", () => {
    const { got, cb } = answers();
    // With no host video to wait for, the answer comes within the call and needs no game time.
    new KuaishouBridge(null, "unit").showRewarded(cb);
    expect(got).toEqual([false]);
  });
});

describe("The Android ad SDK", () => {
  const OVERLAY = "Root2D/UserInterface/UIMgrPageLoading";

  it("starts once, when the player agrees on the first run", async () => {
    // The empty storage means that no consent is on record, so the SDK must still be off when the
    // boot is over.
    const { host: native, game } = await bootOn("android", HostMode.succeed, {});
    expect(native.callsOf("com/vordek/exe/App.initAdSdk")).toHaveLength(0);
    game.tap(`${OVERLAY}/ys/gx`);
    game.tap(`${OVERLAY}/ys/BtnAgree`);
    game.tick(1);
    expect(native.callsOf("com/vordek/exe/App.initAdSdk")).toHaveLength(1);
  });

  it("starts once at start-up for a player who agreed before", async () => {
    const { host: native, game } = await bootOn("android", HostMode.succeed);
    // Gives a second start the time to show itself; the count below must stay at one.
    game.tick(1);
    expect(native.sdkStarted).toBe(true);
    expect(native.callsOf("com/vordek/exe/App.initAdSdk")).toHaveLength(1);
  });
});
