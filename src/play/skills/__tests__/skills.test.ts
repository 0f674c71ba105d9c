/*
 * Drives the skills bar on a played level: `openBar` opens the level and waits for the bar, then
 * the tests tap item nodes by path and read back prop counts, asked videos, toasts and play state.
 * The first groups follow the two payments in `SkillItem.onTrigger`, a prop or a video, and the
 * next the guards that stop a tap before payment. The hammer test also needs a real panel to hit,
 * which `knockPoint` finds in world space. Game time moves by `tick`, so locks and flights end
 * only when a test advances it.
 */
import { describe, expect, it } from "vitest";
import { SerialEnum } from "../../../defs/SerialEnum";
import { storage } from "../../../frame/storage";
import { pointInPolygon } from "../../../kit";
import { Label } from "../../../kit/ui/Label";
import { KitCommon } from "../../../widgets/KitCommon";
import type { Panel } from "../../board/Panel";
import { Screw } from "../../board/Screw";
import { isPressable, openPlay, type Play } from "../../page/__tests__/playFixture";

/** A level with screws to spare for the skills. */
const LEVEL = 8;
const BAR = "Paper/PaperMainPlaySkill/Layout";
/**
 * These follow the order of `SKILL_ITEM_PATHS`: add hole, hammer, clear.
 */
const ADD_HOLE = `${BAR}/SkillItem`;
const HAMMER = `${BAR}/SkillItem2`;
const CLEAR = `${BAR}/SkillItem3`;

async function openBar(start: Parameters<typeof openPlay>[0] = {}): Promise<Play> {
  // `start` is spread last, so a caller may also override the level.
  const p = await openPlay({ level: LEVEL, ...start });
  await p.game.until(() => !!p.ui(CLEAR)?.activeInHierarchy);
  return p;
}

/** Taps a screw and lets the clear's one-second lock pass. */
function unlockClear(p: Play): void {
  // `StoreScrew` closes the clear for 1 s after a tap; 1.1 s gets past that, and past the 0.2 s
  // lock of a box that starts to leave.
  p.tapScrew(p.fittingScrews()[0] ?? p.freeScrews()[0]);
  p.game.tick(1.1);
}

/**
 * Reads the counts afresh on every call; the keys match the prop names given to `openPlay`.
 */
const props = (p: Play) => ({
  Drilling: p.common().getDrilling(),
  Hammer: p.common().getHammer(),
  Clearing: p.common().getClearing(),
});
const lockedHoles = (p: Play) => p.store().noPassItemList.filter((h) => h.isAd).length;

describe("A skill paid with a prop", () => {
  it.each([
    ["add hole", ADD_HOLE, "Drilling", (p: Play) => expect(lockedHoles(p)).toBe(0)],
    ["hammer", HAMMER, "Hammer", (p: Play) => expect(p.play().openSkillKnock).toBe(true)],
    ["clear", CLEAR, "Clearing", (p: Play) => expect(p.toasts).toContain("已经为您自动清理螺丝了~")],
  ] as const)(
    "%s spends the prop, shows the video badge at none and takes effect",
    async (_name, path, prop, effect) => {
      const p = await openBar({ props: { [prop]: 1 } });
      expect(p.ui(`${path}/bg/numbg/num`)?.getComponent(Label)?.string).toBe("1");
      // Without this `canUse` returns false and the tap ends before the broom is spent.
      if (prop === "Clearing") unlockClear(p);
      p.tapUi(path);
      expect(props(p)[prop]).toBe(0);
      expect(p.bridge.videos).toBe(0);
      // The badges change through `ChangeSkillUI`, sent after the effect: at count 0
      // `refreshCount` hides the number and shows the video badge.
      expect(p.ui(`${path}/bg/numbg`)?.active).toBe(false);
      expect(p.ui(`${path}/bg/ad`)?.active).toBe(true);
      effect(p);
    },
  );
});

describe("A skill without its prop", () => {
  it("asks for a video once granted takes effect, counts the video for the store and drops its first-use badge", async () => {
    const p = await openBar();
    expect(p.ui(`${ADD_HOLE}/bg/big`)?.active).toBe(true);
    p.tapUi(ADD_HOLE);
    expect(p.bridge.videos).toBe(1);
    expect(storage.get(SerialEnum.first_ad_skill_addHole)).toBe(true);
    // The granted video sends `ClickedAd`, and the store answers it by raising `adNum` from 0 to
    // 1.
    expect(p.plan().adNum).toBe(1);
    expect(lockedHoles(p)).toBe(0);
  });

  it("changes nothing but its first-use key when the video is refused", async () => {
    const p = await openBar();
    p.bridge.videoAnswer = false;
    p.tapUi(ADD_HOLE);
    // The key is stored before the video is asked for, so a refusal does not undo it.
    expect(storage.get(SerialEnum.first_ad_skill_addHole)).toBe(true);
    expect(lockedHoles(p)).toBe(1);
    expect(p.plan().adNum).toBe(0);
    expect(isPressable(p.ui(ADD_HOLE))).toBe(true);
  });
});

describe("The skills' guards", () => {
  it("add hole answers 孔位已满 at seven spare holes and asks for nothing", async () => {
    const p = await openBar({ props: { Drilling: 1 } });
    p.play().addHoleCount = 7;
    p.tapUi(ADD_HOLE);
    expect(p.toasts).toContain("孔位已满");
    expect(props(p).Drilling).toBe(1);
  });

  it("add hole comes back after a second, and stays grey once the limit is reached", async () => {
    const p = await openBar({ props: { Drilling: 3 } });
    p.tapUi(ADD_HOLE); // unlocks the locked hole
    expect(isPressable(p.ui(ADD_HOLE))).toBe(false);
    p.game.tick(1.05);
    expect(isPressable(p.ui(ADD_HOLE))).toBe(true);
    p.tapUi(ADD_HOLE); // a sixth hole
    p.game.tick(1.05);
    p.tapUi(ADD_HOLE); // the seventh
    p.game.tick(1.05);
    expect(p.play().addHoleCount).toBe(7);
    expect(isPressable(p.ui(ADD_HOLE))).toBe(false);
  });

  it("a second hammer tap while it waits for its panel spends nothing", async () => {
    const p = await openBar({ props: { Hammer: 2 } });
    p.tapUi(HAMMER);
    // The waiting hammer is grey yet still pressable, so the second tap does reach the item and
    // must be stopped by its guard: 2 props, one spent, 1 left.
    expect(KitCommon.IsGrayButton(p.ui(HAMMER))).toBe(true);
    expect(isPressable(p.ui(HAMMER))).toBe(true);
    p.tapUi(HAMMER);
    expect(props(p).Hammer).toBe(1);
  });

  it.each([
    ["before the first screw tap", (_p: Play) => {}],
    ["within a second of a screw tap", (p: Play) => p.tapScrew(p.freeScrews()[0])],
  ])("the clear does nothing %s", async (_name, before) => {
    const p = await openBar({ props: { Clearing: 1 } });
    before(p);
    // No tick comes between the screw tap and this one, so the clear is still locked in the second
    // case.
    p.tapUi(CLEAR);
    expect(props(p).Clearing).toBe(1);
    expect(p.bridge.videos).toBe(0);
    expect(p.play().openSkillPassScrew).toBe(false);
  });
});

/** A point of a shown top-layer panel that no screw covers, in world space. */
function knockPoint(p: Play): { panel: Panel; x: number; y: number } | null {
  const level = p.ui("Page/PageMainPlay/levelNode")?.children[0];
  // The last active child of the level is the top layer.
  const top = level?.children.filter((g) => g.active).at(-1);
  for (const node of top?.children ?? []) {
    const panel = node.getComponent("Panel") as Panel | null;
    const shape = panel?.touchShapes[0];
    if (!panel?.isShowPanel || !shape) continue;
    const pts = shape.points;
    const cx = pts.reduce((s, q) => s + q.x, 0) / pts.length;
    const cy = pts.reduce((s, q) => s + q.y, 0) / pts.length;
    // The mean of the corners is tried first, then points 33, 50 and 66 % of the way to each
    // corner: a four-cornered shape gives 1 + 3 × 4 = 13 candidates.
    const candidates = [{ x: cx, y: cy }];
    for (const t of [0.33, 0.5, 0.66])
      for (const v of pts) candidates.push({ x: cx + (v.x - cx) * t, y: cy + (v.y - cy) * t });
    for (const q of candidates) {
      // In a concave shape the mean or a point near it can lie outside the outline.
      if (!pointInPolygon(q, pts)) continue;
      const w = shape.node.localToWorld(q.x, q.y);
      // Screws are compared in world space; a centre within 40 units rules the point out, so the
      // tap meets the panel and not a screw.
      const clear = panel
        .screws()
        .every((s) => Math.hypot(s.node.worldPosition.x - w.x, s.node.worldPosition.y - w.y) > 40);
      if (clear) return { panel, x: w.x, y: w.y };
    }
  }
  return null;
}

describe("The hammer", () => {
  it("knocks the tapped panel away; its screws fly to boxes of their colour and the button comes back", async () => {
    const p = await openBar({ props: { Hammer: 1 } });
    p.tapUi(HAMMER);
    const target = knockPoint(p);
    expect(target).not.toBeNull();
    if (!target) return;
    // Taken before the blow, because the panel's node is destroyed by it.
    const screws = target.panel.screws();
    const stored = p.play().passScrewNum;
    p.game.tapAt(target.x, target.y);
    p.game.tick(2);
    expect(target.panel.node.isValid).toBe(false);
    const inStore = screws.filter(
      (s) => s.node.isValid && s.node.parent?.getComponent(Screw) === null && isUnderStore(s),
    );
    expect(inStore.length).toBeGreaterThan(0);
    // `passScrewNum` must grow by exactly the screws that reached the store.
    expect(p.play().passScrewNum).toBe(stored + inStore.length);
    // A screw with no box above it gives undefined here and fails, so merely being under the store
    // is not enough.
    for (const screw of inStore) expect(boxColourOf(screw)).toBe(screw.sIdx);
    expect(KitCommon.IsGrayButton(p.ui(HAMMER))).toBe(false);
    expect(p.play().openSkillKnock).toBe(false);
  });
});

/** The colour of the store box whose hole holds the screw. */
function boxColourOf(s: Screw): number | undefined {
  // Climbs from the screw's parent to the nearest ancestor that is a box.
  for (let n = s.node.parent; n; n = n.parent) {
    const box = n.getComponent("ScrewStoreItem") as { colour: number } | null;
    if (box) return box.colour;
  }
  return undefined;
}

function isUnderStore(s: Screw): boolean {
  for (let n = s.node.parent; n; n = n.parent) if (n.name === "ScrewStore") return true;
  return false;
}
