/**
 * The generator of a level's colours. Screw slots (in pop order: top layer first) are cut into
 * windows of b slots, and each box takes three free slots of the current window, so every
 * window holds whole one-colour triples: what shows on top can always be cleared. Early boxes
 * draw from few colours of a shuffled palette, later ones from more (the area list).
 */

import type { RandomSource } from "../../kit";
import { MathEx } from "../../widgets/utils/MathEx";
import type { BoxPlanEntry, PlanLog, ScrewPlanEntry } from "./planTypes";

/** [from, to, colours]: boxes at positions from..to (share of the box list, both inclusive) use that many colours. */
export type AreaRow = [number, number, number];

/** What the generator needs. */
export interface GeneratorInput {
  /** Screws of the level; padded up to a multiple of 3. */
  count: number;
  /** The row's `createRandomScrewRange`, "[a, b]"; b is the window size in slots. */
  rangeText: string;
  /** The row's `createArea`. */
  areaText: string;
  /** Colour indices 0..colourCount − 1 may be dealt. */
  colourCount: number;
  /** Uniform numbers in [0, 1). */
  random: Pick<RandomSource, "next">;
  log?: PlanLog;
}

/** A dealt plan. */
export interface DealtPlan {
  /** The shuffled colours; box r draws from the first `colourLimit` of them. */
  palette: number[];
  /** One box per three slots, in box order. */
  boxes: BoxPlanEntry[];
  /** One entry per slot (the padded count), in pop order; a slot no box claimed stays empty. */
  slots: (ScrewPlanEntry | undefined)[];
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The area rows of a `createArea` text; none when it is not a list of number triples. */
export function parseArea(text: string): AreaRow[] {
  const raw = parseJson(text);
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (r): r is AreaRow => Array.isArray(r) && r.length >= 3 && r.every((v) => typeof v === "number"),
  );
}

/**
 * How many colours box position `p` (box index / box count) may use: the first row with
 * from ≤ p ≤ to (p = 0.1 falls into [0, 0.1]), else the last row; never more than `max`.
 */
export function colourLimit(p: number, area: readonly AreaRow[], max: number): number {
  const row = area.find(([from, to]) => from <= p && p <= to) ?? area[area.length - 1];
  return Math.min(row ? row[2] : max, max);
}

/** The slots of [from, to) that have no colour yet, ascending. */
function freeSlots(slots: readonly (ScrewPlanEntry | undefined)[], from: number, to: number): number[] {
  const free: number[] = [];
  for (let i = from; i < to; i++) if (!slots[i]) free.push(i);
  return free;
}

/** Steps 1 to 6 of the generator: palette, padding, windows, boxes and slots. */
export function dealBoxes(input: GeneratorInput): DealtPlan {
  const { random, log, colourCount } = input;
  const palette = MathEx.randomArray(
    Array.from({ length: colourCount }, (_, i) => i),
    random,
  );

  let count = Math.max(0, Math.floor(input.count));
  if (count % 3 !== 0) {
    const missing = 3 - (count % 3);
    log?.error(`螺丝的数量模3不为0,将自动补齐,总数:${count}  少:${missing}`);
    count += missing;
  } else {
    log?.log(`螺丝数量总数:${count}`);
  }

  const range = parseJson(input.rangeText);
  const pair = Array.isArray(range) ? range.map(Number) : [];
  const [a = Number.NaN, b = Number.NaN] = pair;
  if (a % 3 !== 0 || b % 3 !== 0)
    log?.error(`所填的范围阈值数量模3不为0,将自动补齐,范围:${JSON.stringify(range)}`);
  let windowSize = b;
  if (!(windowSize > 0) || !Number.isFinite(windowSize)) {
    // a window must hold slots, or no box would ever find any
    log?.error(`createRandomScrewRange ${input.rangeText} has no usable window; one window holds every slot`);
    windowSize = Math.max(count, 1);
  }

  const area = parseArea(input.areaText);
  const boxCount = count / 3;
  const boxes: BoxPlanEntry[] = [];
  const slots: (ScrewPlanEntry | undefined)[] = Array.from({ length: count }, () => undefined);
  let window = 1;
  for (let r = 0; r < boxCount; r++) {
    let candidates = freeSlots(slots, (window - 1) * windowSize, Math.min(window * windowSize, count));
    while (candidates.length === 0 && (window - 1) * windowSize < count) {
      window++;
      candidates = freeSlots(slots, (window - 1) * windowSize, Math.min(window * windowSize, count));
    }
    const allowed = colourLimit(r / boxCount, area, colourCount);
    const colour = palette[Math.floor(random.next() * allowed)] as number;
    boxes.push({ screwId: colour, skins: [0, 0, 0], isRemove: false });
    const [first, ...rest] = candidates;
    if (first === undefined) continue;
    slots[first] = { screwId: colour, skin: 0 };
    for (const slot of MathEx.randomArray(rest, random).slice(0, 2))
      slots[slot] = { screwId: colour, skin: 0 };
  }
  return { palette, boxes, slots };
}

/**
 * Step 7: when box 1 repeats the colour of box 0, it changes places with the first later box of
 * another colour, so the two boxes shown first differ. Only the box order changes.
 */
export function separateFirstPair(boxes: BoxPlanEntry[]): void {
  if (boxes.length < 2) return;
  const [first, second] = boxes as [BoxPlanEntry, BoxPlanEntry];
  if (second.screwId !== first.screwId) return;
  const j = boxes.findIndex((box, i) => i > 1 && box.screwId !== first.screwId);
  if (j < 0) return;
  boxes[1] = boxes[j] as BoxPlanEntry;
  boxes[j] = second;
}

/** The whole generator: dealt boxes and slots, with the first two boxes kept apart. */
export function generateBoxes(input: GeneratorInput): DealtPlan {
  const plan = dealBoxes(input);
  separateFirstPair(plan.boxes);
  return plan;
}
