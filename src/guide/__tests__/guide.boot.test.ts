/**
 * The tutorial in the whole game: a new player boots, agrees to the consent box and is led
 * through the six steps on the real play page with the shipped level 0, then wins the level.
 */
import { describe, expect, it } from "vitest";
import type { Rect } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import { Mask, MaskType } from "../../kit/ui/Mask";
import { UITransform } from "../../kit/ui/UITransform";
import { Screw } from "../../play/board/Screw";
import { MainPlayController } from "../../play/MainPlayController";
import type { ScrewStore } from "../../play/store/ScrewStore";
import { bootGame, type TestGame } from "../../testing/bootGame";
import { GuideMgr } from "../GuideMgr";
import { PLAY_PAGE_PATH } from "../guideConfig";

const CONSENT = "Root2D/UserInterface/UIMgrPageLoading/ys";
const WIN_POP = "Root2D/UserInterface/Pop/PopPlayWin";
const GUIDES_ITEM = "brantolix_screw_Guides";

/** The steps as the player meets them: the focus under the play page, and whether it is a screw. */
const STEPS = [
  { id: 1, focus: "levelNode/level0/Group0/p28/Screws/Screw-003", screw: true },
  { id: 2, focus: "levelNode/level0/Group8/p27/Screws/Screw", screw: true },
  { id: 3, focus: "levelNode/level0/Group0/p28/Screws/Screw-004", screw: true },
  { id: 4, focus: "guide4Focus", screw: false },
  { id: 5, focus: "Collect", screw: false },
  { id: 6, focus: "ScrewStore/noPassList", screw: false },
];

/** The board as a player sees it: what can be tapped now, and what fits the open boxes. */
function boardOf(game: TestGame) {
  // The path is resolved on each call, so a node that the page builds later is found without
  // making a new helper.
  const page = (path: string) => game.find(`${PLAY_PAGE_PATH}${path}`);
  const store = () => page("ScrewStore")?.getComponent("ScrewStore") as ScrewStore | null;
  // `boardOf` is called right after boot, when the level may not exist yet, so the screws are
  // collected afresh on each call; a page still without its level gives an empty list instead of
  // an error.
  const screws = () => page("levelNode")?.getComponentsInChildren(Screw) ?? [];
  // A screw counts as free while it hangs under a "Screws" node, since storing a tapped one moves
  // it to another parent. A plate without a Panel component, or with `isShowPanel` unset, passes
  // as shown, because the comparison is with exactly false.
  const free = () =>
    screws().filter(
      (s) =>
        s.node.activeInHierarchy &&
        s.node.parent?.name === "Screws" &&
        s.isSetData &&
        !s.isInTween &&
        s.isCanClick &&
        (s.node.parent.parent?.getComponent("Panel") as { isShowPanel?: boolean } | null)?.isShowPanel !==
          false &&
        !MainPlayController.inst.CheckScrewHalfBlock(s),
    );
  const fitting = () => {
    const s = store();
    if (!s) return [];
    const play = game.app.data.main_play;
    // Holes and screws are matched by both indices joined into one key: an empty hole with sIdx 2
    // and skinIdx 0 adds "2/0", and a free screw fits when its own key is in the set.
    const open = new Set<string>();
    // The bound is inclusive: with `unlockNum` 1 the offsets 0 and 1 from `curScrewsIdx` are
    // looked at. An offset past the last box reads undefined and is skipped.
    for (let k = 0; k <= s.unlockNum; k++) {
      const box = s.passItemList[play.curScrewsIdx + k];
      if (box && !box.isRemove) for (const h of box.holes) if (!h.isStore) open.add(`${h.sIdx}/${h.skinIdx}`);
    }
    return free().filter((screw) => open.has(`${screw.sIdx}/${screw.skinIdx}`));
  };
  const busy = () => screws().some((s) => s.isInTween);
  return { page, store, free, fitting, busy };
}

describe("A new player's first level", () => {
  it("agrees to the consent box, is led through the six tutorial steps, and wins level 0", async () => {
    const game = await bootGame();
    const board = boardOf(game);
    const mgr = GuideMgr.inst;
    expect(game.find(CONSENT)?.activeInHierarchy).toBe(true);

    // agreeing at once: the page may still be building its level, and the tutorial waits for it
    game.tap(`${CONSENT}/gx`);
    game.tap(`${CONSENT}/BtnAgree`);
    // `Open` writes the false entry before it decides whether to wait for the focus, so the entry
    // is there with no frame run since the tap. Its key is the id of the tutorial's first step.
    expect(game.storage.getItem(GUIDES_ITEM)).toBe('{"1":false}');
    await game.until(() => mgr.current?.cfg.id === 1, 10);

    for (const step of STEPS) {
      // The node is held from before the tap: once stored, a screw has left its "Screws" parent,
      // and the same path would no longer lead to it.
      const focus = board.page(step.focus);
      expect(mgr.current?.cfg.id).toBe(step.id);
      expect(mgr.current?.focus).toBe(focus);
      expect(mgr.view?.textPanel.active).toBe(true);
      // The step can be running before its screw accepts a tap, for instance while the screw is
      // still in a tween.
      if (step.screw) await game.until(() => board.free().includes(focus?.getComponent(Screw) as Screw), 5);
      game.tick(0.3);
      game.tap(focus as NonNullable<typeof focus>);
      game.tick(1 / 60);
      // the tapped screw is stored as any tapped screw is
      if (step.screw) expect(focus?.parent?.name).not.toBe("Screws");
      await game.until(() => !board.busy(), 5);
    }
    // Step 6 has no `nextId`, so its `GuideNext` makes the manager write true under `firstId`,
    // which is 1, not under 6.
    expect(game.storage.getItem(GUIDES_ITEM)).toBe('{"1":true}');
    const v = mgr.view;
    expect([v?.clickMask.active, v?.renderMask.active, v?.textPanel.active, v?.focusFrame.active]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(game.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);

    const won = () => !!game.find(WIN_POP)?.activeInHierarchy;
    // A screw that fits an open box goes first, else any free one, so play goes on when nothing
    // fits. With none free, the pass just lets time run. The cap of 200 ends the loop on a stuck
    // level, and the wait after it then fails.
    for (let taps = 0; taps < 200 && !won(); taps++) {
      const next = board.fitting()[0] ?? board.free()[0];
      if (next) game.tap(next.node);
      game.tick(1 / 60);
      await game.until(() => won() || !board.busy(), 5);
      game.tick(0.25);
    }
    await game.until(won, 10);
    // A popup that was never created is not in the scene; `?? false` makes that count as not
    // shown.
    expect(game.find("Root2D/UserInterface/Pop/PopRevive")?.activeInHierarchy ?? false).toBe(false);
    expect(game.storage.getItem("brantolix_screw_max_level")).toBe("1");
  });

  it("never hides a screw of the board or the hand under the text box, and cuts the round picture round", async () => {
    const game = await bootGame();
    const board = boardOf(game);
    const mgr = GuideMgr.inst;
    game.tap(`${CONSENT}/gx`);
    game.tap(`${CONSENT}/BtnAgree`);
    await game.until(() => mgr.current?.cfg.id === 1, 10);
    const rectOf = (n: Node) => n.getComponent(UITransform)!.getBoundingBoxToWorld();
    // The comparisons are strict, so rectangles that merely touch, such as 0..10 and 10..20, do
    // not overlap.
    const overlap = (a: Rect, b: Rect) =>
      a.x < b.x + b.width && a.x + a.width > b.x && a.y < b.y + b.height && a.y + a.height > b.y;
    for (const step of STEPS) {
      const focus = board.page(step.focus)!;
      expect(mgr.current?.cfg.id).toBe(step.id);
      const v = mgr.view!;
      const box = rectOf(v.textPanel);
      const screws = (board.page("levelNode")?.getComponentsInChildren(Screw) ?? []).filter(
        (s) => s.node.activeInHierarchy && s.node.parent?.name === "Screws",
      );
      // Without a screw on the board the next check would pass with nothing compared.
      expect(screws.length).toBeGreaterThan(0);
      const hidden = screws.filter((s) => overlap(box, rectOf(s.node))).map((s) => s.node.name);
      expect(hidden, `step ${step.id}`).toEqual([]);
      for (const hand of v.signNode.active ? v.signNode.children.filter((c) => c.activeInHierarchy) : []) {
        const r = rectOf(hand);
        // The hand's rectangle is trimmed by 12 on each side, so one 100 wide is compared as 76
        // wide and its outer rim may lie over the text box.
        const drawn = { x: r.x + 12, y: r.y + 12, width: r.width - 24, height: r.height - 24 } as Rect;
        expect(overlap(box, drawn), `hand over the text at step ${step.id}`).toBe(false);
      }
      const shape = v.renderMask.getComponent(Mask)!.type;
      // Step 5 is the one configured with `roundFocus`.
      expect(shape, `cut-out of step ${step.id}`).toBe(step.id === 5 ? MaskType.ELLIPSE : MaskType.RECT);
      if (step.screw) await game.until(() => board.free().includes(focus.getComponent(Screw) as Screw), 5);
      game.tick(0.3);
      game.tap(focus);
      game.tick(1 / 60);
      await game.until(() => !board.busy(), 5);
    }
  });
});
