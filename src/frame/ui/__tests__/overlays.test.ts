/*
 * Checks how long a toast lives and how it is sized, how the shade fades, and how a layer is
 * sorted by z. The toasts run on the full manager stage, since they are made through the manager's
 * showToast. The shade and the sorter need only a director, a scene and a node, so they use the
 * bare stage. On both, time passes in whole frames.
 */
import { describe, expect, it } from "vitest";
import { Director, Node, Scene, UITransform } from "../../../kit";
import { Label } from "../../../kit/ui/Label";
import { UIOpacity } from "../../../kit/ui/UIOpacity";
import { setPageScale } from "../../../kit/ui/view";
import { UIMgrShade } from "../UIMgrShade";
import { UIMgrToast } from "../UIMgrToast";
import { MIN_TOAST_PAGE_PX, UIMgrToastCell } from "../UIMgrToastCell";
import { UIMgrZOrder } from "../UIMgrZOrder";
import { FRAME, uiStage } from "./uiStage";

/** A running scene and whole frames of 1/60 s. */
function bareStage() {
  const director = new Director();
  const scene = new Scene();
  director.runScene(scene);
  const tick = (seconds: number) => {
    // Rounded because a quotient such as 0.6 / (1/60) need not come out as exactly 36 in floating
    // point.
    for (let i = 0; i < Math.round(seconds / FRAME); i++) director.tick(FRAME);
  };
  return { scene, tick };
}

describe("A toast", () => {
  it.each([
    [undefined, 2.5],
    [3, 5.5],
  ])(
    "with time out %s is whole for its time out plus 0.5 s and gone %s s after it was added",
    async (timeout, goneSec) => {
      const s = await uiStage();
      const area = s.ui.overlays.toast!.getComponent(UIMgrToast)!;
      s.ui.showToast("体力不足", timeout);
      const cell = area.node.children[0];
      // With a time out of 3 the checks fall at 3.5 s (still whole), 5.4 s (still there) and 5.5 s
      // (gone). Without one they fall at 0.5 s, 2.4 s and 2.5 s, so a missing time out counts as
      // 0.
      s.tick(goneSec - 2);
      expect(cell.getComponent(UIOpacity)!.opacity).toBe(255);
      s.tick(1.9);
      expect(area.size()).toBe(1);
      s.tick(0.1);
      expect(area.size()).toBe(0);
    },
  );

  it.each([
    [30, 1, 1080],
    [31, 2, 600],
  ])("of %i characters is laid out on %i line(s) in a label %i pixels wide", async (chars, lines, width) => {
    const s = await uiStage();
    s.ui.showToast("螺".repeat(chars));
    const cell = s.ui.overlays.toast!.children[0].getComponent(UIMgrToastCell)!;
    const label = cell.node.getComponentInChildren(Label)!;
    expect(label.lines.length).toBe(lines);
    expect(label.node.getComponent(UITransform)!.width).toBe(width);
  });
});

describe("A toast's text on screens of every size", () => {
  it.each([
    // page pixels per design pixel: a 390 x 844 phone, a 360 x 640 phone, a 1280 x 800 window
    ["phone", 844 / 1503],
    ["small phone", 640 / 1503],
    ["desktop window", 800 / 1503],
  ])("reads at least the smallest page size on a %s, on a plate around it", async (_screen, scale) => {
    // Set before the toast is made, so that its cell is laid out for this scale. At 844 / 1503,
    // about 0.56, a design pixel covers little more than half a page pixel, and the font must be
    // larger to make up for it.
    setPageScale(scale);
    try {
      const s = await uiStage();
      s.ui.showToast("今日已签到啦");
      const cell = s.ui.overlays.toast!.children[0];
      const label = cell.getComponentInChildren(Label)!;
      expect(label.fontSize * scale).toBeGreaterThanOrEqual(MIN_TOAST_PAGE_PX);
      const plate = cell.getComponent(UITransform)!;
      const text = label.node.getComponent(UITransform)!;
      expect(plate.height).toBeGreaterThan(label.lineHeight);
      expect(plate.width).toBeGreaterThan(text.width + label.fontSize);
    } finally {
      // The scale is shared by the whole module, so it is put back even when an expectation
      // throws.
      setPageScale(0);
    }
  });
});

describe("The shade component", () => {
  it("set up on an inactive node with begin 60 and end 180 starts at 60 and stops at exactly 180", () => {
    const { scene, tick } = bareStage();
    const node = new Node("shade");
    // Inactive first, so that init sets the range before the component starts to run.
    node.active = false;
    scene.addChild(node);
    const shade = node.addComponent(UIMgrShade);
    shade.init(0, 60, 180, 100);
    node.active = true;
    const opacity = node.getComponent(UIOpacity)!;
    expect(opacity.opacity).toBe(60);
    // The fade gains 100 per second: 60 + 0.6 × 100 = 120. After 1.3 s it would stand at 190, so
    // the last check also proves the stop at the end value.
    tick(0.6);
    expect(opacity.opacity).toBeCloseTo(120, 5);
    tick(0.7);
    expect(opacity.opacity).toBe(180);
    expect(shade.stopped).toBe(true);
  });

  it("ignores a begin or end outside 0 to 255 and takes a negative delay as 0", () => {
    const shade = new Node("s").addComponent(UIMgrShade);
    // The delay -2 becomes 0. The begin 300 and the end -1 are both out of range, so the defaults
    // 0 and 255 stay.
    shade.init(-2, 300, -1, 10);
    expect([shade.delay, shade.begin, shade.end]).toEqual([0, 0, 255]);
  });
});

describe("The z-order sorter", () => {
  // The rows are wrapped twice because it.each spreads an array row into arguments; this way zs
  // receives the whole pair.
  it.each([[[0, 1]], [[1, 0]]])("keeps z 1 above z 0 when they were added in the order %j", (zs) => {
    const { scene, tick } = bareStage();
    const layer = new Node("Paper");
    scene.addChild(layer);
    layer.addComponent(UIMgrZOrder);
    for (const z of zs) {
      const n = new Node(`z${z}`);
      n.setPosition(0, 0, z);
      layer.addChild(n);
    }
    // A single frame has to be enough for the sorter to put the children in order.
    tick(FRAME);
    expect(layer.children.map((n) => n.name)).toEqual(["z0", "z1"]);
  });
});
