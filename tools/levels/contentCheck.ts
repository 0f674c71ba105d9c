/**
 * Checks the shipped level content as a whole: the level table, the plate prefabs and pictures,
 * and every level prefab (the hand-made one also against the tutorial's needs). Returns the
 * violations and a summary line per level; prints nothing.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { LEVEL_COUNT } from "./board";
import { freeScrews } from "./cover";
import { LEVEL_BUNDLE, readBoard } from "./levelReader";
import { checkBoard, panelCount, screwCount, type Violation } from "./levelRules";
import { TUTORIAL_BOXES } from "./levelTable";
import { checkPanelPrefabs } from "./panelRules";
import { fileSource, type PrefabSource } from "./prefabResolve";
import { checkTable } from "./tableRules";
import { checkTutorial } from "./tutorialRules";

/** Where the level table lives, relative to the repository. */
export const TABLE_FILE = "assets/resources/tdJson/json/gametb_tblevel.json";

/** Figures of one level. */
export interface LevelSummary {
  level: number;
  layers: number;
  panels: number;
  screws: number;
  /** Screws a player can take at the start. */
  free: number;
}

/** What a check found. */
export interface ContentReport {
  violations: Violation[];
  levels: LevelSummary[];
}

/** Checks one level prefab read through the source; the hand-made level 0 against its box list too. */
export function checkLevel(
  index: number,
  source: PrefabSource,
  boxesText = TUTORIAL_BOXES,
): {
  violations: Violation[];
  summary: LevelSummary | null;
} {
  const name = `level${index}`;
  const file = source.read(LEVEL_BUNDLE, name);
  if (!file) return { violations: [{ level: name, path: "", message: "has no prefab" }], summary: null };
  let board: ReturnType<typeof readBoard>;
  try {
    board = readBoard(file, source);
  } catch (e) {
    return {
      violations: [{ level: name, path: "", message: `cannot be read: ${(e as Error).message}` }],
      summary: null,
    };
  }
  const violations = checkBoard(board, { handMade: index === 0 });
  if (board.name !== name) violations.push({ level: name, path: "", message: `has root "${board.name}"` });
  if (index === 0) violations.push(...checkTutorial(board, boxesText));
  return {
    violations,
    summary: {
      level: index,
      layers: board.layers.length,
      panels: panelCount(board),
      screws: screwCount(board),
      free: freeScrews(board, new Set()).length,
    },
  };
}

/** Checks the table, the plates and levels 0..149 under the repository root. */
export function checkContent(repoRoot: string): ContentReport {
  const violations: Violation[] = [];
  let table: unknown = null;
  try {
    table = JSON.parse(readFileSync(join(repoRoot, TABLE_FILE), "utf8"));
  } catch (e) {
    violations.push({
      level: "gametb_tblevel",
      path: TABLE_FILE,
      message: `cannot be read: ${(e as Error).message}`,
    });
  }
  if (table !== null) violations.push(...checkTable(table));
  const row0 = Array.isArray(table) ? (table[0] as { screwPanels?: unknown } | undefined) : undefined;
  const boxes = typeof row0?.screwPanels === "string" ? row0.screwPanels : TUTORIAL_BOXES;
  const source = fileSource(repoRoot);
  violations.push(...checkPanelPrefabs(source, repoRoot));
  const levels: LevelSummary[] = [];
  for (let i = 0; i < LEVEL_COUNT; i++) {
    const result = checkLevel(i, source, boxes);
    violations.push(...result.violations);
    if (result.summary) levels.push(result.summary);
  }
  return { violations, levels };
}
