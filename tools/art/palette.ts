/** The screw colours: ten clearly distinct bright colours, each paired with its own symbol. */
import { SYMBOLS, type SymbolName } from "./symbols.ts";

/** One screw colour. */
export interface ScrewColor {
  /** The colour index used by levels, boxes and screws. */
  index: number;
  name: string;
  /** Main body colour, "#rrggbb". */
  base: string;
  symbol: SymbolName;
}

const BASES: Array<[string, string]> = [
  ["red", "#ef3b36"],
  ["orange", "#ff8a1c"],
  ["yellow", "#ffcc1a"],
  ["green", "#34c759"],
  ["cyan", "#1ec8e8"],
  ["blue", "#3a68f0"],
  ["purple", "#9d55ee"],
  ["pink", "#ff5aa8"],
  ["brown", "#a5663a"],
  ["slate", "#56657d"],
];

/** The ten screw colours, by index 0..9. */
export const SCREW_COLORS: readonly ScrewColor[] = BASES.map(([name, base], index) => ({
  index,
  name,
  base,
  symbol: SYMBOLS[index]!,
}));

/** Shared neutrals of the art style. */
export const INK = {
  /** Dark outline and text colour. */
  dark: "#2b2f45",
  /** Deep hole colour. */
  hole: "#1d2133",
  white: "#ffffff",
  cream: "#fff8ec",
} as const;
