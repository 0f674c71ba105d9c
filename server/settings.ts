/** The server's settings, read from the environment once at start. */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { hostSettings } from "../src/platform/hostSettings";

export interface ServerSettings {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Interface to listen on. */
  host: string;
  /** The built game. */
  distDir: string;
  /** SQLite file, used when `databaseUrl` is empty. */
  sqliteFile: string;
  /** PostgreSQL address; empty for SQLite. */
  databaseUrl: string;
  /** PostgreSQL connections per process. */
  poolSize: number;
  /** What every request's TOKEN must equal. */
  appId: string;
  /** API requests per minute from one address. */
  ratePerAddress: number;
  /** API requests per minute with one player id. */
  ratePerId: number;
  /** Take the client's address from X-Forwarded-For (only behind a proxy that sets it). */
  trustProxy: boolean;
  /** A header that a trusted proxy fills with the player's province; empty when none does. */
  provinceHeader: string;
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** A whole number from the environment, or the fallback when unset or not a number. */
function wholeNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text !== "" && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The settings: each from its variable, with the defaults of one machine. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: wholeNumber(env.PORT, 8080),
    host: env.HOST || "0.0.0.0",
    distDir: env.TORVELIN_DIST || join(ROOT, "dist"),
    sqliteFile: env.TORVELIN_DB || join(ROOT, "data", "torvelin.sqlite"),
    databaseUrl: env.DATABASE_URL ?? "",
    poolSize: wholeNumber(env.TORVELIN_PG_POOL, 10),
    appId: env.TORVELIN_APP_ID || hostSettings.web.backendAppId,
    ratePerAddress: wholeNumber(env.TORVELIN_RATE_PER_ADDRESS, 1200),
    ratePerId: wholeNumber(env.TORVELIN_RATE_PER_ID, 240),
    trustProxy: env.TORVELIN_TRUST_PROXY === "1",
    provinceHeader: (env.TORVELIN_PROVINCE_HEADER ?? "").toLowerCase(),
  };
}
