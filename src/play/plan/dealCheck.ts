/**
 * Whether a dealt colour order can be won at all, by a player who sees everything and uses no
 * skill. The board is reduced to plain facts (which plate holds each screw, which plates of higher
 * layers touch its head); the store follows the game's rules: the boxes in view take the screws
 * that fit them, the others wait in the spare holes, a full box leaves and the next one takes the
 * waiting screws that fit it, and taking the last open spare hole loses.
 *
 * The exact search tries every free screw (those for the boxes in view first, then those whose box
 * comes soonest) and remembers the states it has found lost; a node budget bounds the work. The
 * quick search takes every screw that fits a box in view at once and branches only on the screws
 * sent to spare holes: far fewer states, and a "won" is still a real winning line, but it misses
 * the rare deals where a box must be filled late (a box filled early brings the next one, and a
 * screw of the old box's colour taken later then needs a spare hole).
 */

/** The board of a level as the check needs it; screws in pop order (top layer first). */
export interface DealBoard {
  /** Plate of each screw. */
  plateOf: readonly number[];
  /** Plates of higher layers that touch each screw's head. */
  coverers: readonly (readonly number[])[];
  /** Layer index (0 = top) of each plate. */
  plateLayer: readonly number[];
  /** Number of layers. */
  layers: number;
}

/** The rules the check plays by. */
export interface DealRules {
  /** Spare holes open at the start; filling the last of them loses. */
  spareHoles: number;
  /** Boxes in view at a time. */
  boxesInView: number;
  /** Layers shown (tappable) at a time, from the top. */
  shownLayers: number;
}

/** The game's rules without skills: four open spare holes, two boxes in view, four shown layers. */
export const PLAIN_RULES: DealRules = { spareHoles: 4, boxesInView: 2, shownLayers: 4 };

/** The answer of a check: winnable, lost whatever the player does, or not decided within the budget. */
export type DealVerdict = "won" | "lost" | "unknown";

/** How a check searches. */
export interface DealCheckOptions {
  /** Most states expanded; past it the verdict is "unknown". */
  budget?: number;
  /** The quick search: "lost" then means only that it found no winning line. */
  quick?: boolean;
  rules?: DealRules;
}

export interface DealCheckResult {
  verdict: DealVerdict;
  /** States expanded. */
  nodes: number;
}

interface Box {
  colour: number;
  need: number;
}

interface State {
  taken: Uint8Array;
  plateLeft: Int32Array;
  layerLeft: Int32Array;
  window: Box[];
  next: number;
  spares: number[];
}

class OutOfBudget extends Error {}

function clone(s: State): State {
  return {
    taken: s.taken.slice(),
    plateLeft: s.plateLeft.slice(),
    layerLeft: s.layerLeft.slice(),
    window: s.window.map((b) => ({ colour: b.colour, need: b.need })),
    next: s.next,
    spares: s.spares.slice(),
  };
}

/** Checks one deal: `colours` of the screws in pop order, `boxes` the colours of the boxes in box order. */
export function checkDeal(
  board: DealBoard,
  colours: readonly number[],
  boxes: readonly number[],
  options: DealCheckOptions = {},
): DealCheckResult {
  const { budget = Number.POSITIVE_INFINITY, quick = false, rules = PLAIN_RULES } = options;
  const n = board.plateOf.length;
  const plates = board.plateLayer.length;
  const lostStates = new Set<string>();
  let nodes = 0;

  const shownMask = (s: State): Uint8Array => {
    const out = new Uint8Array(board.layers);
    let k = 0;
    for (let l = 0; l < board.layers && k < rules.shownLayers; l++) {
      if (s.layerLeft[l] > 0) {
        out[l] = 1;
        k++;
      }
    }
    return out;
  };

  const tappable = (s: State): number[] => {
    const shown = shownMask(s);
    const out: number[] = [];
    for (let i = 0; i < n; i++) {
      if (s.taken[i] || !shown[board.plateLayer[board.plateOf[i]]]) continue;
      if (board.coverers[i].every((p) => s.plateLeft[p] === 0)) out.push(i);
    }
    return out;
  };

  // the next boxes come into view; each first takes the waiting screws that fit it
  const refill = (s: State): void => {
    while (s.window.length < rules.boxesInView && s.next < boxes.length) {
      const box: Box = { colour: boxes[s.next++], need: 3 };
      for (let k = s.spares.length - 1; k >= 0 && box.need > 0; k--) {
        if (s.spares[k] !== box.colour) continue;
        s.spares.splice(k, 1);
        box.need--;
      }
      if (box.need > 0) s.window.push(box);
    }
  };

  const take = (s: State, i: number): boolean => {
    s.taken[i] = 1;
    const p = board.plateOf[i];
    if (--s.plateLeft[p] === 0) s.layerLeft[board.plateLayer[p]]--;
    const box = s.window.find((b) => b.colour === colours[i]);
    if (!box) {
      s.spares.push(colours[i]);
      return s.spares.length < rules.spareHoles;
    }
    if (--box.need === 0) {
      s.window.splice(s.window.indexOf(box), 1);
      refill(s);
    }
    return true;
  };

  const fitsView = (s: State, i: number): boolean => s.window.some((b) => b.colour === colours[i]);

  const keyOf = (s: State): string => {
    let text = "";
    for (let i = 0; i < n; i += 16) {
      let bits = 0;
      for (let j = 0; j < 16 && i + j < n; j++) if (s.taken[i + j]) bits |= 1 << j;
      text += String.fromCharCode(bits);
    }
    const spares = s.spares.slice().sort((a, b) => a - b);
    return `${text}|${s.next}|${s.window.map((b) => `${b.colour}.${b.need}`).join(",")}|${spares.join(",")}`;
  };

  // how soon a colour is wanted: the position of its first box still to come
  const wantedIn = (s: State, colour: number): number => {
    for (let k = s.next; k < boxes.length; k++) if (boxes[k] === colour) return k - s.next;
    return boxes.length;
  };

  const search = (s: State): boolean => {
    if (quick) {
      for (;;) {
        const fit = tappable(s).find((i) => fitsView(s, i));
        if (fit === undefined) break;
        take(s, fit);
      }
    }
    if (s.window.length === 0 && s.next >= boxes.length) return true;
    const moves = tappable(s);
    const fitting = moves.filter((i) => fitsView(s, i));
    // with no screw for the boxes in view, every tap takes a spare hole
    if (fitting.length === 0 && s.spares.length + 1 >= rules.spareHoles) return false;
    const key = keyOf(s);
    if (lostStates.has(key)) return false;
    if (++nodes > budget) throw new OutOfBudget();
    // screws for the boxes first, then those wanted soonest; two free screws of one colour on
    // one plate lead to the same states, so one of them is enough to try
    const spare = moves
      .filter((i) => !fitsView(s, i))
      .map((i) => ({ i, soon: wantedIn(s, colours[i]) }))
      .sort((a, b) => a.soon - b.soon || a.i - b.i)
      .map((m) => m.i);
    const seen = new Set<number>();
    for (const i of [...fitting, ...spare]) {
      const alike = colours[i] * 100_000 + board.plateOf[i];
      if (seen.has(alike)) continue;
      seen.add(alike);
      const t = clone(s);
      if (take(t, i) && search(t)) return true;
    }
    lostStates.add(key);
    return false;
  };

  const plateLeft = new Int32Array(plates);
  for (let i = 0; i < n; i++) plateLeft[board.plateOf[i]]++;
  const layerLeft = new Int32Array(board.layers);
  for (let p = 0; p < plates; p++) if (plateLeft[p] > 0) layerLeft[board.plateLayer[p]]++;
  const start: State = { taken: new Uint8Array(n), plateLeft, layerLeft, window: [], next: 0, spares: [] };
  refill(start);
  try {
    return { verdict: search(start) ? "won" : "lost", nodes };
  } catch (e) {
    if (e instanceof OutOfBudget) return { verdict: "unknown", nodes };
    throw e;
  }
}
