/*
 * Boots the play page at level 5, changes the visible width while it is running, and measures
 * world rectangles to check that the screw store and the skills tray stay within the side margins.
 * The store's scale is checked against the same width.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../kit/core/Node";
import { UITransform } from "../../../kit/ui/UITransform";
import { setVisibleSize } from "../../../kit/ui/view";
import { openPlay } from "./playFixture";

// The visible size outlives a test, so it is put back even after a failed case.
afterEach(() => setVisibleSize(720, 1503));

/** World x extent of every shown node with a rectangle under `root` (box lists are only containers). */
function extents(root: Node): { name: string; left: number; right: number }[] {
  const out: { name: string; left: number; right: number }[] = [];
  const visit = (n: Node) => {
    // Returning here skips the whole subtree, while a "list" node is left out below but its
    // children are still measured.
    if (!n.activeInHierarchy) return;
    const ui = n.getComponent(UITransform);
    if (ui && ui.width > 0 && n.name !== "list") {
      const box = ui.getBoundingBoxToWorld();
      out.push({ name: n.name, left: box.x, right: box.x + box.width });
    }
    for (const c of n.children) visit(c);
  };
  visit(root);
  return out;
}

describe("The screw store and the skills bar on a phone narrower than the design", () => {
  it.each([
    ["a 390 x 844 phone", 1503 * (390 / 844)],
    ["the design's width", 720],
    ["a wider screen", 845],
  ])("shows its whole box row and tray inside the screen with a margin on %s", async (_case, width) => {
    const p = await openPlay({ level: 5 });
    setVisibleSize(width, 1503);
    p.game.tick(0.1);
    const store = p.ui("Page/PageMainPlay/ScrewStore")!;
    // 744 is where (width - 24) / 720 reaches 1: at 720 the store shrinks to about 0.967 and keeps
    // 12 a side, at 845 it stays at 1 and only the screen edge counts.
    const margin = width < 720 + 24 ? 12 : 0;
    for (const e of extents(store)) {
      expect(e.left, e.name).toBeGreaterThanOrEqual(margin - 0.5);
      expect(e.right, e.name).toBeLessThanOrEqual(width - margin + 0.5);
    }
    expect(store.scale.x).toBeCloseTo(Math.min(1, (width - 24) / 720), 5);
    // the skills bar's tray too
    for (const e of extents(p.ui("Paper/PaperMainPlaySkill/tray")!)) {
      expect(e.left, e.name).toBeGreaterThanOrEqual(Math.min(margin, 20) - 0.5);
      expect(e.right, e.name).toBeLessThanOrEqual(width - Math.min(margin, 20) + 0.5);
    }
  });
});
