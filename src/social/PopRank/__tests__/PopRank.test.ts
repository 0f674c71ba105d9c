/**
 * The rank pop-up against the game's own backend (in-process, fresh SQLite), opened from the
 * main page's rank button: the world and region lists with medals and the player's own row,
 * round avatars from http(s) only, kept lists, the friend tab on WeChat, and a backend that is
 * down, slow or answering garbage.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ServerHttp } from "../../../backend/__tests__/backendFixture";
import { Http } from "../../../backend/Http";
import { RankType } from "../../../defs/RankType";
import type { Node } from "../../../kit";
import { configureKit } from "../../../kit/backends/services";
import { Label } from "../../../kit/ui/Label";
import { launchSettings } from "../../../platform/launchSettings";
import { PlatformManager } from "../../../platform/PlatformManager";
import { HostKind, HostMode } from "../../../platform/substitutes/HostSubstitute";
import { installHostSubstitute } from "../../../platform/substitutes/installHostSubstitute";
import type { WeChatSubstitute } from "../../../platform/substitutes/WeChatSubstitute";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { RecycleScroll } from "../../../widgets/RecycleScroll";
import { PopRank } from "../PopRank";
import { RankItem } from "../RankItem";

/**
 * Path from the UI root, so the pop-up must be open before nodes under it can be found; CENTER is
 * the part whose children each tab shows or hides.
 */
const POP = "Pop/PopRank";
const CENTER = `${POP}/Panel/Center`;
let http: ServerHttp;

// One server and its database serve every test here. Players and scores added by one test are
// still there for the next, so expectations on totals have to allow for growth.
beforeAll(async () => {
  http = await ServerHttp.start();
  configureKit({ http });
  // players of the world list: places 1 to 21, one with a picture
  for (let i = 0; i < 21; i++) {
    const uid = await http.server.newPlayer();
    const avatar = i === 0 ? "https://cdn.example.com/first.png" : "";
    await http.server.saveProfile(uid, `对手${i + 1}`, avatar);
    // Scores run from 100 down to 80, one player each, so a score's place follows directly: 对手1
    // has 100 and 对手21 has 80.
    await http.server.uploadScore(uid, 100 - i);
  }
});
afterAll(() => http.close());
// The connection mode lives on the shared server object, so a test that sets it to "down" would
// otherwise break the ones after it. Restoring mocks removes the spy on the platform bridge.
afterEach(() => {
  http.connection = "up";
  vi.restoreAllMocks();
});

/**
 * Depth first, the node itself before its children, and the first match wins; null when the name
 * is nowhere below.
 */
function findNamed(root: Node | null, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findNamed(child, name);
    if (found) return found;
  }
  return null;
}

/** A returning player on the main page, the backend client done with its start. */
async function onMainPage(start: Parameters<typeof openPlay>[0] = {}): Promise<Play> {
  const p = await openPlay({ level: 3, ...start });
  // An empty userID counts as done as well: without a user there is no userData to wait for, and
  // the wait would not end when the backend fails.
  await p.game.until(() => Http.herverData !== null && (Http.userID === "" || Http.userData !== null));
  p.game.app.manager.ui.show({ name: "PageMain" });
  await p.game.until(() => !!p.ui("Page/PageMain")?.activeInHierarchy);
  return p;
}

/** Opens the pop-up with the main page's rank button and waits for its first tab. */
async function openRank(p: Play): Promise<PopRank> {
  const button = findNamed(p.ui("Page/PageMain"), "Rank");
  if (!button) throw new Error("the main page has no rank button");
  p.game.tap(button);
  await p.game.until(() => !!p.ui(POP)?.activeInHierarchy);
  const pop = p.ui(POP)?.getComponent(PopRank);
  if (!pop) throw new Error("the rank pop-up did not open");
  await settled(p);
  return pop;
}

/** Lets the pop-up's requests come back, one after another. */
async function settled(p: Play): Promise<void> {
  // One round is not enough: the pop-up asks for the player's own rank only after the list's
  // answer, so nothing is pending for a moment in between. The short timer lets the awaiting code
  // run on and send its next request, and the tick lets the frame follow.
  for (let i = 0; i < 4; i++) {
    await p.game.until(() => http.pending === 0);
    await new Promise((r) => setTimeout(r, 5));
    p.game.tick(1 / 60);
  }
}

/**
 * Reads the text even of a hidden node, so visibility needs its own check with `shown`, which also
 * gives false for a path that does not exist.
 */
const label = (p: Play, path: string) => p.ui(path)?.getComponent(Label)?.string;
const shown = (p: Play, path: string) => !!p.ui(path)?.activeInHierarchy;
/** The list's rows that show an entry, by index. */
function rows(p: Play): { index: number; node: Node }[] {
  // Row nodes are reused, so a node's position in itemList is not taken as its entry; the list is
  // asked for the index and the rows are sorted by it.
  const list = p.ui(`${CENTER}/ScrollView`)?.getComponent(RecycleScroll);
  if (!list) return [];
  return list.itemList
    .filter((n) => n.active)
    .map((node) => ({ index: list.indexOf(node) ?? -1, node }))
    .sort((a, b) => a.index - b.index);
}
/**
 * The medal is checked first because showPlace writes the number into the hidden label too: place
 * 1 has both a medal and the text "1".
 */
const rowPlace = (n: Node) =>
  n.getChildByPath("Level/Texture")?.active
    ? "medal"
    : n.getChildByPath("Level/Label")?.getComponent(Label)?.string;

describe("The world tab", () => {
  it("lists the players by level with medals for 1 to 3, and the player's row says 暂无 before a score", async () => {
    const p = await onMainPage();
    const pop = await openRank(p);
    expect(pop.RankType).toBe(RankType.World);
    // At least 21 players have a score, but the pop-up asks for 20 entries.
    expect(pop.CurData).toHaveLength(20);
    expect(pop.CurData?.slice(0, 2).map((e) => [e.nickName, e.value])).toEqual([
      ["对手1", 100],
      ["对手2", 99],
    ]);
    const shownRows = rows(p);
    expect(shownRows.slice(0, 5).map((r) => rowPlace(r.node))).toEqual(["medal", "medal", "medal", "4", "5"]);
    expect(shownRows[0]?.node.getChildByPath("Name/Label")?.getComponent(Label)?.string).toBe("对手1");
    expect(shownRows[0]?.node.getComponent(RankItem)?.avatarShown).toBe("https://cdn.example.com/first.png");
    // This player was saved with an empty avatar, which fails the address check and leaves the
    // photo without a picture.
    expect(shownRows[1]?.node.getComponent(RankItem)?.avatarShown).toBeNull();
    expect([label(p, `${CENTER}/Explain/Name`), label(p, `${CENTER}/Explain/Score`)]).toEqual([
      "名称",
      "分数",
    ]);
    expect(shown(p, `${CENTER}/tips`)).toBe(false);
    expect(shown(p, `${CENTER}/MyData`)).toBe(true);
    // OpenRank(-1) starts from place -1 and takes another only from PlayerData; showPlace turns an
    // index below 0 into this text.
    expect(label(p, `${CENTER}/MyData/Level/Label`)).toBe("暂无");
    expect(label(p, `${CENTER}/MyData/Name/Label`)).toBe(Http.userData?.name);
  });

  it("shows the player's own place as a plain number, and keeps each list: a tab visited again asks nothing", async () => {
    const p = await onMainPage();
    // The score must be there before the pop-up opens, since the own rank is asked for once per
    // view.
    await http.server.uploadScore(Http.userID, 90);
    // Drops what was sent during the start and by earlier tests, so the log checked below begins
    // with the opening of the pop-up.
    http.sent.length = 0;
    const pop = await openRank(p);
    // 10 players have more than 90
    expect([label(p, `${CENTER}/MyData/Level/Label`), label(p, `${CENTER}/MyData/Score`)]).toEqual([
      "11",
      "90",
    ]);
    p.tapUi(`${POP}/Panel/Top/RankList/AreaRank/UnSelect`);
    await settled(p);
    p.tapUi(`${POP}/Panel/Top/RankList/WorldRank/UnSelect`);
    await settled(p);
    p.tapUi(`${POP}/Panel/Top/RankList/AreaRank/UnSelect`);
    await settled(p);
    // The order is fixed as well: the world list, the own rank after its answer, then the region
    // list on its first visit. The two later visits add nothing.
    expect(http.sent.filter((s) => s.includes("/api/rank/"))).toEqual([
      "PUT /api/rank/world",
      "PUT /api/rank/own",
      "PUT /api/rank/region",
    ]);
    // the own place past 9999 stays a plain number; a list row's becomes 9999+
    p.tapUi(`${POP}/Panel/Top/RankList/WorldRank/UnSelect`);
    // Both lists and the own rank have been asked for, so no late answer can overwrite this value.
    // The world tab must be selected, as OpenRank reads PlayerData only there: 12000 becomes index
    // 11999 and is shown as 12000 again.
    pop.PlayerData = { sorting: { overall: 12000 }, value: { overall: 1 } };
    pop.OpenRank(-1);
    expect(label(p, `${CENTER}/MyData/Level/Label`)).toBe("12000");
    const row = rows(p)[4]?.node.getComponent(RankItem);
    row?.SetData(10000, "远方", 1, RankType.World);
    expect(row && rowPlace(row.node)).toBe("9999+");
  });
});

describe("The region tab", () => {
  it("counts players by province, without pictures, and places the player's province", async () => {
    const p = await onMainPage();
    await openRank(p);
    p.tapUi(`${POP}/Panel/Top/RankList/AreaRank/UnSelect`);
    await settled(p);
    const first = rows(p)[0]?.node;
    expect(first?.getChildByPath("Name/Label")?.getComponent(Label)?.string).toBe("其他");
    expect(first?.getChildByPath("Name/Head")?.active).toBe(false);
    // Only a lower bound holds, because players created by the other tests are counted too.
    expect(Number(first?.getChildByPath("Score")?.getComponent(Label)?.string)).toBeGreaterThanOrEqual(21);
    expect([label(p, `${CENTER}/Explain/Name`), label(p, `${CENTER}/Explain/Score`)]).toEqual([
      "地区",
      "人数",
    ]);
    // The medal proves that the player's province matched an entry among the first three. The name
    // alone would not, since OpenRank also writes "其他" for an empty province.
    expect([shown(p, `${CENTER}/MyData/Level/Texture`), label(p, `${CENTER}/MyData/Name/Label`)]).toEqual([
      true,
      "其他",
    ]);
  });
});

describe("An avatar", () => {
  it.each([
    ["https://cdn.example.com/a.png", true],
    ["http://cdn.example.com/a.png", true],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,iVBORw0KGgo=", false],
    ["//cdn.example.com/a.png", false],
    ["", false],
  ])("from %j is drawn: %s (the default avatar otherwise)", async (url, drawn) => {
    const p = await onMainPage();
    await openRank(p);
    // The first row already shows 对手1's picture, so null for a refused address means the old
    // picture was cleared, not merely left unreplaced.
    const row = rows(p)[0]?.node.getComponent(RankItem);
    row?.SetData(1, "某人", 5, RankType.World, url);
    expect(row?.avatarShown).toBe(drawn ? url : null);
    // the picture is clipped round
    expect(row?.node.getChildByPath("Name/Head")?.getComponent("Mask")).toMatchObject({ type: 1 });
  });
});

describe("The friend tab", () => {
  it("exists on WeChat only: the host draws it into the sub-context view, and hears the pop-up close", async () => {
    const plain = await onMainPage();
    await openRank(plain);
    expect(shown(plain, `${POP}/Panel/Top/RankList/FriendRank`)).toBe(false);

    const p = await onMainPage({ host: { kind: HostKind.wx, mode: HostMode.succeed } });
    const wx = installHostSubstitute(HostKind.wx, HostMode.succeed) as WeChatSubstitute;
    expect(PlatformManager.IsWX).toBe(true);
    // The spy has to be in place before the pop-up opens, because on WeChat onShow selects the
    // friend tab and calls the bridge at once. The real method still runs.
    const drawn = vi.spyOn(PlatformManager.Bridge, "openWXContex");
    const pop = await openRank(p);
    expect(pop.RankType).toBe(RankType.Friend);
    expect(drawn).toHaveBeenCalledWith(p.ui(`${CENTER}/SubContextView`));
    expect(
      ["SubContextView", "tips", "Explain", "ScrollView", "MyData"].map((n) => shown(p, `${CENTER}/${n}`)),
    ).toEqual([true, false, false, false, false]);
    p.tapUi(`${POP}/Panel/Top/Close`);
    // The close message is posted from onHide, so the hide gets half a second of game time to come
    // through.
    p.game.tick(0.5);
    expect(wx.posted).toContainEqual({ Type: "close" });
  });
});

describe("With the backend down, slow or answering garbage", () => {
  it.each(["down", "slow", "garbage"] as const)(
    "(%s) the game plays a level to its win and the tabs show 暂 无 数 据",
    async (connection) => {
      // Set before the game starts, so the start-up requests meet the failure as well as the rank
      // requests.
      http.connection = connection;
      const p = await openPlay({ level: 1 });
      await p.levelReady();
      await p.playUntil(() => !!p.ui("Pop/PopPlayWin")?.activeInHierarchy);
      // past the time limit every request has come to an end
      p.game.tick(launchSettings.backend.timeLimitSec + 1);
      p.game.app.manager.ui.hide({ name: "PopPlayWin" });
      p.game.app.manager.ui.show({ name: "PageMain" });
      await p.game.until(() => !!p.ui("Page/PageMain")?.activeInHierarchy);
      await openRank(p);
      // The pop-up already opened on the world list, so the first pass checks that same tab and
      // the second one changes to the regions.
      for (const tab of ["WorldRank", "AreaRank"]) {
        p.tapUi(`${POP}/Panel/Top/RankList/${tab}/UnSelect`);
        await settled(p);
        // Ends a list request that is still open. Its end can send the own-rank request, which is
        // why the requests are settled once more afterwards.
        p.game.tick(launchSettings.backend.timeLimitSec + 1);
        await settled(p);
        // The note depends on CurData being null, which entriesOf gives for a missing answer or
        // data that is not an array; an empty array would leave the note hidden.
        expect([
          shown(p, `${CENTER}/tips`),
          label(p, `${CENTER}/tips`),
          shown(p, `${CENTER}/MyData`),
        ]).toEqual([true, "暂 无 数 据", false]);
        expect(rows(p)).toEqual([]);
      }
      p.tapUi(`${POP}/Panel/Top/Close`);
      p.game.tick(0.5);
      expect(shown(p, POP)).toBe(false);
      // A failed backend must not surface as an error in the log, from the start of the game to
      // the closing of the pop-up.
      expect(p.game.logs.filter((l) => l.level === "error")).toEqual([]);
    },
  );
});
