/*
 * Checks how the hidden part of the box queue is reordered while a level runs, on hand-made box
 * lists and board counts. Filling the first box makes the row scroll, which is when a trigger's
 * bad phase or the late-progress swap can act; the good phase follows a ClickedAd.
 */
import { describe, expect, it } from "vitest";
import type { TriggerEntry } from "../../plan/planTypes";
import { storeFixture } from "./storeFixture";

function trigger(over: Partial<TriggerEntry> = {}): TriggerEntry {
  return {
    ratio: 0,
    badTypeNum: 1,
    badNeedNum: 1,
    goodTypeNum: 1,
    goodNeedNum: 2,
    badInterval: 0,
    goodInterval: 0,
    triggerStep: 0,
    ...over,
  };
}

describe("The hidden queue", () => {
  it("takes a trigger's bad phase when the row scrolls past its progress, and its good phase after a ClickedAd", async () => {
    const entry = trigger();
    const f = await storeFixture({ boxes: [0, 1, 2, 3, 4, 5], triggers: [entry] });
    f.board.all = [0, 0, 6, 5, 1, 4, 0, 0, 0]; // colour 4 is rarest on the board
    f.board.top = [0, 0, 1, 2, 0, 9, 0, 0, 0]; // colour 5 is most plentiful on top
    for (let i = 0; i < 3; i++) f.tap(0);
    f.tick(0.85);
    expect(entry.triggerStep).toBe(1);
    // Box 0 has left. Colour 4, with 1 screw on the board, changes places with 2, the first hidden
    // box, and so comes in beside 1.
    expect(f.queue()).toEqual([1, 4, 3, 2, 5]);
    expect(f.shown()).toEqual([1, 4]);

    f.tick(1);
    f.store.OnClickAdScrews();
    expect(entry.triggerStep).toBe(2);
    expect(f.plan.curTrigger).toBeNull();
    // Colour 5, with 9 on top, changes places with 3, the first box still hidden; 1 and 4 are
    // already shown and stay.
    expect(f.queue()).toEqual([1, 4, 5, 2, 3]);
    expect(f.shown()).toEqual([1, 4, 5]);
    // After both swaps the plan indexes still run in list order.
    expect(f.store.passItemList.map((b) => b.data.index)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("is left alone by a trigger whose progress is not reached", async () => {
    const entry = trigger({ ratio: 0.5 });
    // Three of 18 screws stored is a progress of about 0.17, short of the 0.5 this trigger waits
    // for.
    const f = await storeFixture({ boxes: [0, 1, 2, 3, 4, 5], triggers: [entry] });
    f.board.all = [0, 0, 6, 5, 1, 4, 0, 0, 0];
    for (let i = 0; i < 3; i++) f.tap(0);
    f.tick(0.85);
    expect([entry.triggerStep, f.queue()]).toEqual([0, [1, 2, 3, 4, 5]]);
  });

  it("brings the colour most present on top next once the progress reaches 80 %", async () => {
    // A level of only 3 screws lets the three taps below complete the progress while five boxes
    // remain.
    const f = await storeFixture({ boxes: [0, 1, 2, 3, 4, 3], screws: 3 });
    f.board.top = [0, 0, 1, 4, 0, 0, 0, 0, 0];
    for (let i = 0; i < 3; i++) f.tap(0);
    f.tick(0.85);
    expect(f.logs()).toContain("尾巡补偿");
    // Of the two boxes of colour 3, the nearer one changes places with 2; the last stays.
    expect(f.queue()).toEqual([1, 3, 2, 4, 3]);
    expect(f.shown()).toEqual([1, 3]);
  });
});
