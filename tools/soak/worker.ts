/**
 * A child process of the soak: plays the sessions its parent sends and sends back each game's
 * result as it ends. Started with `vite-node tools/soak/worker.ts`.
 */
import { runSession, type SessionOptions } from "./soakSession";

/** A session for a worker; error patterns travel as their sources. */
export interface WorkerJob extends Omit<SessionOptions, "checks"> {
  storedRanges: boolean;
  ignoreErrors: string[];
}

if (!process.send) throw new Error("tools/soak/worker.ts runs as a child of the soak's runner");

process.on("message", (job: WorkerJob | "exit") => {
  if (job === "exit") process.exit(0);
  const checks = { storedRanges: job.storedRanges, ignoreErrors: job.ignoreErrors.map((s) => new RegExp(s)) };
  runSession({ ...job, checks }, (game) => process.send?.({ seed: job.seed, game })).then(
    () => process.send?.({ seed: job.seed, done: true }),
    (e: unknown) =>
      process.send?.({ seed: job.seed, error: e instanceof Error ? (e.stack ?? e.message) : String(e) }),
  );
});
process.send({ ready: true });
