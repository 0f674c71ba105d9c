import { describe, expect, it } from "vitest";
import { Node, NodeEventType, UITransform } from "../../../kit";
import { Sprite } from "../../../kit/ui/Sprite";
import { Screw } from "../../board/Screw";
import { storeFixture } from "./storeFixture";

/** A screw node of the board, sitting in a panel's "Screws". */
function boardScrew(parent: Node, colour: number): Screw {
  const node = new Node("Screw");
  node.addComponent(UITransform);
  for (const name of ["Back", "Bot", "Render"]) {
    const child = new Node(name);
    child.addComponent(Sprite);
    node.addChild(child);
  }
  parent.addChild(node);
  const screw = node.addComponent(Screw);
  screw.sIdx = colour;
  return screw;
}

describe("The store with the board's screws", () => {
  it("lands a tapped screw in its box hole, and a waiting one in the box that comes in", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2] });
    const screws = new Node("Screws");
    f.page.addChild(screws);
    const [two, ...zeros] = [2, 0, 0, 0].map((c) => boardScrew(screws, c));
    f.tick(1 / 60);
    two.node.emit(NodeEventType.TOUCH_START);
    expect(two.noPassIndex).toBe(0);
    for (const s of zeros) s.node.emit(NodeEventType.TOUCH_START);
    f.tick(0.5);
    const [box0, , box2] = [f.store.passItemList[0], f.store.passItemList[1], f.store.passItemList[2]];
    expect(zeros.map((s) => s.node.parent)).toEqual(box0.passItemList.map((h) => h.node));
    expect(two.node.parent).toBe(f.store.noPassItemList[0].node);
    f.tick(1);
    expect(two.node.parent).toBe(box2.passItemList[0].node);
    expect(two.noPassIndex).toBe(-1);
  });
});
