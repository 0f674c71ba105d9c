/**
 * The shared store: PostgreSQL through a `pg` pool, for several server processes on one database.
 * Each query is a named prepared statement, so every value travels as a bound parameter.
 */
import pg from "pg";
import type { OwnRank, Profile, RegionEntry, Store, UserRow, WorldEntry } from "./Store";
import { UNKNOWN_PROVINCE } from "./Store";
import { MIGRATIONS, MIGRATIONS_TABLE, QUERIES } from "./schema";

type QueryName = keyof typeof QUERIES;

/** Any number to lock the migrations with, the same in every process of this game. */
const MIGRATION_LOCK = 170_517;

/** `?` placeholders numbered as PostgreSQL wants them. */
function numbered(text: string): string {
  // Counting starts at 1 and follows the text: "type = ? LIMIT ?" becomes "type = $1 LIMIT $2". A
  // `?` inside a quoted literal would be counted too, so QUERIES may use it for placeholders only.
  let n = 0;
  return text.replace(/\?/g, () => `$${++n}`);
}

/**
 * Numbered once at load, so a name goes out with the same text each time; pg rejects a name reused
 * with another text on one connection.
 */
const TEXTS = Object.fromEntries(Object.entries(QUERIES).map(([name, text]) => [name, numbered(text)])) as {
  [name in QueryName]: string;
};

export interface PostgresOptions {
  /** Connections in the pool. */
  poolSize?: number;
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
    const pool = new pg.Pool({ connectionString: url, max: options.poolSize ?? 10 });
    // an idle connection that the server dropped must not crash the process
    pool.on("error", () => {});
    const store = new PostgresStore(pool);
    try {
      await store._migrate();
    } catch (e) {
      // The caller gets no store to close after a failure, so the pool is ended here.
      await pool.end();
      throw e;
    }
    return store;
  }

  private async _migrate(): Promise<void> {
    // An advisory lock belongs to its session, so the lock, the transactions and the unlock must
    // share this one client; `_pool.query` could pick another connection each time.
    const client = await this._pool.connect();
    try {
      await client.query("SELECT pg_advisory_lock($1)", [MIGRATION_LOCK]);
      await client.query(MIGRATIONS_TABLE);
      // Read once the lock is held, so a process that had to wait sees the versions recorded
      // meanwhile and skips them.
      const applied = new Set(
        (await client.query<{ version: number }>(TEXTS.appliedVersions)).rows.map((r) => r.version),
      );
      for (const step of MIGRATIONS) {
        if (applied.has(step.version)) continue;
        // One transaction per step, its version record included: if the third step fails, the
        // first two stay committed and the next start resumes at the third.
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
      // Must precede `release`: the session lives on in the pool and would keep the lock. A
      // failure here is swallowed so that it cannot replace an error already on its way out.
      await client.query("SELECT pg_advisory_unlock($1)", [MIGRATION_LOCK]).catch(() => {});
      client.release();
    }
  }

  /**
   * `values` must stand in the order of the query's `?` marks, since the numbering goes by
   * position.
   */
  private async _rows<Row extends pg.QueryResultRow>(name: QueryName, values: unknown[]): Promise<Row[]> {
    return (await this._pool.query<Row>({ name, text: TEXTS[name], values })).rows;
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
    }>("findUser", [tokenHash]);
    if (!row) return undefined;
    return {
      id: Number(row.id),
      nickname: row.nickname,
      avatarUrl: row.avatar_url,
      gender: row.gender,
      province: row.province,
    };
  }

  public async saveProfile(userId: number, profile: Profile): Promise<void> {
    await this._rows("saveProfile", [profile.nickname, profile.avatarUrl, profile.gender, userId]);
  }

  public async raiseScore(userId: number, type: string, value: number, nowMs: number): Promise<number> {
    // The score is read back by a second query outside any transaction, so the answer may already
    // include a higher score from a concurrent upload.
    await this._rows("raiseScore", [userId, type, value, nowMs]);
    const [row] = await this._rows<{ value: number }>("score", [userId, type]);
    return row.value;
  }

  public async worldList(type: string, limit: number, province: string | null): Promise<WorldEntry[]> {
    const rows = await this._rows<{ nickname: string | null; avatar_url: string; value: number }>(
      province === null ? "worldList" : "worldListInProvince",
      province === null ? [type, limit] : [type, province, limit],
    );
    return rows.map((r) => ({ nickname: r.nickname, avatarUrl: r.avatar_url, value: r.value }));
  }

  public async regionList(type: string, limit: number): Promise<RegionEntry[]> {
    const rows = await this._rows<{ name: string; players: string }>("regionList", [
      UNKNOWN_PROVINCE,
      type,
      limit,
    ]);
    // COUNT is a 64-bit integer, which pg hands over as text
    return rows.map((r) => ({ name: r.name, value: Number(r.players) }));
  }

  /**
   * With scores 50, 40, 40 and 30, a player at 40 has one higher score and gets place 2, as does
   * the other 40. The count arrives as text: without `Number`, "1" + 1 would give "11".
   */
  public async ownRank(userId: number, type: string): Promise<OwnRank | undefined> {
    const [own] = await this._rows<{ value: number }>("score", [userId, type]);
    if (!own) return undefined;
    const [{ higher }] = await this._rows<{ higher: string }>("higherScores", [type, own.value]);
    return { place: Number(higher) + 1, value: own.value };
  }

  public async addReport(
    userId: number | null,
    behavior: number,
    payload: string,
    nowMs: number,
  ): Promise<void> {
    await this._rows("addReport", [userId, behavior, payload, nowMs]);
  }

  public async ping(): Promise<void> {
    await this._rows("ping", []);
  }

  /**
   * Waits for connections in use to be handed back; queries sent after this are rejected.
   */
  public async close(): Promise<void> {
    await this._pool.end();
  }
}
