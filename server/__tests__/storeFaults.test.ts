/**
 * A store that cannot answer: PostgreSQL stopped, frozen or taking no writes, SQLite at its size
 * cap. The API answers 503 with Retry-After within its time limits, never hangs, the health check
 * says so, and the log gets one line a fault, a few a second at most.
 */

import pg from "pg";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { PostgresStore } from "../store/PostgresStore";
import { storeFromFirstSchema, TestServer } from "../testing/testServer";
import { startThrowawayPostgres, type ThrowawayPostgres } from "../testing/throwawayPostgres";

const GAME_LEVEL = "game_level";
/** Short limits, so a frozen store fails a request within a second or two. */
const LIMITS = { poolSize: 4, connectTimeoutMs: 300, statementTimeoutMs: 300 };

/** Checks an answer is the API's 503 with a time to come back. */
function expectUnavailable(res: {
  statusCode: number;
  body: unknown;
  headers: Record<string, unknown>;
}): void {
  expect(res.statusCode).toBe(503);
  expect(res.body).toMatchObject({ status: 503, error: "Service Unavailable" });
  expect(Number(res.headers["retry-after"])).toBeGreaterThan(0);
}

/** The lines are single lines without stacks, and few. */
function expectTerseLog(lines: string[], requests: number): void {
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.length).toBeLessThan(requests);
  for (const line of lines) {
    const { msg } = JSON.parse(line);
    expect(msg).not.toMatch(/\n|\bat .*\(.*:\d+:\d+\)/);
  }
}

describe("PostgreSQL faults", () => {
  let cluster: ThrowawayPostgres;
  const open: TestServer[] = [];
  beforeAll(async () => {
    cluster = await startThrowawayPostgres();
  }, 60_000);
  afterAll(() => cluster?.stop());
  afterEach(async () => {
    await Promise.all(open.splice(0).map((s) => s.close()));
  });

  async function server(url?: string, logLines?: string[]): Promise<TestServer> {
    const store = await PostgresStore.open(url ?? (await cluster.createDatabase()), LIMITS);
    const s = await TestServer.start(store, { logLines });
    open.push(s);
    return s;
  }

  it("says in the health check that a database taking no writes takes none, and answers writes 503", async () => {
    const url = await cluster.createDatabase();
    const s = await server(url);
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    try {
      await admin.query(
        `ALTER DATABASE ${new URL(url).pathname.slice(1)} SET default_transaction_read_only = on`,
      );
    } finally {
      await admin.end();
    }
    const health = await s.request("GET", "/api/health");
    expectUnavailable(health);
    expect(health.body.message).toMatch(/takes no writes/);
    expectUnavailable(await s.request("GET", "/api/pull"));
  });

  it("answers 503 instead of hanging while the database is frozen, and serves again when it runs", async () => {
    const lines: string[] = [];
    const s = await server(undefined, lines);
    const uid = await s.newPlayer();
    expect((await s.request("GET", "/api/health")).statusCode).toBe(200);
    cluster.freeze();
    try {
      const answers = await Promise.all([
        s.request("GET", "/api/health"),
        s.request("GET", "/api/pull"),
        s.uploadScore(uid, 3),
        s.worldList(uid),
      ]);
      for (const res of answers) expectUnavailable(res);
    } finally {
      cluster.thaw();
    }
    expect((await s.uploadScore(uid, 3)).statusCode).toBe(200);
  }, 30_000);

  it("answers 503 to every route while the database is stopped, logging a few lines a second", async () => {
    const lines: string[] = [];
    const s = await server(undefined, lines);
    const uid = await s.newPlayer();
    cluster.halt();
    const requests = 40;
    const answers = await Promise.all(
      Array.from({ length: requests }, (_, i) =>
        i % 2 ? s.request("GET", "/api/pull") : s.put("/api/rank/own", uid, { type: GAME_LEVEL }),
      ),
    );
    for (const res of answers) expectUnavailable(res);
    expectUnavailable(await s.request("GET", "/api/health"));
    expectTerseLog(lines, requests);
  }, 30_000);
});

describe("SQLite at its size cap", () => {
  it("answers 503 to writes that do not fit, and goes on answering reads", async () => {
    const lines: string[] = [];
    const store = await storeFromFirstSchema("sqlite", undefined, null, { maxPages: 40 });
    const s = await TestServer.start(store, { logLines: lines });
    try {
      const uid = await s.newPlayer();
      await s.uploadScore(uid, 4);
      // a write that needs a new page is refused; a smaller one may still fit, so count the refusals
      const refused: Awaited<ReturnType<TestServer["request"]>>[] = [];
      for (let i = 0; i < 10_000 && refused.length < 20; i++) {
        const res = await s.request("GET", "/api/pull");
        if (res.statusCode !== 200) refused.push(res);
      }
      expect(refused).toHaveLength(20);
      for (const res of refused) expectUnavailable(res);
      expect((await s.worldList(uid)).body.data).toEqual([{ nickName: "玩家", value: 4, avatarUrl: "" }]);
      expectTerseLog(lines, refused.length);
    } finally {
      await s.close();
    }
  });
});
