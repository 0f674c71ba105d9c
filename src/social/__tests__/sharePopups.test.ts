/*
 * Runs three pop-ups inside a whole game opened by `openPlay`: the share invitation, the recording
 * share and the desktop reward. Each test swaps in the bridge or host answers it needs, opens a
 * pop-up by name and taps nodes by their path. It then reads the outcome from the hammer or box
 * count, the toasts, the stored share count or the pop-up's visibility.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SerialEnum } from "../../defs/SerialEnum";
import { ProgressBar } from "../../kit/ui/ProgressBar";
import type { ShareResultCallback } from "../../platform/PlatformBridgeBase";
import { HostMode } from "../../platform/substitutes/HostSubstitute";
import {
  installedHostSubstitute,
  uninstallHostSubstitute,
} from "../../platform/substitutes/installHostSubstitute";
import type { ToutiaoSubstitute } from "../../platform/substitutes/ToutiaoSubstitute";
import { isPressable, openPlay, type Play } from "../../play/page/__tests__/playFixture";

/**
 * The path is looked up again at every poll, since the view's node may not exist yet; a missing
 * node counts as not shown.
 */
const open = async (p: Play, name: string) => {
  p.game.app.manager.ui.show({ name });
  await p.game.until(() => !!p.ui(`Pop/${name}`)?.activeInHierarchy);
  p.game.tick(0.7);
};
// One case installs a Toutiao host; without this it would stay in place for the tests that follow.
afterEach(() => uninstallHostSubstitute());

/**
 * False for a missing node as well as an inactive one, so it holds whether closing removes the
 * view or hides it.
 */
const shown = (p: Play, name: string) => !!p.ui(`Pop/${name}`)?.activeInHierarchy;
/**
 * Undefined when the bar is missing, so an expected 0 cannot pass by accident.
 */
const bar = (p: Play) => p.ui("Pop/PopShare/Panel/Progress/prg")?.getComponent(ProgressBar)?.progress;

describe("The share invitation", () => {
  it("at 0 shares shows a quarter bar; a share fills it to half and pays a hammer", async () => {
    const p = await openPlay({ props: { Hammer: 2 } });
    await open(p, "PopShare");
    // The bar shows (count + 1) / 4: 0 shares give 0.25, and the share below makes it 2 / 4 = 0.5.
    expect(bar(p)).toBe(0.25);
    p.tapUi("Pop/PopShare/Panel/Share");
    expect(bar(p)).toBe(0.5);
    expect(p.common().getHammer()).toBe(3);
    expect(p.game.storage.getItem(`brantolix_screw_${SerialEnum.Share}`)).toBe("1");
  });

  it("at 5 shares leaves the bar as it is and still pays a hammer for each share", async () => {
    const p = await openPlay({ stored: { Share: 5 } });
    await open(p, "PopShare");
    // A count of 5 is past the four markers, so `shareProgress` gives null and the bar keeps the
    // layout's 0.
    expect(bar(p)).toBe(0);
    p.tapUi("Pop/PopShare/Panel/Share");
    p.tapUi("Pop/PopShare/Panel/Share");
    expect(bar(p)).toBe(0);
    expect(p.common().getHammer()).toBe(2);
  });

  // Each row holds the answers in order, the toasts and the hammers paid. In the second row a late
  // success must not pay after a failure.
  it.each([
    [[true, true], [], 1],
    [[false, true], ["分享失败"], 0],
  ])(
    "takes one answer per share: answered %j it toasts %j and pays %i hammers",
    async (said, toasts, hammers) => {
      const p = await openPlay();
      p.bridge.showShare = (cb?: ShareResultCallback) => {
        for (const shared of said) cb?.(shared);
      };
      await open(p, "PopShare");
      p.tapUi("Pop/PopShare/Panel/Share");
      expect(p.toasts).toEqual(toasts);
      expect(p.common().getHammer()).toBe(hammers);
      // Nothing is stored until a share counts, hence the "0" fallback.
      expect(p.game.storage.getItem(`brantolix_screw_${SerialEnum.Share}`) ?? "0").toBe(String(hammers));
    },
  );

  it.each([
    [["success", "success"], 1],
    [["fail", "success"], 0],
  ])(
    "on Toutiao, with the host answering %j, toasts success and pays a hammer %i times",
    async (said, times) => {
      const p = await openPlay({ host: { kind: "tt", mode: HostMode.succeed } });
      const tt = installedHostSubstitute() as ToutiaoSubstitute;
      // Replacing the host's function, not the bridge's, keeps the bridge's own handling of
      // answers under test. The success toast comes from there, as the pop-up toasts only
      // failures.
      tt.global.shareAppMessage = (o: Parameters<ToutiaoSubstitute["global"]["shareAppMessage"]>[0]) => {
        for (const answer of said) {
          if (answer === "success") o.success?.(undefined);
          else o.fail?.({ errMsg: "shareAppMessage:fail" });
        }
      };
      await open(p, "PopShare");
      p.tapUi("Pop/PopShare/Panel/Share");
      expect(p.toasts.filter((t) => t === "分享成功")).toHaveLength(times);
      expect(p.common().getHammer()).toBe(times);
    },
  );

  it("pays nothing for a failed share and says so", async () => {
    const p = await openPlay();
    p.bridge.showShare = (cb?: ShareResultCallback) => cb?.(false);
    await open(p, "PopShare");
    p.tapUi("Pop/PopShare/Panel/Share");
    expect(p.toasts).toContain("分享失败");
    expect(p.common().getHammer()).toBe(0);
  });
});

describe("The recording share", () => {
  it("stays open on the base bridge, which never answers a recording share", async () => {
    const p = await openPlay();
    await open(p, "PopRecordShare");
    p.tapUi("Pop/PopRecordShare/Panel/Share");
    p.game.tick(1);
    expect(shown(p, "PopRecordShare")).toBe(true);
    expect(p.toasts).toEqual([]);
  });

  it("answers its buttons again after it was closed and opened anew", async () => {
    const p = await openPlay();
    let asked = 0;
    p.bridge.shareScreen = (cb: ShareResultCallback) => {
      asked++;
      cb(true);
    };
    // The second pass fails if closing unbinds the buttons and reopening does not bind them again.
    for (let i = 0; i < 2; i++) {
      await open(p, "PopRecordShare");
      p.tapUi("Pop/PopRecordShare/Panel/Share");
      await p.game.until(() => !shown(p, "PopRecordShare"), 2);
    }
    expect(asked).toBe(2);
    expect(p.toasts).toEqual(["分享成功", "分享成功"]);
  });
});

describe("The desktop reward", () => {
  it("before the shortcut exists shows Forward, which only closes, and UnGet", async () => {
    const p = await openPlay();
    await open(p, "PopAddDesk");
    const face = ["Forward", "UnGet", "Get"].map((n) => !!p.ui(`Pop/PopAddDesk/Panel/${n}`)?.active);
    expect(face).toEqual([true, true, false]);
    p.tapUi("Pop/PopAddDesk/Panel/Forward");
    await p.game.until(() => !shown(p, "PopAddDesk"), 2);
    expect(p.common().getBox()).toBe(0);
  });

  it("pays its box once, in the same opening and in a later one", async () => {
    // With `DeskOpen` stored, Get can be claimed; three taps over two openings must still pay one
    // box and toast once.
    const p = await openPlay({ stored: { DeskOpen: true } });
    await open(p, "PopAddDesk");
    p.tapUi("Pop/PopAddDesk/Panel/Get");
    p.tapUi("Pop/PopAddDesk/Panel/Get");
    p.tapUi("Pop/PopAddDesk/Panel/Close");
    await p.game.until(() => !shown(p, "PopAddDesk"), 2);
    await open(p, "PopAddDesk");
    expect(isPressable(p.ui("Pop/PopAddDesk/Panel/Get"))).toBe(false);
    p.tapUi("Pop/PopAddDesk/Panel/Get");
    expect(p.common().getBox()).toBe(1);
    expect(p.toasts.filter((t) => t === "获得盒子x1")).toHaveLength(1);
  });
});
