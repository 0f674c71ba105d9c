/**
 * A PostgreSQL cluster of its own for the store tests and the benchmark: made in a temporary folder,
 * listening on a free loopback port, removed again by `stop`. PostgreSQL refuses to run as root, so
 * as root the cluster belongs to the `postgres` user and its programs run through runuser.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { chownSync, existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import pg from "pg";
import { findPostgres } from "../../scripts/ensure.mjs";

export interface ThrowawayPostgres {
  /** Address of the cluster's "postgres" database. */
  url: string;
  /** Makes an empty database and answers its address. */
  createDatabase(): Promise<string>;
  /** Stops the server at once (as a crash would), keeping the folder for `stop`. */
  halt(): void;
  /** Freezes the server and every one of its processes (SIGSTOP): connections open, nothing answers. */
  freeze(): void;
  /** Lets a frozen server run on. */
  thaw(): void;
  /** Stops the cluster and deletes its folder. */
  stop(): void;
}

/** The postmaster's process id and those of its children. */
function serverProcesses(data: string): number[] {
  const main = Number(readFileSync(join(data, "postmaster.pid"), "utf8").split("\n")[0]);
  const children = spawnSync("ps", ["-o", "pid=", "--ppid", String(main)], { encoding: "utf8" })
    .stdout.split("\n")
    .map((line) => Number(line.trim()))
    .filter((pid) => pid > 0);
  return [main, ...children];
}

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/** Starts a new cluster; throws with what to do when PostgreSQL is not installed. */
export async function startThrowawayPostgres(): Promise<ThrowawayPostgres> {
  const bin = findPostgres();
  if (!bin)
    throw new Error(
      "PostgreSQL (initdb, pg_ctl) was not found: `npm test` installs it with apt-get when run as root, " +
        "or install the postgresql package yourself",
    );
  const asRoot = process.getuid?.() === 0;
  const dir = mkdtempSync(join(tmpdir(), "torvelin-pg-"));
  if (asRoot) {
    const uid = Number(execFileSync("id", ["-u", "postgres"]).toString());
    const gid = Number(execFileSync("id", ["-g", "postgres"]).toString());
    chownSync(dir, uid, gid);
  }
  const pgRun = (program: string, args: string[]): void => {
    const [cmd, argv] = asRoot
      ? ["runuser", ["-u", "postgres", "--", join(bin, program), ...args]]
      : [join(bin, program), args];
    const r = spawnSync(cmd, argv, { encoding: "utf8" });
    if (r.status !== 0)
      throw new Error(`${program} failed (exit ${r.status ?? r.signal}): ${r.stderr || r.stdout || r.error}`);
  };
  const data = join(dir, "data");
  const port = await freePort();
  try {
    pgRun("initdb", ["-D", data, "-U", "postgres", "-A", "trust", "-E", "UTF8", "--locale=C", "--no-sync"]);
    pgRun("pg_ctl", [
      "start",
      "-D",
      data,
      "-w",
      "-l",
      join(dir, "server.log"),
      // a throwaway cluster: no durability, no socket file outside its folder
      "-o",
      `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off`,
    ]);
  } catch (e) {
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  let databases = 0;
  return {
    url,
    async createDatabase() {
      const name = `torvelin_${++databases}`;
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        await client.query(`CREATE DATABASE ${name}`);
      } finally {
        await client.end();
      }
      return `postgres://postgres@127.0.0.1:${port}/${name}`;
    },
    halt() {
      pgRun("pg_ctl", ["stop", "-D", data, "-m", "immediate", "-w"]);
    },
    freeze() {
      for (const pid of serverProcesses(data)) process.kill(pid, "SIGSTOP");
    },
    thaw() {
      for (const pid of serverProcesses(data)) process.kill(pid, "SIGCONT");
    },
    stop() {
      try {
        if (existsSync(join(data, "postmaster.pid")))
          pgRun("pg_ctl", ["stop", "-D", data, "-m", "immediate", "-w"]);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
