/*
 * Checks the option rules twice: as plain functions over kind flags, and through the setters and
 * getters of real views. The view cases also cover what surrounds the rules, namely the logged
 * refusals and the singleton flag shared by a class. A view's kind comes from its node's name, so
 * the names given to `Node` matter.
 */
import { describe, expect, it } from "vitest";
import { logSink, Node } from "../../../kit";
import { BaseView } from "../BaseView";
import { CloseAnim, HideEvent, OpenAnim } from "../viewEnums";
import * as rules from "../viewOptions";
import { refuseCloseAnim, refuseSingleton, type ViewKindFlags } from "../viewOptions";

/**
 * With no override every flag is false, which stands for a 2D view that is neither page nor paper,
 * such as a pop-up.
 */
const kind = (over: Partial<ViewKindFlags>): ViewKindFlags => ({
  isPage: false,
  isPaper: false,
  isPaperAll: false,
  is3D: false,
  ...over,
});
const PAGE = kind({ isPage: true });
const PAPER = kind({ isPaper: true });
/**
 * Both flags are set because a name beginning with "PaperAll" also begins with "Paper".
 * `refuseSingleton` therefore refuses `true` by the first flag and `false` by the second.
 */
const PAPER_ALL = kind({ isPaper: true, isPaperAll: true });
const SCENE = kind({ is3D: true });

describe("View options", () => {
  // The refusals are computed while the table is built. A null in the last column means the
  // setting is accepted.
  it.each([
    ["singleton false on a page", refuseSingleton(PAGE, false), "Page只能是单例模式"],
    ["singleton false on a paper", refuseSingleton(PAPER, false), "Paper只能是单例模式"],
    ["singleton false on a PaperAll paper", refuseSingleton(PAPER_ALL, false), "Paper只能是单例模式"],
    ["singleton true on a PaperAll paper", refuseSingleton(PAPER_ALL, true), "PaperAll只能是非单例模式"],
    [
      "hideEvent active on a scene view",
      rules.refuseHideEvent(SCENE, HideEvent.active),
      "3D模式下只能选择destroy模式",
    ],
    ["captureFocus on a scene view", rules.refuseCaptureFocus(SCENE, true), "只有2D模式下才可以捕获焦点"],
    ["shade on a scene view", rules.refuseShade(SCENE, true), "只有2D模式下才可以设置底层遮罩"],
    ["shade on a page", rules.refuseShade(PAGE, true), "Page不可以设置底层遮罩"],
    [
      "openAnim scale on a scene view",
      rules.refuseOpenAnim(SCENE, OpenAnim.scale),
      "只有2D模式下才可以设置打开动画",
    ],
    ["openAnim scale on a page", rules.refuseOpenAnim(PAGE, OpenAnim.scale), "Page不可以设置打开动画"],
    ["closeAnim scale on a page", refuseCloseAnim(PAGE, CloseAnim.scale), "Page不可以设置关闭动画"],
    ["blockInput on a scene view", rules.refuseBlockInput(SCENE, true), "只有2D模式下才可以设置阻断点击事件"],
    ["singleton false on a pop-up", refuseSingleton(kind({}), false), null],
    ["shade off on a page", rules.refuseShade(PAGE, false), null],
  ])("refuse %s", (_case, refusal, text) => {
    expect(refusal).toBe(text);
  });

  it("on a page, log the refusal and keep shade, openAnim and closeAnim off whatever is set", () => {
    logSink.clear();
    const view = new Node("PageOptionProbe").addComponent(BaseView);
    view.shade = true;
    view.openAnim = OpenAnim.scale;
    view.closeAnim = CloseAnim.scale;
    // The refusal returns before the class flag is written, so `BaseView` keeps its default for
    // the `PopOther` check below.
    view.singleton = false;
    expect([view.shade, view.openAnim, view.closeAnim, view.singleton]).toEqual([
      false,
      OpenAnim.none,
      CloseAnim.none,
      true,
    ]);
    expect(logSink.lines.map((l) => `${l.badge}: ${l.text}`)).toEqual([
      "PageOptionProbe: Page不可以设置底层遮罩",
      "PageOptionProbe: Page不可以设置打开动画",
      "PageOptionProbe: Page不可以设置关闭动画",
      "PageOptionProbe: Page只能是单例模式",
    ]);
  });

  it("apply an accepted singleton setting to later views of the same class", () => {
    class PopOnce extends BaseView {}
    new Node("PopOnce").addComponent(PopOnce).singleton = false;
    // The new view's own flag is still true; the false comes from the class flag, as `true &&
    // false`. `BaseView` is a different key without an entry, so `PopOther` falls back to true.
    expect(new Node("PopOnce").addComponent(PopOnce).singleton).toBe(false);
    expect(new Node("PopOther").addComponent(BaseView).singleton).toBe(true);
  });
});
