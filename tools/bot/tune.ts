/**
 * Tunes single levels with the bot: for each level asked for, lays it out from several seeds,
 * plays every trial layout (on deals kept apart from the ones the table reports) with the careful
 * player and the greedy one, and keeps the seed whose careful rate comes closest to the level's
 * aim in the ladder's rhythm while the greedy floors hold.
 * The chosen seeds go into `levelOverrides` of tools/levels/seeds.ts; regenerate afterwards with
 * `npx vite-node tools/levels/generate.ts`.
 *
 * Two passes: every trial with `--deals` deals, then the `--finalists` closest to the aim (and the
 * level's own seed) with `--more` deals and the greedy player with skills. A level's line is
 * printed as soon as its jobs are in, across the worker pool (`--jobs`, the machine's cores).
 *
 *   npx vite-node tools/bot/tune.ts --levels 11-20 --seeds 8 --deals 30 --finalists 2 --more 60
 *
 * `--from k` numbers the trials after the level's own seed from k (1 by default): a second run
 * with `--from 8` lays out seeds the first run of eight did not try.
 */
import { fork } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { PrefabFile } from "../../src/kit/assets/formats";
import { panelCatalogue } from "../levels/catalogue";
import { generatedLevel } from "../levels/generate";
import { PLAY_BUNDLE, panelPrefab } from "../levels/panelPrefab";
import { memorySource } from "../levels/prefabResolve";
import { beatOf } from "../levels/rhythm";
import { SEEDS } from "../levels/seeds";
import { stableJson } from "../levels/stableJson";
import { runAsScript } from "../runAsScript";
import { defaultJobs, type LevelJob, runJobs } from "./pool";
import { TARGETS } from "./report";
import { parseLevels } from "./run";

const REPO_ASSETS = fileURLToPath(new URL("../../assets", import.meta.url));
const SELF = fileURLToPath(import.meta.url);
const VITE_NODE = fileURLToPath(new URL("../../node_modules/vite-node/vite-node.mjs", import.meta.url));
const SEEDS_FILE = fileURLToPath(new URL("../levels/seeds.ts", import.meta.url));
/** Tuning plays deals from this number on, so the reported deals (0, 1, …) stay unseen. */
const TUNING_FIRST_DEAL = 1000;
/** Another seed replaces the level's own only when it comes this much closer to the aim. */
const MARGIN = 0.05;

/** The seed of trial k of a level: the level's own seed first, then others. */
export function trialSeed(level: number, k: number): number {
  if (k === 0) return SEEDS.levelOverrides[level] ?? SEEDS.levels;
  return (SEEDS.levels + 7919 * k + 104729 * level) % 1000003;
}

/**
 * The careful player's win rate a level aims at: the first levels all but certain, 96 % on plain
 * levels 11-15, 91 % on 16-25 and 90 % after; the harder levels at 85, 78, 72 % (levels 15, 20,
 * 25) and 65 % from 30, and the relief after each at 97 %. A plain level after 30 well inside
 * 85-95 % leaves each harder level more than 15 points below the levels beside it.
 */
export function aimOf(level: number): number {
  if (level <= TARGETS.firstLevels.to) return 1;
  const beat = beatOf(level);
  if (beat === "peak") return level <= 15 ? 0.85 : level <= 20 ? 0.78 : level <= 25 ? 0.72 : 0.65;
  if (beat === "relief") return 0.97;
  if (level <= 15) return 0.96;
  if (level <= 25) return 0.91;
  return 0.9;
}

/** How well a layout's rates fit: 0 at the aim, lower the further off, far lower when a floor is missed. */
export function targetGap(level: number, careful: number, none: number, skills: number): number {
  const first = TARGETS.firstLevels;
  const band = TARGETS.laterCareful;
  let gap = -Math.abs(careful - aimOf(level));
  if (level <= first.to && careful < first.careful) gap -= 1;
  if (level > first.to && (careful < band.low || careful > band.high)) gap -= 1;
  if (none < TARGETS.floorNone + 0.05) gap -= 1;
  if (skills < TARGETS.floorSkills + 0.05) gap -= 1;
  return gap;
}

/** The prefab name of trial k of a level. */
const trialName = (level: number, k: number): string => `level${level}_t${k}`;

/** Lays out trials [level, k] and writes them into the trial folder, in this process. */
function writeTrials(root: string, specs: readonly (readonly [number, number])[]): void {
  const catalogue = panelCatalogue();
  const panels = new Map<string, PrefabFile>();
  for (const def of catalogue) panels.set(`${PLAY_BUNDLE}/${def.name}`, panelPrefab(def));
  const source = memorySource(panels);
  for (const [level, k] of specs) {
    const file = generatedLevel(level, catalogue, source, trialSeed(level, k));
    writeFileSync(
      join(root, "game_level", `${trialName(level, k)}.json`),
      stableJson(file, { flatDepth: 5 }),
    );
  }
}

/** Lays out trials across child processes (the longer levels spread first), as layouts take seconds each. */
async function layOutTrials(
  root: string,
  specs: readonly (readonly [number, number])[],
  jobs: number,
): Promise<void> {
  if (jobs <= 0) {
    writeTrials(root, specs);
    return;
  }
  const sorted = [...specs].sort((a, b) => b[0] - a[0]);
  const chunks: string[][] = Array.from({ length: Math.min(jobs, sorted.length) }, () => []);
  for (const [i, [level, k]] of sorted.entries()) chunks[i % chunks.length].push(`${level}:${k}`);
  await Promise.all(
    chunks.map(
      (chunk) =>
        new Promise<void>((resolve, reject) => {
          const child = fork(VITE_NODE, [SELF, "--lay-out", root, ...chunk], { stdio: "inherit" });
          child.on("exit", (code) =>
            code === 0 ? resolve() : reject(new Error(`a layout worker stopped with code ${code}`)),
          );
        }),
    ),
  );
}

/** A folder of trial content: the repository's assets with a level folder of its own. */
function trialAssets(): string {
  const root = join(tmpdir(), `torvelin-tune-${process.pid}`);
  rmSync(root, { recursive: true, force: true });
  mkdirSync(join(root, "game_level"), { recursive: true });
  for (const name of readdirSync(REPO_ASSETS)) {
    if (name !== "game_level") symlinkSync(join(REPO_ASSETS, name), join(root, name));
  }
  return root;
}

/** What a tuning run asks for. */
interface TuneOptions {
  levels: number[];
  /** Trial layouts per level. */
  seeds: number;
  /** The number of the first trial after the level's own seed, so a later run can try new seeds. */
  from: number;
  /** Deals of the first pass, every trial. */
  deals: number;
  /** Trials per level played again. */
  finalists: number;
  /** Further deals of the second pass, finalists only. */
  more: number;
  jobs: number;
}

/** One trial layout's tally so far. */
interface Trial {
  level: number;
  k: number;
  name: string;
  wins: Record<string, number>;
  played: Record<string, number>;
}

const rateOf = (t: Trial, key: string): number =>
  (t.played[key] ?? 0) > 0 ? (t.wins[key] ?? 0) / t.played[key] : Number.NaN;

/** The gap of a trial; a floor not measured counts as held. */
function trialGap(t: Trial): number {
  const held = (x: number): number => (Number.isNaN(x) ? 1 : x);
  return targetGap(t.level, held(rateOf(t, "careful")), held(rateOf(t, "greedy")), held(rateOf(t, "skills")));
}

const keyOf = (player: string, mode: string): string =>
  player === "careful" ? "careful" : mode === "skills" ? "skills" : "greedy";

function trialText(t: Trial): string {
  const p = (key: string): string => {
    const r = rateOf(t, key);
    return Number.isNaN(r) ? "–" : String(Math.round(100 * r));
  };
  return `t${t.k} ${p("careful")}/${p("greedy")}/${p("skills")}`;
}

/**
 * Plays `work`, tallying each result into its trial and calling `done` with a level's trials as
 * soon as the last job of that level has come in.
 */
async function playPass(
  work: LevelJob[],
  trials: Map<string, Trial>,
  jobs: number,
  done: (level: number) => void,
): Promise<void> {
  const left = new Map<number, number>();
  for (const j of work) left.set(j.level, (left.get(j.level) ?? 0) + 1);
  await runJobs(work, jobs, (r) => {
    const t = trials.get(r.prefab ?? "");
    if (!t) return;
    const key = keyOf(r.player ?? "greedy", r.mode);
    t.wins[key] = (t.wins[key] ?? 0) + r.deals.filter((d) => d.end === "win").length;
    t.played[key] = (t.played[key] ?? 0) + r.deals.length;
    const n = (left.get(r.level) ?? 1) - 1;
    left.set(r.level, n);
    if (n === 0) done(r.level);
  });
}

/**
 * Two passes: every trial layout with few deals (careful and greedy, no skills), then the few
 * closest to the aim with more deals and the greedy player with skills; each level's line is
 * printed as soon as its jobs are in, and seeds.ts is rewritten after every level decided.
 */
async function tune(opts: TuneOptions): Promise<void> {
  const { levels, seeds, from, deals, finalists, more, jobs } = opts;
  const root = trialAssets();
  const started = performance.now();
  const elapsed = (): string => `${((performance.now() - started) / 1000).toFixed(0)} s`;
  const trials = new Map<string, Trial>();
  const byLevel = new Map<number, Trial[]>();
  const first: LevelJob[] = [];
  for (const level of levels) {
    const mine: Trial[] = [];
    for (let i = 0; i < seeds; i++) {
      const k = i === 0 ? 0 : from + i - 1;
      const name = trialName(level, k);
      const t: Trial = { level, k, name, wins: {}, played: {} };
      trials.set(name, t);
      mine.push(t);
      first.push({ level, mode: "none", deals, first: TUNING_FIRST_DEAL, prefab: name });
      first.push({ level, mode: "none", player: "careful", deals, first: TUNING_FIRST_DEAL, prefab: name });
    }
    byLevel.set(level, mine);
  }
  await layOutTrials(
    root,
    [...trials.values()].map((t) => [t.level, t.k]),
    jobs,
  );
  console.log(
    `tune: ${levels.length} levels × ${seeds} layouts laid out in ${elapsed()}; first pass of ${deals} deals`,
  );
  process.env.BOT_ASSETS = root;
  // the trials closest to the aim go on; the level's own seed always does, so it can stay
  const finalistsOf = (level: number): Trial[] => {
    const mine = byLevel.get(level) ?? [];
    const ranked = [...mine].sort((a, b) => trialGap(b) - trialGap(a));
    const out = ranked.slice(0, finalists);
    if (!out.includes(mine[0])) out.push(mine[0]);
    return out;
  };
  await playPass(first, trials, jobs, (level) => {
    const line = (byLevel.get(level) ?? []).map(trialText).join("  ");
    console.log(`level ${level} (aim ${Math.round(100 * aimOf(level))}) first pass: ${line}  [${elapsed()}]`);
  });
  const second: LevelJob[] = [];
  const next = TUNING_FIRST_DEAL + deals;
  for (const level of levels) {
    for (const t of finalistsOf(level)) {
      if (more > 0) {
        second.push({ level, mode: "none", deals: more, first: next, prefab: t.name });
        second.push({ level, mode: "none", player: "careful", deals: more, first: next, prefab: t.name });
      }
      second.push({ level, mode: "skills", deals: deals + more, first: TUNING_FIRST_DEAL, prefab: t.name });
    }
  }
  await playPass(second, trials, jobs, (level) => {
    const final = (byLevel.get(level) ?? []).filter((t) => (t.played.skills ?? 0) > 0);
    let chosen = final.find((t) => t.k === 0) ?? final[0];
    // the level's own seed stays unless another comes clearly closer to the aim
    let bestGap = trialGap(chosen) + MARGIN;
    for (const t of final) {
      if (t !== chosen && trialGap(t) > bestGap) {
        bestGap = trialGap(t);
        chosen = t;
      }
    }
    const seed = trialSeed(level, chosen.k);
    writeSeed(level, seed === SEEDS.levels ? null : seed);
    console.log(
      `level ${level} (aim ${Math.round(100 * aimOf(level))}): ${final.map(trialText).join("  ")}  → t${chosen.k} (seed ${seed}), gap ${trialGap(chosen).toFixed(2)}  [${elapsed()}]`,
    );
  });
  rmSync(root, { recursive: true, force: true });
  console.log(`tune: ${first.length + second.length} jobs in ${elapsed()}; seeds.ts updated`);
}

const OVERRIDES = /levelOverrides: \{([^}]*)\} as Record<number, number>/;

/**
 * Sets one level's seed in the `levelOverrides` literal of seeds.ts (null: the base seed), read
 * afresh each time so that tuning runs on other levels beside this one keep their choices.
 */
function writeSeed(level: number, seed: number | null): void {
  const text = readFileSync(SEEDS_FILE, "utf8");
  const m = OVERRIDES.exec(text);
  if (!m) throw new Error("tools/levels/seeds.ts: levelOverrides not found");
  const overrides = new Map<number, number>();
  for (const e of m[1].matchAll(/(\d+):\s*(\d+)/g)) overrides.set(Number(e[1]), Number(e[2]));
  if (seed === null) overrides.delete(level);
  else overrides.set(level, seed);
  const entries = [...overrides.keys()].sort((a, b) => a - b).map((n) => `${n}: ${overrides.get(n)}`);
  const body = entries.length === 0 ? "{}" : `{\n    ${entries.join(",\n    ")},\n  }`;
  writeFileSync(SEEDS_FILE, text.replace(OVERRIDES, `levelOverrides: ${body} as Record<number, number>`));
}

if (runAsScript(import.meta.url)) {
  const argv = process.argv.slice(2).filter((a) => a !== "--");
  // a layout worker of the run: --lay-out <folder> <level>:<trial> …
  if (argv[0] === "--lay-out") {
    writeTrials(
      argv[1],
      argv.slice(2).map((spec) => spec.split(":").map(Number) as [number, number]),
    );
    process.exit(0);
  }
  const arg = (name: string, fallback: string): string => {
    const i = argv.indexOf(name);
    return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : fallback;
  };
  await tune({
    levels: parseLevels(arg("--levels", "1-149")).filter((n) => n > 0),
    seeds: Math.max(1, Number(arg("--seeds", "6"))),
    from: Math.max(1, Number(arg("--from", "1"))),
    deals: Math.max(1, Number(arg("--deals", "30"))),
    finalists: Math.max(1, Number(arg("--finalists", "2"))),
    more: Math.max(0, Number(arg("--more", "60"))),
    jobs: Number(arg("--jobs", String(defaultJobs()))),
  });
}
