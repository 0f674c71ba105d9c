/*
 * Puts the Android bridge's rewarded video through its paces without booting the game: a bare
 * Director supplies game time and the installed substitute plays the native side. Each test boots
 * the pair in one mode, requests videos through PlatformManager and moves time forward by hand.
 * The gate, the pending callback and the answer count are static on AndroidBridge, so they are put
 * back before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../kit";
import { resetKitServices } from "../../kit/backends/services";
import { AndroidBridge } from "../bridges/AndroidBridge";
import { PlatformManager } from "../PlatformManager";
import { HostMode } from "../substitutes/HostSubstitute";
import { installHostSubstitute, uninstallHostSubstitute } from "../substitutes/installHostSubstitute";

/**
 * Counting calls under this name separates requests that reached the native side from those the
 * bridge dropped.
 */
const SHOW_VIDEO = "com/vordek/exe/AllAd.showVideo";

/**
 * Moves time in whole frames of 1/60 s, so the total can overshoot by about a frame; checks around
 * the 60 s limit leave a margin for that, 59 s before and 60.1 s after.
 */
function advance(director: Director, seconds: number): void {
  for (let t = 0; t < seconds; t += 1 / 60) director.tick(1 / 60);
}

/**
 * The substitute has to be installed before PlatformManager.init, which picks the bridge by the
 * host it finds.
 */
function boot(mode: HostMode) {
  const director = new Director();
  const native = installHostSubstitute("android", mode);
  PlatformManager.init();
  const answers: boolean[][] = [];
  // Gives each request its own array: [] means never answered, one entry means answered once, and
  // two would reveal a double payment.
  const request = () => {
    const got: boolean[] = [];
    answers.push(got);
    PlatformManager.Bridge.showVideo((earned) => got.push(earned));
    return got;
  };
  return { director, native, request, answers };
}

beforeEach(() => {
  resetKitServices();
  // A test that ends with a video still pending would otherwise leave the gate shut, and the next
  // test's first request would be dropped.
  AndroidBridge.isCanClick = true;
  AndroidBridge.videoEndCallback = null;
  AndroidBridge.videoAnswerLimitSec = 60;
  AndroidBridge.resetAnswers();
});
afterEach(() => uninstallHostSubstitute());

describe("A rewarded video on the Android app", () => {
  it("is detected and played natively, answering only later in game time", () => {
    const { director, native, request } = boot(HostMode.succeed);
    expect(PlatformManager.Bridge).toBeInstanceOf(AndroidBridge);
    const got = request();
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(1);
    expect(got).toEqual([]);
    advance(director, 1);
    expect(got).toEqual([true]);
  });

  it.each([HostMode.fail, HostMode.closeEarly])("in mode %s answers false", (mode) => {
    const { director, request } = boot(mode);
    const got = request();
    advance(director, 1);
    expect(got).toEqual([false]);
  });

  it("drops a second request made before the native answer, for good", () => {
    const { director, native, request } = boot(HostMode.succeed);
    const first = request();
    const second = request();
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(1);
    advance(director, 3);
    expect(first).toEqual([true]);
    expect(second).toEqual([]);
  });

  it("answers false after 60 s of game time when the native side stays silent, and then plays the next requests", () => {
    const { director, native, request } = boot(HostMode.never);
    const first = request();
    advance(director, 59);
    const dropped = request();
    expect(first).toEqual([]);
    advance(director, 1.1);
    expect(first).toEqual([false]);
    // Time is now 60.1 s: the first request has timed out and the gate is open, so this one is the
    // second native call.
    const next = request();
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(2);
    // answers come in the order of the calls, so this one is taken for the silent video's
    native.answer(1);
    expect(next).toEqual([]);
    advance(director, 60.1);
    expect(next).toEqual([false]);
    // the silent video evidently skipped its answer: from here answers line up again
    const third = request();
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(3);
    native.answer(1);
    expect(third).toEqual([true]);
    // A request dropped at the gate gets no answer at all, not even the false of a timeout.
    expect(dropped).toEqual([]);
  });

  it("answers each request once although the native side reports one video's end twice", () => {
    const { director, native, request } = boot(HostMode.succeed);
    native.answersPerVideo = 2;
    const got = request();
    advance(director, 1);
    expect(got).toEqual([true]);
  });

  it.each([
    [0, false],
    ["", false],
    [1, true],
    ["watched", true],
  ])("takes a native answer of %j as %s", (value, earned) => {
    // In this mode the substitute sends nothing by itself, so the value handed to answer is the
    // sole reply.
    const { native, request } = boot(HostMode.never);
    const got = request();
    native.answer(value);
    expect(got).toEqual([earned]);
  });

  it("reopens the gate after the answer, so the next request plays", () => {
    const { director, native, request } = boot(HostMode.succeed);
    request();
    advance(director, 1);
    const next = request();
    expect(native.callsOf(SHOW_VIDEO)).toHaveLength(2);
    advance(director, 1);
    expect(next).toEqual([true]);
  });
});
