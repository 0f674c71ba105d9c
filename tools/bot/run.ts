/**
 * The level bot: plays the levels of the ladder (or the ones asked for) with the real game code,
 * over many deals: the greedy player without skills and with each skill allowed once, the careful
 * player, the oracle and the random tapper without skills, across child processes; prints the win rates and writes
 * tools/bot/winRates.md with its plot winRates.svg when every level was played.
 *
 *   npm run bot                              # levels 0-100, 30 deals, table and plot written
 *   npm run bot -- --levels 1-10 --deals 20  # a few levels, printed only
 *   npm run bot -- --smoke                   # levels 0 and 1, 2 deals, in this process (the test's run)
 *   options: --levels a-b,c  --deals n  --jobs n (0: in this process)  --players greedy,careful,oracle
 *            --out file  --no-write   (players: greedy, careful, oracle, random)
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runAsScript } from "../runAsScript";
import type { Player } from "./playDeal";
import type { Mode } from "./playLevel";
import { plotSvg } from "./plot";
import { defaultJobs, type LevelJob, runJobs } from "./pool";
import { consoleLine, type LevelSummary, markdown, misses, summarise } from "./report";

/** Level prefabs shipped: level0 .. level100. */
export const LEVEL_COUNT = 101;
/** Levels the ladder reaches (table rows 0..100; past them it cycles rows 16..100). */
export const LADDER_LEVELS = 101;
const DEFAULT_DEALS = 200;
/**
 * The reported deals are numbered from here; the seed tuning plays deals from 1000 up to far
 * below this, so no reported deal was seen while the layouts were picked. (Deals from 100000 and
 * from 200000 were looked at when some seeds and ramp rows were chosen by hand, so the table moved
 * on past them.)
 */
export const REPORT_FIRST_DEAL = 300_000;
const TABLE_PATH = fileURLToPath(new URL("./winRates.md", import.meta.url));
const PLOT_NAME = "winRates.svg";
const PLAYERS: readonly Player[] = ["greedy", "careful", "oracle", "random"];

/** Command-line options of the bot. */
export interface BotOptions {
  levels: number[];
  deals: number;
  jobs: number;
  /** Where the table goes (the plot beside it); null for nowhere. */
  out: string | null;
  players: Player[];
}

/** Level numbers from "1-10,15,20-22". */
export function parseLevels(text: string): number[] {
  const out = new Set<number>();
  for (const part of text
    .split(",")
    .map((p) => p.trim())
    .filter(Boolean)) {
    const m = /^(\d+)(?:-(\d+))?$/.exec(part);
    if (!m) throw new Error(`--levels: cannot read "${part}" (use e.g. 1-10,15)`);
    const a = Number(m[1]);
    const b = m[2] === undefined ? a : Number(m[2]);
    for (let n = Math.min(a, b); n <= Math.max(a, b); n++) if (n < LEVEL_COUNT) out.add(n);
  }
  return [...out].sort((x, y) => x - y);
}

/** Reads the command line. */
export function parseArgs(argv: readonly string[]): BotOptions {
  const opts: BotOptions = {
    levels: Array.from({ length: LADDER_LEVELS }, (_, i) => i),
    deals: DEFAULT_DEALS,
    jobs: defaultJobs(),
    out: null,
    players: [...PLAYERS],
  };
  let levelsGiven = false;
  let write: boolean | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === "--levels") {
      opts.levels = parseLevels(value());
      levelsGiven = true;
    } else if (arg === "--deals") opts.deals = Math.max(1, Number.parseInt(value(), 10));
    else if (arg === "--jobs") opts.jobs = Math.max(0, Number.parseInt(value(), 10));
    else if (arg === "--out") opts.out = value();
    else if (arg === "--players") {
      const names = value()
        .split(",")
        .map((p) => p.trim());
      for (const n of names)
        if (!PLAYERS.includes(n as Player)) throw new Error(`--players: no player "${n}"`);
      opts.players = names as Player[];
    } else if (arg === "--no-write") write = false;
    else if (arg === "--smoke") {
      opts.levels = [0, 1];
      opts.deals = 2;
      opts.jobs = 0;
      levelsGiven = true;
    } else throw new Error(`unknown option ${arg}`);
  }
  if (write === false) opts.out = null;
  else if (opts.out === null && !levelsGiven) opts.out = TABLE_PATH;
  return opts;
}

/** What a run found. */
export interface BotRun {
  summaries: LevelSummary[];
  /** Every level played meets the targets. */
  ok: boolean;
}

/** Plays what the options ask for and reports it. */
export async function runBot(opts: BotOptions, log: (line: string) => void = console.log): Promise<BotRun> {
  const started = performance.now();
  // the searching players are measured without skills only
  const runs = opts.players.flatMap((player): { player: Player; mode: Mode }[] =>
    player === "greedy"
      ? [
          { player, mode: "none" },
          { player, mode: "skills" },
        ]
      : [{ player, mode: "none" }],
  );
  const jobs: LevelJob[] = opts.levels.flatMap((level) =>
    runs.map(({ player, mode }) => ({ level, mode, player, deals: opts.deals, first: REPORT_FIRST_DEAL })),
  );
  log(
    `bot: ${opts.levels.length} levels × ${opts.deals} deals × ${runs.length} players and modes on ${opts.jobs || "no"} workers`,
  );
  const results = await runJobs(jobs, opts.jobs);
  const summaries = summarise(results);
  for (const s of summaries) log(consoleLine(s));
  const wallSec = (performance.now() - started) / 1000;
  const dealCount = results.reduce((n, r) => n + r.deals.length, 0);
  const cpuSec = results.reduce((n, r) => n + r.wallMs, 0) / 1000;
  log(
    `bot: ${dealCount} deals in ${wallSec.toFixed(1)} s (${((1000 * cpuSec) / dealCount).toFixed(0)} ms of play per deal)`,
  );
  if (opts.out) {
    const plot = join(dirname(opts.out), PLOT_NAME);
    writeFileSync(plot, plotSvg(summaries));
    writeFileSync(
      opts.out,
      markdown(summaries, { deals: opts.deals, workers: opts.jobs, wallSec }, PLOT_NAME),
    );
    log(`bot: table written to ${opts.out}, plot to ${plot}`);
  }
  const missed = summaries.filter((s) => misses(s).length > 0).length;
  log(missed === 0 ? "bot: every level meets the targets" : `bot: ${missed} levels miss the targets`);
  return { summaries, ok: missed === 0 };
}

if (runAsScript(import.meta.url)) {
  // vite-node leaves the script's own path out of argv; a lone "--" may stand before the options
  // the table says which levels miss their targets; the run itself succeeds
  await runBot(parseArgs(process.argv.slice(2).filter((a) => a !== "--")));
}
