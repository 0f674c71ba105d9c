/*
 * Checks the answers of the base bridge when no host stands behind it: videos and shares are
 * answered with true inside the call, while the share of a recording gets no answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Director } from "../../kit";
import { PlatformBridgeBase } from "../PlatformBridgeBase";

/**
 * Steps in frames of 1/60 s, as a running game would, so work spread over several ticks gets its
 * turn; 5 s makes about 300 ticks.
 */
function advance(director: Director, seconds: number): void {
  for (let t = 0; t < seconds; t += 1 / 60) director.tick(1 / 60);
}

describe("The base bridge", () => {
  let bridge: PlatformBridgeBase;
  beforeEach(() => {
    bridge = new PlatformBridgeBase();
  });

  it("grants a rewarded video during the call, every time, also when asked again at once", () => {
    const answers: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // The answer is counted before any tick runs, so a delayed answer would fail here.
      bridge.showVideo((earned) => answers.push(earned));
      // answered before showVideo returned
      expect(answers).toHaveLength(i + 1);
    }
    expect(answers).toEqual([true, true, true]);
  });

  it("answers a share with true at once, and shares without a callback quietly", () => {
    const shared = vi.fn();
    bridge.showShare(shared);
    expect(shared).toHaveBeenCalledExactlyOnceWith(true);
    expect(() => bridge.showShare()).not.toThrow();
  });

  it("never answers the share of a recording", () => {
    const director = new Director();
    const answered = vi.fn();
    bridge.shareScreen(answered);
    advance(director, 5);
    expect(answered).not.toHaveBeenCalled();
  });
});
