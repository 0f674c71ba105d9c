/**
 * Makes the level content from the seeds: the level table, the plate prefabs p1..p143 with their
 * pictures, the hand-made level0 and the generated level1..level100. Each generated level is built
 * from its own random stream and checked; a layout that breaks a rule, leaves too few screws free
 * at the start, or on which the game's deal check finds no winning line for too many deals of the
 * level's row, is redrawn from the next stream; the first levels take the good layout with the
 * number of covered screws nearest their plan. Run with `npx vite-node tools/levels/generate.ts`.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { PrefabFile } from "../../src/kit/assets/formats";
import { runAsScript } from "../runAsScript";
import { LEVEL_COUNT } from "./board";
import { type PanelDef, panelCatalogue } from "./catalogue";
import { freeScrews, isCovered } from "./cover";
import { dealBoardOf, winnableCounts } from "./dealFacts";
import { buildLayout, levelStreams } from "./layoutGenerator";
import { tutorialLayout } from "./level0";
import { levelPrefab } from "./levelPrefab";
import { type Board, LEVEL_BUNDLE, readBoard } from "./levelReader";
import { checkBoard } from "./levelRules";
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

/** Levels up to this one take, of their first few good layouts, the one with the fewest covered screws. */
const GENTLE_LEVELS = 10;
/**
 * Screws covered at the start of the first levels: none while the player learns to tap, fill a box
 * and use a spare hole (1-3), the first covered screw on level 4, then a few more up to the small
 * test of level 10.
 */
const COVERED_AT_START: readonly number[] = [0, 0, 0, 0, 1, 1, 1, 2, 2, 2, 3];
/** Good layouts a gentle level chooses from. */
const GENTLE_CHOICES = 12;

/** Screws that a plate of a higher layer touches, with nothing taken yet. */
function coveredScrews(board: Board): number {
  let n = 0;
  for (const layer of board.layers)
    for (const panel of layer.panels)
      for (const screw of panel.screws) if (isCovered(board, layer.order, screw, new Set())) n++;
  return n;
}

function panelSource(catalogue: readonly PanelDef[]): PrefabSource {
  const files = new Map<string, PrefabFile>();
  for (const def of catalogue) files.set(`${PLAY_BUNDLE}/${def.name}`, panelPrefab(def));
  return memorySource(files);
}

/**
 * The prefab of generated level n (1..100): the first attempt that passes the checks, or for the
 * gentle first levels the one of their first good attempts with the fewest covered screws. `seed`
 * replaces the level's seed from `SEEDS` (trial layouts).
 */
export function generatedLevel(
  n: number,
  catalogue: readonly PanelDef[],
  source: PrefabSource,
  seed: number = SEEDS.levelOverrides[n] ?? SEEDS.levels,
): PrefabFile {
  let last = "no layout came together";
  let chosen: { file: PrefabFile; covered: number } | null = null;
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
    if (n > GENTLE_LEVELS) return file;
    // the first levels bring covered screws in one at a time: the layout nearest the level's count
    const covered = Math.abs(coveredScrews(board) - COVERED_AT_START[n]);
    if (!chosen || covered < chosen.covered) chosen = { file, covered };
    if (++good >= GENTLE_CHOICES || covered === 0) break;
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
