/**
 * The backend client's reading of answers: the remote switches ("false" and "null" switch off,
 * "0" does not), the regional block of status 666, the ad tables of "没有数据", a first run
 * without ids, failed pulls of every kind, the ocpx record.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Behavior } from "../../defs/Behavior";
import { SerialEnum } from "../../defs/SerialEnum";
import { configureKit } from "../../kit/backends/services";
import { launchSettings } from "../../platform/launchSettings";
import { PlatformType } from "../../platform/platformEnums";
import { pageMainLinks } from "../../screens/PageMain/pageMainLinks";
import { bootGame, type TestGame } from "../../testing/bootGame";
import { MemoryHttpClient } from "../../testing/doubles/MemoryHttpClient";
import { Http } from "../Http";
import { HttpUserData } from "../HttpUserData";

/**
 * One client serves every test here: it is installed once, and pullAnswering clears it before each
 * pull. `Http` is shared in the same way, so a test that skips pullAnswering has to reset both
 * itself.
 */
const client = new MemoryHttpClient();
let game: TestGame;

beforeAll(async () => {
  // Installed before the boot, so game code that runs during the boot already finds this client.
  configureKit({ http: client });
  game = await bootGame();
});

/** Starts the client afresh on host `host` with the pull answering `body` (JSON unless text). */
async function pullAnswering(body: unknown, options: { status?: number; host?: PlatformType } = {}) {
  client.reset();
  // every other route answers an empty success; the pull's own route is added last, so it wins
  client.route("*", /^api\//, { status: 200, body: '{"status":200,"data":null}' });
  client.route("GET", "api/pull", {
    status: options.status ?? 200,
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  // `init` is what sends the pull, so the routes, the reset and the addresses all have to be in
  // place before it.
  Http.reset();
  Http.configure(launchSettings.backend.addresses, 0);
  // Emptied just before `init`, so the log checks see only what this pull wrote.
  game.logs.length = 0;
  Http.init(options.host ?? PlatformType.None, true, { appID: "game-1" });
  // An answer with a uid is waited for until the profile exists. A failed pull leaves both the
  // profile and the id empty, so the second alternative ends the wait there.
  await game.until(() => Http.herverData !== null && (Http.userData !== null || !Http.userID));
  await game.until(() => true);
}

/**
 * The match is exact on method, space and url, e.g. "PUT api/report"; the urls carry no leading
 * slash.
 */
const sent = (route: string) => client.requests.filter((r) => `${r.method} ${r.url}` === route);
/**
 * `callBack` holds the switches. `extra` is spread last, so it can replace `jsonFile`, as the ad
 * table test does.
 */
const answer = (callBack: unknown, extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: { uid: "u-1", callBack, jsonFile: "没有数据", ...extra },
});

beforeEach(() => {
  // A pull that issues "u-1" may leave it in this record; the tests that expect an empty id need
  // it gone.
  game.app.lib.storage.remove(SerialEnum.OcpxRecord);
});

describe("The remote switches of a pull", () => {
  it.each([
    [1, true],
    ["1", true],
    // text stays text: "0" counts as on
    ["0", true],
    ["false", false],
    ["null", false],
    [0, false],
  ])("isRank %j: a score upload is sent: %s", async (isRank, uploads) => {
    await pullAnswering(answer({ isRank }));
    expect(Http.RankScoreUpload(7, "game_level")).toBe(uploads);
    await game.until(() => true);
    // Compares the whole list, so a refused upload must leave no request behind, not merely return
    // false.
    expect(sent("PUT api/rank/score").map((r) => JSON.parse(r.body ?? "{}").value)).toEqual(
      uploads ? [7] : [],
    );
  });

  it.each([
    ["false", false],
    [1, true],
  ])("isReported %j: a behaviour report is sent: %s", async (isReported, reports) => {
    await pullAnswering(answer({ isReported }));
    expect(Http.GameReported("level_clear", "3", Behavior.GAME)).toBe(reports);
    await game.until(() => true);
    const bodies = sent("PUT api/report").map((r) => JSON.parse(r.body ?? "{}"));
    // The event name itself becomes the key of the body: "level_clear" with "3" gives
    // `level_clear: "3"` beside `behavior: 2`.
    expect(bodies).toEqual(reports ? [{ behavior: Behavior.GAME, level_clear: "3" }] : []);
  });

  it.each([
    [666, true, "X"],
    ["666", true, "X"],
    [200, false, ""],
  ])("status %j with a regional block: Adblock %s, City %j", async (status, blocked, city) => {
    // Only the status inside the body changes, to 666 for instance; the HTTP status stays 200.
    // `status` has to follow the spread, or the 200 from `answer` would win.
    await pullAnswering({
      ...answer({}),
      status,
      data: { ...answer({}).data, regionalBlack: { City: "X" } },
    });
    expect([Http.herverData?.Adblock, Http.herverData?.City]).toEqual([blocked, city]);
  });

  it.each([
    [1, true],
    ["1", true],
    [0, false],
  ])("Attention %j: the main page's follow button is asked for: %s", async (Attention, shown) => {
    await pullAnswering(answer({ Attention }));
    expect(pageMainLinks.attention()).toBe(shown);
  });

  it("take the local ad tables for 没有数据 and the backend's tables otherwise", async () => {
    await pullAnswering(answer({}), { host: PlatformType.WXMinGame });
    await game.until(() => game.logs.some((l) => l.text.includes("广告配置WXConfig已经加载到")));
    expect(game.logs.some((l) => l.text.includes("广告数据WXData为空,从本地读取"))).toBe(true);

    // One table goes out as JSON text and the other as a plain array; both must be taken as the
    // backend's.
    const rows = JSON.stringify([{ id: 8, name: "PopRank" }]);
    await pullAnswering(answer({}, { jsonFile: { WXData: rows, WXConfig: [{}, {}] } }), {
      host: PlatformType.WXMinGame,
    });
    expect(game.logs.map((l) => l.text)).toEqual(
      expect.arrayContaining([
        expect.stringContaining("广告配置WXData从后台获取到"),
        expect.stringContaining("广告配置WXConfig从后台获取到"),
      ]),
    );
  });
});

describe("A pull that fails", () => {
  it.each([
    ["an answer that is not JSON", "<html>502 Bad Gateway</html>", 200],
    ["a JSON null", "null", 200],
    ["status 500", '{"status":500}', 500],
    ["the service worker's answer without a network", '{"status":503,"error":"offline"}', 503],
    ["an empty answer", "", 200],
  ])("with %s leaves the default switches, warns and throws nothing", async (_name, body, status) => {
    // Texts are passed on unquoted, so the client gets them raw. "null" is the odd case: it parses
    // without an error, unlike the HTML or the empty text, and must still count as a failure.
    await pullAnswering(body, { status });
    expect([Http.herverData?.isRank, Http.herverData?.isReported, Http.userData, Http.userID]).toEqual([
      true,
      false,
      null,
      "",
    ]);
    expect(game.logs.filter((l) => l.level === "warn").map((l) => l.text)).toEqual([
      expect.stringContaining("http-fail: game-1"),
    ]);
    expect(game.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("refuses settings that are not an object, and sends nothing", () => {
    // Done by hand because pullAnswering passes valid settings and then waits for a pull, which
    // must not happen here.
    client.reset();
    Http.reset();
    game.logs.length = 0;
    Http.init(PlatformType.None, true, "game-1");
    expect(client.requests).toEqual([]);
    expect(game.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      expect.stringContaining("Invalid data parameter."),
    ]);
  });
});

describe("The profile of a first run without an id", () => {
  it("is made up and not sent: nothing is fetched or saved while the backend has issued no id", async () => {
    await pullAnswering({ status: 200, data: { callBack: {}, jsonFile: "没有数据" } });
    expect(Http.userData?.name).toMatch(/^玩家\d{6}$/);
    expect([Http.userData?.initState, Http.userData?.source_province]).toEqual([false, "其他"]);
    expect(sent("GET api/user")).toEqual([]);
    expect(sent("PUT api/user")).toEqual([]);
    expect(HttpUserData.saveUserData("", "玩家", 0)).toBe(false);
    expect(await HttpUserData.getUserTypeSorting("game_level")).toBe(0);
    expect(await Http.getUserAllTypeSorting("game_level")).toBeNull();
    // Checked last, so it also covers the three calls above: the pull is still the only request.
    expect(client.requests.map((r) => r.url)).toEqual(["api/pull"]);
  });
});

describe("The ocpx record", () => {
  const stored = { userID: "u-9", FirstDay: "2025-06-01", FirstMouth: 6, curOcpx: 2 };
  it.each([
    ["userID", () => Http.SetUserID("u-10"), { userID: "u-10" }],
    ["FirstDay", () => Http.SetFirstDay("2025-06-02"), { FirstDay: "2025-06-02" }],
    ["FirstMouth", () => Http.SetFirstMouth(7), { FirstMouth: 7 }],
    ["curOcpx", () => Http.SetCurOcpx(3), { curOcpx: 3 }],
  ])("keeps the other three fields when %s is set", (_field, set, change) => {
    game.storage.items.set(`brantolix_screw_${SerialEnum.OcpxRecord}`, JSON.stringify(stored));
    // The record was written straight into the backing map, past the storage layer; without
    // dropping the cache, the setter could merge into an older copy.
    game.app.lib.storage.dropCache();
    set();
    expect(JSON.parse(game.storage.items.get(`brantolix_screw_${SerialEnum.OcpxRecord}`) ?? "{}")).toEqual({
      ...stored,
      ...change,
    });
    // Relies on key order: overriding a key in a spread keeps its place, so `FirstMouth: 7` gives
    // "u-9", "2025-06-01", 7, 2, in the order of the getters.
    expect([Http.getUserID(), Http.getFirstDay(), Http.getFirstMouth(), Http.getCurOcpx()]).toEqual(
      Object.values({ ...stored, ...change }),
    );
  });
});
