/**
 * Rewarded videos on the Android app, played through the game: the native side reporting one
 * video's end twice, and a native side that never answers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openPlay, type Play } from "../../play/page/__tests__/playFixture";
import { AndroidBridge } from "../bridges/AndroidBridge";
import { PlatformManager } from "../PlatformManager";
import { HostMode } from "../substitutes/HostSubstitute";
import { installHostSubstitute, uninstallHostSubstitute } from "../substitutes/installHostSubstitute";

const SHOW_VIDEO = "com/vordek/exe/AllAd.showVideo";
const shown = (p: Play, name: string) => !!p.ui(`Pop/${name}`)?.activeInHierarchy;

/** The play page of a returning player on the Android app, answering videos by `mode`. */
async function onAndroid(mode: HostMode, start: Parameters<typeof openPlay>[0] = {}) {
  const p = await openPlay(start);
  const native = installHostSubstitute("android", mode);
  AndroidBridge.isCanClick = true;
  AndroidBridge.videoEndCallback = null;
  PlatformManager.Bridge = new AndroidBridge();
  return { p, native };
}

afterEach(() => uninstallHostSubstitute());

describe("A rewarded video on the Android app, in play", () => {
  it("pays one coin top-up once although the native side reports the video's end twice", async () => {
    const { p, native } = await onAndroid(HostMode.succeed, { money: 100 });
    native.answersPerVideo = 2;
    const topUp = p.common().getAddMoney();
    p.tapUi("Paper/PaperMainPlayTop/Money");
    await p.game.until(() => shown(p, "PopAddMoney"));
    p.game.tick(0.5);
    p.tapUi("Pop/PopAddMoney/Panel/Free");
    p.game.tick(2);
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(1);
    expect(p.common().GetMoney()).toBe(100 + topUp);
  });

  it("opens the gate again 60 s after a video the native side never answered, so a revive then works", async () => {
    const { p, native } = await onAndroid(HostMode.never, { level: 33 });
    await p.playToLose();
    p.game.tick(0.7); // the pop-up has opened
    p.tapUi("Pop/PopRevive/bg/b1");
    p.game.tick(30);
    p.tapUi("Pop/PopRevive/bg/b1"); // dropped: the first video is still pending
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(1);
    p.game.tick(30.1);
    expect(shown(p, "PopRevive")).toBe(true); // the silent video counted as not watched
    expect(p.play().isDie).toBe(true);
    native.mode = HostMode.succeed;
    p.tapUi("Pop/PopRevive/bg/b1");
    p.game.tick(1);
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(2);
    expect(shown(p, "PopRevive")).toBe(false);
    expect(p.play().isDie).toBe(false);
  });
});
