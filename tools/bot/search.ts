/**
 * The searching players. The careful player sees what a player sees (the screws on the layers in
 * view, the boxes in view, the spare holes; where plates and screws lie further down, but not
 * their colours) and fills in the rest by sampling: colours for the screws out of view and an
 * order of the boxes to come that fit what it has seen. The oracle knows the hidden colours and
 * the queue. Both rank each move by quick games played on the model (a noisy greedy rollout per
 * sample) and pick the move that wins most often there.
 */
import { Random } from "../levels/random";
import {
  applyTap,
  type BoardFacts,
  boardFacts,
  cloneState,
  isWon,
  KeyTable,
  type ModelState,
  readStage,
  roomFor,
  shownMask,
  tappable,
  trueQueue,
} from "./model";
import { fitKey, type ScrewView } from "./snapshot";
import type { Stage } from "./stage";

/** Who is searching: the careful player samples what is hidden, the oracle knows it. */
export type Seer = "careful" | "oracle";

/** Games played on the model per candidate move. */
const SAMPLES = 32;
/** A rollout that ends in a loss still scores its share of stored screws, weighed this much. */
const PROGRESS_WEIGHT = 0.3;

/** What a searching player keeps during one deal. */
export interface SearchMemory {
  table: KeyTable;
  rng: Random;
  /** Keys seen at any time in this deal: the colours the level deals. */
  seen: Set<number>;
}

/** A fresh memory for a deal, seeded so a deal repeats exactly. */
export function searchMemory(seed: number): SearchMemory {
  return { table: new KeyTable(), rng: new Random(`search:${seed}`), seen: new Set() };
}

/** Rollout policy: a fitting screw that opens up the board, else the most common colour to a spare hole. */
function rolloutMove(f: BoardFacts, s: ModelState, free: readonly number[], rng: Random): number {
  let best = -1;
  let bestScore = Number.NEGATIVE_INFINITY;
  const fits = free.some((i) => roomFor(s, s.keys[i]) > 0);
  for (const i of free) {
    const key = s.keys[i];
    const p = f.panelOf[i];
    const last = s.panelLeft[p] === 1 ? 1 : 0;
    let score = rng.next() * 0.8 + last * 1.5 + 1 / s.panelLeft[p];
    if (fits) {
      if (roomFor(s, key) <= 0) continue;
      score += 3;
    } else {
      // colours already waiting or common on the board are the ones a box will come for
      for (const k of s.spares) if (k === key) score += 1.2;
      for (const j of free) if (j !== i && s.keys[j] === key) score += 0.6;
    }
    if (score > bestScore) {
      bestScore = score;
      best = i;
    }
  }
  return best;
}

/** Plays the model to its end with the rollout policy; 1 for a win, else the share of stored screws, weighed. */
function rollout(f: BoardFacts, s: ModelState, total: number, rng: Random): number {
  for (let guard = 0; guard < 4 * f.screws.length; guard++) {
    if (s.lost) break;
    if (isWon(s)) return 1;
    const free = tappable(f, s, shownMask(s));
    if (free.length === 0) break;
    applyTap(f, s, rolloutMove(f, s, free, rng));
  }
  return isWon(s) ? 1 : (PROGRESS_WEIGHT * s.stored) / Math.max(1, total);
}

/** A guess of the hidden part, consistent with what was seen: colours out of view and the queue. */
function sampleHidden(base: ModelState, hidden: readonly number[], mem: SearchMemory): ModelState {
  const s = cloneState(base);
  const keys = base.keys.slice();
  s.keys = keys;
  const count = new Map<number, number>();
  const add = (k: number, n: number): void => {
    count.set(k, (count.get(k) ?? 0) + n);
  };
  // screws each colour still has in sight, less the room its boxes in view offer
  for (let i = 0; i < keys.length; i++) if (!base.taken[i] && keys[i] >= 0) add(keys[i], 1);
  for (const k of base.spares) add(k, 1);
  for (const b of base.window) add(b.key, -b.need);
  const boxes: number[] = [];
  let hiddenLeft = hidden.length;
  const pool: number[] = [];
  for (const [k, n] of count) {
    // every screw beyond the boxes in view needs a box to come
    for (let extra = n; extra > 0; extra -= 3) {
      boxes.push(k);
      hiddenLeft -= 3 - Math.min(3, extra);
      for (let j = 0; j < 3 - Math.min(3, extra); j++) pool.push(k);
    }
    // the boxes in view still wanting screws that are not in sight take them from below
    for (let need = -n; need > 0; need--) {
      pool.push(k);
      hiddenLeft--;
    }
  }
  const colours = [...mem.seen];
  while (hiddenLeft >= 3 && colours.length > 0) {
    const k = colours[mem.rng.int(0, colours.length - 1)];
    boxes.push(k);
    pool.push(k, k, k);
    hiddenLeft -= 3;
  }
  mem.rng.shuffle(pool);
  hidden.forEach((i, n) => {
    keys[i] = n < pool.length ? pool[n] : (colours[0] ?? 0);
  });
  s.queue = mem.rng.shuffle(boxes);
  return s;
}

/** The oracle's full state: the hidden colours as dealt and the queue as the store holds it. */
function knownHidden(
  stage: Stage,
  base: ModelState,
  hidden: readonly number[],
  f: BoardFacts,
  table: KeyTable,
): ModelState {
  const s = cloneState(base);
  const keys = base.keys.slice();
  for (const i of hidden) keys[i] = table.id(fitKey(f.screws[i].sIdx, f.screws[i].skinIdx));
  s.keys = keys;
  s.queue = trueQueue(stage, table);
  return s;
}

/**
 * The move a searching player makes among the free screws the snapshot offers, or null when none
 * is free. `openSpares` is the number of open spare holes now.
 */
export function searchMove(
  stage: Stage,
  free: readonly ScrewView[],
  openSpares: number,
  seer: Seer,
  mem: SearchMemory,
): ScrewView | null {
  if (free.length === 0) return null;
  const f = boardFacts(stage);
  const { state, hidden } = readStage(stage, f, mem.table, openSpares);
  for (let i = 0; i < state.keys.length; i++)
    if (state.keys[i] >= 0 && !state.taken[i]) mem.seen.add(state.keys[i]);
  for (const b of state.window) mem.seen.add(b.key);
  const index = new Map(f.screws.map((s, i) => [s, i]));
  // screws of one plate and one colour are alike: one candidate each
  const candidates = new Map<string, ScrewView>();
  for (const v of free) {
    const i = index.get(v.screw);
    if (i === undefined || state.keys[i] < 0) continue;
    const id = `${f.panelOf[i]}:${state.keys[i]}`;
    if (!candidates.has(id)) candidates.set(id, v);
  }
  const fitting = [...candidates.values()].filter((v) => {
    const i = index.get(v.screw) as number;
    return roomFor(state, state.keys[i]) > 0;
  });
  const choices = fitting.length > 0 ? fitting : [...candidates.values()];
  if (choices.length <= 1) return choices[0] ?? free[0];

  const total = stage.plan.levelScrewCount;
  const worlds: ModelState[] = [];
  for (let k = 0; k < SAMPLES; k++) {
    worlds.push(
      seer === "oracle" ? knownHidden(stage, state, hidden, f, mem.table) : sampleHidden(state, hidden, mem),
    );
  }
  let best = choices[0];
  let bestScore = Number.NEGATIVE_INFINITY;
  for (const v of choices) {
    const i = index.get(v.screw) as number;
    let score = 0;
    for (const world of worlds) {
      const s = cloneState(world);
      applyTap(f, s, i);
      score += s.lost ? 0 : rollout(f, s, total, mem.rng);
    }
    if (score > bestScore) {
      bestScore = score;
      best = v;
    }
  }
  return best;
}
