/**
 * The store's timing and aids in real play: the booted game on its play page, screws tapped by
 * colour, the clear skill, an ad box and a revive through their buttons.
 */
import { describe, expect, it } from "vitest";
import type { Screw } from "../../board/Screw";
import { MainPlayController } from "../../MainPlayController";
import { openPlay, type Play } from "../../page/__tests__/playFixture";

const SKILL = "Paper/PaperMainPlaySkill/Layout";
const FRAME = 1 / 60;

/** Colours of the boxes in list order. */
const colours = (p: Play) => p.game.play.boxes();
/** Colours in the spare holes that are not locked (-1 empty). */
const spareColours = (p: Play) => p.game.play.spares().filter((c) => c !== "ad");
const lost = (p: Play) => p.game.play.lost();
const tapColour = (p: Play, colour: number): Screw => p.game.play.tapColour(colour);

/** Taps a free screw that fits none of the shown boxes and is of none of the colours given. */
function tapMisfit(p: Play, avoid: number[]): Screw {
  const s = p.store();
  const shown = s.passItemList.filter((b) => b.isShown && !b.isRemove).map((b) => b.colour);
  const screw = p.freeScrews().find((x) => x.skinIdx === 0 && ![...shown, ...avoid].includes(x.sIdx));
  if (!screw) throw new Error("no free screw that fits no shown box");
  p.tapScrew(screw);
  return screw;
}

/** Three waiting screws of the first hidden box's colour, swept into it with the clear skill. */
async function fillHiddenBoxByClear(p: Play): Promise<void> {
  const hidden = colours(p)[2];
  for (let i = 0; i < 3; i++) tapColour(p, hidden);
  p.game.tick(1.1);
  p.tapUi(`${SKILL}/SkillItem3`);
  await p.game.until(() => p.store().passItemList[2].IsFull(), 2);
  expect(spareColours(p)).toEqual([-1, -1, -1, -1]);
  p.game.tick(1.1);
}

// a deal whose opening board has what each story taps: boxes 7, 6, 3, 6, … with three free screws
// of the first hidden box's colour (3), six of 6 and several that fit none of the first four boxes
const DEAL = { level: 62, seed: 59 };

describe("A box filled while it was hidden", () => {
  it("leaves once an ad box brings it into the active window", async () => {
    const p = await openPlay({ ...DEAL, props: { Clearing: 1 } });
    await fillHiddenBoxByClear(p);
    const box = p.store().passItemList[2];
    p.game.tap(p.store().adList[0]);
    p.game.tick(FRAME);
    expect(p.store().unlockNum).toBe(2);
    expect(box.isRemove).toBe(true);
    await p.game.until(() => !box.node.active, 3);
  });
});

describe("The loss check", () => {
  it("waits for a box that is leaving and pulls the waiting screws out", async () => {
    const p = await openPlay({ ...DEAL, props: { Clearing: 1 } });
    const [first, second, , next] = colours(p);
    expect(next).toBe(second);
    await fillHiddenBoxByClear(p);
    // three spare holes taken by screws that fit none of the first boxes
    for (let i = 0; i < 3; i++) tapMisfit(p, [first, second, next]);
    // the second box fills and leaves; the swept box is next in the window and leaves at its pull
    for (let i = 0; i < 3; i++) tapColour(p, second);
    p.game.tick(0.3);
    // a screw for the box after the swept one takes the last open hole: it waits, as that box is not in the window yet
    tapColour(p, next);
    expect(spareColours(p).every((c) => c !== -1)).toBe(true);
    // the last hole was taken 0.3 s after the first box started to leave: the 1.5 s end before
    // the swept box's pull brings the next box in, which takes its waiting screw
    p.game.tick(1.6);
    expect(p.play().isDie).toBe(false);
    await p.game.until(() => spareColours(p).includes(-1), 1);
    p.game.tick(0.5);
    expect([p.play().isDie, lost(p)]).toEqual([false, false]);
    expect(p.game.find("Root2D/UserInterface/Page/PageMainPlay/mask")?.active).toBe(false);
  });
});

describe("The revive's extra box", () => {
  it("takes the waiting screws of its colour", async () => {
    const p = await openPlay(DEAL);
    const extra = colours(p)[2];
    const [first, second] = colours(p);
    expect([first, second]).not.toContain(extra);
    tapColour(p, extra);
    tapColour(p, extra);
    tapMisfit(p, [extra]);
    tapMisfit(p, [extra]);
    await p.game.until(() => lost(p), 3);
    p.game.tick(1);
    p.tapUi("Pop/PopRevive/bg/b1");
    p.game.tick(0.6);
    const box = p.store().passItemList[2];
    expect(box.isShown).toBe(true);
    expect(box.passItemList.filter((h) => h.isStore)).toHaveLength(2);
    expect(spareColours(p)).not.toContain(extra);
  });
});

describe("A level left while a screw flies to the store", () => {
  it("takes the screw with it: the next level starts with an empty store", async () => {
    const p = await openPlay(DEAL);
    const flying = tapMisfit(p, []);
    expect(flying.node.parent?.name).toBe("ScrewStore");
    let rebuilt = false;
    MainPlayController.inst.on(MainPlayController.Event.UpdateScrewStoreView, () => (rebuilt = true), p);
    p.game.app.manager.ui.show({ name: "PageMainPlay", data: 19 });
    await p.game.until(() => rebuilt, 10);
    MainPlayController.inst.targetOff(p);
    p.game.tick(1);
    const stray = p
      .store()
      .node.children.filter((n) => n.getComponent("Screw"))
      .map((n) => n.name);
    expect(stray).toEqual([]);
  });
});
