/**
 * The rank pop-up in the browser against the game's own server: two players (two browser
 * contexts, so two ids) win levels, open the pop-up from the main page's rank button and find
 * each other in the world list, in the order of their levels, each with their own row. Every tab
 * is kept as a screenshot, on a phone and in a desktop window; the friend tab on the WeChat
 * substitute.
 */
import { afterEach, describe, expect, inject, it } from "vitest";
import { hostSettings } from "../src/platform/hostSettings";
import { type GamePage, openGame } from "./helpers";
import { boardIdle, isShown, labelIs, MAIN_PAGE, playLevel, UI, WIN_POP } from "./playPage";

const POP = `${UI}/Pop/PopRank`;
const CENTER = `${POP}/Panel/Center`;
const DESKTOP = { width: 1280, height: 800, pixelRatio: 1 };

/** A returning player: consent given, tutorial finished, on level `level` (0-based). */
function returning(level: number): Record<string, unknown> {
  return {
    first_enter: false,
    yinshi: true,
    Guides: { 1: true },
    max_level: level,
    Money: 0,
    Health: { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 },
    Prop: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0 },
    runtime_time: Date.now(),
    RemainTime: 1500,
  };
}

/** A player made straight through the API, with a picture and a score. */
async function seedPlayer(nickName: string, avatarUrl: string, value: number): Promise<void> {
  const base = inject("baseUrl");
  const token = { TOKEN: hostSettings.web.backendAppId };
  const pulled = (await (await fetch(`${base}api/pull`, { headers: token })).json()) as {
    data: { uid: string };
  };
  const headers = { ...token, USERID: pulled.data.uid, "Content-Type": "application/json" };
  const put = (route: string, body: unknown) =>
    fetch(`${base}api/${route}`, { method: "PUT", headers, body: JSON.stringify(body) });
  expect((await put("user", { nickName, avatarUrl, gender: 0 })).status).toBe(200);
  expect((await put("rank/score", { type: "game_level", value })).status).toBe(200);
}

/** In the page: the world list as the pop-up holds it, its own row, and the player's backend name. */
function rankState(): {
  names: string[];
  values: number[];
  own: { place: string; name: string; score: string };
} {
  const g = window.__game;
  const pop = g?.find("Root2D/UserInterface/Pop/PopRank")?.getComponent("PopRank") as unknown as {
    CurData: { nickName?: string; value: number }[] | null;
  } | null;
  const text = (path: string) =>
    (
      g
        ?.find(`Root2D/UserInterface/Pop/PopRank/Panel/Center/MyData/${path}`)
        ?.getComponent("Label") as unknown as {
        string: string;
      } | null
    )?.string ?? "";
  const medal = !!g?.find("Root2D/UserInterface/Pop/PopRank/Panel/Center/MyData/Level/Texture")
    ?.activeInHierarchy;
  return {
    names: (pop?.CurData ?? []).map((e) => e.nickName ?? ""),
    values: (pop?.CurData ?? []).map((e) => Number(e.value)),
    own: { place: medal ? "medal" : text("Level/Label"), name: text("Name/Label"), score: text("Score") },
  };
}

/** Plays `wins` levels to their win, going on with 下一关 in between. */
async function win(g: GamePage, wins: number): Promise<void> {
  for (let i = 0; i < wins; i++) {
    await g.until(boardIdle);
    expect(await playLevel(g, "win")).toBe("win");
    await g.frames(50);
    if (i < wins - 1) {
      await g.tap(`${WIN_POP}/bg/b2`);
      await g.until((path) => !window.__game?.find(path)?.activeInHierarchy, WIN_POP);
    }
  }
}

/** From the win pop-up to the main page, and its rank button. */
async function openRank(g: GamePage): Promise<void> {
  await g.tap(`${WIN_POP}/toMain`);
  await g.until(isShown, MAIN_PAGE);
  await g.frames(20);
  await g.tap(`${MAIN_PAGE}/UIComponent/Right/Rank`);
  await g.until(isShown, POP);
  await g.until(() => {
    const pop = window.__game
      ?.find("Root2D/UserInterface/Pop/PopRank")
      ?.getComponent("PopRank") as unknown as {
      CurData: unknown[] | null;
    } | null;
    return (pop?.CurData?.length ?? 0) > 0;
  });
  await g.frames(40);
}

describe("Two players and the world ranking", () => {
  const pages: GamePage[] = [];
  afterEach(async () => {
    for (const p of pages.splice(0)) await p.close();
  });

  it("see each other in the order of their levels, each with their own row; a screenshot of each tab", async () => {
    const a = await openGame("?e2e=1", { storage: returning(6) });
    const b = await openGame("?e2e=1", { storage: returning(4) });
    pages.push(a, b);
    await win(a, 2);
    await win(b, 1);
    await openRank(a);
    await openRank(b);

    const seenByA = await a.read(rankState);
    const seenByB = await b.read(rankState);
    const nameA = seenByA.own.name;
    const nameB = seenByB.own.name;
    expect(nameA).toMatch(/^玩家\d{6}$/);
    expect(nameB).toMatch(/^玩家\d{6}$/);
    expect(nameA).not.toBe(nameB);
    for (const seen of [seenByA, seenByB]) {
      const ia = seen.names.indexOf(nameA);
      const ib = seen.names.indexOf(nameB);
      expect(ia).toBeGreaterThanOrEqual(0);
      expect(ib).toBeGreaterThan(ia);
      expect([seen.values[ia], seen.values[ib]]).toEqual([8, 5]);
      // the list runs from the highest level down
      expect([...seen.values].sort((x, y) => y - x)).toEqual(seen.values);
    }
    // each own row: the player's name, level and place in that list
    const placeOf = (index: number) => (index < 3 ? "medal" : String(index + 1));
    expect(seenByA.own).toEqual({ place: placeOf(seenByA.names.indexOf(nameA)), name: nameA, score: "8" });
    expect(seenByB.own).toEqual({ place: placeOf(seenByB.names.indexOf(nameB)), name: nameB, score: "5" });
    await a.screenshot("rank-world");

    await a.tap(`${POP}/Panel/Top/RankList/AreaRank/UnSelect`);
    await a.until(labelIs, { path: `${CENTER}/Explain/Name`, text: "地区" });
    await a.until((path) => !!window.__game?.find(path)?.activeInHierarchy, `${CENTER}/MyData`);
    await a.frames(40);
    await a.screenshot("rank-region");
    a.expectClean();
    b.expectClean();
  });

  it("on WeChat opens on the friend tab, drawn by the host", async () => {
    const g = await openGame("?e2e=1&host=wx", { storage: returning(2) });
    pages.push(g);
    await g.until(boardIdle);
    await g.read(() => {
      const ui = window.__game?.app as unknown as { manager: { ui: { show(r: { name: string }): void } } };
      ui.manager.ui.show({ name: "PageMain" });
    });
    await g.until(isShown, MAIN_PAGE);
    await g.frames(20);
    await g.tap(`${MAIN_PAGE}/UIComponent/Right/Rank`);
    await g.until(isShown, `${CENTER}/SubContextView`);
    expect(await g.read(isShown, `${POP}/Panel/Top/RankList/FriendRank/Select`)).toBe(true);
    await g.frames(40);
    await g.screenshot("rank-friend-wx");
    g.expectClean();
  });

  it("fits a desktop window, with a player's picture drawn round", async () => {
    await seedPlayer("画师", `${inject("baseUrl")}icons/icon-192.png`, 9000);
    const g = await openGame("?e2e=1", { storage: returning(3), viewport: DESKTOP });
    pages.push(g);
    await win(g, 1);
    await openRank(g);
    const picture = await g.read(() => {
      const content = window.__game?.find(
        "Root2D/UserInterface/Pop/PopRank/Panel/Center/ScrollView/view/content",
      );
      const first = content?.children.find((row) => {
        const name = row.getChildByPath("Name/Label")?.getComponent("Label") as unknown as {
          string: string;
        } | null;
        return row.active && name?.string === "画师";
      });
      return (first?.getComponent("RankItem") as unknown as { avatarShown: string | null } | null)
        ?.avatarShown;
    });
    expect(picture).toMatch(/icons\/icon-192\.png$/);
    await g.screenshot("rank-world-desktop");
    g.expectClean();
  });
});
