/** Plain boxes and spare holes for the rule tables. */
import type { BoxView, SpareView } from "../storeTypes";

/** A test box: its flags, and skins (three plain holes by default); `filled` holes are taken. */
export interface TestBox extends BoxView {
  holes: { skinIdx: number; isStore: boolean }[];
}

/** A box of a colour; "shown", "full" (every hole taken) and "left" (full and gone) as flags. */
export function box(colour: number, ...flags: Array<"shown" | "full" | "left">): TestBox {
  const full = flags.includes("full") || flags.includes("left");
  return {
    colour,
    holes: [0, 0, 0].map((skinIdx) => ({ skinIdx, isStore: full })),
    isRemove: flags.includes("left"),
    isShown: flags.includes("shown"),
  };
}

/** A box with given hole skins and how many of its first holes are taken. */
export function skinned(colour: number, skins: number[], taken = 0, shown = true): TestBox {
  return {
    colour,
    holes: skins.map((skinIdx, i) => ({ skinIdx, isStore: i < taken })),
    isRemove: false,
    isShown: shown,
  };
}

/** Spare holes from colours (-1 empty) and "ad" for a locked empty hole. */
export function spares(...cells: Array<number | "ad">): SpareView[] {
  return cells.map((c) =>
    c === "ad" ? { isAd: true, sIdx: -1, skinIdx: -1 } : { isAd: false, sIdx: c, skinIdx: c < 0 ? -1 : 0 },
  );
}

/** Colours of a list after a plan's swaps are replayed on it. */
export function afterSwaps(list: readonly BoxView[], swaps: ReadonlyArray<[number, number]>): number[] {
  const out = list.slice();
  for (const [a, b] of swaps) [out[a], out[b]] = [out[b], out[a]];
  return out.map((b) => b.colour);
}
