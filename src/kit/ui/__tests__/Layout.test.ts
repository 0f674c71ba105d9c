/*
 * Checks where a layout puts its children and how it resizes its own container. Children have
 * centred anchors and positions are relative to the container's anchor, also its centre, so a row
 * of width W starts at -W / 2. Some tests call the layout directly, while another lets frames run
 * to show that it notices changes by itself.
 */
import { describe, expect, it } from "vitest";
import { Layout } from "../Layout";
import { AxisDirection, LayoutType, ResizeMode } from "../layoutEnums";
import { UITransform } from "../UITransform";
import { stage, uiNode } from "./fixture";

function xs(nodes: { position: { x: number } }[]): number[] {
  return nodes.map((n) => n.position.x);
}

describe("A horizontal layout", () => {
  it("places active children with paddings and spacing and sizes its container to them", () => {
    const { scene } = stage();
    const row = uiNode("row", scene, 10, 50);
    const layout = row.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.paddingLeft = layout.paddingRight = 5;
    layout.spacingX = 10;
    const a = uiNode("a", row, 50, 20);
    // Wide enough that counting it by mistake would change both the container's width and the
    // positions.
    const hidden = uiNode("hidden", row, 500, 20);
    hidden.active = false;
    const b = uiNode("b", row, 100, 20);
    const c = uiNode("c", row, 50, 20);
    layout.updateLayout();
    // 5 + 50 + 10 + 100 + 10 + 50 + 5, centred on the container's anchor
    expect(row.getComponent(UITransform)!.width).toBe(230);
    // The row starts at -115, so a is centred at -115 + 5 + 25 = -85, b at -50 + 50 = 0 and c at
    // 60 + 25 = 85.
    expect(xs([a, b, c])).toEqual([-85, 0, 85]);
  });

  it("lays out again at the end of the frame when a child is added or shown", () => {
    const { scene, tick } = stage();
    const row = uiNode("row", scene, 10, 50);
    const layout = row.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    uiNode("a", row, 40, 20);
    tick(1 / 60);
    expect(row.getComponent(UITransform)!.width).toBe(40);
    const b = uiNode("b", row, 60, 20);
    b.active = false;
    tick(1 / 60);
    expect(row.getComponent(UITransform)!.width).toBe(40);
    b.active = true;
    tick(1 / 60);
    expect(row.getComponent(UITransform)!.width).toBe(100);
    // The container now spans -50 to 50; a takes the first 40, so b starts at -10 and its centre
    // is at -10 + 30 = 20.
    expect(b.position.x).toBe(20);
  });
});

describe("A grid layout", () => {
  it("starts a new row when the next child would pass the width and grows the container down", () => {
    const { scene } = stage();
    const grid = uiNode("grid", scene, 200, 10);
    const layout = grid.addComponent(Layout);
    layout.type = LayoutType.GRID;
    layout.startAxis = AxisDirection.HORIZONTAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.spacingX = layout.spacingY = 10;
    const cells = [0, 1, 2, 3, 4].map((i) => uiNode(`c${i}`, grid, 60, 40));
    layout.updateLayout();
    // Three cells fill the width exactly, 3 * 60 + 2 * 10 = 200, and a fourth would need 270, so
    // it wraps. Two rows give 2 * 40 + 10 = 90, which puts the row centres at 45 - 20 = 25 and at
    // -25.
    expect(grid.getComponent(UITransform)!.height).toBe(90);
    expect(cells.map((c) => [c.position.x, c.position.y])).toEqual([
      [-70, 25],
      [0, 25],
      [70, 25],
      [-70, -25],
      [0, -25],
    ]);
  });
});
