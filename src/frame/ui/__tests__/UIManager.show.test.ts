/*
 * Drives the UI manager through show, hide, queue, paging and release on a headless stage with
 * fixture views. The views append their life-cycle calls to probeLog, and the slow ones park their
 * continuation in heldNext, so a test can act in the middle of a show and then let it go on by
 * calling that entry. Loads finish only while a test awaits, and game time moves only through the
 * stage's ticks.
 */
import { describe, expect, it, vi } from "vitest";
import { assetManager } from "../../../kit/assets/AssetManager";
import { ViewState } from "../../view/viewEnums";
import { UIMgrPageLoading } from "../UIMgrPageLoading";
import { heldNext, probeData, probeLog } from "./fixtures/probeViews";
import { codeLoads, uiStage } from "./uiStage";

describe("Showing a singleton pop-up", () => {
  it("twice in a row makes one node and calls both requests' onShow", async () => {
    const s = await uiStage();
    const first = vi.fn();
    const second = vi.fn();
    // Nothing is awaited between the two calls, so the second request arrives while the first is
    // still loading. They must share one node, yet each keeps its own data and callback: onShow
    // runs twice, with 1 and then 2.
    s.ui.show({ name: "PopProbe", data: 1, onShow: first });
    s.ui.show({ name: "PopProbe", data: 2, onShow: second });
    await s.until(() => first.mock.calls.length > 0 && second.mock.calls.length > 0);
    expect(s.ui.getLayer("Pop")!.children.filter((n) => n.name === "PopProbe")).toHaveLength(1);
    expect(probeLog.filter((l) => l === "PopProbe:onShow")).toHaveLength(2);
    expect([first.mock.calls[0][0], second.mock.calls[0][0]]).toEqual([1, 2]);
  });

  it("is cancelled by a hide while it is still loading: never shown, no callback called", async () => {
    const s = await uiStage();
    const calls = { onShow: vi.fn(), onHide: vi.fn(), onError: vi.fn() };
    s.ui.show({ name: "PopProbe", ...calls });
    expect(s.ui.isLoading("PopProbe")).toBe(true);
    s.ui.hide({ name: "PopProbe" });
    // Ticking on both sides of the settle gives timers and finished file reads alike the chance to
    // bring the cancelled view up after all.
    s.tick(0.5);
    await s.settle();
    s.tick(0.5);
    expect(s.ui.getUIInScene("PopProbe")).toBeNull();
    expect(s.ui.isShow("PopProbe")).toBe(false);
    expect(Object.values(calls).every((f) => f.mock.calls.length === 0)).toBe(true);
    // A cancelled load must also take back what it put up for the wait: the spinner goes, and no
    // mask entry stays behind.
    expect(s.ui.overlays.spinner!.active).toBe(false);
    expect(s.ui.touchMaskMap.size).toBe(0);
  });
});

describe("A hide requested while the view prepares its show", () => {
  it("runs right after the show has completed", async () => {
    const s = await uiStage();
    const onHide = vi.fn();
    s.ui.show({ name: "PopSlow", onHide });
    // From here the show is stuck inside the view's preparation: the node exists and counts as
    // showing, but onShow has not run.
    await s.until(() => heldNext.has("PopSlow"));
    const view = s.ui.getBaseView(s.ui.getUIInShowing("PopSlow"))!;
    expect(view.state).toBe(ViewState.BeforeShow);
    s.ui.hide({ name: "PopSlow", data: "bye" });
    expect(probeLog).not.toContain("PopSlow:onHide");
    // Releasing the view runs the rest of the show and the postponed hide within this one call. No
    // tick or await follows, so the log must already end with both entries, in that order.
    heldNext.get("PopSlow")!();
    expect(probeLog.slice(-2)).toEqual(["PopSlow:onShow", "PopSlow:onHide"]);
    expect(onHide).toHaveBeenCalledWith("bye");
    expect(view.state).toBe(ViewState.Hid);
  });
});

describe("The show queue", () => {
  it("puts a request other than join right behind the head, before older waiting ones", async () => {
    const s = await uiStage();
    s.ui.show({ name: "PopProbe", queue: "join" });
    s.ui.show({ name: "PopOther", queue: "join" });
    // With PopProbe at the head and PopOther waiting, a request with queue true goes in at index
    // 1, while "join" appends at the end. The head itself is never displaced.
    s.ui.show({ name: "PopSlow", queue: true });
    expect(s.ui.showQueue.map((r) => r.name)).toEqual(["PopProbe", "PopSlow", "PopOther"]);
    await s.until(() => probeLog.includes("PopProbe:onShow"));
    // Hiding the head lets the next request start. PopSlow then holds in its preparation, so the
    // queue stands still there and PopOther must not have begun.
    s.ui.hide({ name: "PopProbe" });
    await s.until(() => heldNext.has("PopSlow"));
    expect(probeLog).not.toContain("PopOther:beforeShow");
  });
});

describe("Pages", () => {
  it("a second page hides the first with a record naming the new page, and its papers with it", async () => {
    const s = await uiStage();
    await s.shown("PageProbeA", { data: "a" });
    // The papers show on their own after the page, so the test waits for both. Otherwise the
    // second page could arrive before there is any paper to hide.
    await s.until(
      () => probeLog.includes("PaperProbeASkill:onShow") && probeLog.includes("PaperProbeATop:onShow"),
    );
    await s.shown("PageProbeB");
    expect(probeData.get("PageProbeA:onHide")).toEqual({ name: "PageProbeB" });
    expect(probeLog).toEqual(expect.arrayContaining(["PaperProbeATop:onHide", "PaperProbeASkill:onHide"]));
    expect(s.ui.currPage?.viewName).toBe("PageProbeB");
    expect(s.ui.isShow("PaperProbeATop")).toBe(false);
  });

  it("hideAll keeps the current page and its papers", async () => {
    const s = await uiStage();
    await s.shown("PageProbeA");
    await s.until(
      () => probeLog.includes("PaperProbeASkill:onShow") && probeLog.includes("PaperProbeATop:onShow"),
    );
    await s.shown("PopProbe");
    // PopProbe is the only view here that hideAll may close; the page and its two papers are
    // checked one by one afterwards.
    s.ui.hideAll();
    expect(s.ui.isShow("PopProbe")).toBe(false);
    for (const name of ["PageProbeA", "PaperProbeATop", "PaperProbeASkill"])
      expect(s.ui.isShow(name)).toBe(true);
  });

  it("report loading progress of at most 0.9 until beforeShow has finished, then 1", async () => {
    const s = await uiStage();
    const reported: number[] = [];
    const overlay = s.ui.overlays.pageLoading!.getComponent(UIMgrPageLoading)!;
    // Bound before the replacement, so the overlay still gets its progress and behaves as usual
    // while the test records the ratios.
    const original = overlay.onProgress.bind(overlay);
    overlay.onProgress = (done, total) => {
      reported.push(done / total);
      original(done, total);
    };
    s.ui.show({ name: "PageSlow" });
    await s.until(() => heldNext.has("PageSlow"));
    // Two seconds of frames with the page still held let the reported progress climb to its cap.
    // Reaching exactly 0.9 shows that the cap is hit and not passed.
    s.tick(2);
    expect(Math.max(...reported)).toBe(0.9);
    heldNext.get("PageSlow")!();
    expect(reported.at(-1)).toBe(1);
  });
});

describe("Releasing a view", () => {
  it("removes both of its bundles with its last node, and the next show loads them again", async () => {
    const s = await uiStage();
    await s.shown("PopProbe");
    // The import counter lives as long as the module and is not reset by a new stage, so earlier
    // tests in this file have already raised it. Only the difference counts.
    const loadsBefore = codeLoads.get("PopProbe") ?? 0;
    s.ui.hide({ name: "PopProbe" });
    // The release happens within the hide call: both bundles and the cached prefab are gone before
    // any frame has passed.
    expect(assetManager.getBundle("pop-probe")).toBeNull();
    expect(assetManager.getBundle("pop-probe-res")).toBeNull();
    expect(s.ui.prefabCache.has("PopProbe")).toBe(false);
    s.tick();
    await s.shown("PopProbe");
    expect(codeLoads.get("PopProbe")).toBe(loadsBefore + 1);
    expect(assetManager.getBundle("pop-probe")).not.toBeNull();
  });
});
