/** The box list of a hand-made level, written "[6:0/0/0][4:0/2/0]": colour, colon, hole skins. */
import type { BoxPlanEntry } from "./planTypes";

/** The boxes of a `screwPanels` text, in the order written; an empty text gives none. */
export function parseScrewPanels(text: string): BoxPlanEntry[] {
  if (text.length < 2) return [];
  return text
    .slice(1, -1)
    .split("][")
    .map((piece) => {
      const [colour = "", skins = ""] = piece.split(":");
      return { screwId: Number(colour), skins: skins.split("/").map(Number), isRemove: false };
    });
}

/** The number of holes of a box list. */
export function countHoles(boxes: readonly BoxPlanEntry[]): number {
  return boxes.reduce((sum, box) => sum + box.skins.length, 0);
}
