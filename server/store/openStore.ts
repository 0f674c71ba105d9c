/** Picks the store: PostgreSQL when a database address is given, else the SQLite file. */
import { PostgresStore } from "./PostgresStore";
import { SqliteStore } from "./SqliteStore";
import type { Store } from "./Store";

export interface StoreSettings {
  /** PostgreSQL address (postgres://…); empty for SQLite. */
  databaseUrl: string;
  /** The SQLite file. */
  sqliteFile: string;
  /** SQLite: whether a commit waits for the disk ("full", the default). */
  sqliteSync?: "full" | "normal";
  /** PostgreSQL connections per process. */
  poolSize?: number;
  /** PostgreSQL: longest wait for a connection, ms. */
  pgConnectTimeoutMs?: number;
  /** PostgreSQL: longest run of one statement, ms. */
  pgStatementTimeoutMs?: number;
}

/** Opens the store and runs its migrations. */
export async function openStore(settings: StoreSettings): Promise<Store> {
  if (settings.databaseUrl)
    return PostgresStore.open(settings.databaseUrl, {
      poolSize: settings.poolSize,
      connectTimeoutMs: settings.pgConnectTimeoutMs,
      statementTimeoutMs: settings.pgStatementTimeoutMs,
    });
  return new SqliteStore(settings.sqliteFile, { synchronous: settings.sqliteSync });
}
