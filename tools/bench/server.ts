/**
 * The service under load: the server in a process of its own on a loopback port (as `npm start`
 * runs it, on SQLite and on a throwaway PostgreSQL cluster) beside a bare Fastify server on the
 * same driver and data as the reference. First 100 connections on 1,000 players (each request as
 * another player); then the latency of every route with 1,000,000 players when idle, and of the
 * health check while one address sends region lists as fast as it can. Players are seeded by bulk
 * insert. The rate limits are raised where one address sends everything; they still run.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import { startThrowawayPostgres, type ThrowawayPostgres } from "../../server/testing/throwawayPostgres";
import { hostSettings } from "../../src/platform/hostSettings";
import { oneByOne } from "./oneByOne";
import { type SeededPlayers, seedPlayers } from "./seedPlayers";
import { quantile } from "./stats";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const APP_ID = hostSettings.web.backendAppId;
const PLAYERS = 1000;
const SCALE_PLAYERS = 1_000_000;
const CONNECTIONS = 100;
const DURATION_SEC = 8;
const WARM_UP_SEC = 2;
/** Turns of the bare server and ours against each other. */
const TURNS = 4;
/** Each route at scale: one connection (an idle server), this long after a second of warm-up. */
const SCALE_SEC = 3;
const SPAM_SEC = 7;
const RAISED_LIMIT = "1000000000";

export type StoreKind = "sqlite" | "postgres";

/** One route under load on one store. */
export interface LoadResult {
  store: StoreKind;
  route: string;
  requestsPerSec: number;
  p50Ms: number;
  p99Ms: number;
  requests: number;
  /** Connection errors and timeouts. */
  errors: number;
  /** Answers other than 2xx. */
  non2xx: number;
}

export interface ServerBench {
  /** 100 connections on 1,000 players, the bare server's routes among them. */
  load: LoadResult[];
  /** One connection on 1,000,000 players; the last row is the health check under region lists. */
  scale: LoadResult[];
  /** What the one address's region lists got while the health check was measured. */
  spam: { store: StoreKind; answered: number; limited: number }[];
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

/** Starts a process; resolves once it printed `ready`. */
function startProcess(script: string, env: Record<string, string>, ready: string): Promise<ChildProcess> {
  return new Promise((resolveChild, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", script], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "inherit"],
    });
    let out = "";
    child.stdout?.on("data", (d) => {
      out += d;
      if (out.includes(ready)) resolveChild(child);
    });
    child.once("exit", (code) => reject(new Error(`${script} stopped (exit ${code}) before it ran: ${out}`)));
  });
}

async function stopProcess(child: ChildProcess): Promise<void> {
  child.removeAllListeners("exit");
  await new Promise<void>((done) => {
    child.once("exit", () => done());
    child.kill("SIGTERM");
  });
}

/** One route for autocannon: its method, path, and the headers and body of request n. */
interface Route {
  route: string;
  method: "GET" | "PUT";
  path: string;
  /** Headers beside TOKEN. */
  headers?: (n: number) => Record<string, string>;
  body?: (n: number) => unknown;
}

async function load(base: string, r: Route, connections: number, durationSec: number) {
  let n = 0;
  return autocannon({
    url: base,
    connections,
    duration: durationSec,
    requests: [
      {
        method: r.method,
        path: r.path,
        setupRequest: (request) => {
          n++;
          const body = r.body?.(n);
          return {
            ...request,
            headers: {
              TOKEN: APP_ID,
              ...(body === undefined ? {} : { "content-type": "application/json" }),
              ...r.headers?.(n),
            },
            body: body === undefined ? undefined : JSON.stringify(body),
          };
        },
      },
    ],
  });
}

type Run = Awaited<ReturnType<typeof load>>;

function resultOf(store: StoreKind, route: string, run: Run): LoadResult {
  return {
    store,
    route,
    requestsPerSec: run.requests.average,
    p50Ms: run.latency.p50,
    p99Ms: run.latency.p99,
    requests: run.requests.total,
    errors: run.errors + run.timeouts,
    non2xx: run.non2xx,
  };
}

/** A route one request at a time, after a second of warm-up. */
async function measureIdle(store: StoreKind, base: string, r: Route, sec: number): Promise<LoadResult> {
  const headers = (n: number) => ({ TOKEN: APP_ID, ...r.headers?.(n) });
  await oneByOne(base, { ...r, headers }, 1);
  const run = await oneByOne(base, { ...r, headers }, sec);
  const result: LoadResult = {
    store,
    route: r.route,
    requestsPerSec: run.latenciesMs.length / sec,
    p50Ms: round(quantile(run.latenciesMs, 0.5)),
    p99Ms: round(quantile(run.latenciesMs, 0.99)),
    requests: run.latenciesMs.length,
    errors: run.errors,
    non2xx: run.non2xx,
  };
  console.log(
    `  ${store} ${r.route}: p50 ${result.p50Ms} ms, p99 ${result.p99Ms} ms, ${result.non2xx} not 2xx`,
  );
  return result;
}

/** Milliseconds to a hundredth. */
function round(ms: number): number {
  return Math.round(ms * 100) / 100;
}

/**
 * The bare server and ours on one route, in turns (bare, ours, bare, ours, …), so a change of the
 * machine's load falls on both alike; requests/s over all turns, p50 and p99 the worst turn's.
 */
async function measurePair(
  store: StoreKind,
  bareBase: string,
  base: string,
  r: Route,
): Promise<LoadResult[]> {
  await load(bareBase, r, CONNECTIONS, WARM_UP_SEC);
  await load(base, r, CONNECTIONS, WARM_UP_SEC);
  const turns: [Run[], Run[]] = [[], []];
  for (let turn = 0; turn < TURNS; turn++)
    for (const [k, b] of [bareBase, base].entries())
      turns[k].push(await load(b, r, CONNECTIONS, DURATION_SEC / TURNS));
  return turns.map((runs, k) => {
    const requests = runs.reduce((sum, run) => sum + run.requests.total, 0);
    const result: LoadResult = {
      store,
      route: k === 0 ? `bare ${r.route}` : r.route,
      requestsPerSec: requests / DURATION_SEC,
      p50Ms: Math.max(...runs.map((run) => run.latency.p50)),
      p99Ms: Math.max(...runs.map((run) => run.latency.p99)),
      requests,
      errors: runs.reduce((sum, run) => sum + run.errors + run.timeouts, 0),
      non2xx: runs.reduce((sum, run) => sum + run.non2xx, 0),
    };
    console.log(
      `  ${store} ${result.route}: ${result.requestsPerSec.toFixed(0)} requests/s, p99 ${result.p99Ms} ms, ` +
        `${result.errors} errors, ${result.non2xx} not 2xx`,
    );
    return result;
  });
}

/** Warms the route up, then measures it. */
async function measure(store: StoreKind, base: string, r: Route, connections: number, sec: number) {
  await load(base, r, connections, connections === 1 ? 1 : WARM_UP_SEC);
  const result = resultOf(store, r.route, await load(base, r, connections, sec));
  console.log(
    `  ${store} ${r.route}: ${result.requestsPerSec.toFixed(0)} requests/s, p50 ${result.p50Ms} ms, ` +
      `p99 ${result.p99Ms} ms, ${result.errors} errors, ${result.non2xx} not 2xx`,
  );
  return result;
}

/** The routes a player's game calls, each request as another of the seeded players. */
function playerRoutes(seeded: SeededPlayers): Route[] {
  const ids = seeded.sampleIds;
  const as = (n: number) => ({ USERID: ids[n % ids.length] });
  const world = (province?: string) => () => ({
    type: "game_level",
    province: 0,
    limit: 20,
    ...(province ? { province_val: province } : {}),
  });
  return [
    { route: "world list", method: "PUT", path: "/api/rank/world", headers: as, body: world() },
    {
      route: "own rank",
      method: "PUT",
      path: "/api/rank/own",
      headers: as,
      body: () => ({ type: "game_level" }),
    },
    {
      route: "region list",
      method: "PUT",
      path: "/api/rank/region",
      body: () => ({ type: "game_level", limit: 20 }),
    },
    {
      route: "score upload",
      method: "PUT",
      path: "/api/rank/score",
      headers: as,
      // rising scores: every upload is a write
      body: (n) => ({
        type: "game_level",
        value: 500 + Math.floor(n / ids.length),
        totalization: 0,
        province: 0,
      }),
    },
    {
      route: "world list, one province",
      method: "PUT",
      path: "/api/rank/world",
      headers: as,
      body: world("广东"),
    },
    {
      route: "world list, empty province",
      method: "PUT",
      path: "/api/rank/world",
      headers: as,
      body: world("无人之地"),
    },
    { route: "profile", method: "GET", path: "/api/user", headers: as },
    { route: "first pull", method: "GET", path: "/api/pull" },
    { route: "health", method: "GET", path: "/api/health" },
  ];
}

/** A store of the kind in a folder of its own (SQLite) or a new database of the cluster. */
async function freshTarget(work: string, cluster: ThrowawayPostgres | undefined, name: string) {
  return cluster
    ? { databaseUrl: await cluster.createDatabase(), sqliteFile: "" }
    : { databaseUrl: "", sqliteFile: join(work, `${name}.sqlite`) };
}

function serverEnv(work: string, port: number, target: { databaseUrl: string; sqliteFile: string }) {
  return {
    PORT: String(port),
    HOST: "127.0.0.1",
    TORVELIN_DIST: join(work, "dist"),
    TORVELIN_DB: target.sqliteFile,
    DATABASE_URL: target.databaseUrl,
    TORVELIN_PG_POOL: "20",
  };
}

async function benchStore(store: StoreKind, cluster: ThrowawayPostgres | undefined, out: ServerBench) {
  const work = mkdtempSync(join(tmpdir(), "torvelin-bench-"));
  // the API needs no game: a one-line page stands in for the build
  mkdirSync(join(work, "dist"));
  writeFileSync(join(work, "dist", "index.html"), "<!doctype html><title>bench</title>");
  const running: ChildProcess[] = [];
  const start = async (script: string, env: Record<string, string>, ready: string) => {
    const child = await startProcess(script, env, ready);
    running.push(child);
    return child;
  };
  const stop = async (child: ChildProcess) => {
    running.splice(running.indexOf(child), 1);
    await stopProcess(child);
  };
  try {
    // 100 connections on 1,000 players, beside the bare server on the same data
    const small = await freshTarget(work, cluster, "small");
    const seeded = await seedPlayers(small, PLAYERS, PLAYERS);
    const port = await freePort();
    const barePort = await freePort();
    const env = serverEnv(work, port, small);
    const limits = { TORVELIN_RATE_PER_ADDRESS: RAISED_LIMIT, TORVELIN_RATE_PER_ID: RAISED_LIMIT };
    const server = await start("server/cli.ts", { ...env, ...limits }, "Torvelin is running at");
    const bare = await start("tools/bench/bareServer.ts", { ...env, PORT: String(barePort) }, "listening");
    const [world, own, region, upload] = playerRoutes(seeded);
    const bareBase = `http://127.0.0.1:${barePort}`;
    const base = `http://127.0.0.1:${port}`;
    out.load.push(...(await measurePair(store, bareBase, base, world)));
    out.load.push(...(await measurePair(store, bareBase, base, own)));
    out.load.push(await measure(store, base, region, CONNECTIONS, DURATION_SEC));
    out.load.push(await measure(store, base, upload, CONNECTIONS, DURATION_SEC));
    await stop(bare);
    await stop(server);
    if (store === "sqlite") {
      // what a commit that reaches the disk costs: the same uploads with the faster, less safe setting
      const normal = await start(
        "server/cli.ts",
        { ...env, ...limits, TORVELIN_SQLITE_SYNC: "normal" },
        "Torvelin is running at",
      );
      const later = { ...upload, body: (n: number) => upload.body?.(n + 10_000_000) };
      out.load.push(
        await measure(
          store,
          base,
          { ...later, route: "score upload, synchronous NORMAL" },
          CONNECTIONS,
          DURATION_SEC,
        ),
      );
      await stop(normal);
    }

    // a million players: every route when idle
    const large = await freshTarget(work, cluster, "large");
    const seedStart = performance.now();
    const million = await seedPlayers(large, SCALE_PLAYERS);
    console.log(
      `  ${store}: ${SCALE_PLAYERS} players seeded in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`,
    );
    const scaleEnv = serverEnv(work, await freePort(), large);
    const idle = await start("server/cli.ts", { ...scaleEnv, ...limits }, "Torvelin is running at");
    const scaleBase = `http://127.0.0.1:${scaleEnv.PORT}`;
    for (const r of playerRoutes(million)) out.scale.push(await measureIdle(store, scaleBase, r, SCALE_SEC));
    await stop(idle);

    // the default limits; one address (behind a trusted proxy) sends region lists flat out
    const limited = await start(
      "server/cli.ts",
      { ...scaleEnv, TORVELIN_TRUST_PROXY: "1" },
      "Torvelin is running at",
    );
    const spam = load(
      scaleBase,
      { ...region, headers: () => ({ "x-forwarded-for": "198.51.100.1" }) },
      10,
      SPAM_SEC,
    );
    const health = playerRoutes(million).find((r) => r.route === "health") as Route;
    const healthRun = measureIdle(
      store,
      scaleBase,
      {
        ...health,
        route: "health, one address sending region lists",
        // other players, each under its own limit
        headers: (n) => ({ "x-forwarded-for": `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}` }),
      },
      SPAM_SEC - 1,
    );
    const [spamRun, underSpam] = await Promise.all([spam, healthRun]);
    out.scale.push(underSpam);
    out.spam.push({ store, answered: spamRun["2xx"], limited: spamRun.non2xx });
    console.log(
      `  ${store} region lists of one address: ` +
        `the address got ${spamRun["2xx"]} lists and ${spamRun.non2xx} refusals`,
    );
    await stop(limited);
  } finally {
    for (const child of running.splice(0)) await stopProcess(child);
    rmSync(work, { recursive: true, force: true });
  }
}

/** Both stores, one after the other. */
export async function runServerLoad(): Promise<ServerBench> {
  console.log(
    `service: ${CONNECTIONS} connections, ${DURATION_SEC} s a route, ${PLAYERS} players; then ${SCALE_PLAYERS} players…`,
  );
  const out: ServerBench = { load: [], scale: [], spam: [] };
  await benchStore("sqlite", undefined, out);
  const cluster = await startThrowawayPostgres();
  try {
    await benchStore("postgres", cluster, out);
  } finally {
    cluster.stop();
  }
  return out;
}

/** The settings of the load, for the report. */
export const LOAD_SETUP = {
  connections: CONNECTIONS,
  durationSec: DURATION_SEC,
  players: PLAYERS,
  scalePlayers: SCALE_PLAYERS,
  scaleSec: SCALE_SEC,
  spamSec: SPAM_SEC,
};
