/**
 * Plays deals of one level in this process: each deal a fresh stage whose colours come from the
 * deal's seed, so a deal is the same in both modes and from run to run.
 */
import { instantiate } from "../../src/kit/assets/instantiate";
import { readDealBoard } from "../../src/play/board/dealBoard";
import type { DealBoard } from "../../src/play/plan/dealCheck";
import { exactVerdict } from "../levels/dealFacts";
import { type DealResult, type Player, playDeal } from "./playDeal";
import type { SkillsLeft } from "./policy";
import { loadLevelPrefab, loadStageAssets, openStage, type Stage } from "./stage";

/** Without skills, or with each of the three skills allowed once. */
export type Mode = "none" | "skills";

/** The skills a mode allows. */
export function skillsOf(mode: Mode): SkillsLeft {
  const on = mode === "skills";
  return { addHole: on, clear: on, hammer: on };
}

/** States the exact check may expand per deal before the deal counts as not shown winnable. */
const WINNABLE_STATES = 300_000;

/** Whether the deal the stage's plan holds can be won (full information, no skills). */
function winnableDeal(facts: DealBoard, stage: Stage): boolean {
  const colours = stage.plan.levelScrewData.map((s) => s?.screwId ?? -1);
  const boxes = stage.plan.levelScrewsData.map((b) => b.screwId);
  return exactVerdict(facts, colours, boxes, WINNABLE_STATES).verdict === "won";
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
  // a generated level's deals are checked on the board's facts; the hand-made one deals nothing
  const facts = level > 0 ? readDealBoard(instantiate(prefab)) : null;
  let screws = 0;
  let layers = 0;
  for (let d = first; d < first + count; d++) {
    const seed = dealSeed(level, d);
    const stage = openStage(assets, prefab, level, seed);
    screws = stage.screwCount;
    layers = stage.level.layerPanels.length;
    try {
      const winnable = facts ? winnableDeal(facts, stage) : true;
      deals.push({ ...playDeal(stage, skillsOf(mode), player, seed), winnable });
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
