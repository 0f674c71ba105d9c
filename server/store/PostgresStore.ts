/**
 * The shared store: PostgreSQL through a `pg` pool, for several server processes on one database.
 * Each query is a named prepared statement, so every value travels as a bound parameter. Connecting
 * and every statement have time limits: a stopped or frozen database fails a request in seconds.
 */
import pg from "pg";
import type {
  OwnRank,
  Profile,
  RegionEntry,
  ReportCaps,
  ScoreOwner,
  Store,
  UserRow,
  WorldEntry,
} from "./Store";
import { dayOf, StoreUnavailable, UNKNOWN_PROVINCE } from "./Store";
import { MIGRATIONS, MIGRATIONS_TABLE, QUERIES } from "./schema";

type QueryName = keyof typeof QUERIES | "lockedScore";

/** Any number to lock the migrations with, the same in every process of this game. */
const MIGRATION_LOCK = 170_517;

/** `?` placeholders numbered as PostgreSQL wants them. */
function numbered(text: string): string {
  // Counting starts at 1 and follows the text: "type = ? LIMIT ?" becomes "type = $1 LIMIT $2". A
  // `?` inside a quoted literal would be counted too, so QUERIES may use it for placeholders only.
  let n = 0;
  return text.replace(/\?/g, () => `$${++n}`);
}

const TEXTS = {
  ...Object.fromEntries(Object.entries(QUERIES).map(([name, text]) => [name, numbered(text)])),
  // the row of a score, held until the transaction ends: racing uploads of one player take turns
  lockedScore: `${numbered(QUERIES.score)} FOR UPDATE`,
} as { [name in QueryName]: string };

/** SQLSTATE classes that mean a fault in a query of this game, not in the store: data, constraint, syntax. */
const QUERY_FAULTS = /^(22|23|42)/;

/** A driver error as the API sees it: the store's own failures become StoreUnavailable. */
function classified(e: unknown): unknown {
  if (e instanceof StoreUnavailable) return e;
  const code = (e as { code?: unknown }).code;
  return typeof code === "string" && QUERY_FAULTS.test(code) ? e : new StoreUnavailable(e);
}

export interface PostgresOptions {
  /** Connections in the pool. */
  poolSize?: number;
  /** Longest wait for a connection, ms. */
  connectTimeoutMs?: number;
  /** Longest run of one statement, ms (on the server, and on the client for a frozen server). */
  statementTimeoutMs?: number;
}

type Runner = Pick<pg.PoolClient, "query">;

/** Brings the schema up to date, one process at a time (under an advisory lock). */
async function migrate(client: pg.Client): Promise<void> {
  try {
    await client.query("SELECT pg_advisory_lock($1)", [MIGRATION_LOCK]);
    await client.query(MIGRATIONS_TABLE);
    const applied = new Set(
      (await client.query<{ version: number }>(TEXTS.appliedVersions)).rows.map((r) => r.version),
    );
    for (const step of MIGRATIONS) {
      if (applied.has(step.version)) continue;
      await client.query("BEGIN");
      try {
        for (const statement of step.postgres) await client.query(statement);
        await client.query(TEXTS.recordVersion, [step.version, Date.now()]);
        await client.query("COMMIT");
      } catch (e) {
        await client.query("ROLLBACK");
        throw e;
      }
    }
  } finally {
    await client.query("SELECT pg_advisory_unlock($1)", [MIGRATION_LOCK]).catch(() => {});
  }
}

export class PostgresStore implements Store {
  public readonly kind = "postgres";
  private readonly _pool: pg.Pool;

  /**
   * Private, so callers get a store through `open`, after its migrations have run.
   */
  private constructor(pool: pg.Pool) {
    this._pool = pool;
  }

  /** Connects and brings the schema up to date (one process at a time, under an advisory lock). */
  public static async open(url: string, options: PostgresOptions = {}): Promise<PostgresStore> {
    const statementTimeout = options.statementTimeoutMs ?? 5000;
    const connectTimeout = options.connectTimeoutMs ?? 3000;
    // migrating a large database takes longer than a request may: its own connection, without limits
    const migrator = new pg.Client({ connectionString: url, connectionTimeoutMillis: connectTimeout });
    migrator.on("error", () => {});
    await migrator.connect();
    try {
      await migrate(migrator);
    } finally {
      await migrator.end();
    }
    const pool = new pg.Pool({
      connectionString: url,
      max: options.poolSize ?? 10,
      connectionTimeoutMillis: connectTimeout,
      statement_timeout: statementTimeout,
      // a frozen server never answers: the client gives up a little after the server would have
      query_timeout: statementTimeout + 1000,
      idle_in_transaction_session_timeout: statementTimeout,
    });
    // an idle connection that the server dropped must not crash the process
    pool.on("error", () => {});
    return new PostgresStore(pool);
  }

  private async _run<Row extends pg.QueryResultRow>(
    runner: Runner,
    name: QueryName,
    values: unknown[],
  ): Promise<pg.QueryResult<Row>> {
    try {
      return await runner.query<Row>({ name, text: TEXTS[name], values });
    } catch (e) {
      throw classified(e);
    }
  }

  private async _rows<Row extends pg.QueryResultRow>(name: QueryName, values: unknown[]): Promise<Row[]> {
    return (await this._run<Row>(this._pool, name, values)).rows;
  }

  /** Runs the steps in one transaction on one connection; a connection that failed is not reused. */
  private async _transaction<T>(steps: (client: Runner) => Promise<T>): Promise<T> {
    let client: pg.PoolClient;
    try {
      client = await this._pool.connect();
    } catch (e) {
      throw classified(e);
    }
    try {
      await client.query("BEGIN");
      const result = await steps(client);
      await client.query("COMMIT");
      client.release();
      return result;
    } catch (e) {
      await client.query("ROLLBACK").catch(() => {});
      client.release(true);
      throw classified(e);
    }
  }

  public async createUser(tokenHash: string, province: string | null, nowMs: number): Promise<void> {
    await this._rows("createUser", [tokenHash, province, nowMs]);
  }

  public async findUser(tokenHash: string): Promise<UserRow | undefined> {
    const [row] = await this._rows<{
      id: string;
      nickname: string | null;
      avatar_url: string;
      gender: number;
      province: string | null;
      created_at: string;
    }>("findUser", [tokenHash]);
    if (!row) return undefined;
    return {
      id: Number(row.id),
      nickname: row.nickname,
      avatarUrl: row.avatar_url,
      gender: row.gender,
      province: row.province,
      createdAt: Number(row.created_at),
    };
  }

  public async saveProfile(userId: number, profile: Profile): Promise<void> {
    await this._rows("saveProfile", [profile.nickname, profile.avatarUrl, profile.gender, userId]);
  }

  public async raiseScore(owner: ScoreOwner, type: string, value: number, nowMs: number): Promise<number> {
    // values only rise: a stored score at least as high is the answer, without a write
    const [stored] = await this._rows<{ value: number }>("score", [owner.id, type]);
    if (stored && stored.value >= value) return stored.value;
    // the score's row first, then the counts (lower score before higher): no two uploads wait on each other
    return this._transaction(async (client) => {
      const first = await this._run(client, "firstScore", [owner.id, type, value, nowMs, owner.province]);
      if (first.rowCount === 1) {
        await this._run(client, "countScore", [type, value]);
        await this._run(client, "countRegion", [type, owner.province || UNKNOWN_PROVINCE]);
        return value;
      }
      const [row] = (await this._run<{ value: number }>(client, "lockedScore", [owner.id, type])).rows;
      if (value <= row.value) return row.value;
      await this._run(client, "raiseScore", [value, nowMs, owner.id, type]);
      await this._run(client, "uncountScore", [type, row.value]);
      await this._run(client, "countScore", [type, value]);
      return value;
    });
  }

  public async worldList(type: string, limit: number, province: string | null): Promise<WorldEntry[]> {
    return this._rows<WorldEntry & pg.QueryResultRow>(
      province === null ? "worldList" : "worldListInProvince",
      province === null ? [type, limit] : [type, province, limit],
    );
  }

  public async regionList(type: string, limit: number): Promise<RegionEntry[]> {
    const rows = await this._rows<{ name: string; players: string }>("regionList", [type, limit]);
    // 64-bit integers come as text from pg
    return rows.map((r) => ({ name: r.name, value: Number(r.players) }));
  }

  public async ownRank(userId: number, type: string): Promise<OwnRank | undefined> {
    const [own] = await this._rows<{ value: number; higher: string }>("ownRank", [userId, type]);
    return own && { place: Number(own.higher) + 1, value: own.value };
  }

  public async addReport(
    userId: number | null,
    behavior: number,
    payload: string,
    nowMs: number,
    caps: ReportCaps,
  ): Promise<boolean> {
    const cap = userId === null ? caps.anonymous : caps.perId;
    return this._transaction(async (client) => {
      const counted = await this._run(client, "countReport", [dayOf(nowMs), userId ?? 0, cap]);
      if (counted.rowCount === 0) return false;
      await this._run(client, "addReport", [userId, behavior, payload, nowMs]);
      return true;
    });
  }

  public async pruneReports(beforeMs: number): Promise<number> {
    let deleted = 0;
    for (;;) {
      const batch = (await this._run(this._pool, "pruneReports", [beforeMs])).rowCount ?? 0;
      deleted += batch;
      if (batch === 0) break;
    }
    await this._rows("pruneReportDays", [dayOf(beforeMs)]);
    return deleted;
  }

  public async ping(): Promise<void> {
    await this._rows("ping", []);
  }

  public async probeWrite(nowMs: number): Promise<void> {
    await this._rows("probeWrite", [nowMs]);
  }

  /**
   * Waits for connections in use to be handed back; queries sent after this are rejected.
   */
  public async close(): Promise<void> {
    await this._pool.end();
  }
}
