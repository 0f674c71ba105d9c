/**
 * The backend's contract, run against both stores: the same requests must give the same answers on
 * SQLite and on PostgreSQL (a throwaway cluster of the test's own).
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { issueUserId } from "../ids";
import { emptyStore, type StoreKind, TestServer, type TestServerOptions } from "../testing/testServer";
import { startThrowawayPostgres, type ThrowawayPostgres } from "../testing/throwawayPostgres";

/**
 * The one ranking type the valid requests use; "other_level" is refused with 400 further down.
 */
const GAME_LEVEL = "game_level";

// The whole suite runs once per store with the same expectations, so a difference between the two
// shows up as a failure under one name only.
describe.each<StoreKind>(["sqlite", "postgres"])("The backend on %s", (kind) => {
  let cluster: ThrowawayPostgres | undefined;
  // Servers started by the running test, closed after it even when it fails.
  const open: TestServer[] = [];

  beforeAll(async () => {
    // One cluster serves all the PostgreSQL tests and stays undefined for SQLite. The hook gets 60
    // s because starting a database can outlast the default limit.
    if (kind === "postgres") cluster = await startThrowawayPostgres();
  }, 60_000);
  afterAll(() => cluster?.stop());
  afterEach(async () => {
    // Restores the real clock for the next test, also when the rate limit test stops halfway.
    vi.useRealTimers();
    // splice(0) empties the list as it hands the servers over, so the next test's cleanup does not
    // close them a second time.
    await Promise.all(open.splice(0).map((s) => s.close()));
  });

  async function server(options: TestServerOptions = {}): Promise<TestServer> {
    // Each call gets an empty store of the current kind, so scores and players never carry over
    // from one test to the next.
    const s = await TestServer.start(await emptyStore(kind, cluster), options);
    open.push(s);
    return s;
  }

  describe("player ids", () => {
    it("issues a new 128-bit URL-safe id on each first pull and answers the same id when it comes back", async () => {
      const s = await server();
      // No userid header is sent, which is what makes this a first pull.
      const first = await s.request("GET", "/api/pull");
      expect(first.statusCode).toBe(200);
      expect(first.body).toMatchObject({
        status: 200,
        data: { jsonFile: "没有数据", callBack: { isRank: 1 } },
      });
      const uid: string = first.body.data.uid;
      // At 6 bits a character, 128 bits need 22 characters: 21 would hold only 126.
      expect(uid).toMatch(/^[A-Za-z0-9_-]{22}$/);
      expect(await s.newPlayer()).not.toBe(uid);
      const again = await s.request("GET", "/api/pull", { headers: { userid: uid } });
      expect(again.body.data.uid).toBe(uid);
    });

    it("answers 401 to an id it never issued, on every route of a player", async () => {
      const s = await server();
      const real = await s.newPlayer();
      // Four ways to be unknown: the right form but never handed out by this server, a real id
      // with its last character changed (A becomes B, anything else becomes A), the wrong form,
      // and empty.
      const forged = [issueUserId(), `${real.slice(0, -1)}${real.endsWith("A") ? "B" : "A"}`, "12345", ""];
      // The region ranking is left out because it answers without an id. Pull and report also work
      // with no id at all, yet an id that is sent, even an empty one, must be known.
      const routes: [method: "GET" | "PUT", url: string, body?: unknown][] = [
        ["GET", "/api/pull"],
        ["GET", "/api/user"],
        ["PUT", "/api/user", { avatarUrl: "", nickName: "n", gender: 0 }],
        ["PUT", "/api/rank/score", { type: GAME_LEVEL, value: 5 }],
        ["PUT", "/api/rank/world", { type: GAME_LEVEL, limit: 5 }],
        ["PUT", "/api/rank/own", { type: GAME_LEVEL }],
        ["PUT", "/api/report", { behavior: 1, key: "1" }],
      ];
      for (const id of forged)
        for (const [method, url, body] of routes) {
          const res = await s.request(method, url, { headers: { userid: id }, body });
          expect(res.statusCode, `${method} ${url} with "${id}"`).toBe(401);
          expect(res.body).toMatchObject({ status: 401, error: "Unauthorized" });
        }
      // a route of a player without any id
      expect((await s.put("/api/rank/own", undefined, { type: GAME_LEVEL })).statusCode).toBe(401);
    });
  });

  it("answers 403 to a missing or foreign TOKEN on every route but the health check", async () => {
    const s = await server();
    const uid = await s.newPlayer();
    // Every request carries a real id and a valid body, so the TOKEN is the only thing left to
    // refuse.
    const routes: [method: "GET" | "PUT", url: string, body?: unknown][] = [
      ["GET", "/api/pull"],
      ["GET", "/api/user"],
      ["PUT", "/api/user", { avatarUrl: "", nickName: "n", gender: 0 }],
      ["PUT", "/api/rank/score", { type: GAME_LEVEL, value: 5 }],
      ["PUT", "/api/rank/world", { type: GAME_LEVEL, limit: 5 }],
      ["PUT", "/api/rank/region", { type: GAME_LEVEL, limit: 5 }],
      ["PUT", "/api/rank/own", { type: GAME_LEVEL }],
      ["PUT", "/api/report", { behavior: 1, key: "1" }],
    ];
    // An undefined header is left off the request, which is the missing case; the empty string is
    // sent as it is.
    for (const token of [undefined, "", "another-game"])
      for (const [method, url, body] of routes) {
        const res = await s.request(method, url, { headers: { token, userid: uid }, body });
        expect(res.statusCode, `${method} ${url} with TOKEN ${token}`).toBe(403);
      }
    // Health answers without a TOKEN and names the store, which also confirms that the suite runs
    // on the kind it claims.
    const health = await s.request("GET", "/api/health", { headers: { token: undefined } });
    expect(health.statusCode).toBe(200);
    expect(health.body).toEqual({ status: 200, data: { ok: true, store: kind } });
  });

  describe("bodies", () => {
    it.each<[url: string, body: unknown]>([
      ["/api/rank/score", { type: "other_level", value: 5 }],
      ["/api/rank/score", { type: GAME_LEVEL, value: 1.5 }],
      ["/api/rank/score", { type: GAME_LEVEL, value: -1 }],
      ["/api/rank/score", { type: GAME_LEVEL, value: 10_000_001 }],
      ["/api/rank/score", { type: GAME_LEVEL, value: "5" }],
      ["/api/rank/score", { type: GAME_LEVEL }],
      ["/api/rank/world", { type: GAME_LEVEL, limit: 0 }],
      ["/api/rank/region", { type: GAME_LEVEL, limit: -3 }],
      ["/api/rank/own", {}],
      ["/api/user", { avatarUrl: "", nickName: "x".repeat(25), gender: 0 }],
      ["/api/user", { avatarUrl: "", nickName: "a\u0007b", gender: 0 }],
      ["/api/user", { avatarUrl: "", nickName: "a\u202eb", gender: 0 }],
      ["/api/user", { avatarUrl: "", nickName: "", gender: 0 }],
      ["/api/user", { avatarUrl: "javascript:alert(1)", nickName: "n", gender: 0 }],
      ["/api/user", { avatarUrl: "data:image/png;base64,AAAA", nickName: "n", gender: 0 }],
      ["/api/user", { avatarUrl: `https://a.example/${"a".repeat(500)}`, nickName: "n", gender: 0 }],
      ["/api/user", { avatarUrl: "", nickName: "n", gender: 3 }],
      ["/api/report", { key: "1" }],
      ["/api/report", { behavior: 9 }],
      ["/api/report", { behavior: 1, key: { nested: true } }],
    ])("refuses PUT %s %j with 400", async (url, body) => {
      const s = await server();
      // The id is freshly issued, so the refusal can only come from the body and not from a 401.
      const res = await s.put(url, await s.newPlayer(), body);
      expect(res.statusCode).toBe(400);
      expect(res.body).toMatchObject({ status: 400, error: "Bad Request" });
    });

    it("takes nicknames of 24 characters, http(s) avatars of 512 and the three genders", async () => {
      const s = await server();
      const uid = await s.newPlayer();
      // Each of these characters takes 3 bytes in UTF-8, so the 24 make 72 bytes: the limit counts
      // characters, not bytes.
      const nick = "玩".repeat(24);
      const avatar = `http://a.example/${"a".repeat(512 - 17)}`;
      for (const gender of [0, 1, 2])
        expect((await s.saveProfile(uid, nick, avatar, gender)).statusCode).toBe(200);
      // The scheme of an address is matched without regard to case.
      expect((await s.saveProfile(uid, "n", "HTTPS://a.example/x.png")).statusCode).toBe(200);
    });

    it("answers invalid JSON with a JSON 400 and a body over 8 KB with 413", async () => {
      const s = await server();
      const uid = await s.newPlayer();
      // raw sends the text as it stands, since a body built from an object could not be broken
      // JSON.
      const broken = await s.request("PUT", "/api/rank/score", { headers: { userid: uid }, raw: '{"type":' });
      expect(broken.statusCode).toBe(400);
      expect(broken.headers["content-type"]).toMatch(/application\/json/);
      expect(broken.body).toMatchObject({ status: 400 });
      // 9000 characters exceed the 8192 bytes of 8 KB before the rest of the JSON is counted, so
      // the size is what gets refused.
      const big = await s.put("/api/report", uid, { behavior: 1, key: "x".repeat(9000) });
      expect(big.statusCode).toBe(413);
      expect(big.body).toMatchObject({ status: 413 });
    });
  });

  it("answers 429 past the requests a minute per address and per id, and again after the minute", async () => {
    // the limiter reads Date.now(): only the date is faked, so the stores' timers still run
    vi.useFakeTimers({ toFake: ["Date"] });
    // The id's limit is the lower one, so it is reached first and the two can be told apart.
    const s = await server({ ratePerAddress: 5, ratePerId: 3 });
    const uid = await s.newPlayer(); // 1 from this address
    const own = () =>
      s.request("PUT", "/api/rank/own", { headers: { userid: uid }, body: { type: GAME_LEVEL } });
    expect((await own()).statusCode).toBe(200);
    expect((await own()).statusCode).toBe(200);
    expect((await own()).statusCode).toBe(200);
    // The id's fourth request against a limit of 3, but only the fifth from this address, which
    // allows 5: the refusal is the id's.
    const perId = await own();
    expect(perId.statusCode).toBe(429);
    expect(perId.body).toMatchObject({ status: 429 });
    expect(Number(perId.headers["retry-after"])).toBeGreaterThan(0);
    // the same id from another address is still over its own limit
    const elsewhere = await s.request("PUT", "/api/rank/own", {
      headers: { userid: uid },
      body: { type: GAME_LEVEL },
      address: "10.1.2.3",
    });
    // Changing the address does not start the id's count afresh.
    expect(elsewhere.statusCode).toBe(429);
    // this address has made 5 requests: the next, with no id at all, is one too many
    expect((await s.request("GET", "/api/pull")).statusCode).toBe(429);
    // An address that has sent little is still served, so the limit is not shared by all callers.
    expect((await s.request("GET", "/api/pull", { address: "10.9.9.9" })).statusCode).toBe(200);
    // One second more than the minute, after which both the id and the address have room again.
    vi.advanceTimersByTime(61_000);
    expect((await own()).statusCode).toBe(200);
  });

  it("keeps the higher of the stored and the sent score", async () => {
    const s = await server();
    const uid = await s.newPlayer();
    const stored: number[] = [];
    // The uploads run one after the other because each answer depends on the score stored before
    // it: 3 after 5 answers 5, and 0 after 9 answers 9.
    for (const value of [5, 3, 5, 9, 0]) stored.push((await s.uploadScore(uid, value)).body.data.value);
    expect(stored).toEqual([5, 5, 5, 9, 9]);
    // The request asks for a month, but the answer holds the overall place and value alone.
    const own = await s.put("/api/rank/own", uid, { type: GAME_LEVEL, expire: { month: "1" } });
    expect(own.body).toEqual({ status: 200, data: { sorting: { overall: 1 }, value: { overall: 9 } } });
  });

  it("orders the world list by score, then by who reached it first, and places each player by higher scores", async () => {
    const s = await server();
    const players: Record<string, string> = {};
    // All four save a profile, so di is missing from the list for want of a score and not of a
    // name.
    for (const name of ["ann", "bo", "cy", "di"]) {
      players[name] = await s.newPlayer();
      await s.saveProfile(players[name], name, name === "ann" ? "https://a.example/ann.png" : "");
    }
    // cy reaches 7 before ann does; bo leads; di never uploads
    for (const [name, value] of [
      ["ann", 4],
      ["cy", 7],
      ["bo", 12],
      ["ann", 7],
      ["cy", 7],
    ] as const) {
      // Ties depend on when a score was reached, so the tick comes before every upload. Cy reaches
      // 7 in the second upload and ann in the fourth; cy's repeated 7 in the fifth must not count
      // as a later arrival, or ann would move ahead.
      s.tick();
      await s.uploadScore(players[name], value);
    }
    // The reader needs an id but no score of their own.
    const world = await s.worldList(players.di);
    expect(world.statusCode).toBe(200);
    expect(world.body.data).toEqual([
      { nickName: "bo", value: 12, avatarUrl: "" },
      { nickName: "cy", value: 7, avatarUrl: "" },
      { nickName: "ann", value: 7, avatarUrl: "https://a.example/ann.png" },
    ]);
    // A place is one more than the number of players with a higher score. Only bo is above 7, so
    // cy and ann are both second, although the list has to put one before the other.
    const place = async (name: string) =>
      (await s.put("/api/rank/own", players[name], { type: GAME_LEVEL })).body.data;
    expect(await place("bo")).toEqual({ sorting: { overall: 1 }, value: { overall: 12 } });
    // equal scores share the place after the higher ones
    expect(await place("cy")).toEqual({ sorting: { overall: 2 }, value: { overall: 7 } });
    expect(await place("ann")).toEqual({ sorting: { overall: 2 }, value: { overall: 7 } });
    // A player without a score gets null, not a last place or a zero.
    expect(await place("di")).toBeNull();
    // The limit cuts through the tie: cy got to 7 first and stays, ann drops out.
    expect((await s.worldList(players.di, 2)).body.data.map((e: { nickName: string }) => e.nickName)).toEqual(
      ["bo", "cy"],
    );
  });

  it("answers at most 100 entries however many are asked, and 没数据 for an empty list", async () => {
    const s = await server();
    const first = await s.newPlayer();
    // An empty ranking answers with this text in place of an array, so a client has to tell the
    // two apart.
    expect((await s.worldList(first)).body).toEqual({ status: 200, data: "没数据" });
    expect((await s.put("/api/rank/region", undefined, { type: GAME_LEVEL, limit: 20 })).body).toEqual({
      status: 200,
      data: "没数据",
    });
    // 101 players with the scores 0 to 100, one more than the answer may hold.
    for (let i = 0; i < 101; i++) await s.uploadScore(await s.newPlayer(), i);
    // 1000 is accepted and cut to 100, unlike a limit of 0 or below, which is refused.
    const all = await s.worldList(first, 1000);
    expect(all.body.data).toHaveLength(100);
    expect(all.body.data[0]).toEqual({ nickName: "玩家", value: 100, avatarUrl: "" });
  });

  it("counts the players of each province, those of no known province as 其他", async () => {
    // The option names the request header from which the server takes the province.
    const s = await server({ provinceHeader: "x-province" });
    const from = async (province: string | undefined, score: number) => {
      // The name is percent-encoded because a header cannot carry Chinese characters; with
      // undefined no header is sent, which leads to 其他.
      const uid = await s.newPlayer(
        province === undefined ? {} : { "x-province": encodeURIComponent(province) },
      );
      await s.uploadScore(uid, score);
      return uid;
    };
    const gd = await from("广东", 3);
    await from("广东", 9);
    await from("广东", 1);
    await from("四川", 2);
    await from("四川", 4);
    await from(undefined, 5);
    await s.newPlayer({ "x-province": "Hebei" }); // no score: not a player of the ranking
    // Players are counted, not scores added up: 广东 has 3 players, 四川 has 2, and one came without a
    // province.
    const region = await s.put("/api/rank/region", undefined, { type: GAME_LEVEL, limit: 20 });
    expect(region.body.data).toEqual([
      { name: "广东", value: 3 },
      { name: "四川", value: 2 },
      { name: "其他", value: 1 },
    ]);
    // A player from 广东 asks for 四川 and gets its two scores, highest first: the province in the
    // body decides, not the reader's own.
    const inProvince = await s.put("/api/rank/world", gd, {
      type: GAME_LEVEL,
      limit: 10,
      province_val: "四川",
    });
    expect(inProvince.body.data.map((e: { value: number }) => e.value)).toEqual([4, 2]);
    // The save sends no province, and the one noted at the first pull must outlast it.
    const profile = await s.saveProfile(gd, "gd");
    expect(profile.statusCode).toBe(200);
    expect((await s.request("GET", "/api/user", { headers: { userid: gd } })).body.data.source_province).toBe(
      "广东",
    );
  });

  it("saves a profile and answers it back; before the first save the fetch answers 404", async () => {
    const s = await server();
    const uid = await s.newPlayer();
    const fetch = () =>
      s.request("GET", "/api/user", { headers: { userid: uid, "content-type": undefined } });
    // The id is known but has no profile yet, hence 404 and not the 401 of an unknown id.
    expect((await fetch()).statusCode).toBe(404);
    const saved = await s.saveProfile(uid, "小明", "https://a.example/m.png", 2);
    // The save answers with just the three fields it was sent; the fetch below adds where the
    // player comes from.
    expect(saved.body).toEqual({
      status: 200,
      data: { nickName: "小明", avatarUrl: "https://a.example/m.png", gender: 2 },
    });
    expect((await fetch()).body).toEqual({
      status: 200,
      data: {
        nickName: "小明",
        avatarUrl: "https://a.example/m.png",
        gender: 2,
        source_province: "其他",
        source_province_abbr: "",
        source_ip: "",
      },
    });
  });

  it("takes behaviour reports with and without an id", async () => {
    const s = await server();
    const uid = await s.newPlayer();
    // The whole body is compared: a report is acknowledged with the status and no data.
    expect((await s.put("/api/report", uid, { behavior: 2, level_first_win: "1" })).body).toEqual({
      status: 200,
    });
    expect((await s.put("/api/report", undefined, { behavior: 0, ad: 1 })).statusCode).toBe(200);
  });

  it("keeps text that looks like SQL as text", async () => {
    const s = await server();
    const uid = await s.newPlayer();
    // Pasted into a statement, the quote would end the string and the rest would run as a command.
    // The score, the list and the profile read afterwards work only if the table still stands and
    // the text came back unchanged.
    const hostile = "x'); DROP TABLE users;--";
    await s.saveProfile(uid, hostile);
    await s.uploadScore(uid, 3);
    expect((await s.worldList(uid)).body.data).toEqual([{ nickName: hostile, value: 3, avatarUrl: "" }]);
    expect((await s.request("GET", "/api/user", { headers: { userid: uid } })).body.data.nickName).toBe(
      hostile,
    );
  });
});
