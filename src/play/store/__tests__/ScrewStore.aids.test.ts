/*
 * Runs the store through its player aids: ad boxes, the locked spare hole, the add-hole and clear
 * skills, the hammer and the revive. Each test builds its own store with a fixture and a list of
 * box colours, acts by taps, touches or controller calls, and then reads the shown boxes, the
 * spare holes and the events sent. Delays pass through the fixture's tick, so the order of taps,
 * ticks and checks is part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { NodeEventType } from "../../../kit";
import { MainPlayController } from "../../MainPlayController";
import { storeFixture } from "./storeFixture";

/**
 * A function, so the controller is looked up at each call, after the test has built its fixture,
 * and not once when the module loads.
 */
const c = () => MainPlayController.inst;
const Event = MainPlayController.Event;

describe("The ad boxes", () => {
  it("open one by one after a video; the second on a wide store shows four boxes with the row at x 260", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2, 3, 4, 5] });
    const [ad1, ad2] = f.store.adList;
    // Each opened box moves the row 174 to the right: -88, then 86, then 260.
    expect(f.store.list?.position.x).toBe(-88);
    ad1.emit(NodeEventType.TOUCH_START);
    expect(f.shown()).toEqual([0, 1, 2]);
    expect([ad1.active, f.store.list?.position.x, f.play.unlockAdNum]).toEqual([false, 86, 2]);
    ad2.emit(NodeEventType.TOUCH_START);
    expect(f.shown()).toEqual([0, 1, 2, 3]);
    expect([ad2.active, f.store.list?.position.x, f.store.unlockNum]).toEqual([false, 260, 3]);
    expect(f.sent("ClickedAd")).toHaveLength(2);
    expect(f.plan.adNum).toBe(2);
    // the new boxes are part of the active window
    expect(f.boxOf(f.tap(3))?.colour).toBe(3);
  });

  it("stay shut when the video is refused, while a box starts to leave and after the loss", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2, 3] });
    f.setVideo(false);
    f.store.OnClickAdScrews();
    // The video is granted again here, so the next two refusals can come only from the moving flag
    // and the loss flag.
    f.setVideo(true);
    f.play.isScrewMoveing = true;
    f.store.OnClickAdScrews();
    f.play.isScrewMoveing = false;
    f.play.isDie = true;
    f.store.OnClickAdScrews();
    expect([f.store.unlockAdNum, f.sent("ClickedAd").length]).toEqual([0, 0]);
    expect(f.shown()).toEqual([0, 1]);
  });

  it("bring a box of the most common spare colour when no spare hole is empty, and fill it", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2, 3, 4, 5] });
    c().SkillAddHole(); // opens the locked hole: five open holes
    // No shown box takes these colours, so they fill all five open holes. Colours 4 and 3 tie with
    // two screws each, and 4, which was stored first, is the one chosen.
    for (const colour of [4, 3, 4, 2, 3]) f.tap(colour);
    f.store.OnClickAdScrews();
    expect(f.logs()).toContain("盒子补偿");
    expect(f.shown()).toEqual([0, 1, 4]);
    // Box 4 came in ahead of 2 and 3 and took the screws from holes 0 and 2. With those holes free
    // again, the 1.5 s countdown to the loss passes without a Lose.
    expect(f.spares()).toEqual([-1, 3, -1, 2, 3]);
    f.tick(1.5);
    expect(f.sent("Lose")).toHaveLength(0);
  });
});

describe("The spare holes", () => {
  it("open the locked hole after a video on its lock, as a granted video", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2] });
    // Index 4 is the last of the five starting holes, the one that is created locked.
    const locked = f.store.noPassItemList[4];
    f.setVideo(false);
    locked.ad?.emit(NodeEventType.TOUCH_START);
    expect(f.spares()[4]).toBe("ad");
    f.setVideo(true);
    locked.ad?.emit(NodeEventType.TOUCH_START);
    expect(f.spares()[4]).toBe(-1);
    expect(f.sent("ClickedAd")).toHaveLength(1);
  });

  it("grow with the add-hole skill: the locked hole first, then 6 and 7 holes, then 孔位已满", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2] });
    c().SkillAddHole();
    expect([f.spares(), f.play.addHoleCount]).toEqual([[-1, -1, -1, -1, -1], 5]);
    expect(f.sent("ClickedAd")).toHaveLength(0);

    c().SkillAddHole();
    expect(f.play.addHoleCount).toBe(6);
    expect(f.sent("ShowAddHoleAnim")).toHaveLength(1);
    // One frame short of a second the sixth hole must not exist yet, although the count already
    // says 6.
    f.tick(1 - 1 / 60);
    expect(f.store.noPassItemList).toHaveLength(5);
    f.tick(1 / 60);
    expect(f.store.noPassItemList).toHaveLength(6);

    c().SkillAddHole();
    f.tick(1);
    expect([f.store.noPassItemList.length, f.play.addHoleCount]).toEqual([7, 7]);
    c().SkillAddHole();
    f.tick(1);
    expect([f.store.noPassItemList.length, f.play.addHoleCount, f.toasts]).toEqual([7, 7, ["孔位已满"]]);
  });
});

describe("The clear skill", () => {
  it("sends each spare screw with a fitting hidden box into it, and closes 1 s later", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2, 3] });
    const [two, three, five] = [f.tap(2), f.tap(3), f.tap(5)];
    c().emit(Event.DoPassScrewSkill); // within 1 s of a tap: nothing
    expect(f.sent("PassScrewSkill")).toHaveLength(0);
    f.tick(1);
    c().emit(Event.DoPassScrewSkill);
    expect([f.boxOf(two)?.colour, f.boxOf(three)?.colour, f.boxOf(five)]).toEqual([2, 3, null]);
    // Colour 5 has no box in this store, so its screw keeps hole 2 while holes 0 and 1 empty.
    expect(f.spares()).toEqual([-1, -1, 5, -1, "ad"]);
    expect([f.sent("StorePassScrew").length, f.sent("PassScrewSkill").length]).toEqual([2, 1]);
    f.tick(1);
    expect(f.sent("ClosePassScrewSkill")).toHaveLength(1);
    expect(f.shown()).toEqual([0, 1]);
  });
});

describe("The hammer", () => {
  it("sends a knocked screw to the first fitting box, hidden ones included, and leaves the others", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2] });
    expect(f.boxOf(f.knocked(2))?.colour).toBe(2);
    expect(f.knocked(5).target).toBeNull();
    for (let i = 0; i < 3; i++) f.knocked(0);
    expect(f.store.passItemList[0].isRemove).toBe(true);
    // One event for colour 2 and three for colour 0; the knocked 5 found no box and sent none.
    expect(f.sent("StorePassScrew")).toHaveLength(4);
  });
});

describe("The revive aid", () => {
  it.each([
    { name: "opens the next ad box and clears", ads: 0, holes: 5, unlocked: 1, cleared: true, full: 0 },
    { name: "clears when both ad boxes are open", ads: 2, holes: 5, unlocked: 2, cleared: true, full: 0 },
    {
      name: "gives only a full revive with both ad boxes open and 6 holes",
      ads: 2,
      holes: 6,
      unlocked: 2,
      cleared: false,
      full: 1,
    },
  ])("$name", async ({ ads, holes, unlocked, cleared, full }) => {
    const f = await storeFixture({ boxes: [0, 1, 2, 3, 4, 5, 6] });
    for (let i = 0; i < ads; i++) f.store.DoAdScrews();
    f.play.addHoleCount = holes;
    // Even with both ad boxes open only boxes 0 to 3 show, so colour 6 has to wait in a spare hole
    // and can reach its box only by the clearing.
    const waiting = f.tap(6);
    // Goes past the second after a tap in which the clear skill does nothing.
    f.tick(1.1);
    c().ReviveAddHole();
    expect(f.store.unlockAdNum).toBe(unlocked);
    expect(f.boxOf(waiting) !== null).toBe(cleared);
    expect(f.sent("FullRevive")).toHaveLength(full);
  });
});
