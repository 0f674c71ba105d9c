/*
 * Runs the host substitutes without a real host: a rewarded video is played in each answer mode, a
 * substitute is put in and taken out, and page queries are turned into host settings. Video
 * outcomes arrive through callbacks and a promise, so those tests alternate between ticking a
 * director and letting promise callbacks run. The kit services and host globals are shared by the
 * whole module, hence the reset before each test and the uninstall after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../kit";
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { kitServices, resetKitServices } from "../../kit/backends/services";
import { hostGlobals } from "../hostGlobals";
import { HostMode } from "../substitutes/HostSubstitute";
import { installHostSubstitute, uninstallHostSubstitute } from "../substitutes/installHostSubstitute";
import { parseHostSetting } from "../substitutes/parseHostSetting";
import type { SubstituteRewardedVideo } from "../substitutes/SubstituteAds";

function advance(director: Director, seconds: number): void {
  // Rounding in the running sum can add one tick, so 0.6 s takes 36 or 37.
  for (let t = 0; t < seconds; t += 1 / 60) director.tick(1 / 60);
}

/** Shows a video the way a bridge does and collects what the host reports. */
function watch(video: SubstituteRewardedVideo): string[] {
  const events: string[] = [];
  video.onClose((r) => events.push(`close ${r?.isEnded}`));
  video.onError((e) => events.push(`error ${e.errCode}`));
  // Listeners go on before the show so no report is missed, and handling the rejection keeps mode
  // fail from raising an unhandled one.
  video.show().then(
    () => events.push("shown"),
    () => events.push("rejected"),
  );
  // The list is still filling: callers read it again after advancing time.
  return events;
}

beforeEach(() => resetKitServices());
afterEach(() => uninstallHostSubstitute());

describe("A mini-game host's rewarded video", () => {
  it.each([
    [HostMode.succeed, ["shown", "close true"]],
    [HostMode.closeEarly, ["shown", "close false"]],
    [HostMode.fail, ["error 1004", "rejected"]],
    [HostMode.never, []],
  ])("in mode %s reports %j, only later in game time", async (mode, expected) => {
    const director = new Director();
    for (const kind of ["tt", "ks"] as const) {
      const host = installHostSubstitute(kind, mode);
      const events = watch(host.global.createRewardedVideoAd({ adUnitId: "unit" }));
      // Lets an already settled promise report, so the empty list proves nothing came before game
      // time moved.
      await Promise.resolve();
      expect(events).toEqual([]);
      advance(director, 0.6);
      // Records "shown" before the second advance can bring the close; "rejected" too must land
      // here, as nothing is awaited later.
      await Promise.resolve();
      advance(director, 0.6);
      expect(events, kind).toEqual(expected);
    }
  });
});

describe("Installing a host substitute", () => {
  it("puts its global in place and makes the kit report its host, until taken out", () => {
    const host = installHostSubstitute("tt");
    expect(hostGlobals.tt).toBe(host.global);
    expect(kitServices.platform.kind).toBe(PlatformKind.BYTEDANCE_MINI_GAME);
    // The hook after each test uninstalls again, so a repeated call must be harmless.
    uninstallHostSubstitute();
    expect(hostGlobals.tt).toBeUndefined();
    expect(kitServices.platform.kind).toBe(PlatformKind.WEB_DESKTOP);
  });

  it("records calls and answers synchronous ones at once", () => {
    const host = installHostSubstitute("tt");
    // Changed after installing, so the answer must be read at call time.
    host.systemInfo.statusBarHeight = 30;
    expect(host.global.getSystemInfoSync().statusBarHeight).toBe(30);
    host.global.showToast({ title: "领取奖励", icon: "none" });
    expect(host.calls.map((c) => c.api)).toEqual(["getSystemInfoSync", "showToast"]);
  });
});

describe("The host setting of a page address", () => {
  // The "?" is optional and letter case is ignored; an unknown mode falls back to succeed, while
  // an unknown or absent host gives null.
  it.each([
    ["?host=android&hostMode=fail", { kind: "android", mode: "fail" }],
    ["host=TT", { kind: "tt", mode: "succeed" }],
    ["?host=ks&hostMode=closeearly", { kind: "ks", mode: "closeEarly" }],
    ["?host=wx&hostMode=sometimes", { kind: "wx", mode: "succeed" }],
    ["?host=nowhere", null],
    ["?e2e=1", null],
  ])("reads %s as %j", (query, expected) => {
    expect(parseHostSetting(query)).toEqual(expected);
  });
});
