/**
 * How well a layout of one of the first levels shows its idea at the start, as a penalty (0 is a
 * perfect fit): its covered screws (on the shown layers, each with part of its head in view and
 * freed by taking the free screws of the plates over it), how much of the first grey layer is in
 * view (the hidden-layer level), how many plates are of the new family (the new-shapes level), and how often a free screw's colour has no box in view (the
 * level of that idea). The generator keeps, of a first level's good layouts, the one that fits best.
 */
import { coveringPanels, freeScrews, shownOrders } from "./cover";
import { type DealRow, dealBoardOf, dealOf } from "./dealFacts";
import type { FirstLevel } from "./firstLevels";
import { boundsOf, pointInPolygon } from "./geometry";
import type { Board, BoardScrew } from "./levelReader";

/** Deals the no-box share is measured on. */
const NO_BOX_DEALS = 100;
/** Boxes in view at the start (the store shows two). */
const BOXES_IN_VIEW = 2;
/** Grid steps across a plate's bounds when its visible share is sampled. */
const SAMPLES = 12;

const NOTHING: ReadonlySet<string> = new Set();

/** Screws in the game's pop order: top layer first, plates in child order. */
export function popOrder(board: Board): BoardScrew[] {
  const out: BoardScrew[] = [];
  for (let i = board.layers.length - 1; i >= 0; i--)
    for (const panel of board.layers[i].panels) out.push(...panel.screws);
  return out;
}

/** What the covered screws of a board look like at the start. */
export interface CoveredFacts {
  /** Covered screws anywhere. */
  all: number;
  /** Covered screws of the shown layers. */
  shown: number;
  /** Of those, the ones hidden whole (centre under a plate) or whose plates above are not free to clear. */
  unclear: number;
}

/** The covered screws at the start. */
export function coveredFacts(board: Board): CoveredFacts {
  const shown = new Set(shownOrders(board, NOTHING));
  const free = new Set(freeScrews(board, NOTHING).map((s) => s.path));
  const facts: CoveredFacts = { all: 0, shown: 0, unclear: 0 };
  for (const layer of board.layers) {
    for (const panel of layer.panels) {
      for (const screw of panel.screws) {
        const over = coveringPanels(board, layer.order, screw, NOTHING);
        if (over.length === 0) continue;
        facts.all++;
        if (!shown.has(layer.order)) continue;
        facts.shown++;
        const hidden = over.some((p) => p.touchShapes.some((s) => pointInPolygon(screw.position, s)));
        const stuck = over.some((p) => p.screws.some((s) => !free.has(s.path)));
        if (hidden || stuck) facts.unclear++;
      }
    }
  }
  return facts;
}

/** Share (0..1) of the first grey layer's plates that no shown plate lies over. */
export function greyInView(board: Board): number {
  const shown = shownOrders(board, NOTHING);
  const deepest = Math.min(...shown);
  const grey = board.layers
    .slice(0, deepest)
    .reverse()
    .find((l) => l.panels.length > 0);
  if (!grey) return 0;
  const over = shown.flatMap((o) => board.layers[o].panels.flatMap((p) => p.touchShapes));
  let inside = 0;
  let seen = 0;
  for (const panel of grey.panels) {
    for (const shape of panel.touchShapes) {
      const b = boundsOf(shape);
      for (let i = 0; i < SAMPLES; i++) {
        for (let j = 0; j < SAMPLES; j++) {
          const p: [number, number] = [
            b.minX + ((i + 0.5) / SAMPLES) * (b.maxX - b.minX),
            b.minY + ((j + 0.5) / SAMPLES) * (b.maxY - b.minY),
          ];
          if (!pointInPolygon(p, shape)) continue;
          inside++;
          if (!over.some((s) => pointInPolygon(p, s))) seen++;
        }
      }
    }
  }
  return inside > 0 ? seen / inside : 0;
}

/** Share (0..1) of deals of the row in which a screw free at the start has a colour no box in view has. */
export function noBoxShare(board: Board, row: DealRow, seedBase: string, deals = NO_BOX_DEALS): number {
  const facts = dealBoardOf(board);
  const order = popOrder(board);
  const free = new Set(freeScrews(board, NOTHING).map((s) => s.path));
  const freeSlots = order.flatMap((s, i) => (free.has(s.path) ? [i] : []));
  let hits = 0;
  for (let d = 0; d < deals; d++) {
    const deal = dealOf(facts, row, `${seedBase}:${d}`, true);
    const inView = new Set(deal.boxes.slice(0, BOXES_IN_VIEW));
    if (freeSlots.some((i) => !inView.has(deal.colours[i]))) hits++;
  }
  return hits / deals;
}

/** Share (0..1) of the board's plates that are of the plate numbers given. */
export function newFamilyShare(board: Board, plates: ReadonlySet<string>): number {
  const all = board.layers.flatMap((l) => l.panels);
  return all.length > 0 ? all.filter((p) => plates.has(p.prefab.split("/")[1])).length / all.length : 0;
}

/**
 * The penalty of a layout of first level `plan` against its row; 0 fits perfectly. `newFamily`
 * names the plates of the family the new-shapes level brings.
 */
export function lessonPenalty(
  board: Board,
  plan: FirstLevel,
  row: DealRow,
  seedBase: string,
  newFamily: ReadonlySet<string> = new Set(),
): number {
  const covered = coveredFacts(board);
  // as little covered as can be while the player learns the store; later the shown layers count
  const learningStore = plan.idea === "tap" || plan.idea === "box" || plan.idea === "spare";
  let penalty = learningStore
    ? 10 * covered.all
    : 10 * Math.abs(covered.shown - plan.covered) + 5 * covered.unclear;
  if (plan.idea === "hidden") penalty += 20 * (1 - greyInView(board));
  if (plan.idea === "noBox") penalty += 20 * (1 - noBoxShare(board, row, seedBase));
  if (plan.idea === "shapes") penalty += 20 * (1 - newFamilyShare(board, newFamily));
  return penalty;
}
