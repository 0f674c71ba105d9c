/*
 * Checks whether a tap on a pop-up reaches the page under it, depending on the pop-up's
 * `blockInput` and on touch mask tickets. The helper shows both views and counts the touch starts
 * the page hears; the tap lands at the middle of the 720 by 1503 stage.
 */
import { describe, expect, it } from "vitest";
import { NodeEventType } from "../../../kit";
import { uiStage } from "./uiStage";

async function pageUnderPop() {
  const s = await uiStage();
  const page = await s.shown("PageProbeB");
  const pop = await s.shown("PopProbe");
  pop.shade = false;
  let pageHeard = 0;
  page.node.on(NodeEventType.TOUCH_START, () => pageHeard++);
  const tap = (): void => {
    s.input.touchStart(1, 360, 751);
    s.input.touchEnd(1, 360, 751);
  };
  return { s, pop, tap, heard: () => pageHeard };
}

describe("Touches on a view", () => {
  it.each([
    [true, 0],
    [false, 1],
  ])("with blockInput %s reach the page beneath it %i time(s)", async (block, times) => {
    const { pop, tap, heard } = await pageUnderPop();
    pop.blockInput = block;
    tap();
    expect(heard()).toBe(times);
  });

  it("are stopped for the whole UI while a touch mask ticket exists", async () => {
    const { s, pop, tap, heard } = await pageUnderPop();
    pop.blockInput = false;
    const ticket = s.ui.addTouchMask();
    tap();
    expect(heard()).toBe(0);
    s.ui.removeTouchMask(ticket);
    tap();
    // The masked tap added nothing, so this one is the second tap alone.
    expect(heard()).toBe(1);
  });
});
