/** The embedded store: one SQLite file in WAL mode, through better-sqlite3 (synchronous, in-process). */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import type { OwnRank, Profile, RegionEntry, Store, UserRow, WorldEntry } from "./Store";
import { UNKNOWN_PROVINCE } from "./Store";
import { MIGRATIONS, MIGRATIONS_TABLE, QUERIES } from "./schema";

/**
 * One prepared statement per entry of QUERIES, under the same name.
 */
type Statements = { [name in keyof typeof QUERIES]: Database.Statement };

interface UserRecord {
  id: number;
  nickname: string | null;
  avatar_url: string;
  gender: number;
  province: string | null;
}

export class SqliteStore implements Store {
  public readonly kind = "sqlite";
  private readonly _db: Database.Database;
  private readonly _sql: Statements;

  /** Opens (and creates, with its folder) the database file and brings its schema up to date. */
  public constructor(file: string) {
    // SQLite creates a missing file but not a missing folder; an in-memory database needs neither.
    if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
    this._db = new Database(file);
    this._db.pragma("journal_mode = WAL");
    // WAL with NORMAL loses at most the last transactions on a power cut, never the file
    this._db.pragma("synchronous = NORMAL");
    // Waits up to 5 seconds for another process's lock before failing. The driver is synchronous,
    // so this process handles nothing else meanwhile.
    this._db.pragma("busy_timeout = 5000");
    // Holds for this connection, not for the file, so it is set at each opening. SQLite ignores it
    // inside a transaction, hence before `_migrate`.
    this._db.pragma("foreign_keys = ON");
    this._migrate();
    // Only after `_migrate`: preparing compiles against the existing tables and would fail on a
    // fresh file.
    this._sql = Object.fromEntries(
      Object.entries(QUERIES).map(([name, text]) => [name, this._db.prepare(text)]),
    ) as Statements;
  }

  private _migrate(): void {
    this._db.exec(MIGRATIONS_TABLE);
    // IMMEDIATE: a second process starting at the same time waits instead of migrating twice
    this._db
      .transaction(() => {
        // Read inside the transaction, under the write lock, so versions recorded by another
        // process are seen. All pending steps share this transaction, unlike in PostgresStore: if
        // the third throws, the first two are rolled back as well.
        const applied = new Set(
          (this._db.prepare(QUERIES.appliedVersions).all() as { version: number }[]).map((r) => r.version),
        );
        for (const step of MIGRATIONS) {
          if (applied.has(step.version)) continue;
          for (const statement of step.sqlite) this._db.exec(statement);
          // Prepared on the spot because `_sql` is not filled until the migrations are done.
          this._db.prepare(QUERIES.recordVersion).run(step.version, Date.now());
        }
      })
      .immediate();
  }

  /**
   * Here and in the methods below, the work is finished before the promise is returned; `async`
   * turns a thrown SQLite error into a rejection.
   */
  public async createUser(tokenHash: string, province: string | null, nowMs: number): Promise<void> {
    this._sql.createUser.run(tokenHash, province, nowMs);
  }

  public async findUser(tokenHash: string): Promise<UserRow | undefined> {
    const row = this._sql.findUser.get(tokenHash) as UserRecord | undefined;
    if (!row) return undefined;
    return {
      id: row.id,
      nickname: row.nickname,
      avatarUrl: row.avatar_url,
      gender: row.gender,
      province: row.province,
    };
  }

  public async saveProfile(userId: number, profile: Profile): Promise<void> {
    this._sql.saveProfile.run(profile.nickname, profile.avatarUrl, profile.gender, userId);
  }

  /**
   * No `await` stands between the two statements, so no other call in this process can change the
   * score before it is read back.
   */
  public async raiseScore(userId: number, type: string, value: number, nowMs: number): Promise<number> {
    this._sql.raiseScore.run(userId, type, value, nowMs);
    return (this._sql.score.get(userId, type) as { value: number }).value;
  }

  public async worldList(type: string, limit: number, province: string | null): Promise<WorldEntry[]> {
    // The province goes between type and limit, matching the placeholders of the filtered query;
    // null picks the query without that filter.
    const rows = (
      province === null
        ? this._sql.worldList.all(type, limit)
        : this._sql.worldListInProvince.all(type, province, limit)
    ) as { nickname: string | null; avatar_url: string; value: number }[];
    return rows.map((r) => ({ nickname: r.nickname, avatarUrl: r.avatar_url, value: r.value }));
  }

  public async regionList(type: string, limit: number): Promise<RegionEntry[]> {
    const rows = this._sql.regionList.all(UNKNOWN_PROVINCE, type, limit) as {
      name: string;
      players: number;
    }[];
    return rows.map((r) => ({ name: r.name, value: r.players }));
  }

  /**
   * Counts arrive as numbers here, so no conversion is needed: no higher score gives place 1,
   * three give place 4.
   */
  public async ownRank(userId: number, type: string): Promise<OwnRank | undefined> {
    const own = this._sql.score.get(userId, type) as { value: number } | undefined;
    if (!own) return undefined;
    const { higher } = this._sql.higherScores.get(type, own.value) as { higher: number };
    return { place: higher + 1, value: own.value };
  }

  public async addReport(
    userId: number | null,
    behavior: number,
    payload: string,
    nowMs: number,
  ): Promise<void> {
    this._sql.addReport.run(userId, behavior, payload, nowMs);
  }

  public async ping(): Promise<void> {
    this._sql.ping.get();
  }

  /**
   * The file is closed once this resolves, so the test helper can then delete its folder.
   */
  public async close(): Promise<void> {
    this._db.close();
  }
}
