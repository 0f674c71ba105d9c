/**
 * The rankings read counts kept beside the scores: the region list and a player's place must stay
 * what a count over every score would answer, through first scores, raises, lower and racing
 * uploads, and after a database of the first schema migrates forward. Scores rise no faster than
 * an id's age makes believable. Run on both stores.
 */
import { expect, it } from "vitest";
import { hashUserId, issueUserId } from "../ids";
import { describeEachStore } from "../testing/eachStore";
import { storeFromFirstSchema, TestServer } from "../testing/testServer";

/**
 * The one score type these tests use; it is sent as `type` with each ranking request and is the
 * same text as in the inserted score rows.
 */
const GAME_LEVEL = "game_level";

/** A small deterministic sequence of numbers in 0..n-1. */
function sequence(seed: number): (n: number) => number {
  // Each draw replaces x, so a seed gives the same numbers in every run and a failure can be
  // repeated. Seed 7 gives x = 1,282,168,116 first, so a first draw with n = 10 is 6.
  let x = seed;
  return (n) => {
    x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
    return x % n;
  };
}

/** What a count over every score would answer: the region list and each player's place. */
function expected(best: Map<string, { province: string; value: number }>) {
  // Only players with a score are in `best`, so a province whose players have none gets no entry,
  // not a zero.
  const regions = new Map<string, number>();
  for (const { province } of best.values()) regions.set(province, (regions.get(province) ?? 0) + 1);
  // Largest count first, equal counts by name in code unit order. The server's list must break
  // ties the same way, as it is compared element by element.
  const list = [...regions]
    .map(([name, value]) => ({ name, value }))
    .sort((a, b) => b.value - a.value || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const values = [...best.values()].map((b) => b.value);
  // A place is one more than the number of strictly higher scores, so equal scores share a place:
  // 9, 9, 4, 2 give places 1, 1, 3, 4.
  const places = new Map(
    [...best].map(([uid, b]) => [uid, 1 + values.filter((v) => v > b.value).length] as const),
  );
  return { list, places };
}

async function placeOf(s: TestServer, uid: string): Promise<{ place: number; value: number } | null> {
  // `data` is null for a player without a score, and the `&&` below passes that null on.
  const own = (await s.put("/api/rank/own", uid, { type: GAME_LEVEL })).body.data;
  return own && { place: own.sorting.overall, value: own.value.overall };
}

describeEachStore("Counted rankings", ({ kind, server, cluster, adopt }) => {
  it("answers the region list and every place as a count over all scores, through racing uploads", async () => {
    const s = await server({ provinceHeader: "x-province" });
    // 其他 is both sent as a header and expected for players who send none, so both kinds must be
    // counted under one name.
    const provinces = ["广东", "四川", "其他", undefined, "Hebei"];
    const next = sequence(7);
    const players: { uid: string; province: string }[] = [];
    for (let i = 0; i < 14; i++) {
      const province = provinces[i % provinces.length];
      // Header values cannot carry Chinese characters as they are, so the province goes
      // percent-encoded and the server decodes it.
      const headers: Record<string, string> =
        province === undefined ? {} : { "x-province": encodeURIComponent(province) };
      players.push({ uid: await s.newPlayer(headers), province: province ?? "其他" });
    }
    const best = new Map<string, { province: string; value: number }>();
    // rounds of uploads sent all at once: several of one player race each other
    for (let round = 0; round < 6; round++) {
      // `next(10)` picks among the first ten of the 14 players, so at least four never score and
      // test the null answer below. Twelve uploads over ten players also mean that some player
      // appears twice in each round.
      const uploads = Array.from({ length: 12 }, () => ({ player: players[next(10)], value: next(30) }));
      s.tick();
      const answers = await Promise.all(uploads.map((u) => s.uploadScore(u.player.uid, u.value)));
      for (const [k, u] of uploads.entries()) {
        // The -1 stands for no score yet, so a first upload of 0 still enters the map as 0.
        const had = best.get(u.player.uid)?.value ?? -1;
        best.set(u.player.uid, { province: u.player.province, value: Math.max(had, u.value) });
        // Only a lower bound is certain: if one player's 12 and 20 race, the answer to 12 may be
        // 12 or already 20.
        expect(answers[k].body.data.value).toBeGreaterThanOrEqual(u.value);
      }
    }
    const { list, places } = expected(best);
    const region = await s.put("/api/rank/region", undefined, { type: GAME_LEVEL, limit: 100 });
    expect(region.body.data).toEqual(list);
    for (const { uid } of players) {
      const b = best.get(uid);
      // The uid is passed as the assertion's message, to show which player's place went wrong.
      expect(await placeOf(s, uid), uid).toEqual(b ? { place: places.get(uid), value: b.value } : null);
    }
    // The limit of 100 exceeds the 14 players, so the list must hold every score, one entry a
    // player.
    const world = await s.worldList(players[0].uid, 100);
    expect(world.body.data.map((e: { value: number }) => e.value)).toEqual(
      [...best.values()].map((b) => b.value).sort((a, b) => b - a),
    );
  });

  it("answers 没数据 for the world list of a province nobody plays in", async () => {
    const s = await server({ provinceHeader: "x-province" });
    const uid = await s.newPlayer({ "x-province": encodeURIComponent("广东") });
    await s.uploadScore(uid, 3);
    // The player has a score in 广东, so the list is empty because of the province filter and not
    // for want of scores.
    const body = { type: GAME_LEVEL, limit: 10, province_val: "西藏" };
    expect((await s.put("/api/rank/world", uid, body)).body).toEqual({ status: 200, data: "没数据" });
  });

  it("fills the counts from the scores of a database of the first schema", async () => {
    const uids = Array.from({ length: 5 }, () => issueUserId());
    // ann (广东) 9, bo (广东) 4, cy (no province) 9, di ("" province) 2, ed no score
    const rows = [
      ["广东", 9],
      ["广东", 4],
      [null, 9],
      ["", 2],
      ["四川", null],
    ] as const;
    // The score rows refer to users as i + 1, which relies on a new database numbering them from 1
    // in insertion order. Users hold the hash of the id, while the requests below send the id
    // itself.
    const statements = rows.flatMap(([province, value], i) => [
      `INSERT INTO users (token_hash, province, created_at) VALUES ('${hashUserId(uids[i])}', ${
        province === null ? "NULL" : `'${province}'`
      }, 0)`,
      ...(value === null
        ? []
        : [
            `INSERT INTO scores (user_id, type, value, reached_at) VALUES (${i + 1}, 'game_level', ${value}, ${i})`,
          ]),
    ]);
    const s = adopt(await TestServer.start(await storeFromFirstSchema(kind, cluster(), statements)));
    const region = await s.put("/api/rank/region", undefined, { type: GAME_LEVEL, limit: 10 });
    // cy's NULL and di's empty province both count as 其他. The tie at 2 goes by name, and 四川 is
    // absent because ed has no score.
    expect(region.body.data).toEqual([
      { name: "其他", value: 2 },
      { name: "广东", value: 2 },
    ]);
    expect(await placeOf(s, uids[0])).toEqual({ place: 1, value: 9 });
    // The two 9s share place 1, so bo's 4 comes third and di's 2 fourth.
    expect(await placeOf(s, uids[1])).toEqual({ place: 3, value: 4 });
    expect(await placeOf(s, uids[3])).toEqual({ place: 4, value: 2 });
    expect(await placeOf(s, uids[4])).toBeNull();
    // ed asks for a province that is not his own and has no score himself; neither may change the
    // list.
    const inGuangdong = await s.put("/api/rank/world", uids[4], {
      type: GAME_LEVEL,
      limit: 10,
      province_val: "广东",
    });
    expect(inGuangdong.body.data.map((e: { value: number }) => e.value)).toEqual([9, 4]);
    // the counts go on from there: di overtakes bo, ed scores for 四川
    await s.uploadScore(uids[3], 5);
    await s.uploadScore(uids[4], 1);
    // The scores are now 9, 9, 5, 4, 1. di's raise moves bo down a place, but adds nothing to the
    // count of 其他, as di was counted already.
    expect(await placeOf(s, uids[3])).toEqual({ place: 3, value: 5 });
    expect(await placeOf(s, uids[1])).toEqual({ place: 4, value: 4 });
    expect(await placeOf(s, uids[4])).toEqual({ place: 5, value: 1 });
    const after = await s.put("/api/rank/region", undefined, { type: GAME_LEVEL, limit: 10 });
    expect(after.body.data).toEqual([
      { name: "其他", value: 2 },
      { name: "广东", value: 2 },
      { name: "四川", value: 1 },
    ]);
  });

  // The limit is 5 + floor(age / 20 s): 5 at age 0, 5 + 3 = 8 after 60 s, and 5 + 4320 = 4325
  // after a day, so 300 is stored as sent.
  it.each<[what: string, ageSec: number, sent: number, stored: number]>([
    ["a new id's huge score counts as the burst", 0, 10_000_000, 5],
    ["a small first score counts as sent", 0, 3, 3],
    ["a minute later three more levels are believable", 60, 10_000_000, 8],
    ["a day later a player may be at level 300", 86_400, 300, 300],
  ])("clips an upload to what the id's age allows: %s", async (_what, ageSec, sent, stored) => {
    const s = await server({ secondsPerLevel: 20, levelBurst: 5 });
    const uid = await s.newPlayer();
    // The clock moves after the id is issued, so the whole step counts as its age.
    s.tick(ageSec * 1000);
    expect((await s.uploadScore(uid, sent)).body).toEqual({ status: 200, data: { value: stored } });
    expect(await placeOf(s, uid)).toEqual({ place: 1, value: stored });
  });

  it("keeps a hundred new ids from taking the top of the world list", async () => {
    const s = await server({ secondsPerLevel: 20, levelBurst: 5 });
    const honest = await s.newPlayer();
    // An hour allows 5 + 180 = 185 levels, so the honest 120 is stored unclipped.
    s.tick(3_600_000);
    await s.uploadScore(honest, 120);
    // These ids are issued after the clock moved, so their age is 0 and each upload is cut to the
    // burst of 5.
    const forged = await Promise.all(Array.from({ length: 100 }, () => s.newPlayer()));
    await Promise.all(forged.map((uid) => s.uploadScore(uid, 10_000_000)));
    const top = (await s.worldList(honest, 3)).body.data.map((e: { value: number }) => e.value);
    expect(top).toEqual([120, 5, 5]);
    expect(await placeOf(s, honest)).toEqual({ place: 1, value: 120 });
  });
});
