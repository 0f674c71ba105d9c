/**
 * The players this process has met, by the hash of their id: only what never changes once an id
 * is issued (its row, its province, when it was issued), so every process may keep its own copy and
 * a ranking request costs one query instead of two. Ids are never deleted; unknown ids are not kept.
 */
import type { UserRow } from "./store/Store";

/** What is kept of a player. */
export type KnownPlayer = Pick<UserRow, "id" | "province" | "createdAt">;

export class KnownPlayers {
  private readonly _max: number;
  private readonly _byHash = new Map<string, KnownPlayer>();

  public constructor(max = 50_000) {
    this._max = max;
  }

  public get(hash: string): KnownPlayer | undefined {
    return this._byHash.get(hash);
  }

  /** Keeps a player; past the size the one met longest ago goes. */
  public add(hash: string, player: KnownPlayer): void {
    if (this._byHash.size >= this._max) {
      const oldest = this._byHash.keys().next().value;
      if (oldest !== undefined) this._byHash.delete(oldest);
    }
    this._byHash.set(hash, { id: player.id, province: player.province, createdAt: player.createdAt });
  }
}
