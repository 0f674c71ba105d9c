/**
 * Deal checks on the content side: a level's board data turned into the plain facts the game's
 * deal check reads, and fresh deals of a table row, each decided by that check with no budget
 * (an exact answer for a player who sees everything and uses no skill).
 */
import { checkDeal, type DealBoard, type DealVerdict } from "../../src/play/plan/dealCheck";
import { generateBoxes } from "../../src/play/plan/generateBoxes";
import { dealWinnable } from "../../src/play/plan/winnableDeal";
import { SCREW_HEAD_RADIUS } from "./board";
import { polygonMeetsCircle } from "./geometry";
import type { Board } from "./levelReader";
import { Random } from "./random";

/** The deal facts of a board read by the level reader; screws in pop order. */
export function dealBoardOf(board: Board): DealBoard {
  const plateOf: number[] = [];
  const coverers: number[][] = [];
  const plateLayer: number[] = [];
  const shapes: Board["layers"][number]["panels"][number]["touchShapes"][] = [];
  for (let i = board.layers.length - 1; i >= 0; i--) {
    const layer = board.layers[i];
    for (const panel of layer.panels) {
      const plate = plateLayer.length;
      plateLayer.push(layer.layer);
      shapes.push(panel.touchShapes);
      for (const screw of panel.screws) {
        const over: number[] = [];
        for (let q = 0; q < plate; q++) {
          if (plateLayer[q] >= layer.layer) continue;
          if (shapes[q].some((s) => polygonMeetsCircle(s, screw.position, SCREW_HEAD_RADIUS))) over.push(q);
        }
        plateOf.push(plate);
        coverers.push(over);
      }
    }
  }
  return { plateOf, coverers, plateLayer, layers: board.layers.length };
}

/** The table fields a deal is drawn from. */
export interface DealRow {
  createRandomScrewRange: string;
  createArea: string;
}

/** Screw colours colour indices of generated levels come from. */
const COLOURS = 9;

/** A deal: slot colours in pop order and box colours. */
export interface Deal {
  colours: number[];
  boxes: number[];
}

/**
 * A deal of a row on a board from a seed: the generator's first deal, or with `asGame` the deal the
 * game keeps (dealt again while its quick check finds no winning line).
 */
export function dealOf(facts: DealBoard, row: DealRow, seed: string, asGame = false): Deal {
  const random = new Random(seed);
  const deal = () =>
    generateBoxes({
      count: facts.plateOf.length,
      rangeText: row.createRandomScrewRange,
      areaText: row.createArea,
      colourCount: COLOURS,
      random,
    });
  const plan = asGame ? dealWinnable(deal, facts).plan : deal();
  return {
    colours: plan.slots.map((s) => s?.screwId ?? -1),
    boxes: plan.boxes.map((b) => b.screwId),
  };
}

/** How many of a run of fresh deals came out each way; `quickWon` of them the game's own check accepts at once (its first deal). */
export type VerdictCounts = Record<DealVerdict, number> & { quickWon: number };

/** The exact verdict of one deal: the quick search's winning line if it finds one, else the exact search. */
export function exactVerdict(
  facts: DealBoard,
  colours: readonly number[],
  boxes: readonly number[],
  budget = Number.POSITIVE_INFINITY,
): { verdict: DealVerdict; quick: boolean } {
  if (checkDeal(facts, colours, boxes, { quick: true }).verdict === "won")
    return { verdict: "won", quick: true };
  return { verdict: checkDeal(facts, colours, boxes, { budget }).verdict, quick: false };
}

/**
 * Decides `deals` deals of a row on a board (seeds "<seedBase>:<d>"): the generator's first deals,
 * or with `asGame` the deals the game keeps.
 */
export function winnableCounts(
  facts: DealBoard,
  row: DealRow,
  deals: number,
  seedBase: string,
  budget = Number.POSITIVE_INFINITY,
  asGame = false,
): VerdictCounts {
  const counts: VerdictCounts = { won: 0, lost: 0, unknown: 0, quickWon: 0 };
  for (let d = 0; d < deals; d++) {
    const { colours, boxes } = dealOf(facts, row, `${seedBase}:${d}`, asGame);
    const { verdict, quick } = exactVerdict(facts, colours, boxes, budget);
    counts[verdict]++;
    if (quick) counts.quickWon++;
  }
  return counts;
}
