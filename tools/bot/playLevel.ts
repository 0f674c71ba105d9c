/**
 * Plays deals of one level in this process: each deal a fresh stage whose colours come from the
 * deal's seed, so a deal is the same in both modes and from run to run.
 */
import { type DealResult, type Player, playDeal } from "./playDeal";
import type { SkillsLeft } from "./policy";
import { loadLevelPrefab, loadStageAssets, openStage } from "./stage";

/** Without skills, or with each of the three skills allowed once. */
export type Mode = "none" | "skills";

/** The skills a mode allows. */
export function skillsOf(mode: Mode): SkillsLeft {
  const on = mode === "skills";
  return { addHole: on, clear: on, hammer: on };
}

/** The seed of deal `deal` of level `level`. */
export function dealSeed(level: number, deal: number): number {
  return (Math.imul(level + 1, 0x9e3779b1) ^ Math.imul(deal + 1, 0x85ebca6b)) >>> 0;
}

/** One level played in one mode. */
export interface LevelModeResult {
  level: number;
  mode: Mode;
  player: Player;
  /** The prefab played when not the level's own (a trial layout). */
  prefab?: string;
  /** Screws the level counts. */
  screws: number;
  /** Active layers of the level prefab. */
  layers: number;
  deals: DealResult[];
  /** Wall time spent, milliseconds. */
  wallMs: number;
}

/** Plays deals `first` .. `first + count − 1` of level `level` in `mode`, by `player`. */
export async function playLevel(
  level: number,
  mode: Mode,
  count: number,
  first = 0,
  prefabName?: string,
  player: Player = "greedy",
): Promise<LevelModeResult> {
  const started = performance.now();
  const assets = await loadStageAssets();
  const prefab = await loadLevelPrefab(level, prefabName);
  const deals: DealResult[] = [];
  let screws = 0;
  let layers = 0;
  for (let d = first; d < first + count; d++) {
    const seed = dealSeed(level, d);
    const stage = openStage(assets, prefab, level, seed);
    screws = stage.screwCount;
    layers = stage.level.layerPanels.length;
    try {
      deals.push(playDeal(stage, skillsOf(mode), player, seed));
    } finally {
      stage.close();
    }
  }
  return {
    level,
    mode,
    player,
    prefab: prefabName,
    screws,
    layers,
    deals,
    wallMs: performance.now() - started,
  };
}
