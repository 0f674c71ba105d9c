/*
 * Plays the wheel through taps and simulated seconds in a whole play fixture, judging it by
 * visible buttons, toasts, prop counts and the wheel's angle. Where the prize matters, chooseNext
 * fixes it before the tap that spins, and the clock is then ticked to a chosen side of the stop or
 * of the payment. Cases that store Roll_isFree as true begin with the free spin used up, so they
 * tap Video.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kitServices } from "../../../kit/backends/services";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { PAY_DELAY_SEC, restAngle, SPIN_SEC, segmentUnderPointer } from "../../../progress/wheelRules";
import { isOpen, openPop, props, shownAt } from "../../common/__tests__/popFixture";
import type { PopLuckyWheel } from "../PopLuckyWheel";

const POP = "PopLuckyWheel";
/**
 * The full key in raw storage; the fixture's stored option takes the same entry by its short name,
 * Roll_isFree.
 */
const FREE_KEY = "brantolix_screw_Roll_isFree";

/** Makes the next spin choose segment `index`. */
function chooseNext(index: number): void {
  // Aims at the middle of one of eight equal slices of 0..1, away from their borders: segment 6
  // gives 6.5 / 8 = 0.8125. It answers a single call, so it must be set again for the next spin.
  vi.spyOn(kitServices.random, "next").mockReturnValueOnce((index + 0.5) / 8);
}

const wheel = (p: Play) => p.ui(`Pop/${POP}/Panel/Center/Wheel`)!;
const buttons = (p: Play) => ({
  free: shownAt(p.ui(`Pop/${POP}`)!, "Panel/Down/Free"),
  video: shownAt(p.ui(`Pop/${POP}`)!, "Panel/Down/Video"),
});

// Puts the shared random source back, so an answer left unused cannot steer a later test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("The lucky wheel's free spin", () => {
  it("is offered once: after its prize only the video spin is shown, on reopening and after a restart", async () => {
    const p = await openPlay();
    await openPop(p, POP);
    expect(buttons(p)).toEqual({ free: true, video: false });
    chooseNext(6);
    p.tapUi(`Pop/${POP}/Panel/Down/Free`);
    p.game.tick(SPIN_SEC + PAY_DELAY_SEC + 0.1);
    expect(p.toasts).toEqual(["获得增加孔位x3"]);
    expect(props(p).Drilling).toBe(3);
    expect(buttons(p)).toEqual({ free: false, video: true });

    p.tapUi(`Pop/${POP}/Panel/Top/Close`);
    p.game.tick(0.5);
    expect(isOpen(p, POP)).toBe(false);
    await openPop(p, POP);
    expect(buttons(p)).toEqual({ free: false, video: true });

    // Carries the saved flag into a second play as its stored data, which is how the restart is
    // imitated.
    const stored = JSON.parse(p.game.storage.getItem(FREE_KEY)!);
    const restarted = await openPlay({ stored: { Roll_isFree: stored } });
    await openPop(restarted, POP);
    expect(buttons(restarted)).toEqual({ free: false, video: true });
  });

  it("closed in the half-second after the stop pays at once, and does not come back", async () => {
    const p = await openPlay();
    await openPop(p, POP);
    chooseNext(2);
    p.tapUi(`Pop/${POP}/Panel/Down/Free`);
    p.game.tick(SPIN_SEC + 0.05);
    expect(p.toasts).toEqual([]);
    p.tapUi(`Pop/${POP}/Panel/Top/Close`);
    p.game.tick(0.5);
    expect(isOpen(p, POP)).toBe(false);
    expect(p.toasts).toEqual(["获得熔化玻璃x1"]);
    expect(props(p).Hammer).toBe(1);
    expect(p.game.storage.getItem(FREE_KEY)).toBe("true");
    // Long enough for the 0.5 s timer to have fired; the count stays at 1 because paying on hide
    // also cancels it.
    p.game.tick(1);
    expect(props(p).Hammer).toBe(1);
  });
});

describe("A spin", () => {
  it("ignores Close and Video while it turns, and pays 0.5 s after it stops", async () => {
    const p = await openPlay({ stored: { Roll_isFree: true } });
    await openPop(p, POP);
    chooseNext(4);
    p.tapUi(`Pop/${POP}/Panel/Down/Video`);
    expect(p.bridge.videos).toBe(1);
    const view = p.ui(`Pop/${POP}`)!.getComponent("PopLuckyWheel") as PopLuckyWheel;
    expect(view.spinning).toBe(true);
    p.game.tick(1);
    p.tapUi(`Pop/${POP}/Panel/Top/Close`);
    p.tapUi(`Pop/${POP}/Panel/Down/Video`);
    p.game.tick(0.5);
    expect(isOpen(p, POP)).toBe(true);
    expect(p.bridge.videos).toBe(1);
    // 1.5 s have gone already, so this brings the clock to 0.05 s past the stop, still before the
    // payment.
    p.game.tick(SPIN_SEC - 1.5 + 0.05);
    expect(view.spinning).toBe(false);
    expect(p.toasts).toEqual([]);
    p.game.tick(PAY_DELAY_SEC);
    expect(p.toasts).toEqual(["获得增加孔位x2"]);
  });

  it("starts from the resting angle of the last and still lands on the segment chosen for it", async () => {
    const p = await openPlay({ stored: { Roll_isFree: true } });
    await openPop(p, POP);
    // Going from 5 to 1 and on to 7 tries both a lower and a higher index next; the rest angles
    // are 247.5, 67.5 and 337.5.
    for (const index of [5, 1, 7]) {
      chooseNext(index);
      p.tapUi(`Pop/${POP}/Panel/Down/Video`);
      p.game.tick(SPIN_SEC + PAY_DELAY_SEC + 0.1);
      expect(wheel(p).angle).toBeCloseTo(restAngle(index), 6);
      expect(segmentUnderPointer(wheel(p).angle)).toBe(index);
    }
    expect(p.bridge.videos).toBe(3);
    expect(props(p)).toEqual({ Hammer: 5, Drilling: 1, Clearing: 0 });
  });

  it("tapped again in the half-second after a stop pays the prize owed first, and each prize once", async () => {
    const p = await openPlay({ stored: { Roll_isFree: true } });
    await openPop(p, POP);
    chooseNext(0);
    p.tapUi(`Pop/${POP}/Panel/Down/Video`);
    p.game.tick(SPIN_SEC + 0.1);
    expect(p.toasts).toEqual([]);
    chooseNext(7);
    p.tapUi(`Pop/${POP}/Panel/Down/Video`);
    expect(p.toasts).toEqual(["获得清空螺丝x1"]);
    // This also outlasts the first prize's timer, so a single toast here shows that the early
    // payment cancelled it.
    p.game.tick(SPIN_SEC - 0.2); // still turning: the next prize is not paid yet
    expect(p.toasts).toEqual(["获得清空螺丝x1"]);
    p.game.tick(0.2 + PAY_DELAY_SEC + 0.1);
    expect(p.toasts).toEqual(["获得清空螺丝x1", "获得熔化玻璃x3"]);
    expect(props(p)).toEqual({ Hammer: 3, Drilling: 0, Clearing: 1 });
  });

  it("does not spin when the video was not watched", async () => {
    const p = await openPlay({ stored: { Roll_isFree: true } });
    await openPop(p, POP);
    // The bridge now reports the video as unwatched, so _onVideo does not reach _spin and the
    // angle stays at the 0 set on enabling.
    p.bridge.videoAnswer = false;
    p.tapUi(`Pop/${POP}/Panel/Down/Video`);
    p.game.tick(SPIN_SEC + PAY_DELAY_SEC + 0.1);
    expect(wheel(p).angle).toBe(0);
    expect(p.toasts).toEqual([]);
  });
});
