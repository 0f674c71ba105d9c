/**
 * The game's backend client against the real service (in-process, fresh SQLite): nothing sent
 * before a new player's consent, ids issued on the first pull and refused when forged, the
 * profile made up once and kept, a win's score in the world list.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { SerialEnum } from "../../defs/SerialEnum";
import { configureKit } from "../../kit/backends/services";
import { openPlay } from "../../play/page/__tests__/playFixture";
import { bootGame, type TestGame } from "../../testing/bootGame";
import { MemoryStorage } from "../../testing/doubles/MemoryStorage";
import { Http } from "../Http";
import { ServerHttp } from "./backendFixture";

const OCPX = `brantolix_screw_${SerialEnum.OcpxRecord}`;
const CONSENT = "Root2D/UserInterface/UIMgrPageLoading/ys";
let http: ServerHttp;
let booted: TestGame[] = [];

beforeAll(async () => {
  http = await ServerHttp.start();
  configureKit({ http });
});
afterAll(() => http.close());
// a game left running would still hear the play controller of the next one
afterEach(() => {
  for (const game of booted) {
    for (const n of game.director.scene?.children.slice() ?? []) n.destroy();
    game.director.tick(1 / 60);
  }
  booted = [];
});

/** Ticks the first-run consent box and agrees. */
function agree(game: TestGame): void {
  game.tap(`${CONSENT}/gx`);
  game.tap(`${CONSENT}/BtnAgree`);
}

/**
 * Boots on `storage`, agrees when the first-run consent box asks, and waits until the backend
 * client has made the player's profile.
 */
async function bootOn(storage: MemoryStorage): Promise<TestGame> {
  http.sent.length = 0;
  http.requests.length = 0;
  const game = await bootGame({ storage });
  booted.push(game);
  if (game.find(CONSENT)?.activeInHierarchy) agree(game);
  await game.until(
    () => Http.userData !== null && http.count("GET /api/user") + http.count("PUT /api/user") > 0,
  );
  await game.until(() => true);
  return game;
}

describe("A new player and the game's backend", () => {
  it("sends nothing while the consent box is up, and pulls and saves the made-up name once agreed", async () => {
    http.sent.length = 0;
    const game = await bootGame();
    booted.push(game);
    game.tick(5);
    await game.until(() => true);
    expect(game.find(CONSENT)?.activeInHierarchy).toBe(true);
    expect(http.sent).toEqual([]);
    expect(Http.hasIds()).toBe(false);

    agree(game);
    await game.until(() => http.count("PUT /api/user") > 0);
    expect(http.sent).toEqual(["GET /api/pull", "PUT /api/user"]);
  });
});

describe("A player at the game's own backend", () => {
  // first: the games booted further down would hear this level's win too
  it("uploads the player's level on a win, which the world list then shows under the player's name", async () => {
    const p = await openPlay({ level: 1 });
    await p.levelReady();
    await p.game.until(() => Http.userData !== null && http.count("PUT /api/user") > 0);
    await p.playUntil(() => !!p.ui("Pop/PopPlayWin")?.activeInHierarchy);
    await p.game.until(() => http.count("PUT /api/rank/score") > 0);
    await p.game.until(() => true);
    const world = await http.server.worldList(Http.userID);
    expect(world.body.data).toContainEqual({ nickName: Http.userData?.name, value: 2, avatarUrl: "" });
  });

  it("gets an id on the first pull, saves a made-up name under it without fetching, and is known on the next run", async () => {
    const storage = new MemoryStorage();
    await bootOn(storage);
    const uid = Http.userID;
    expect(uid).toMatch(/^[A-Za-z0-9_-]{22,}$/);
    expect(JSON.parse(storage.items.get(OCPX) ?? "{}").userID).toBe(uid);
    // a new id has no profile yet: nothing to fetch, so no 404 on the first run
    expect(http.sent).toEqual(["GET /api/pull", "PUT /api/user"]);
    const name = Http.userData?.name ?? "";
    expect(name).toMatch(/^玩家\d{6}$/);
    expect(Http.userData?.initState).toBe(false);

    const again = await bootOn(storage);
    expect(http.sent).toEqual(["GET /api/pull", "GET /api/user"]);
    expect(http.requests[0]?.headers?.USERID).toBe(uid);
    expect(Http.userID).toBe(uid);
    expect([Http.userData?.name, Http.userData?.initState, Http.userData?.source_province]).toEqual([
      name,
      true,
      "其他",
    ]);
    expect(again.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("forgets an id the backend never issued (401) and pulls again for a new one", async () => {
    const forged = "AAAAAAAAAAAAAAAAAAAAAA";
    const storage = new MemoryStorage({ [OCPX]: JSON.stringify({ userID: forged, FirstDay: 3 }) });
    await bootOn(storage);
    expect(http.sent.slice(0, 3)).toEqual(["GET /api/pull", "GET /api/pull", "PUT /api/user"]);
    expect(http.requests[0]?.headers?.USERID).toBe(forged);
    expect(http.requests[1]?.headers?.USERID).toBeUndefined();
    expect(Http.userID).not.toBe(forged);
    expect(Http.userID).not.toBe("");
    // the other fields of the record are kept
    expect(JSON.parse(storage.items.get(OCPX) ?? "{}")).toMatchObject({ userID: Http.userID, FirstDay: 3 });
  });
});
