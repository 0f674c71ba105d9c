/**
 * Trigger entries: parsing of a row's `triggerScrewRatio` and choosing the entry the store
 * acts on. The reordering itself belongs to the screw store.
 */

import type { RandomSource } from "../../kit";
import { MathEx } from "../../widgets/utils/MathEx";
import type { PlanLog, TriggerEntry } from "./planTypes";

/** How far a ratio is moved at random each time a level is planned: ± this much. */
export const RATIO_JITTER = 0.05;

/**
 * The entries of a `triggerScrewRatio` text, ascending by `ratio`. Each ratio is moved by a
 * uniform amount in [-0.05, +0.05) and held in [0, 1]; an absent sixth or seventh number is 0.
 * An empty text gives none; so does text that is not a JSON list (after an error line).
 */
export function parseTriggerScrew(
  text: string,
  random: Pick<RandomSource, "next">,
  log?: PlanLog,
): TriggerEntry[] {
  if (!text) return [];
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    raw = undefined;
  }
  if (!Array.isArray(raw)) {
    log?.error("triggerScrewRatio is not a JSON list:", text);
    return [];
  }
  const entries = raw.map((item: unknown): TriggerEntry => {
    const n = (Array.isArray(item) ? item : []) as unknown[];
    const num = (i: number) => Number(n[i] ?? 0);
    return {
      ratio: MathEx.clamp(num(0) + MathEx.randomRange(-RATIO_JITTER, RATIO_JITTER, random), 0, 1),
      badTypeNum: num(1),
      badNeedNum: num(2),
      goodTypeNum: num(3),
      goodNeedNum: num(4),
      badInterval: num(5),
      goodInterval: num(6),
      triggerStep: 0,
    };
  });
  return entries.sort((a, b) => a.ratio - b.ratio);
}

/**
 * The entry that arms at `progress` (0..1): walking the entries in ascending ratio past the
 * first `skip` (one per rewarded video of the level), the first one reached wins, unless it is
 * finished (step 2). Nothing when no entry is reached: a finished earliest entry holds back the
 * later ones until a video moves the skip past it.
 */
export function selectTrigger(
  entries: readonly TriggerEntry[],
  skip: number,
  progress: number,
): TriggerEntry | null {
  for (let i = Math.max(0, skip); i < entries.length; i++) {
    const entry = entries[i] as TriggerEntry;
    if (entry.ratio <= progress) return entry.triggerStep === 2 ? null : entry;
  }
  return null;
}
