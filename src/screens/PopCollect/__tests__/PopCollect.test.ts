/*
 * Drives the album pop-up inside a running game fixture and reads what its nodes show, not its
 * internal state. Each case opens the album for a chosen level index through `openPlay` and
 * `openPop`, then finds rows by list index and checks texts, visibility and picture names. The
 * cases cover a level within the table, a level far past its end, and the win opening, where game
 * time is ticked forward by hand to check the scene in stages.
 */
import { describe, expect, it } from "vitest";
import { EvtEnum } from "../../../defs/EvtEnum";
import type { Node } from "../../../kit/core/Node";
import { ProgressBar } from "../../../kit/ui/ProgressBar";
import { Sprite } from "../../../kit/ui/Sprite";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { RecycleScroll } from "../../../widgets/RecycleScroll";
import { isOpen, openPop, shownAt, textAt } from "../../common/__tests__/popFixture";

const POP = "PopCollect";

/** The album's rows on screen now, by list index. */
function rows(pop: Node): Map<number, Node> {
  const list = pop.getChildByPath("bg/ScrollView")!.getComponent(RecycleScroll)!;
  const shown = new Map<number, Node>();
  for (const row of list.itemList) {
    // Row nodes are recycled, so the index comes from the list and not from the node's place;
    // inactive rows and rows without an index are left out.
    const index = list.indexOf(row);
    if (row.active && index !== undefined) shown.set(index, row);
  }
  return shown;
}

/** The name of the picture a row shows in colour and in grey. */
function pictures(row: Node): [string | undefined, string | undefined] {
  // Undefined until a picture has loaded, which is what `album` polls on.
  const name = (path: string) => row.getChildByPath(path)?.getComponent(Sprite)?.spriteFrame?.name;
  return [name("frame/itemIcon"), name("frame/itemIconHui")];
}

/** Opens the album for a player at level index `level` and lets its list fill and scroll. */
async function album(level: number, data?: unknown): Promise<{ p: Play; pop: Node }> {
  const p = await openPlay({ level });
  const pop = await openPop(p, POP, data);
  // The size check matters: `every` is true for an empty list, so without it the wait would end
  // before a row exists.
  await p.game.until(() => rows(pop).size > 0 && [...rows(pop).values()].every((r) => !!pictures(r)[0]));
  p.game.tick(0.3);
  return { p, pop };
}

describe("The album", () => {
  it("at level index 4 lists five rows, the bar at 0.04, and locks the fifth", async () => {
    const { pop } = await album(4);
    // 101 table rows give 100 pictures, so level 4 fills 4 / 100 = 0.04, while the text divides by
    // the full 101.
    expect(pop.getChildByPath("bg/prg")?.getComponent(ProgressBar)?.progress).toBeCloseTo(0.04, 9);
    expect(textAt(pop, "bg/tPrg")).toBe("收集进度4/101");
    const shown = rows(pop);
    // `sort` without a comparer orders numbers as strings, which is harmless here because these
    // indexes have one digit.
    expect([...shown.keys()].sort()).toEqual([0, 1, 2, 3, 4]);
    const texts = [0, 1, 2, 3, 4].map((i) => textAt(shown.get(i)!, "desc"));
    expect(texts).toEqual(["第1关已解锁", "第2关已解锁", "第3关已解锁", "第4关已解锁", "第5关解锁"]);
    const row4 = shown.get(4)!;
    expect([shownAt(row4, "lockBg"), shownAt(row4, "unlockBg")]).toEqual([true, false]);
    expect([shownAt(row4, "frame/itemIconHui"), shownAt(row4, "frame/itemIcon")]).toEqual([true, false]);
    // Both sprites receive the picture, though only the grey one is visible on the locked row: 4
    // mod 100 = 4.
    expect(pictures(row4)).toEqual(["4", "4"]);
    const row2 = shown.get(2)!;
    expect([shownAt(row2, "lockBg"), shownAt(row2, "frame/itemIcon")]).toEqual([false, true]);
    expect(row2.getChildByPath("frame/itemIcon")?.getComponent(Sprite)?.grayscale).toBe(false);
    expect(shownAt(pop, "bg/close")).toBe(true);
    expect(shownAt(pop, "bg/bCollect")).toBe(false);
  });

  it("past the end of the table shows the bar full, the count as it is and pictures i mod 100", async () => {
    const { pop } = await album(250);
    // 250 / 100 = 2.5 is capped at 1; the text keeps the raw 250.
    expect(pop.getChildByPath("bg/prg")?.getComponent(ProgressBar)?.progress).toBe(1);
    expect(textAt(pop, "bg/tPrg")).toBe("收集进度250/101");
    const shown = rows(pop);
    // opened on the player's own row
    expect(shown.has(250)).toBe(true);
    for (const [i, row] of shown) {
      // Row 250, for example, shows picture 250 mod 100 = 50.
      expect(pictures(row)[0]).toBe(String(i % 100));
      expect(textAt(row, "desc")).toBe(i === 250 ? "第251关解锁" : `第${i + 1}关已解锁`);
    }
  });

  it("in win mode dims the rest, flies the won level's picture into its row, then offers share and next", async () => {
    const p = await openPlay({ level: 4 });
    let cleared = 0;
    p.game.app.manager.event.on(EvtEnum.ClearCollectIcon, () => cleared++);
    const pop = await openPop(p, POP, { isWinOpen: true });
    expect(shownAt(pop, "bg/bgblackMask")).toBe(true);
    expect(shownAt(pop, "bg/close")).toBe(false);
    // After 1.5 s the icon event has fired once but the buttons are still hidden; two more seconds
    // bring the end state.
    p.game.tick(1.5);
    expect(shownAt(pop, "bg/b2")).toBe(false);
    expect(cleared).toBe(1);
    p.game.tick(2);
    expect(shownAt(pop, "bg/bgblackMask")).toBe(false);
    expect([shownAt(pop, "bg/b1"), shownAt(pop, "bg/b2"), shownAt(pop, "bg/bCollect")]).toEqual([
      true,
      true,
      false,
    ]);
    // The player now stands at index 4, so the level just won is row 3.
    const row3 = rows(pop).get(3)!;
    expect(shownAt(row3, "frame/itemIcon")).toBe(true);
    p.tapUi(`Pop/${POP}/bg/b2`);
    expect(isOpen(p, POP)).toBe(false);
  });
});
