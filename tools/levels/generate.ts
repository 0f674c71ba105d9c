/**
 * Makes the level content from the seeds: the level table, the plate prefabs p1..p143 with their
 * pictures, the hand-made level0 and the generated level1..level100. Each generated level is built
 * from its own random stream and checked; a layout that breaks a rule, leaves too few screws free
 * at the start, or on which the game's deal check finds no winning line for too many deals of the
 * level's row, is redrawn from the next stream; the first levels take, of their first good
 * layouts, the one that shows their idea best (lessonFit.ts). Run with `npx vite-node tools/levels/generate.ts`.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { PrefabFile } from "../../src/kit/assets/formats";
import { runAsScript } from "../runAsScript";
import { LEVEL_COUNT } from "./board";
import { type PanelDef, panelCatalogue } from "./catalogue";
import { freeScrews } from "./cover";
import { dealBoardOf, winnableCounts } from "./dealFacts";
import { firstLevel, isFirstLevel } from "./firstLevels";
import { buildLayout, levelStreams } from "./layoutGenerator";
import { lessonPenalty } from "./lessonFit";
import { tutorialLayout } from "./level0";
import { levelPrefab } from "./levelPrefab";
import { type Board, LEVEL_BUNDLE, readBoard } from "./levelReader";
import { checkBoard } from "./levelRules";
import { FAMILY_FROM } from "./levelStyle";
import { levelTable } from "./levelTable";
import { PLAY_BUNDLE, panelPrefab } from "./panelPrefab";
import { outlineSvg, plateSvg, shadowSvg } from "./panelSvg";
import { memorySource, type PrefabSource } from "./prefabResolve";
import { SEEDS } from "./seeds";
import { stableJson } from "./stableJson";

/** Where the table lives, relative to the repository. */
export const TABLE_PATH = "assets/resources/tdJson/json/gametb_tblevel.json";
/** Prefabs put each plate instance, and each screw of a plate, on a line of its own. */
const PREFAB_LAYOUT = { flatDepth: 5 } as const;
/** Most layouts tried for one level before giving up. */
const MAX_ATTEMPTS = 200;

/** What to make; everything by default. */
export interface GenerateOptions {
  /** Level numbers to make (default 0..100). */
  levels?: readonly number[];
  /** Make the plate prefabs and pictures (default true). */
  panels?: boolean;
  /** Make the level table (default true). */
  table?: boolean;
}

/** Free screws a generated level must offer at its start. */
function minimumFree(screws: number): number {
  return Math.min(10, Math.max(5, Math.round(screws / 10) + 3));
}

/**
 * Deals of its row a layout is tried with: the game's quick check must find a winning line for at
 * least `FIRST_DEAL_WINS` of them, so the game rarely deals more than once or twice.
 */
const LAYOUT_DEALS = 200;
const FIRST_DEAL_WINS = 0.85;

/** The rows of the table, as the layouts are checked against them. */
const TABLE_ROWS = levelTable(SEEDS.table);

/** Of `LAYOUT_DEALS` deals of level n's row, how many the game's quick check finds no winning line for. */
function dealsWithoutWin(n: number, board: Board): number {
  const counts = winnableCounts(dealBoardOf(board), TABLE_ROWS[n], LAYOUT_DEALS, `layout:${n}`, 0);
  return LAYOUT_DEALS - counts.quickWon;
}

/** Good layouts a first level chooses from, for the one that shows its idea best. */
const FIRST_LEVEL_CHOICES = 32;

/** The plates of the family that arrives on level n (none when no family arrives there). */
function newPlates(catalogue: readonly PanelDef[], n: number): Set<string> {
  return new Set(catalogue.filter((d) => FAMILY_FROM[d.family] === n).map((d) => d.name));
}

function panelSource(catalogue: readonly PanelDef[]): PrefabSource {
  const files = new Map<string, PrefabFile>();
  for (const def of catalogue) files.set(`${PLAY_BUNDLE}/${def.name}`, panelPrefab(def));
  return memorySource(files);
}

/**
 * The prefab of generated level n (1..100): the first attempt that passes the checks, or for the
 * first levels the one of their first good attempts that fits their plan best. `seed`
 * replaces the level's seed from `SEEDS` (trial layouts).
 */
export function generatedLevel(
  n: number,
  catalogue: readonly PanelDef[],
  source: PrefabSource,
  seed: number = SEEDS.levelOverrides[n] ?? SEEDS.levels,
): PrefabFile {
  let last = "no layout came together";
  let chosen: { file: PrefabFile; penalty: number } | null = null;
  // the layout that came closest to winnable deals, should none get there
  let closest: { file: PrefabFile; lost: number } | null = null;
  let good = 0;
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
    const { style, rng } = levelStreams(n, seed, attempt);
    const layout = buildLayout(n, style, catalogue, rng);
    if (!layout) continue;
    const file = levelPrefab(layout, catalogue);
    const board = readBoard(file, source);
    const violations = checkBoard(board, { handMade: false });
    if (violations.length > 0) {
      last = `${violations[0].path}: ${violations[0].message}`;
      continue;
    }
    const screws = board.layers.reduce((s, l) => s + l.panels.reduce((t, p) => t + p.screws.length, 0), 0);
    if (freeScrews(board, new Set()).length < minimumFree(screws)) {
      last = "too few free screws at the start";
      continue;
    }
    const lost = dealsWithoutWin(n, board);
    if (lost > (1 - FIRST_DEAL_WINS) * LAYOUT_DEALS) {
      if (!closest || lost < closest.lost) closest = { file, lost };
      last = `${lost} of ${LAYOUT_DEALS} deals without a winning line`;
      continue;
    }
    if (!isFirstLevel(n)) return file;
    // each first level shows its idea: the layout that fits its plan best
    const penalty = lessonPenalty(
      board,
      firstLevel(n),
      TABLE_ROWS[n],
      `lesson:${n}`,
      newPlates(catalogue, n),
    );
    if (!chosen || penalty < chosen.penalty) chosen = { file, penalty };
    if (++good >= FIRST_LEVEL_CHOICES || penalty === 0) break;
  }
  if (chosen) return chosen.file;
  if (closest) return closest.file;
  throw new Error(`level${n}: ${last} after ${MAX_ATTEMPTS} attempts`);
}

/** The content files (path relative to the repository → text), made in memory. */
export function contentFiles(options: GenerateOptions = {}): Map<string, string> {
  const files = new Map<string, string>();
  const catalogue = panelCatalogue();
  if (options.table ?? true) files.set(TABLE_PATH, stableJson(levelTable(SEEDS.table)));
  if (options.panels ?? true) {
    for (const def of catalogue) {
      files.set(`assets/${PLAY_BUNDLE}/${def.name}.json`, stableJson(panelPrefab(def), PREFAB_LAYOUT));
      files.set(`assets/${PLAY_BUNDLE}/panel/${def.name}.svg`, plateSvg(def));
      files.set(`assets/${PLAY_BUNDLE}/panel/${def.name}_o.svg`, outlineSvg(def));
      files.set(`assets/${PLAY_BUNDLE}/panel/${def.name}_s.svg`, shadowSvg(def));
    }
  }
  const source = panelSource(catalogue);
  const levels = options.levels ?? Array.from({ length: LEVEL_COUNT }, (_, i) => i);
  for (const n of levels) {
    const file = n === 0 ? levelPrefab(tutorialLayout(), catalogue) : generatedLevel(n, catalogue, source);
    files.set(`assets/${LEVEL_BUNDLE}/level${n}.json`, stableJson(file, PREFAB_LAYOUT));
  }
  return files;
}

/** Writes content files under a root folder. */
export function writeFiles(root: string, files: ReadonlyMap<string, string>): void {
  for (const [path, text] of files) {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
  }
}

/** Makes every level-content file under the repository root. */
export async function generateLevels(repoRoot: string): Promise<void> {
  writeFiles(repoRoot, contentFiles());
}

if (runAsScript(import.meta.url)) {
  const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  const started = performance.now();
  await generateLevels(repoRoot);
  console.log(`level content written in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
