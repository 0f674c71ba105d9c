/*
 * Drives the tutorial with simulated taps and frames, then checks the current step, the overlay's
 * nodes, the stored progress and the logged errors. A test opens its own stage, which installs new
 * storage, clears the log and binds the shared GuideMgr.inst to a new scene, so the stage must
 * come before any use of the manager. The tutorial then starts with Open(1), or at a chosen step
 * with Create(id). Taps lead it on, while ticks advance waiting and animation.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../kit";
import { UITransform } from "../../kit/ui/UITransform";
import { FIRST_FOCUS_WAIT_SEC } from "../GuideMgr";
import { PLAY_PAGE_PATH } from "../guideConfig";
import type { GuideView } from "../guideView";
import { type GuideStage, openGuideStage, SPOTS } from "./guideFixture";

const GUIDES_ITEM = "brantolix_screw_Guides";
/**
 * Progress is an object keyed by the id of a tutorial's first step: false once begun, true once
 * finished. An item that was not written reads as null.
 */
const stored = (stage: GuideStage): unknown => JSON.parse(stage.storage.getItem(GUIDES_ITEM) ?? "null");
const view = (stage: GuideStage): GuideView => {
  const v = stage.mgr.view;
  if (!v) throw new Error("the guide view was not found");
  return v;
};
const stepId = (stage: GuideStage): number | undefined => stage.mgr.current?.cfg.id;
/** A point far from every focus: the bottom left corner. */
const OUTSIDE = { x: 20, y: 20 };

/**
 * In running order and parallel to SPOTS: step n points at SPOTS[n - 1]. The darkens flag also
 * settles the ring and the hand, which show exactly when the screen is not darkened.
 */
const STEPS = [
  { id: 1, focus: SPOTS[0].path, text: "点击螺丝回收到工具箱", darkens: false },
  { id: 2, focus: SPOTS[1].path, text: "点击螺丝回收到工具箱", darkens: false },
  { id: 3, focus: SPOTS[2].path, text: "点击螺丝回收到工具箱", darkens: false },
  { id: 4, focus: "guide4Focus", text: "装满三个同色螺丝即可增加进度", darkens: true },
  { id: 5, focus: "Collect", text: "进度满后游戏胜利", darkens: true },
  { id: 6, focus: "ScrewStore/noPassList", text: "槽位满后游戏失败", darkens: true },
];

describe("The tutorial on level 0", () => {
  it("runs its six steps in order, each led on by a tap on its focus, and is then finished", () => {
    const stage = openGuideStage();
    expect(stage.mgr.Open(1)).toBe(true);
    expect(stored(stage)).toEqual({ 1: false });
    const v = view(stage);
    for (const step of STEPS) {
      expect(stepId(stage)).toBe(step.id);
      expect(stage.mgr.current?.focus).toBe(stage.page(step.focus));
      expect(v.text.string).toBe(step.text);
      expect(v.textPanel.active).toBe(true);
      // screws: ringed and pointed at; explanations: the screen darkened round the focus
      expect([v.renderMask.active, v.focusFrame.active, v.signNode.active]).toEqual([
        step.darkens,
        !step.darkens,
        !step.darkens,
      ]);
      // 0.3 s is 18 frames, longer than the 0.2 s the darkening takes to open, so the tap comes
      // after the opening has ended.
      stage.tick(0.3);
      stage.tapPage(step.focus);
    }
    // each screw still heard its own tap, and nothing behind the overlay heard any
    expect(Object.fromEntries(stage.taps)).toEqual({
      [SPOTS[0].path]: 1,
      [SPOTS[1].path]: 1,
      [SPOTS[2].path]: 1,
    });
    expect(stored(stage)).toEqual({ 1: true });
    expect([v.clickMask.active, v.renderMask.active, v.textPanel.active]).toEqual([false, false, false]);
  });

  it("waits in steps 1 to 3 while taps outside the focus are swallowed", () => {
    const stage = openGuideStage();
    stage.mgr.Open(1);
    stage.tapAt(OUTSIDE.x, OUTSIDE.y);
    // The second screw listens to touches but is not step 1's focus, so it must stay as deaf as
    // the background. A counter is created by its first tap, which makes an empty map proof for
    // both.
    stage.tapPage(SPOTS[1].path);
    expect(stepId(stage)).toBe(1);
    expect(stage.taps.size).toBe(0);
  });

  it.each([4, 5, 6])("leads on from step %i after a tap outside its focus", (id) => {
    const stage = openGuideStage();
    // Starts the step directly, without tapping through those before it.
    stage.mgr.Create(id);
    stage.tapAt(OUTSIDE.x, OUTSIDE.y);
    // Step 6 has no successor, so its end shows in the tutorial's state, looked up by the first
    // step's id, 1.
    if (id < 6) expect(stepId(stage)).toBe(id + 1);
    else expect(stage.mgr.IsEnd(1)).toBe(true);
    expect(stage.taps.get("background")).toBeUndefined();
  });
});

describe("A missing focus", () => {
  it.each([
    { missing: "guide4Focus", id: 4, after: "step 5 runs at once" },
    { missing: "ScrewStore/noPassList", id: 6, after: "the tutorial counts as finished" },
  ])("skips step $id with its error line, and $after", ({ missing, id }) => {
    const stage = openGuideStage({ without: [missing] });
    stage.mgr.Open(1);
    // Taps through the steps before the missing one: id 4 taps SPOTS[0] to SPOTS[2], id 6 taps
    // SPOTS[0] to SPOTS[4]. The last of these taps makes the manager try the step whose focus is
    // absent.
    for (const spot of SPOTS.slice(0, id - 1)) stage.tapPage(spot.path);
    expect(stage.errors()).toEqual([
      `引导聚焦节点不存在！这会导致错误，将进入下一个引导 ${id} ${PLAY_PAGE_PATH}${missing}`,
    ]);
    // The skip needs no further tap or frame: step 5 is already current, or, with nothing after
    // step 6, the tutorial is already stored as finished.
    if (id < 6) expect(stepId(stage)).toBe(id + 1);
    else expect(stored(stage)).toEqual({ 1: true });
  });
});

describe("Opening the tutorial", () => {
  it("refuses a finished tutorial and shows nothing", () => {
    const stage = openGuideStage({ stored: { [GUIDES_ITEM]: '{"1":true}' } });
    expect(stage.mgr.Open(1)).toBe(false);
    expect(stage.mgr.current).toBeNull();
    expect(view(stage).clickMask.active).toBe(false);
  });

  it("starts an interrupted tutorial again from step 1", () => {
    const stage = openGuideStage({ stored: { [GUIDES_ITEM]: '{"1":false}' } });
    expect(stage.mgr.Open(1)).toBe(true);
    expect(stepId(stage)).toBe(1);
  });

  it.each([
    { appearsAfterSec: 2, runs: 1, errors: 0 },
    { appearsAfterSec: null, runs: 2, errors: 1 },
  ])(
    "waits for the first focus (appearing after $appearsAfterSec s), then runs step $runs",
    ({ appearsAfterSec, runs, errors }) => {
      const stage = openGuideStage({ without: [SPOTS[0].path] });
      expect(stage.mgr.Open(1)).toBe(true);
      // Open has accepted the tutorial, yet no step is current: the id is held in waitingFor until
      // the focus turns up or the time runs out.
      expect([stage.mgr.waitingFor, stage.mgr.current]).toEqual([1, null]);
      if (appearsAfterSec !== null) {
        stage.tick(appearsAfterSec);
        const screw = new Node("Screw-003");
        screw.addComponent(UITransform).setContentSize(55, 55);
        // The parent path exists although the first screw was left out, because Screw-004 stands
        // under the same "Screws" node.
        stage.page("levelNode/level0/Group0/p28/Screws").addChild(screw);
        stage.tick();
      } else {
        // Stops half a second short to show that the wait is not given up early. The remaining 0.5
        // s then ends it: step 1 logs its one error and step 2 runs.
        stage.tick(FIRST_FOCUS_WAIT_SEC - 0.5);
        expect(stage.mgr.current).toBeNull();
        stage.tick(0.5);
      }
      expect([stage.mgr.waitingFor, stepId(stage), stage.errors().length]).toEqual([null, runs, errors]);
    },
  );

  it("throws for a step id without a step class", () => {
    const stage = openGuideStage();
    expect(() => stage.mgr.Create(7)).toThrow("没有这个引导的执行脚本  id7");
  });
});

describe("The overlay", () => {
  it("cuts the touch blocker and the darkening out at the focus, the darkening opening in 0.2 s", () => {
    const stage = openGuideStage();
    stage.mgr.Create(5);
    const v = view(stage);
    // The darkening starts with its cut-out 20 times too large and shrinks it to the focus,
    // reaching scale 1 after 12 frames.
    expect(v.renderMask.scale.x).toBe(20);
    stage.tick(0.2);
    expect(v.renderMask.scale.x).toBeCloseTo(1);
    for (const cut of [v.clickMask, v.renderMask]) {
      // Collect is centred at (360, 1380) and measures 220 × 90, so its box starts at x = 360 -
      // 110 = 250 and y = 1380 - 45 = 1335.
      const box = cut.getComponent(UITransform)?.getBoundingBoxToWorld();
      expect(box).toMatchObject({ x: 250, y: 1335, width: 220, height: 90 });
    }
  });

  it("keeps the cut-out and the pulsing ring on a focus that moves", () => {
    const stage = openGuideStage();
    stage.mgr.Open(1);
    const focus = stage.page(SPOTS[0].path);
    // No frame runs between this move and the position checks, so the overlay has to follow
    // without waiting for a tick.
    focus.setWorldPosition(300, 800, 0);
    const v = view(stage);
    expect(v.clickMask.worldPosition).toMatchObject({ x: 300, y: 800 });
    expect(v.focusFrame.worldPosition).toMatchObject({ x: 300, y: 800 });
    expect(v.focusFrame.getComponent(UITransform)?.width).toBe(55 + 50);
    stage.tick(0.2);
    expect(v.focusFrame.scale.x).toBeCloseTo(1.2);
    // A tap at the new place must reach the screw through the moved cut-out; a cut-out left at
    // (250, 730) would swallow it and step 1 would stay.
    stage.tapAt(300, 800);
    expect(stepId(stage)).toBe(2);
  });

  it("moves a text box beside a focus near the left edge right until its left edge is at 0", () => {
    const stage = openGuideStage();
    // Moved before opening, so the box is placed for this spot from the start. Centred on x = 30,
    // a box wider than 60 px would stick out on the left.
    stage.page(SPOTS[0].path).setWorldPosition(30, 730, 0);
    stage.mgr.Open(1);
    const box = view(stage).textPanel.getComponent(UITransform)?.getBoundingBoxToWorld();
    expect(box?.x).toBeCloseTo(0);
    // above the screw: its bottom 30 px over the screw's top edge
    expect(box?.y).toBeCloseTo(730 + 55 / 2 + 30);
  });
});
