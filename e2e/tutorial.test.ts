import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./helpers";
import { boardIdle, isShown, labelIs, MAIN_PAGE, PLAY_PAGE, playLevel, WIN_POP } from "./playPage";

const CONSENT = "Root2D/UserInterface/UIMgrPageLoading/ys";
const LADDER = `${MAIN_PAGE}/MainPaper/levelScroll`;
const TOP_BAR = "Root2D/UserInterface/Paper/PaperMainPlayTop";

/** The tutorial's steps on level 0: the focus under the play page and the text beside it. */
const STEPS = [
  { focus: "levelNode/level0/Group0/p28/Screws/Screw-003", text: "点击螺丝回收到工具箱" },
  { focus: "levelNode/level0/Group8/p27/Screws/Screw", text: "点击螺丝回收到工具箱" },
  { focus: "levelNode/level0/Group0/p28/Screws/Screw-004", text: "点击螺丝回收到工具箱" },
  { focus: "guide4Focus", text: "装满三个同色螺丝即可增加进度" },
  { focus: "Collect", text: "进度满后游戏胜利" },
  { focus: "ScrewStore/noPassList", text: "槽位满后游戏失败" },
];

/** In the page: true while the tutorial's overlay is cut out at the node at `path` and shows `text`. */
function guideShows({ path, text }: { path: string; text: string }): boolean {
  const game = window.__game;
  const focus = game?.find(path);
  const cut = game?.find("Root2D/Guide/ClickMask");
  const label = game?.find("Root2D/Guide/TextPanel/Text")?.getComponent("Label") as {
    string?: string;
  } | null;
  if (!focus || !cut?.activeInHierarchy || label?.string !== text) return false;
  const a = focus.worldPosition;
  const b = cut.worldPosition;
  return Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1;
}

/** In the page: where the main page's ladder content stands in its view (y, pixels; smaller shows higher rows). */
function ladderOffset(path: string): number {
  return window.__game?.find(`${path}/view/content`)?.position.y ?? Number.NaN;
}

describe("A first visit", () => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("sends nothing to the game's backend but its health check until the player agrees", async () => {
    game = await openGame("?e2e=1");
    const g = game;
    const backend = () => g.requests.filter((r) => r.includes("/api/") && !r.includes("/api/health"));
    await g.until(
      (path) => !window.__game?.find("AppInit") && !!window.__game?.find(path)?.activeInHierarchy,
      CONSENT,
      20000,
    );
    // long enough for the first page to have loaded behind the box
    await g.until((path) => !!window.__game?.find(path)?.activeInHierarchy, `${PLAY_PAGE}/levelNode`);
    await g.frames(60);
    expect(backend()).toEqual([]);

    await g.tap(`${CONSENT}/gx`);
    await g.tap(`${CONSENT}/BtnAgree`);
    await expect
      .poll(() => backend().some((r) => r.startsWith("PUT /api/user")), { timeout: 15000 })
      .toBe(true);
    expect(backend().map((r) => r.split("?")[0])).toEqual(["GET /api/pull", "PUT /api/user"]);
    g.expectClean();
  });

  it("asks for consent, leads through the tutorial on level 0, wins it, and goes on from the main page", async () => {
    game = await openGame("?e2e=1");
    const g = game;
    await g.until(
      (path) => !window.__game?.find("AppInit") && !!window.__game?.find(path)?.activeInHierarchy,
      CONSENT,
      20000,
    );
    await g.frames(5);
    await g.screenshot("tutorial-0-consent");
    await g.tap(`${CONSENT}/gx`);
    await g.tap(`${CONSENT}/BtnAgree`);

    for (const [i, step] of STEPS.entries()) {
      const path = `${PLAY_PAGE}/${step.focus}`;
      await g.until(guideShows, { path, text: step.text });
      if (i < 3) await g.until(boardIdle);
      // the darkening opens in 0.2 s and the ring pulses: a moment to settle for the picture
      await g.frames(20);
      await g.screenshot(`tutorial-${i + 1}-step`);
      await g.tap(path);
      if (i < 3) await g.until((p) => window.__game?.find(p)?.parent?.name !== "Screws", path, 5000);
    }
    await g.until(() => !window.__game?.find("Root2D/Guide/ClickMask")?.activeInHierarchy);
    expect(await g.stored("Guides")).toEqual({ 1: true });

    expect(await playLevel(g, "win")).toBe("win");
    expect(await g.stored("max_level")).toBe(1);
    // the home button comes 0.7 s after the pop-up
    await g.until(isShown, `${WIN_POP}/toMain`, 5000);
    await g.frames(10);
    await g.screenshot("tutorial-7-win");
    await g.tap(`${WIN_POP}/toMain`);
    await g.until(isShown, MAIN_PAGE);
    await g.until(() => !window.__game?.find("Root2D/UserInterface/UIMgrPageLoading")?.activeInHierarchy);
    await g.frames(30);
    await g.screenshot("tutorial-8-main-page");

    const rest = await g.read(ladderOffset, LADDER);
    const centre = await g.read((p) => window.__game?.screenPoint(p) ?? null, LADDER);
    if (!centre) throw new Error("no ladder");
    await g.drag({ x: centre.x, y: centre.y - 150 }, { x: centre.x, y: centre.y + 150 });
    await g.frames(30);
    // the finger pulled the ladder down by 300 CSS pixels (over 500 design pixels): higher rows come into view
    expect(await g.read(ladderOffset, LADDER)).toBeLessThan(rest - 300);
    await g.screenshot("tutorial-9-ladder-dragged");

    await g.tap(`${MAIN_PAGE}/MainPaper/bPlay`);
    await g.until(isShown, PLAY_PAGE);
    await g.until(boardIdle);
    // the top bar shows the second level (index 1)
    await g.until(labelIs, { path: `${TOP_BAR}/Level/tLevel`, text: "关卡 2" });
    await g.frames(20);
    await g.screenshot("tutorial-10-next-level");
    g.expectClean();
  });
});
