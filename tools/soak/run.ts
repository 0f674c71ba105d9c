/**
 * The soak: random games of the real game, headless, over every level and far past the table,
 * across child processes; every frame is checked (see soakChecks.ts). Prints games per minute and
 * every fault with the session seed, game and level that show it.
 *
 *   npm run soak                             # 1000 games on every core
 *   npm run soak -- --games 10000            # more games
 *   npm run soak -- --replay 17:42           # game 42 of session 17 again, in this process
 *   options: --games n  --jobs n (0: in this process)  --seed n (first session)
 *            --storage-faults (damaged stored records)  --check-stored (coins and lives in range)
 *            --ignore-error regexp (error lines tracked elsewhere; repeatable)
 */
import { fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { runAsScript } from "../runAsScript";
import { type GameEnd, type GameResult, runSession, type Violation } from "./soakSession";
import type { WorkerJob } from "./worker";

/** Games one session plays before the game is booted afresh with other stored records. */
const GAMES_PER_SESSION = 40;
const VITE_NODE = fileURLToPath(new URL("../../node_modules/vite-node/vite-node.mjs", import.meta.url));
const WORKER = fileURLToPath(new URL("./worker.ts", import.meta.url));

export interface SoakOptions {
  games: number;
  jobs: number;
  seed: number;
  storageFaults: boolean;
  checkStored: boolean;
  ignoreErrors: string[];
  replay: { seed: number; game: number } | null;
}

export interface SoakReport {
  games: number;
  violations: Violation[];
  ends: Partial<Record<GameEnd, number>>;
  gamesPerMinute: number;
}

/** Workers by default: the machine's cores, at most 8. */
export function defaultJobs(): number {
  return Math.max(1, Math.min(8, availableParallelism()));
}

export function parseArgs(argv: readonly string[]): SoakOptions {
  const o: SoakOptions = {
    games: 1000,
    jobs: defaultJobs(),
    seed: 1,
    storageFaults: false,
    checkStored: false,
    ignoreErrors: [],
    replay: null,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    const count = (): number => {
      const n = Number(value());
      if (!Number.isInteger(n) || n < 0) throw new Error(`${arg} takes a whole number`);
      return n;
    };
    if (arg === "--games") o.games = count();
    else if (arg === "--jobs") o.jobs = count();
    else if (arg === "--seed") o.seed = count();
    else if (arg === "--storage-faults") o.storageFaults = true;
    else if (arg === "--check-stored") o.checkStored = true;
    else if (arg === "--ignore-error") o.ignoreErrors.push(value());
    else if (arg === "--replay") {
      const m = /^(\d+):(\d+)$/.exec(value());
      if (!m) throw new Error("--replay takes seed:game, as printed with a fault");
      o.replay = { seed: Number(m[1]), game: Number(m[2]) };
    } else throw new Error(`unknown option ${arg}`);
  }
  return o;
}

/** The sessions that make up `games` games. */
function jobsOf(o: SoakOptions): WorkerJob[] {
  const jobs: WorkerJob[] = [];
  for (let left = o.games, s = o.seed; left > 0; left -= GAMES_PER_SESSION, s++) {
    jobs.push({
      seed: s,
      games: Math.min(GAMES_PER_SESSION, left),
      storageFaults: o.storageFaults,
      storedRanges: o.checkStored,
      ignoreErrors: o.ignoreErrors,
    });
  }
  return jobs;
}

type Reply =
  | { ready: true }
  | { seed: number; game: GameResult }
  | { seed: number; done: true }
  | { seed: number; error: string };

/** Plays the soak and reports each fault through `print` as it comes. */
export async function runSoak(
  o: SoakOptions,
  print: (line: string) => void = console.log,
): Promise<SoakReport> {
  const started = performance.now();
  const violations: Violation[] = [];
  const ends: Partial<Record<GameEnd, number>> = {};
  let games = 0;
  const onGame = (g: GameResult): void => {
    games++;
    ends[g.end] = (ends[g.end] ?? 0) + 1;
    for (const v of g.violations) {
      violations.push(v);
      print(`soak: seed ${v.seed} game ${v.game} level ${v.level} at ${v.atSec} s: ${v.text}`);
    }
  };
  const checks = { storedRanges: o.checkStored, ignoreErrors: o.ignoreErrors.map((s) => new RegExp(s)) };
  if (o.replay) {
    await runSession({ seed: o.replay.seed, games: o.replay.game + 1, only: o.replay.game, checks }, onGame);
  } else if (o.jobs <= 0) {
    for (const job of jobsOf(o)) await runSession({ ...job, checks }, onGame);
  } else {
    await runInWorkers(jobsOf(o), o.jobs, onGame);
  }
  const minutes = (performance.now() - started) / 60000;
  const report = { games, violations, ends, gamesPerMinute: Math.round(games / Math.max(minutes, 1e-9)) };
  const endText = Object.entries(ends)
    .map(([k, n]) => `${n} ${k}`)
    .join(", ");
  print(
    `soak: ${games} games in ${(minutes * 60).toFixed(1)} s (${report.gamesPerMinute} games/min; ${endText}): ${violations.length} violations`,
  );
  return report;
}

/**
 * Plays each session in a child process of its own, `workers` at a time: a session boots the game
 * once, and a fresh process keeps it from inheriting anything of an earlier session.
 */
async function runInWorkers(
  jobs: WorkerJob[],
  workers: number,
  onGame: (g: GameResult) => void,
): Promise<void> {
  const queue = jobs.slice();
  const children = new Set<ReturnType<typeof fork>>();
  try {
    await new Promise<void>((resolve, reject) => {
      let pending = jobs.length;
      if (pending === 0) return resolve();
      const start = (): void => {
        const job = queue.shift();
        if (!job) return;
        const child = fork(VITE_NODE, [WORKER], { stdio: ["ignore", "inherit", "inherit", "ipc"] });
        children.add(child);
        let done = false;
        child.on("message", (reply: Reply) => {
          if ("ready" in reply) return child.send(job);
          if ("error" in reply) return reject(new Error(`soak session ${reply.seed}: ${reply.error}`));
          if ("game" in reply) return onGame(reply.game);
          done = true;
          child.send("exit");
        });
        child.on("exit", (code) => {
          children.delete(child);
          if (!done)
            return reject(new Error(`the soak worker of session ${job.seed} stopped with code ${code}`));
          if (--pending === 0) resolve();
          else start();
        });
      };
      for (let w = 0; w < Math.min(workers, jobs.length); w++) start();
    });
  } finally {
    for (const child of children) if (child.connected) child.send("exit");
  }
}

if (runAsScript(import.meta.url)) {
  runSoak(parseArgs(process.argv.slice(2))).then(
    (r) => process.exit(r.violations.length > 0 ? 1 : 0),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(2);
    },
  );
}
