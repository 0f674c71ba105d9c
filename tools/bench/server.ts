/**
 * The service under load: the server in a process of its own on a loopback port (as `npm start`
 * runs it, on SQLite and on a throwaway PostgreSQL cluster), 1,000 players with profiles and scores,
 * then autocannon with 100 connections for a fixed time on the world list and on score uploads.
 * The rate limits are raised for the run (one address sends everything); they still run.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import { startThrowawayPostgres } from "../../server/testing/throwawayPostgres";
import { hostSettings } from "../../src/platform/hostSettings";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const APP_ID = hostSettings.web.backendAppId;
const PLAYERS = 1000;
const CONNECTIONS = 100;
const DURATION_SEC = 10;
const WARM_UP_SEC = 2;

/** One route under load on one store. */
export interface LoadResult {
  store: "sqlite" | "postgres";
  route: "world list" | "score upload";
  requestsPerSec: number;
  p50Ms: number;
  p99Ms: number;
  requests: number;
  /** Connection errors and timeouts. */
  errors: number;
  /** Answers other than 2xx. */
  non2xx: number;
}

async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolvePort(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/** Starts the server process; resolves once it printed its line. */
function startServerProcess(env: Record<string, string>): Promise<ChildProcess> {
  return new Promise((resolveChild, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", "server/cli.ts"], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "inherit"],
    });
    let out = "";
    child.stdout?.on("data", (d) => {
      out += d;
      if (out.includes("Torvelin is running at")) resolveChild(child);
    });
    child.once("exit", (code) =>
      reject(new Error(`the server stopped (exit ${code}) before it ran: ${out}`)),
    );
  });
}

async function stopProcess(child: ChildProcess): Promise<void> {
  child.removeAllListeners("exit");
  await new Promise<void>((done) => {
    child.once("exit", () => done());
    child.kill("SIGTERM");
  });
}

/** Fills the store through the API: players with a profile and a score each; answers their ids. */
async function seedPlayers(base: string): Promise<string[]> {
  const ids: string[] = [];
  const call = async (method: string, path: string, uid?: string, body?: unknown) => {
    const res = await fetch(base + path, {
      method,
      headers: { TOKEN: APP_ID, "Content-Type": "application/json", ...(uid ? { USERID: uid } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
    return (await res.json()) as { data: { uid: string } };
  };
  const one = async (i: number) => {
    const uid = (await call("GET", "/api/pull")).data.uid;
    await call("PUT", "/api/user", uid, { avatarUrl: "", nickName: `玩家${i}`, gender: i % 3 });
    await call("PUT", "/api/rank/score", uid, { type: "game_level", value: (i * 7919) % 500 });
    ids.push(uid);
  };
  for (let i = 0; i < PLAYERS; i += 50) await Promise.all(Array.from({ length: 50 }, (_, k) => one(i + k)));
  return ids;
}

/** autocannon on one route, each request as another player. */
async function load(
  base: string,
  path: string,
  ids: string[],
  body: (n: number) => unknown,
  durationSec: number,
) {
  let n = 0;
  return autocannon({
    url: base,
    connections: CONNECTIONS,
    duration: durationSec,
    requests: [
      {
        method: "PUT",
        path,
        setupRequest: (request) => {
          n++;
          return {
            ...request,
            headers: { TOKEN: APP_ID, USERID: ids[n % ids.length], "content-type": "application/json" },
            body: JSON.stringify(body(n)),
          };
        },
      },
    ],
  });
}

async function measureStore(store: "sqlite" | "postgres", databaseUrl: string): Promise<LoadResult[]> {
  const work = mkdtempSync(join(tmpdir(), "torvelin-bench-"));
  // the API needs no game: a one-line page stands in for the build
  mkdirSync(join(work, "dist"));
  writeFileSync(join(work, "dist", "index.html"), "<!doctype html><title>bench</title>");
  const port = await freePort();
  const child = await startServerProcess({
    PORT: String(port),
    HOST: "127.0.0.1",
    TORVELIN_DIST: join(work, "dist"),
    TORVELIN_DB: join(work, "bench.sqlite"),
    DATABASE_URL: databaseUrl,
    TORVELIN_PG_POOL: "20",
    TORVELIN_RATE_PER_ADDRESS: "1000000000",
    TORVELIN_RATE_PER_ID: "1000000000",
  });
  const base = `http://127.0.0.1:${port}`;
  try {
    const ids = await seedPlayers(base);
    const routes = [
      {
        route: "world list" as const,
        path: "/api/rank/world",
        body: () => ({ type: "game_level", province: 0, limit: 20 }),
      },
      {
        route: "score upload" as const,
        path: "/api/rank/score",
        // rising scores: every upload is a write
        body: (n: number) => ({
          type: "game_level",
          value: 500 + Math.floor(n / PLAYERS),
          totalization: 0,
          province: 0,
        }),
      },
    ];
    const results: LoadResult[] = [];
    for (const r of routes) {
      await load(base, r.path, ids, r.body, WARM_UP_SEC);
      const run = await load(base, r.path, ids, r.body, DURATION_SEC);
      results.push({
        store,
        route: r.route,
        requestsPerSec: run.requests.average,
        p50Ms: run.latency.p50,
        p99Ms: run.latency.p99,
        requests: run.requests.total,
        errors: run.errors + run.timeouts,
        non2xx: run.non2xx,
      });
      console.log(
        `  ${store} ${r.route}: ${run.requests.average.toFixed(0)} requests/s, p99 ${run.latency.p99} ms, ` +
          `${run.errors + run.timeouts} errors, ${run.non2xx} not 2xx`,
      );
    }
    return results;
  } finally {
    await stopProcess(child);
    rmSync(work, { recursive: true, force: true });
  }
}

/** Both stores, one after the other. */
export async function runServerLoad(): Promise<LoadResult[]> {
  console.log(`service: ${CONNECTIONS} connections, ${DURATION_SEC} s a route, ${PLAYERS} players…`);
  const results = await measureStore("sqlite", "");
  const cluster = await startThrowawayPostgres();
  try {
    results.push(...(await measureStore("postgres", cluster.url)));
  } finally {
    cluster.stop();
  }
  return results;
}

/** The settings of the load, for the report. */
export const LOAD_SETUP = { connections: CONNECTIONS, durationSec: DURATION_SEC, players: PLAYERS };
