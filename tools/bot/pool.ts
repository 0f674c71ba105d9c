/**
 * Runs level jobs across child processes, one per core by default, each a vite-node process
 * playing deals with the real game code; or in this process when asked for no workers.
 */
import { type ChildProcess, fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import type { Player } from "./playDeal";
import { type LevelModeResult, type Mode, playLevel } from "./playLevel";
import type { WorkerJob } from "./worker";

/** One level in one mode. */
export interface LevelJob {
  level: number;
  mode: Mode;
  deals: number;
  /** The first deal's number (deals are numbered per level). */
  first?: number;
  /** A trial prefab of the bundle "game_level" to play instead of the level's own. */
  prefab?: string;
  /** Who plays; the greedy player when not given. */
  player?: Player;
}

const VITE_NODE = fileURLToPath(new URL("../../node_modules/vite-node/vite-node.mjs", import.meta.url));
const WORKER = fileURLToPath(new URL("./worker.ts", import.meta.url));

/** Workers to start by default: the machine's cores, at most 8 (the size every machine has). */
export function defaultJobs(): number {
  return Math.max(1, Math.min(8, availableParallelism()));
}

type Reply = { ready: true } | { id: number; result: LevelModeResult } | { id: number; error: string };

/**
 * Plays every job and returns the results in job order; `workers` 0 plays in this process.
 * `onResult` hears each result as it comes in.
 */
export async function runJobs(
  jobs: readonly LevelJob[],
  workers: number,
  onResult?: (r: LevelModeResult) => void,
): Promise<LevelModeResult[]> {
  const results: LevelModeResult[] = new Array(jobs.length);
  if (workers <= 0) {
    for (let i = 0; i < jobs.length; i++) {
      const j = jobs[i];
      results[i] = await playLevel(j.level, j.mode, j.deals, j.first ?? 0, j.prefab, j.player);
      onResult?.(results[i]);
    }
    return results;
  }
  // the longest jobs (searching players, most screws taken as the highest level numbers) go first
  const cost = (j: LevelJob): number => j.level * (j.player === "careful" || j.player === "oracle" ? 4 : 1);
  const queue = jobs.map((_, i) => i).sort((a, b) => cost(jobs[b]) - cost(jobs[a]));
  const children: ChildProcess[] = [];
  try {
    await new Promise<void>((resolve, reject) => {
      let pending = jobs.length;
      if (pending === 0) return resolve();
      const feed = (child: ChildProcess): void => {
        const i = queue.shift();
        if (i === undefined) return;
        const j = jobs[i];
        const job: WorkerJob = {
          id: i,
          level: j.level,
          mode: j.mode,
          deals: j.deals,
          first: j.first ?? 0,
          prefab: j.prefab,
          player: j.player,
        };
        child.send(job);
      };
      const count = Math.min(workers, jobs.length);
      for (let w = 0; w < count; w++) {
        const child = fork(VITE_NODE, [WORKER], { stdio: ["ignore", "inherit", "inherit", "ipc"] });
        children.push(child);
        child.on("message", (reply: Reply) => {
          if ("ready" in reply) return feed(child);
          if ("error" in reply) return reject(new Error(`level job ${reply.id}: ${reply.error}`));
          results[reply.id] = reply.result;
          onResult?.(reply.result);
          if (--pending === 0) resolve();
          else feed(child);
        });
        child.on("exit", (code) => {
          if (code !== 0 && pending > 0) reject(new Error(`a bot worker stopped with code ${code}`));
        });
      }
    });
  } finally {
    for (const child of children) if (child.connected) child.send("exit");
  }
  return results;
}
