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
  /** SQLite: "full" (a commit is on the disk when answered) or "normal" (a power cut may drop the last ones). */
  sqliteSync: "full" | "normal";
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
  /**
   * Which proxies in front to believe about the client's address (X-Forwarded-For): false for
   * none, a number of hops, or a list of proxy addresses and CIDR ranges.
   */
  trustProxy: false | number | string[];
  /** A header that a trusted proxy fills with the player's province; empty when none does. */
  provinceHeader: string;
  /** PostgreSQL: longest wait for a connection, ms. */
  pgConnectTimeoutMs: number;
  /** PostgreSQL: longest run of one statement, ms. */
  pgStatementTimeoutMs: number;
  /** Seconds of play a level takes at the fastest: a score rises no faster since the id was issued. */
  secondsPerLevel: number;
  /** Levels a new id may score at once, before the time counts. */
  levelBurst: number;
  /** Hosts whose avatar addresses are kept ("*": any); others are saved as none. */
  avatarHosts: string[];
  /** Days a behaviour report is kept. */
  reportDays: number;
  /** Reports a day with one player id. */
  reportsPerId: number;
  /** Reports a day without an id, all together. */
  anonymousReports: number;
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** A whole number from the environment, or the fallback when unset or not a number. */
function wholeNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text !== "" && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** TORVELIN_TRUST_PROXY: empty or 0 for none, a number of hops, or a comma-separated list of addresses. */
function proxyTrust(text: string | undefined): false | number | string[] {
  const value = (text ?? "").trim();
  if (value === "" || value === "0") return false;
  if (/^\d+$/.test(value)) return Number(value);
  return value
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean);
}

/** A comma-separated list of host names, lower-cased. */
function hostList(text: string | undefined): string[] {
  return (text ?? "")
    .split(",")
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/** The settings: each from its variable, with the defaults of one machine. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: wholeNumber(env.PORT, 8080),
    host: env.HOST || "0.0.0.0",
    distDir: env.TORVELIN_DIST || join(ROOT, "dist"),
    sqliteFile: env.TORVELIN_DB || join(ROOT, "data", "torvelin.sqlite"),
    sqliteSync: env.TORVELIN_SQLITE_SYNC?.toLowerCase() === "normal" ? "normal" : "full",
    databaseUrl: env.DATABASE_URL ?? "",
    poolSize: wholeNumber(env.TORVELIN_PG_POOL, 10),
    appId: env.TORVELIN_APP_ID || hostSettings.web.backendAppId,
    ratePerAddress: wholeNumber(env.TORVELIN_RATE_PER_ADDRESS, 1200),
    ratePerId: wholeNumber(env.TORVELIN_RATE_PER_ID, 240),
    trustProxy: proxyTrust(env.TORVELIN_TRUST_PROXY),
    provinceHeader: (env.TORVELIN_PROVINCE_HEADER ?? "").toLowerCase(),
    pgConnectTimeoutMs: wholeNumber(env.TORVELIN_PG_CONNECT_TIMEOUT_MS, 3000),
    pgStatementTimeoutMs: wholeNumber(env.TORVELIN_PG_STATEMENT_TIMEOUT_MS, 5000),
    secondsPerLevel: wholeNumber(env.TORVELIN_SECONDS_PER_LEVEL, 20),
    levelBurst: wholeNumber(env.TORVELIN_LEVEL_BURST, 5),
    avatarHosts: hostList(env.TORVELIN_AVATAR_HOSTS),
    reportDays: wholeNumber(env.TORVELIN_REPORT_DAYS, 30),
    reportsPerId: wholeNumber(env.TORVELIN_REPORTS_PER_ID, 500),
    anonymousReports: wholeNumber(env.TORVELIN_ANONYMOUS_REPORTS, 20_000),
  };
}
