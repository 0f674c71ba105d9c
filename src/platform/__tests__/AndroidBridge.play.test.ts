/**
 * Rewarded videos on the Android app, played through the game: the native side reporting one
 * video's end twice, a native side that never answers, and one that answers after the limit.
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
  AndroidBridge.resetAnswers();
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
    // the first answer after the silent video is taken for its late one, so this video is not
    // paid; it counts as not watched at its own limit, and from then on answers line up again
    p.tapUi("Pop/PopRevive/bg/b1");
    p.game.tick(1);
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(2);
    expect(p.play().isDie).toBe(true);
    p.game.tick(60);
    p.tapUi("Pop/PopRevive/bg/b1");
    p.game.tick(1);
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(3);
    expect(shown(p, "PopRevive")).toBe(false);
    expect(p.play().isDie).toBe(false);
  });

  it("drops a yes that comes after the limit, so it pays neither that top-up nor the next", async () => {
    const { p, native } = await onAndroid(HostMode.succeed, { money: 0 });
    const topUp = p.common().getAddMoney();
    const tapTopUp = async () => {
      p.tapUi("Paper/PaperMainPlayTop/Money");
      await p.game.until(() => shown(p, "PopAddMoney"));
      p.game.tick(0.7);
      p.tapUi("Pop/PopAddMoney/Panel/Free");
    };
    native.answerDelaySec = 70; // the yes comes 10 s after the limit
    await tapTopUp();
    p.game.tick(61);
    native.mode = HostMode.closeEarly;
    native.answerDelaySec = 20; // the next video is closed early, after the late yes has come
    await tapTopUp();
    p.game.tick(12); // the late yes has come
    expect(p.common().GetMoney()).toBe(0);
    expect(p.game.logs.some((l) => l.badge === "AndroidBridge" && l.text.includes("dropped"))).toBe(true);
    p.game.tick(12); // the early close has come
    expect(p.common().GetMoney()).toBe(0);
    native.mode = HostMode.succeed;
    native.answerDelaySec = 0.5;
    await tapTopUp();
    p.game.tick(1);
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(3);
    expect(p.common().GetMoney()).toBe(topUp);
  });
});
