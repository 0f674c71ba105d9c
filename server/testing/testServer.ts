/**
 * A server for the tests, on a fresh SQLite file or a fresh database of a throwaway PostgreSQL
 * cluster, driven through fastify's inject with a clock the test steps by hand.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import pg from "pg";
import { hostSettings } from "../../src/platform/hostSettings";
import { buildApp } from "../app";
import { PostgresStore } from "../store/PostgresStore";
import { SqliteStore } from "../store/SqliteStore";
import type { Store } from "../store/Store";
import { MIGRATIONS, MIGRATIONS_TABLE } from "../store/schema";
import type { ThrowawayPostgres } from "./throwawayPostgres";

export type StoreKind = "sqlite" | "postgres";

export const APP_ID = hostSettings.web.backendAppId;

export interface TestServerOptions {
  ratePerAddress?: number;
  ratePerId?: number;
  provinceHeader?: string;
  distDir?: string;
  trustProxy?: false | number | string[];
  /** The believable rise of a score: by default any score counts at once. */
  secondsPerLevel?: number;
  levelBurst?: number;
  avatarHosts?: string[];
  reportsPerId?: number;
  anonymousReports?: number;
  /** Where the server's log lines go (none by default). */
  logLines?: string[];
}

/** Opens an empty store of the kind. */
export async function emptyStore(kind: StoreKind, cluster?: ThrowawayPostgres): Promise<Store> {
  return storeFromFirstSchema(kind, cluster, null);
}

/**
 * A database as the first version of the schema left it, holding the rows of the statements,
 * opened (and so migrated forward) as a store. Null statements: an empty store of today's schema.
 */
export async function storeFromFirstSchema(
  kind: StoreKind,
  cluster: ThrowawayPostgres | undefined,
  statements: string[] | null,
  sqliteOptions: { maxPages?: number } = {},
): Promise<Store> {
  const [first] = MIGRATIONS;
  if (kind === "postgres") {
    if (!cluster) throw new Error("a PostgreSQL store needs the throwaway cluster");
    const url = await cluster.createDatabase();
    if (statements) {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        for (const sql of [MIGRATIONS_TABLE, ...first.postgres, ...statements]) await client.query(sql);
        await client.query("INSERT INTO schema_migrations (version, applied_at) VALUES (1, 0)");
      } finally {
        await client.end();
      }
    }
    return PostgresStore.open(url, { poolSize: 4 });
  }
  const dir = mkdtempSync(join(tmpdir(), "torvelin-sqlite-"));
  const file = join(dir, "test.sqlite");
  if (statements) {
    const db = new Database(file);
    for (const sql of [MIGRATIONS_TABLE, ...first.sqlite, ...statements]) db.exec(sql);
    db.exec("INSERT INTO schema_migrations (version, applied_at) VALUES (1, 0)");
    db.close();
  }
  const store = new SqliteStore(file, sqliteOptions);
  const close = store.close.bind(store);
  store.close = async () => {
    await close();
    rmSync(dir, { recursive: true, force: true });
  };
  return store;
}

/** A request's answer: status and parsed body. */
export interface Answer {
  statusCode: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field in the tests
  body: any;
  headers: LightMyRequestResponse["headers"];
}

export class TestServer {
  /** The server's clock, ms; `tick` moves it on. */
  public nowMs = 1_700_000_000_000;
  public readonly app: FastifyInstance;
  public readonly store: Store;
  /** The game's backend id, which TOKEN carries. */
  public readonly appId = APP_ID;

  private constructor(app: FastifyInstance, store: Store) {
    this.app = app;
    this.store = store;
  }

  public static async start(store: Store, options: TestServerOptions = {}): Promise<TestServer> {
    let server: TestServer | undefined;
    const app = await buildApp({
      store,
      settings: {
        appId: APP_ID,
        distDir: options.distDir ?? tmpdir(),
        ratePerAddress: options.ratePerAddress ?? 10_000,
        ratePerId: options.ratePerId ?? 10_000,
        trustProxy: options.trustProxy ?? false,
        provinceHeader: options.provinceHeader ?? "",
        secondsPerLevel: options.secondsPerLevel ?? 0,
        levelBurst: options.levelBurst ?? 0,
        // any host unless a test is about the hosts
        avatarHosts: options.avatarHosts ?? ["*"],
        reportDays: 30,
        reportsPerId: options.reportsPerId ?? 10_000,
        anonymousReports: options.anonymousReports ?? 10_000,
      },
      logger: options.logLines && {
        level: "warn",
        stream: { write: (line: string) => options.logLines?.push(line) },
      },
      now: () => server?.nowMs ?? 0,
    });
    server = new TestServer(app, store);
    return server;
  }

  public tick(ms = 1000): void {
    this.nowMs += ms;
  }

  /** Any request; TOKEN is the game's unless the headers say otherwise. */
  public async request(
    method: "GET" | "PUT" | "OPTIONS",
    url: string,
    options: {
      headers?: Record<string, string | undefined>;
      body?: unknown;
      raw?: string;
      address?: string;
    } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { token: APP_ID };
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (value === undefined) delete headers[name];
      else headers[name] = value;
    }
    const hasBody = options.body !== undefined || options.raw !== undefined;
    if (hasBody) headers["content-type"] = "application/json";
    const res = await this.app.inject({
      method,
      url,
      headers,
      payload: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
      remoteAddress: options.address,
    });
    let body: unknown = res.body;
    try {
      body = JSON.parse(res.body);
    } catch {
      // not JSON: kept as text for the test to see
    }
    return { statusCode: res.statusCode, body, headers: res.headers };
  }

  /** A new player: pulls and answers the issued id. */
  public async newPlayer(headers: Record<string, string> = {}): Promise<string> {
    const res = await this.request("GET", "/api/pull", { headers });
    if (res.statusCode !== 200) throw new Error(`pull answered ${res.statusCode}`);
    return res.body.data.uid;
  }

  /** PUT with the player's id. */
  public put(url: string, uid: string | undefined, body: unknown): Promise<Answer> {
    return this.request("PUT", url, { headers: { userid: uid }, body });
  }

  public async uploadScore(uid: string, value: number): Promise<Answer> {
    return this.put("/api/rank/score", uid, { type: "game_level", value, totalization: 0, province: 0 });
  }

  public async saveProfile(uid: string, nickName: string, avatarUrl = "", gender = 0): Promise<Answer> {
    return this.put("/api/user", uid, { avatarUrl, nickName, gender });
  }

  public async worldList(uid: string, limit = 20): Promise<Answer> {
    return this.put("/api/rank/world", uid, { type: "game_level", province: 0, limit });
  }

  public async close(): Promise<void> {
    await this.app.close();
    await this.store.close();
  }
}
