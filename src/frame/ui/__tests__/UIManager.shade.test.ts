/*
 * Runs the UI manager on a headless stage and checks the shade behind pop-ups: its place among the
 * active children of the Pop layer, the focus that follows it, and its opacity over game time.
 */
import { describe, expect, it } from "vitest";
import { UIOpacity } from "../../../kit/ui/UIOpacity";
import { uiStage } from "./uiStage";

describe("The shade", () => {
  it("lies directly under the top shaded pop-up, which holds the focus, and moves down when it hides", async () => {
    const s = await uiStage();
    const probe = await s.shown("PopProbe");
    const other = await s.shown("PopOther");
    const shade = s.ui.overlays.shade!;
    const pop = s.ui.getLayer("Pop")!;
    // Hidden nodes are left out, so the order holds whether or not a hide removes the node from
    // the layer.
    const order = () => pop.children.filter((n) => n.activeInHierarchy).map((n) => n.name);
    expect(order()).toEqual(["PopProbe", "UIMgrShade", "PopOther"]);
    expect(s.ui.currFocus).toBe(other);

    s.ui.hide({ name: "PopOther" });
    expect(order()).toEqual(["UIMgrShade", "PopProbe"]);
    expect(s.ui.currFocus).toBe(probe);

    s.ui.hide({ name: "PopProbe" });
    expect(shade.active).toBe(false);
    expect(s.ui.currFocus).toBeNull();
  });

  it("fades with the frame settings from 60 to 180 under a pop-up", async () => {
    const s = await uiStage();
    await s.shown("PopProbe");
    const opacity = s.ui.overlays.shade!.getComponent(UIOpacity)!;
    // Waiting for the pop-up may already tick the fade, so the start is only bounded, not pinned
    // to 60.
    expect(opacity.opacity).toBeLessThan(70);
    s.tick(1.3);
    expect(opacity.opacity).toBe(180);
  });
});
