/*
 * Checks which papers `MiniViewSet` accepts for a page and what it asks of the host, using a fake
 * owner and host that record warnings and show requests.
 */
import { describe, expect, it } from "vitest";
import type { ShowRequest } from "../../ui/uiTypes";
import { MiniViewSet } from "../miniViews";
import type { ViewHost } from "../viewHost";

/**
 * The fake `load` delivers an asset at once, so requests can be checked right after `show`. The
 * fake `show` never calls back, so an accepted paper stays marked as shown.
 */
function page(viewName: string, miniViews: string[]) {
  const warnings: string[] = [];
  const shows: ShowRequest[] = [];
  const owner = { viewName, miniViews, log: () => {}, warn: (...p: unknown[]) => warnings.push(p.join(" ")) };
  const host = {
    load: (_name: string, _progress: unknown, done: (a: unknown) => void) => done({}),
    show: (r: ShowRequest) => shows.push(r),
    hide: () => {},
    shift: () => {},
  } as unknown as ViewHost;
  return { set: new MiniViewSet(owner, () => host), warnings, shows };
}

describe("A page's mini views", () => {
  it("skip papers that are not listed or do not belong to the page, and show the rest silently at their z", () => {
    const { set, warnings, shows } = page("PageMain", ["PaperMainPlayTop", "PaperShopBar", "PaperAllTips"]);
    const ok = set.show({ views: [["PaperMainPlayTop", "PaperShopBar", "PaperAllTips", "PaperUnlisted"]] });
    expect(ok).toBe(true);
    expect(warnings).toEqual([
      "[showMiniViews] PaperShopBar不属于当前Page, 已跳过",
      "[showMiniViews] PaperUnlisted不在miniViews中, 已跳过",
    ]);
    // The z is the place in `miniViews`, not among the accepted papers: `PaperAllTips` keeps 2
    // although `PaperShopBar` at 1 was skipped.
    expect(shows.map((r) => [r.name, r.attr?.zIndex, r.silent])).toEqual([
      ["PaperMainPlayTop", 0, true],
      ["PaperAllTips", 2, true],
    ]);
  });

  it("skip a paper that is shown already", () => {
    const { set, warnings } = page("PageMainPlay", ["PaperMainPlayTop"]);
    set.show({ views: ["PaperMainPlayTop"] });
    set.show({ views: ["PaperMainPlayTop"] });
    expect(warnings).toEqual(["[showMiniViews] 重复融合PaperMainPlayTop, 已跳过"]);
  });

  it("are refused on a view that is no page, and with nothing to show", () => {
    const { set, warnings } = page("PopSignIn", ["PaperSignInBar"]);
    expect(set.show({ views: ["PaperSignInBar"] })).toBe(false);
    // Empty `views` returns false before the kind is looked at, so the single warning comes from
    // the call above.
    expect(set.show({ views: [] })).toBe(false);
    expect(warnings).toEqual(["[showMiniViews] 仅支持Page类型"]);
  });
});
