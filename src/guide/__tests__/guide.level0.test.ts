import { afterEach, describe, expect, it } from "vitest";
import { app } from "../../frame/app";
import { EventManager } from "../../frame/EventManager";
import { Node, UITransform } from "../../kit";
import { type Board, openBoard } from "../../play/board/__tests__/boardFixture";
import { GuideMgr } from "../GuideMgr";
import { PLAY_PAGE_PATH } from "../guideConfig";

let board: Board | null = null;
afterEach(() => {
  board?.close();
  board = null;
});

/**
 * The board's own stage with the shipped level 0 and real screws; only the play page's path and the
 * overlay are added here, until the headless harness boots the play page on level 0.
 */

/** Puts the board's level under the play page's path and adds the guide overlay above it. */
function underPlayPage(b: Board): void {
  const scene = b.director.scene;
  const levelNode = b.level.node.parent;
  if (!scene || !levelNode) throw new Error("no board");
  const root = new Node("Root2D");
  scene.addChild(root);
  let page = root;
  for (const name of PLAY_PAGE_PATH.split("/").filter(Boolean).slice(1)) {
    const n = new Node(name);
    page.addChild(n);
    page = n;
  }
  levelNode.setParent(page, true);
  const guide = new Node("Guide");
  guide.addComponent(UITransform).setContentSize(720, 1503);
  guide.setPosition(360, 751.5);
  root.addChild(guide);
  root.addComponent(EventManager);
  // the board's stand-in loader draws no pictures, the overlay's skeleton included
  Object.assign(app.manager.loader, { setSpine() {} });
  GuideMgr.inst.Init(scene);
}

describe("The tutorial on the shipped level 0", () => {
  it("leads on as each of its three screws is tapped, and each is stored", async () => {
    board = await openBoard("level0", { handMade: true });
    underPlayPage(board);
    const mgr = GuideMgr.inst;
    mgr.Open(1);
    for (const id of [1, 2, 3]) {
      const screw = mgr.current?.focus;
      expect(mgr.current?.cfg.id).toBe(id);
      expect(screw?.parent?.name).toBe("Screws");
      const p = screw?.worldPosition ?? { x: -1, y: -1 };
      board.tapAt(p.x, p.y);
      board.tick(1);
      expect(screw?.parent?.name).not.toBe("Screws");
    }
  });
});
