/*
 * Drives the pop-up inside a running test game: a play page is opened, the pop-up is shown, its
 * buttons are tapped by node path, and the active face, the toasts and the stored flag are read
 * back. Which face appears depends on the request data, the stored `first_enter` and
 * `privacyLinks.openPrivacy`, so the tests vary these. The links, the platform flag and the host
 * object are shared by the whole module and are put back after each test. A table-driven group
 * also compares the agreement here with the consent box's policy, section by section.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SerialEnum } from "../../../defs/SerialEnum";
import type { Node } from "../../../kit/core/Node";
import { Label } from "../../../kit/ui/Label";
import { RichText } from "../../../kit/ui/RichText";
import { UITransform } from "../../../kit/ui/UITransform";
import { hostGlobals } from "../../../platform/hostGlobals";
import { PlatformManager } from "../../../platform/PlatformManager";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { showPageMain } from "../../../screens/PageMain/__tests__/pageMainFixture";
import { pageMainLinks } from "../../../screens/PageMain/pageMainLinks";
import { privacyLinks } from "../privacyLinks";

const POP = "Pop/PopPrivacy";
/**
 * Taken while the module loads, before a test can replace the link, so the cleanup restores the
 * real function.
 */
const openPrivacy = privacyLinks.openPrivacy;
const pageMainOpenPrivacy = pageMainLinks.openPrivacy;

afterEach(() => {
  privacyLinks.openPrivacy = openPrivacy;
  pageMainLinks.openPrivacy = pageMainOpenPrivacy;
  PlatformManager.IsOppo = false;
  delete hostGlobals.qg;
});

/**
 * A node that is not there yet counts as closed, so this can be polled while the pop-up is still
 * loading.
 */
const isOpen = (p: Play) => !!p.ui(POP)?.activeInHierarchy;
/**
 * Both faces can be true at once: the dialog's link lays Content over a Frame that stays active.
 */
const faceShown = (p: Play, face: "Frame" | "Content") => !!p.ui(`${POP}/${face}`)?.activeInHierarchy;

/**
 * Passes no request data, so the face is chosen from `first_enter` and the consent link and not by
 * a read request.
 */
async function open(p: Play): Promise<void> {
  p.game.app.manager.ui.show({ name: "PopPrivacy" });
  await p.game.until(() => isOpen(p));
  p.game.tick(0.5);
}

describe("The privacy pop-up after the first run", () => {
  it("opened from the settings shows the agreement text, which 确认 closes", async () => {
    const p = await openPlay();
    p.game.app.manager.ui.show({ name: "PopSetting" });
    await p.game.until(() => !!p.ui("Pop/PopSetting")?.activeInHierarchy);
    p.game.tick(0.7);
    p.tapUi("Pop/PopSetting/Panel/Deali");
    await p.game.until(() => isOpen(p));
    expect([faceShown(p, "Content"), faceShown(p, "Frame")]).toEqual([true, false]);
    p.tapUi(`${POP}/Content/ContentClose`);
    await p.game.until(() => !isOpen(p));
    expect(p.ui("Pop/PopSetting")?.activeInHierarchy).toBe(true);
  });

  it("holds the agreement in its fixed order, longer than its scroll view", async () => {
    const p = await openPlay();
    await open(p);
    const text = p.ui(`${POP}/Content/ScrollView/content/text`)?.getComponent(RichText)?.string ?? "";
    // `indexOf` gives the first occurrence, so a mark must not also turn up in an earlier
    // paragraph. The headings are therefore searched with their numerals.
    const order = [
      "尊重并保护",
      "一、适用范围",
      "二、信息的使用",
      "三、信息的披露",
      "a. ",
      "e. ",
      "四、信息的存储和交换",
      "五、信息安全",
      "健康游戏忠告",
      "生效日期",
      "更新日期",
      "开发者",
      "联系邮箱",
    ].map((part) => text.indexOf(part));
    // A missing mark gives -1 and fails, and so does a swap: positions 5, 40, 30 fail at the
    // third, as 30 is not above 40.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    expect(text).toContain("Torvelin");
    const content = p.ui(`${POP}/Content/ScrollView/content`)?.getComponent(UITransform)?.height ?? 0;
    const view = p.ui(`${POP}/Content/ScrollView`)?.getComponent(UITransform)?.height ?? 0;
    expect(content).toBeGreaterThan(view);
  });

  it("refused on a host without an exit stays open with its toast", async () => {
    const p = await openPlay();
    await open(p);
    p.tapUi(`${POP}/Content/ContentNo`);
    p.game.tick(0.5);
    expect(p.toasts).toContain("不选择同意协议,无法进行游戏喔");
    expect(isOpen(p)).toBe(true);
  });

  it("refused on OPPO quits through the host", async () => {
    const p = await openPlay();
    let quit = 0;
    hostGlobals.qg = { exitApplication: () => quit++ };
    // The refusal handler reads the flag at the tap, so it can be set after the play page has
    // opened.
    PlatformManager.IsOppo = true;
    await open(p);
    p.tapUi(`${POP}/Content/ContentNo`);
    expect(quit).toBe(1);
    // Quitting and explaining are exclusive branches: a host that can quit gets no toast.
    expect(p.toasts).toEqual([]);
  });
});

/** The texts of every label under `node`, in tree order, joined. */
function labelTexts(node: Node): string {
  const own = node.getComponent(Label)?.string ?? "";
  // Depth first, a node's own text before its children's: A with children B (holding C) and D
  // gives "ABCD".
  return [own, ...node.children.map(labelTexts)].join("");
}

/** The part of `text` from the heading `from` up to the heading `to`. */
function section(text: string, from: string, to: string): string {
  const start = text.indexOf(from);
  const end = text.indexOf(to, start);
  // With "xA12B", "A" and "B" this gives "A12": the first heading is included, the second is not.
  // If either heading is missing the result is empty, which makes the checks on its contents fail
  // instead of passing unnoticed.
  return start >= 0 && end > start ? text.slice(start, end) : "";
}

describe.each([
  {
    where: "the privacy pop-up's agreement",
    read: async (p: Play) => {
      // Calls the helper above, not the `open` property of a table row; this row has none and so
      // starts with a plain `openPlay()`.
      await open(p);
      return p.ui(`${POP}/Content/ScrollView/content/text`)?.getComponent(RichText)?.string ?? "";
    },
    collected: ["一、适用范围", "二、信息的使用"],
    kept: ["四、信息的存储和交换", "五、信息安全"],
  },
  {
    where: "the consent box's privacy policy",
    // the box holds its agreements while it is still to be shown: a first visit's
    open: () => openPlay({ consent: false }),
    read: async (p: Play) => labelTexts(p.ui("UIMgrPageLoading/ys/box/ysBox")!),
    collected: ["一、本游戏在您设备上保存的信息", "二、在发行平台版本中可能涉及的信息"],
    kept: ["六、信息的存储与安全", "七、您的权利"],
  },
])("The privacy texts: $where", ({ open, read, collected, kept }) => {
  it("say what the game's own server keeps where they say what is collected and where it is kept, and that no address is kept", async () => {
    const text = await read(await (open ?? openPlay)());
    const keptByServer = ["随机标识", "已到达的关卡", "昵称", "头像地址", "省份", "行为统计"];
    const inCollected = section(text, collected[0]!, collected[1]!);
    // Filtering down to the missing items, instead of testing for a plain true, makes a failure
    // name what the section leaves out.
    expect(keptByServer.filter((item) => !inCollected.includes(item))).toEqual([]);
    expect(inCollected).toContain("不会保存您的IP地址");
    const inKept = section(text, kept[0]!, kept[1]!);
    expect(keptByServer.filter((item) => !inKept.includes(item))).toEqual([]);
    // Worded without the 会 of the phrase checked above, so each section has to carry its own
    // statement.
    expect(inKept).toMatch(/不保存您的IP地址/);
    // progress no longer said to stay on the device only
    expect(text).not.toMatch(/只保存在您(设备|的设备)/);
  });
});

describe("The privacy pop-up on the first run", () => {
  it("asks for consent when configured: the link shows the text, 确认 under it goes back, 确认 agrees", async () => {
    const p = await openPlay({ level: 4, stored: { first_enter: true } });
    // The pop-up asks this link when it shows and again when the text is closed, so it has to stay
    // true for the way back to the dialog.
    privacyLinks.openPrivacy = () => true;
    await open(p);
    expect([faceShown(p, "Frame"), faceShown(p, "Content")]).toEqual([true, false]);
    expect(p.ui(`${POP}/Frame/body`)?.active).toBe(true);
    expect(p.ui(`${POP}/Frame/title`)?.getComponent(Label)?.string).toBe("隐私协议");

    p.tapUi(`${POP}/Frame/body/FrameNo`);
    expect(p.toasts).toContain("不选择同意协议,无法进行游戏喔");
    expect(isOpen(p)).toBe(true);

    p.tapUi(`${POP}/Frame/body/FrameContent`);
    expect(faceShown(p, "Content")).toBe(true);
    // `first_enter` is still true here and this was no read request, so the button returns to the
    // dialog instead of closing the pop-up.
    p.tapUi(`${POP}/Content/ContentClose`);
    expect([faceShown(p, "Frame"), faceShown(p, "Content")]).toEqual([true, false]);

    // Kept to tell the old level's node from the new one, since agreeing shows the play page again
    // with the player's level.
    const level = p.ui("Page/PageMainPlay/levelNode")?.children[0];
    p.tapUi(`${POP}/Frame/body/FrameYes`);
    await p.game.until(() => !isOpen(p));
    expect(p.game.app.lib.storage.get(SerialEnum.first_enter)).toBe(false);
    await p.game.until(() => {
      const now = p.ui("Page/PageMainPlay/levelNode")?.children[0];
      // The old node may be gone before its successor arrives, so an empty slot does not count as
      // the new level.
      return !!now && now !== level;
    });
    expect(p.play().playLevel).toBe(4);
  });

  it("closes as soon as it shows when consent is not configured", async () => {
    const p = await openPlay({ stored: { first_enter: true } });
    privacyLinks.openPrivacy = () => false;
    let hidden = false;
    // Shown directly, because the `open` helper waits for an active pop-up and this one hides
    // itself while showing. The `onHide` callback is the dependable sign that it ran.
    p.game.app.manager.ui.show({
      name: "PopPrivacy",
      onHide: () => (hidden = true),
    });
    await p.game.until(() => hidden);
    expect(isOpen(p)).toBe(false);
  });

  it("opened by the main page's first visit shows the agreement text, the visit having stored first_enter", async () => {
    const p = await openPlay({ stored: { first_enter: true } });
    // Two separate links: this one lets the main page open the pop-up, the next is what the pop-up
    // itself asks.
    pageMainLinks.openPrivacy = () => true;
    privacyLinks.openPrivacy = () => true;
    await showPageMain(p.game);
    await p.game.until(() => isOpen(p));
    p.game.tick(0.5);
    // Consent is configured, yet the text shows: the main page has already stored `first_enter` as
    // false, so the pop-up no longer sees a first run.
    expect([faceShown(p, "Content"), faceShown(p, "Frame")]).toEqual([true, false]);
    expect(p.game.app.lib.storage.get(SerialEnum.first_enter)).toBe(false);
  });
});
