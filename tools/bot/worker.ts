/**
 * A child process of the bot's runner: plays the jobs its parent sends (one level in one mode,
 * a run of deals each) and sends back each result. Started with `vite-node tools/bot/worker.ts`.
 */
import type { Player } from "./playDeal";
import { type Mode, playLevel } from "./playLevel";

/** A job for a worker. */
export interface WorkerJob {
  id: number;
  level: number;
  mode: Mode;
  deals: number;
  first: number;
  prefab?: string;
  player?: Player;
}

if (!process.send) throw new Error("tools/bot/worker.ts runs as a child of the bot's runner");

process.on("message", (job: WorkerJob | "exit") => {
  if (job === "exit") process.exit(0);
  playLevel(job.level, job.mode, job.deals, job.first, job.prefab, job.player).then(
    (result) => process.send?.({ id: job.id, result }),
    (e: unknown) =>
      process.send?.({ id: job.id, error: e instanceof Error ? (e.stack ?? e.message) : String(e) }),
  );
});
process.send({ ready: true });
