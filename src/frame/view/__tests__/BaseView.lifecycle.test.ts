/*
 * Checks when a view counts as shown or hidden and who is told of it. Each case awaits `uiStage`
 * first; it then shows `PopProbe` by name through the stage, or adds a small subclass to a bare
 * node and calls the view directly.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../../kit";
import { uiStage } from "../../ui/__tests__/uiStage";
import { BaseView, type BeforeShowNext } from "../BaseView";
import { CloseAnim, ViewState } from "../viewEnums";

/**
 * Refuses with a string, not `false`: a text returned from `beforeHide` is enough to keep the view
 * in `Showed`.
 */
class PopStubborn extends BaseView {
  protected override beforeHide(): unknown {
    return "not yet";
  }
}
class PopTwice extends BaseView {
  protected override beforeShow(next: BeforeShowNext): void {
    next();
    next();
  }
}

describe("A view's hide", () => {
  it.each([
    [CloseAnim.scale, 0.2],
    [CloseAnim.none, 0],
  ])("through animHide with closeAnim %i happens %s s after the call", async (anim, afterSec) => {
    const s = await uiStage();
    const view = await s.shown("PopProbe");
    view.closeAnim = anim;
    view.animHide();
    // With `CloseAnim.none` no time is ticked, so `animHide` must reach `Hid` before it returns.
    // With `scale` the first tick stops at about 0.167 s, still shown, and the last 1/30 s
    // completes 0.2 s.
    if (afterSec > 0) {
      s.tick(afterSec - 1 / 30);
      expect(view.isShow).toBe(true);
      expect(view.node.scale.x).toBeLessThan(0.5);
      s.tick(1 / 30);
    }
    expect(view.state).toBe(ViewState.Hid);
  });

  it("refused by beforeHide keeps the view shown", async () => {
    await uiStage();
    const view = new Node("PopStubborn").addComponent(PopStubborn);
    view.show();
    view.hide();
    expect(view.state).toBe(ViewState.Showed);
  });
});

describe("A view's show", () => {
  it("ignores a second call of beforeShow's next, with an error line", async () => {
    const s = await uiStage();
    const view = new Node("PopTwice").addComponent(PopTwice);
    const onShow = vi.fn();
    view.show(undefined, null, onShow);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(s.logs.some((l) => l.badge === "PopTwice" && l.text === "beforeShow next被重复调用")).toBe(true);
  });

  it("is announced on the node, under the view's name and under the event's name", async () => {
    const s = await uiStage();
    const heard: unknown[] = [];
    // Other events announced under the view's name are filtered out, so the later hide adds just
    // the node's own entry.
    s.ui.on("PopProbe", (r: { event: string }) => r.event === "onShow" && heard.push(r));
    s.ui.on("onShow", (r: unknown) => heard.push(r));
    const view = await s.shown("PopProbe", { data: 7 });
    view.node.on("onHide", (r: unknown) => heard.push(r));
    view.hide(8);
    expect(heard).toEqual([{ event: "onShow", result: 7 }, { name: "PopProbe", result: 7 }, 8]);
  });

  it("of a shown singleton runs onShow again, and both callers hear it hide", async () => {
    const s = await uiStage();
    const hides = [vi.fn(), vi.fn()];
    await s.shown("PopProbe", { onHide: hides[0] });
    await s.shown("PopProbe", { onHide: hides[1] });
    s.ui.hide({ name: "PopProbe", data: "x" });
    // One hide must call each callback once, with "x" as its single argument.
    expect(hides.map((h) => h.mock.calls)).toEqual([[["x"]], [["x"]]]);
  });
});
