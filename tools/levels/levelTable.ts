/**
 * The level table gametb_tblevel: 101 rows, ids 0..100. Row 0 is the hand-made tutorial level with
 * its box list, row 1 has no reorder triggers, rows 2 and 3 are fixed, and the rest carry one or
 * two trigger entries drawn from a seed, 21 of them in the most common form. The colours and the
 * deal window of each generated row follow the ladder's difficulty plan (rhythm.ts): few colours
 * and a window of 9 screws at the start, widening to all nine colours and windows of 18 to 39 screws.
 */
import { firstLevel, isFirstLevel } from "./firstLevels";
import { Random } from "./random";
import { colourCount, dealWindow } from "./rhythm";

/** One row of the level table, fields in the table's order. */
export interface LevelRow {
  id: number;
  screwPanels: string;
  reviveGold: number;
  winGold: number;
  type: number;
  createArea: string;
  createRandomScrewRange: string;
  triggerScrewRatio: string;
  isUseLevelData: boolean;
}

/** The field names in their required order. */
export const ROW_FIELDS: readonly (keyof LevelRow)[] = [
  "id",
  "screwPanels",
  "reviveGold",
  "winGold",
  "type",
  "createArea",
  "createRandomScrewRange",
  "triggerScrewRatio",
  "isUseLevelData",
];

/** Number of table rows. */
export const ROW_COUNT = 101;
/** Coins for a revive, the same in every row. */
export const REVIVE_GOLD = 250;
/** Coins for a win, the same in every row. */
export const WIN_GOLD = 10;
/** Store layout (two boxes shown), the same in every row. */
export const STORE_TYPE = 1;
/** Colours allowed by position in the box list in the tutorial's row (it deals nothing). */
export const CREATE_AREA = "[[0,0.1,4],[0.1,0.2,5],[0.2,0.3,6],[0.3,0.4,7],[0.4,0.5,8],[0.5,1,9]]";
/** Slot window of the colour generator in the tutorial's row. */
export const SCREW_RANGE = "[15,30]";

/**
 * Colours allowed by position in the box list for row `id`: the first levels' own plan, else the
 * level's colours, one or two fewer for the first boxes.
 */
export function createAreaOf(id: number): string {
  if (id === 0) return CREATE_AREA;
  if (isFirstLevel(id)) return JSON.stringify(firstLevel(id).area);
  const c = colourCount(id);
  return JSON.stringify([
    [0, 0.1, Math.max(3, c - 2)],
    [0.1, 0.3, c - 1],
    [0.3, 1, c],
  ]);
}

/** The generator's slot window of row `id` as "[a,b]"; a (only checked for a multiple of 3) is about half of b. */
export function screwRangeOf(id: number): string {
  if (id === 0) return SCREW_RANGE;
  const b = dealWindow(id);
  return `[${3 * Math.floor(b / 6)},${b}]`;
}
/** Row 0's boxes: colours 6, 4, 7 and 9, three plain holes each. */
export const TUTORIAL_BOXES = "[6:0/0/0][4:0/0/0][7:0/0/0][9:0/0/0]";
/** The fixed trigger list of row 2. */
export const ROW2_TRIGGERS = "[[0.4,2,1,1,2,2,0],[0.75,2,1,1,2,2,0]]";
/** The fixed trigger list of row 3. */
export const ROW3_TRIGGERS = "[[0.6,2,2,1,2,2,0]]";
/** The most common trigger list. */
export const COMMON_TRIGGERS = "[[0.4,2,2,1,2,2,0],[0.7,2,2,1,2,2,0]]";
/** How many rows carry the most common trigger list. */
export const COMMON_ROWS = 21;

const RATIOS = [0.3, 0.35, 0.4, 0.45, 0.5, 0.55, 0.6, 0.65, 0.7, 0.75];

function entry(ratio: number, badNeed: number): number[] {
  return [ratio, 2, badNeed, 1, 2, 2, 0];
}

function drawTriggers(id: number, rng: Random): string {
  const t = id / 100;
  const badNeed = (): number => (rng.chance(0.3 + 0.5 * t) ? 2 : 1);
  if (rng.chance(0.35 + 0.4 * t)) {
    const first = rng.pick(RATIOS.filter((r) => r <= 0.5));
    const second = rng.pick(RATIOS.filter((r) => r >= first + 0.2 - 1e-9));
    return JSON.stringify([entry(first, badNeed()), entry(second, badNeed())]);
  }
  return JSON.stringify([entry(rng.pick(RATIOS), badNeed())]);
}

function row(id: number, triggerScrewRatio: string, screwPanels = "", isUseLevelData = false): LevelRow {
  return {
    id,
    screwPanels,
    reviveGold: REVIVE_GOLD,
    winGold: WIN_GOLD,
    type: STORE_TYPE,
    createArea: createAreaOf(id),
    createRandomScrewRange: screwRangeOf(id),
    triggerScrewRatio,
    isUseLevelData,
  };
}

/** The table's rows, drawn from the seed. */
export function levelTable(seed: number): LevelRow[] {
  const rng = new Random(`${seed}:table`);
  const free = Array.from({ length: ROW_COUNT - 4 }, (_, i) => i + 4);
  const common = new Set(rng.shuffle(free.slice()).slice(0, COMMON_ROWS));
  const rows = [row(0, "", TUTORIAL_BOXES, true), row(1, ""), row(2, ROW2_TRIGGERS), row(3, ROW3_TRIGGERS)];
  for (const id of free) {
    if (common.has(id)) {
      rows.push(row(id, COMMON_TRIGGERS));
      continue;
    }
    let text = drawTriggers(id, rng);
    while (text === COMMON_TRIGGERS) text = drawTriggers(id, rng);
    rows.push(row(id, text));
  }
  return rows;
}
