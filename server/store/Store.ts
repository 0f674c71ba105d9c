/**
 * The repository the API talks to: one interface, one SQLite and one PostgreSQL implementation with
 * the same schema and queries. Every value a client sent reaches SQL as a bound parameter only.
 */

/** A player as stored: the internal row id never leaves the server. */
export interface UserRow {
  id: number;
  /** Nickname the player saved; null until a profile was saved. */
  nickname: string | null;
  avatarUrl: string;
  gender: number;
  /** Province the player's first pull came from; null when unknown. */
  province: string | null;
  /** When the id was issued, ms since 1970. */
  createdAt: number;
}

/** What a score is stored with: the player and the province it counts for. */
export type ScoreOwner = Pick<UserRow, "id" | "province">;

/** The caps of behaviour reports a day. */
export interface ReportCaps {
  /** Reports a day with one player id. */
  perId: number;
  /** Reports a day without an id, all together. */
  anonymous: number;
}

/** A failure of the store itself (stopped, frozen, full, broken): the API answers 503. */
export class StoreUnavailable extends Error {
  public constructor(cause: unknown) {
    const detail = cause instanceof Error ? cause.message : String(cause);
    super(detail || "the store failed", { cause });
    this.name = "StoreUnavailable";
  }
}

/** The day of a time, counted in whole days since 1970 (UTC). */
export function dayOf(ms: number): number {
  return Math.floor(ms / 86_400_000);
}

/** A profile as the player saves it. */
export interface Profile {
  nickname: string;
  avatarUrl: string;
  gender: number;
}

/** One row of the world list, as the API answers it. */
export interface WorldEntry {
  /** DEFAULT_NICKNAME before a profile was saved. */
  nickName: string;
  value: number;
  avatarUrl: string;
}

/** The name a player has before saving a profile. */
export const DEFAULT_NICKNAME = "玩家";

/** One row of the region list: a province and its number of players. */
export interface RegionEntry {
  name: string;
  value: number;
}

/** A player's own place in one ranking. */
export interface OwnRank {
  /** 1-based: the number of higher scores plus one. */
  place: number;
  value: number;
}

/** The name a region entry gets when the province is not known. */
export const UNKNOWN_PROVINCE = "其他";

export interface Store {
  /** "sqlite" or "postgres", for the health answer and the benchmark. */
  readonly kind: "sqlite" | "postgres";
  /** Adds a player by the hash of the issued id. */
  createUser(tokenHash: string, province: string | null, nowMs: number): Promise<void>;
  /** The player with that id hash, or undefined when the id was never issued. */
  findUser(tokenHash: string): Promise<UserRow | undefined>;
  saveProfile(userId: number, profile: Profile): Promise<void>;
  /**
   * Stores the higher of the stored and the sent score, and keeps the counts of scores and
   * provinces with it; answers the score now stored.
   */
  raiseScore(owner: ScoreOwner, type: string, value: number, nowMs: number): Promise<number>;
  /** Highest scores first; equal scores in the order they were reached. */
  worldList(type: string, limit: number, province: string | null): Promise<WorldEntry[]>;
  /** Provinces by number of players with a score of `type`, most first. */
  regionList(type: string, limit: number): Promise<RegionEntry[]>;
  /** The player's place, or undefined without a score of `type`. */
  ownRank(userId: number, type: string): Promise<OwnRank | undefined>;
  /** Keeps a report unless its reporter's cap of the day is reached; answers whether it was kept. */
  addReport(
    userId: number | null,
    behavior: number,
    payload: string,
    nowMs: number,
    caps: ReportCaps,
  ): Promise<boolean>;
  /** Deletes the reports made before the time (and the day counts before its day); answers how many. */
  pruneReports(beforeMs: number): Promise<number>;
  /** Resolves when the store answers a trivial query. */
  ping(): Promise<void>;
  /** Resolves when the store takes a one-row write. */
  probeWrite(nowMs: number): Promise<void>;
  close(): Promise<void>;
}
