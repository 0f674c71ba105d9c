/*
 * Puts a 720 x 1503 picture into a parent of the same size, resizes the parent and checks the
 * scale and position the picture ends with.
 */
import { describe, expect, it } from "vitest";
import { stage, uiNode } from "../../kit/ui/__tests__/fixture";
import { UITransform } from "../../kit/ui/UITransform";
import { CoverFit } from "../CoverFit";

describe("A covering picture", () => {
  it.each([
    // parent size → scale: the larger ratio, so the picture keeps its aspect and covers
    ["a wide window", [2405, 1503], 2405 / 720],
    ["a phone", [694, 1503], 1],
    ["a tall parent", [720, 3006], 2],
  ])("on %s scales evenly to cover its parent, centred, and follows a resize", (_case, size, scale) => {
    const { scene } = stage();
    const parent = uiNode("parent", scene, 720, 1503, 500, 500);
    // Starts off centre at (30, 40), so ending at (0, 0) proves that fitting also moves the
    // picture. The parent is resized only after the component is added.
    const picture = uiNode("picture", parent, 720, 1503, 30, 40);
    picture.addComponent(CoverFit);
    parent.getComponent(UITransform)!.setContentSize(size[0], size[1]);
    expect([picture.scale.x, picture.scale.y]).toEqual([scale, scale]);
    expect([picture.position.x, picture.position.y]).toEqual([0, 0]);
    expect(720 * scale).toBeGreaterThanOrEqual(size[0]);
    expect(1503 * scale).toBeGreaterThanOrEqual(size[1]);
  });
});
