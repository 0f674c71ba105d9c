/**
 * Tunes single levels with the bot: for each level asked for, lays it out from several seeds,
 * plays every trial layout (on deals kept apart from the ones the table reports) with the careful
 * player and the greedy one, and keeps the seed whose careful rate comes closest to the level's
 * aim in the ladder's rhythm while the greedy floors hold.
 * The chosen seeds go into `levelOverrides` of tools/levels/seeds.ts; regenerate afterwards with
 * `npx vite-node tools/levels/generate.ts`.
 *
 *   npx vite-node tools/bot/tune.ts --levels 11-20 --seeds 8 --deals 40
 */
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
 * levels 11-15, 91 % on 16-25, then a slow slope to 80 % by level 100; the harder levels at 85, 78,
 * 72 % (levels 15, 20, 25) and 65 % from 30, and the relief after each at 97 %.
 */
export function aimOf(level: number): number {
  if (level <= TARGETS.firstLevels.to) return 1;
  const beat = beatOf(level);
  if (beat === "peak") return level <= 15 ? 0.85 : level <= 20 ? 0.78 : level <= 25 ? 0.72 : 0.65;
  if (beat === "relief") return 0.97;
  if (level <= 15) return 0.96;
  if (level <= 25) return 0.91;
  return 0.88 - (0.08 * Math.min(70, level - 30)) / 70;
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

async function tune(levels: number[], seeds: number, deals: number, jobs: number): Promise<void> {
  const root = trialAssets();
  const catalogue = panelCatalogue();
  const panels = new Map<string, PrefabFile>();
  for (const def of catalogue) panels.set(`${PLAY_BUNDLE}/${def.name}`, panelPrefab(def));
  const source = memorySource(panels);
  const work: LevelJob[] = [];
  for (const level of levels) {
    for (let k = 0; k < seeds; k++) {
      const name = `level${level}_t${k}`;
      const file = generatedLevel(level, catalogue, source, trialSeed(level, k));
      writeFileSync(join(root, "game_level", `${name}.json`), stableJson(file, { flatDepth: 5 }));
      work.push({ level, mode: "none", deals, first: TUNING_FIRST_DEAL, prefab: name });
      work.push({ level, mode: "none", player: "careful", deals, first: TUNING_FIRST_DEAL, prefab: name });
    }
  }
  process.env.BOT_ASSETS = root;
  const started = performance.now();
  const results = await runJobs(work, jobs);
  const rate = (prefab: string, mode: string, player = "greedy"): number => {
    const r = results.find((x) => x.prefab === prefab && x.mode === mode && x.player === player);
    return r ? r.deals.filter((d) => d.end === "win").length / r.deals.length : 0;
  };
  const overrides: Record<number, number> = { ...SEEDS.levelOverrides };
  for (const level of levels) {
    let chosen = 0;
    let bestGap = Number.NEGATIVE_INFINITY;
    const line: string[] = [];
    for (let k = 0; k < seeds; k++) {
      const name = `level${level}_t${k}`;
      const none = rate(name, "none");
      // the skills mode is reported by the bot, not tuned: its floor counts as held here
      const skills = 1;
      const careful = rate(name, "none", "careful");
      const gap = targetGap(level, careful, none, skills);
      line.push(`${Math.round(100 * careful)}/${Math.round(100 * none)}/${Math.round(100 * skills)}`);
      // the level's own seed stays unless another comes clearly closer to the aim
      if (gap > bestGap + (k === 0 ? 0 : MARGIN)) {
        bestGap = gap;
        chosen = k;
      }
    }
    const seed = trialSeed(level, chosen);
    if (seed === SEEDS.levels) delete overrides[level];
    else overrides[level] = seed;
    console.log(
      `level ${level}: ${line.join("  ")}  → trial ${chosen} (seed ${seed}), gap ${bestGap.toFixed(2)}`,
    );
  }
  writeSeeds(overrides);
  rmSync(root, { recursive: true, force: true });
  console.log(
    `tune: ${work.length} jobs in ${((performance.now() - started) / 1000).toFixed(0)} s; seeds.ts updated`,
  );
}

/** Rewrites the `levelOverrides` literal of seeds.ts. */
function writeSeeds(overrides: Record<number, number>): void {
  const text = readFileSync(SEEDS_FILE, "utf8");
  const literal = /levelOverrides: \{[^}]*\} as Record<number, number>/;
  if (!literal.test(text)) throw new Error("tools/levels/seeds.ts: levelOverrides not found");
  const entries = Object.keys(overrides)
    .map(Number)
    .sort((a, b) => a - b)
    .map((n) => `${n}: ${overrides[n]}`);
  const body = entries.length === 0 ? "{}" : `{\n    ${entries.join(",\n    ")},\n  }`;
  writeFileSync(SEEDS_FILE, text.replace(literal, `levelOverrides: ${body} as Record<number, number>`));
}

if (runAsScript(import.meta.url)) {
  const argv = process.argv.slice(2).filter((a) => a !== "--");
  const arg = (name: string, fallback: string): string => {
    const i = argv.indexOf(name);
    return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : fallback;
  };
  await tune(
    parseLevels(arg("--levels", "1-149")).filter((n) => n > 0),
    Math.max(1, Number(arg("--seeds", "6"))),
    Math.max(1, Number(arg("--deals", "30"))),
    Number(arg("--jobs", String(defaultJobs()))),
  );
}
