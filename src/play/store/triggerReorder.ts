/**
 * The hidden reordering of the box queue by a level's trigger entry. The bad phase (when the row
 * scrolls past the entry's progress) brings boxes of the colours rarest on the board to the front
 * of the hidden queue and remembers the boxes it pushed back; the good phase (after a rewarded
 * video) brings a box of the most plentiful colour forward and pulls the pushed-back boxes in
 * behind it. The plan is computed on a copy; the store replays its swaps on the real list.
 */
import { isBoxFull } from "./holeChoice";
import type { BoxView, ColourCount, TriggerEntryView } from "./storeTypes";

/** What a trigger reordering needs. */
export interface TriggerReorderInput<B extends BoxView> {
  /** The store's whole box list, in order. */
  boxes: readonly B[];
  /** Boxes pushed back by the last bad phase, oldest first. */
  swapScrew: readonly B[];
  /** The plan's current entry, if any. */
  entry: TriggerEntryView | null | undefined;
  /** True for the good phase, asked for by a rewarded video. */
  fromAd: boolean;
  /**
   * Screws per colour on the board, plus the spare screws, for a count mode: 0 all shown layers
   * (bad phase), 1 the two top shown layers (good phase).
   */
  counts(mode: number): readonly ColourCount[];
}

/** What a trigger reordering decided. */
export interface TriggerReorderPlan<B extends BoxView> {
  /** List positions to swap, in order (each swap sees the list as the earlier ones left it). */
  swaps: Array<[number, number]>;
  /** The new remembered boxes. */
  swapScrew: B[];
  /** The entry's new step (1 after the bad phase, 2 after the good one), or null when it keeps its step. */
  step: 1 | 2 | null;
  /** The interval used, for the log; null when no colour was chosen. */
  interval: number | null;
}

/** Bad phase: colours by ascending count, ties in colour order. */
function rareFirst(counts: readonly ColourCount[]): number[] {
  return counts
    .map((c, i) => ({ c, i }))
    .sort((a, b) => a.c.num - b.c.num || a.i - b.i)
    .map((e) => e.c.sidx);
}

/** Good phase: `picks` colours, each the most plentiful left (ties: lowest index), 3 screws taken per pick. */
function plentifulPicks(counts: readonly ColourCount[], picks: number): number[] {
  const left = counts.map((c) => ({ sidx: c.sidx, num: c.num }));
  const out: number[] = [];
  for (let p = 0; p < picks && left.length > 0; p++) {
    let best = left[0];
    for (const c of left) if (c.num > best.num || (c.num === best.num && c.sidx < best.sidx)) best = c;
    out.push(best.sidx);
    best.num -= 3;
  }
  return out;
}

/** Plans the trigger reordering of the hidden queue; see the file comment. */
export function planTriggerReorder<B extends BoxView>(input: TriggerReorderInput<B>): TriggerReorderPlan<B> {
  const unchanged: TriggerReorderPlan<B> = {
    swaps: [],
    swapScrew: input.swapScrew.slice(),
    step: null,
    interval: null,
  };
  const list = input.boxes.slice();
  const hidden = list.filter((b) => !b.isShown && !isBoxFull(b));
  const entry = input.entry;
  if (hidden.length <= 2 || !entry || entry.triggerStep === 2) return unchanged;
  const phase = input.fromAd ? 1 : 0;
  if (entry.triggerStep !== phase) return unchanged;

  // 1. counts of the colours on the board, kept when above zero
  const counts = input.counts(phase).filter((c) => c.num > 0);
  if (counts.length < 2) return unchanged;

  // 2. colours in the order the phase prefers, and the phase's numbers
  const bad = phase === 0;
  const typeNum = bad ? entry.badTypeNum : entry.goodTypeNum;
  const need = bad ? entry.badNeedNum : 1;
  const interval = bad ? entry.badInterval : entry.goodInterval;
  const order = bad ? rareFirst(counts) : plentifulPicks(counts, typeNum);
  const swapScrew = bad ? [] : input.swapScrew.slice();
  const plan: TriggerReorderPlan<B> = { swaps: [], swapScrew, step: bad ? 1 : 2, interval: null };

  // 3. the colours of which the hidden queue holds enough boxes
  const chosen: number[] = [];
  for (const colour of order) {
    if (chosen.length >= typeNum) break;
    if (hidden.filter((b) => b.colour === colour).length >= need) chosen.push(colour);
  }
  if (chosen.length === 0) return plan;
  plan.interval = interval;

  const swap = (i: number, j: number): void => {
    const a = list.indexOf(hidden[i]);
    const b = list.indexOf(hidden[j]);
    plan.swaps.push([a, b]);
    [list[a], list[b]] = [list[b], list[a]];
    [hidden[i], hidden[j]] = [hidden[j], hidden[i]];
  };

  // 4. `need` passes; each places the chosen colours one after another, `interval` boxes apart
  let h = 0;
  for (let pass = 0; pass < need; pass++) {
    let k = 0;
    for (let i = h; i < hidden.length; i++) {
      const box = hidden[i];
      if (box.colour === chosen[k]) continue;
      let j = -1;
      for (let n = i + 1; n < hidden.length; n++) {
        if (hidden[n].colour === chosen[k]) {
          j = n;
          break;
        }
      }
      if (bad) swapScrew.push(box);
      if (j >= 0) {
        swap(i, j);
        i += interval;
        h += interval;
      }
      k++;
      if (k >= chosen.length) {
        h += chosen.length;
        break;
      }
    }
  }

  // 5. good phase: the boxes the bad phase pushed back come in right behind the chosen ones
  if (!bad) {
    let j = 0;
    for (const box of swapScrew) {
      const target = chosen.length + j;
      const at = hidden.indexOf(box);
      if (at < 0 || target >= hidden.length || at < target) break;
      if (at !== target) swap(at, target);
      j++;
    }
  }
  return plan;
}
