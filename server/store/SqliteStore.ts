/**
 * The embedded store: one SQLite file in WAL mode, through better-sqlite3 (synchronous, in-process).
 * Every commit reaches the disk before it is answered (synchronous FULL, unless the operator chose
 * NORMAL), so a power cut loses no acknowledged write.
 */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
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
  created_at: number;
}

/** Runs a step of the store; a failure of SQLite itself (full, read-only, broken) becomes StoreUnavailable. */
function guarded<T>(step: () => T): T {
  try {
    return step();
  } catch (e) {
    throw e instanceof Database.SqliteError ? new StoreUnavailable(e) : e;
  }
}

export class SqliteStore implements Store {
  public readonly kind = "sqlite";
  private readonly _db: Database.Database;
  private readonly _sql: Statements;
  private readonly _raise: Database.Transaction<
    (owner: ScoreOwner, type: string, value: number, nowMs: number) => number
  >;
  private readonly _report: Database.Transaction<
    (userId: number | null, behavior: number, payload: string, nowMs: number, caps: ReportCaps) => boolean
  >;

  /**
   * Opens (and creates, with its folder) the database file and brings its schema up to date.
   * `maxPages` caps the file's size in pages: writes past it fail as on a full disk.
   */
  public constructor(file: string, options: { maxPages?: number; synchronous?: "full" | "normal" } = {}) {
    if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
    this._db = new Database(file);
    this._db.pragma("journal_mode = WAL");
    // an acknowledged score survives a power cut; NORMAL (the operator's choice) may lose the last commits
    this._db.pragma(options.synchronous === "normal" ? "synchronous = NORMAL" : "synchronous = FULL");
    this._db.pragma("busy_timeout = 5000");
    this._db.pragma("foreign_keys = ON");
    this._migrate();
    if (options.maxPages !== undefined) this._db.pragma(`max_page_count = ${Math.floor(options.maxPages)}`);
    this._sql = Object.fromEntries(
      Object.entries(QUERIES).map(([name, text]) => [name, this._db.prepare(text)]),
    ) as Statements;
    this._raise = this._db.transaction((owner: ScoreOwner, type: string, value: number, nowMs: number) => {
      const sql = this._sql;
      if (sql.firstScore.run(owner.id, type, value, nowMs, owner.province).changes === 1) {
        sql.countScore.run(type, value);
        sql.countRegion.run(type, owner.province || UNKNOWN_PROVINCE);
        return value;
      }
      const stored = (sql.score.get(owner.id, type) as { value: number }).value;
      if (value <= stored) return stored;
      sql.raiseScore.run(value, nowMs, owner.id, type);
      sql.uncountScore.run(type, stored);
      sql.countScore.run(type, value);
      return value;
    });
    this._report = this._db.transaction(
      (userId: number | null, behavior: number, payload: string, nowMs: number, caps: ReportCaps) => {
        const cap = userId === null ? caps.anonymous : caps.perId;
        if (this._sql.countReport.run(dayOf(nowMs), userId ?? 0, cap).changes === 0) return false;
        this._sql.addReport.run(userId, behavior, payload, nowMs);
        return true;
      },
    );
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

  public async createUser(tokenHash: string, province: string | null, nowMs: number): Promise<void> {
    guarded(() => this._sql.createUser.run(tokenHash, province, nowMs));
  }

  public async findUser(tokenHash: string): Promise<UserRow | undefined> {
    const row = guarded(() => this._sql.findUser.get(tokenHash)) as UserRecord | undefined;
    if (!row) return undefined;
    return {
      id: row.id,
      nickname: row.nickname,
      avatarUrl: row.avatar_url,
      gender: row.gender,
      province: row.province,
      createdAt: row.created_at,
    };
  }

  public async saveProfile(userId: number, profile: Profile): Promise<void> {
    guarded(() => this._sql.saveProfile.run(profile.nickname, profile.avatarUrl, profile.gender, userId));
  }

  public async raiseScore(owner: ScoreOwner, type: string, value: number, nowMs: number): Promise<number> {
    // values only rise: a stored score at least as high is the answer, without a write
    const stored = guarded(() => this._sql.score.get(owner.id, type)) as { value: number } | undefined;
    if (stored && stored.value >= value) return stored.value;
    return guarded(() => this._raise.immediate(owner, type, value, nowMs));
  }

  public async worldList(type: string, limit: number, province: string | null): Promise<WorldEntry[]> {
    return guarded(() =>
      province === null
        ? this._sql.worldList.all(type, limit)
        : this._sql.worldListInProvince.all(type, province, limit),
    ) as WorldEntry[];
  }

  public async regionList(type: string, limit: number): Promise<RegionEntry[]> {
    const rows = guarded(() => this._sql.regionList.all(type, limit)) as { name: string; players: number }[];
    return rows.map((r) => ({ name: r.name, value: r.players }));
  }

  public async ownRank(userId: number, type: string): Promise<OwnRank | undefined> {
    const own = guarded(() => this._sql.ownRank.get(userId, type)) as
      | { value: number; higher: number }
      | undefined;
    return own && { place: own.higher + 1, value: own.value };
  }

  public async addReport(
    userId: number | null,
    behavior: number,
    payload: string,
    nowMs: number,
    caps: ReportCaps,
  ): Promise<boolean> {
    return guarded(() => this._report.immediate(userId, behavior, payload, nowMs, caps));
  }

  public async pruneReports(beforeMs: number): Promise<number> {
    let deleted = 0;
    for (;;) {
      const batch = guarded(() => this._sql.pruneReports.run(beforeMs).changes);
      deleted += batch;
      if (batch === 0) break;
      // the event loop runs between batches: the API goes on answering
      await new Promise((resolve) => setImmediate(resolve));
    }
    guarded(() => this._sql.pruneReportDays.run(dayOf(beforeMs)));
    return deleted;
  }

  public async ping(): Promise<void> {
    guarded(() => this._sql.ping.get());
  }

  public async probeWrite(nowMs: number): Promise<void> {
    guarded(() => this._sql.probeWrite.run(nowMs));
  }

  /**
   * The file is closed once this resolves, so the test helper can then delete its folder.
   */
  public async close(): Promise<void> {
    this._db.close();
  }
}
