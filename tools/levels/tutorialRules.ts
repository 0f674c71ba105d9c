/**
 * What the tutorial needs of the hand-made level: screws that name their colours and match the
 * row's boxes hole for hole, and the three screws of the first steps present, of the first box's
 * colour, on a shown layer and uncovered at the moment each step asks for it.
 */
import { SCREW_HEAD_RADIUS } from "./board";
import { coveringPanels, locateScrew, panelPresent, remainingScrews, shownOrders } from "./cover";
import { distance } from "./geometry";
import type { Board } from "./levelReader";
import { screwCount, type Violation } from "./levelRules";

/** The screws the tutorial's steps 1 to 3 point at, in order (paths from the level root). */
export const TUTORIAL_STEPS: readonly string[] = [
  "Group0/p28/Screws/Screw-003",
  "Group8/p27/Screws/Screw",
  "Group0/p28/Screws/Screw-004",
];

/** One box of a hand-made box list. */
export interface BoxPlan {
  colour: number;
  skins: number[];
}

/** Parses a box list such as "[6:0/0/0][4:0/0/0]" (first and last character dropped, split at "]["). */
export function parseBoxes(text: string): BoxPlan[] {
  if (text.length < 2) return [];
  return text
    .slice(1, -1)
    .split("][")
    .map((piece) => {
      const [colour, skins] = piece.split(":");
      return {
        colour: Number.parseInt(colour, 10),
        skins: (skins ?? "").split("/").map((s) => Number.parseInt(s, 10)),
      };
    });
}

/** Every violation of the tutorial's needs in the hand-made level, given its row's box list. */
export function checkTutorial(board: Board, boxesText: string): Violation[] {
  const out: Violation[] = [];
  const v = (path: string, message: string): void => {
    out.push({ level: board.name, path, message });
  };
  const boxes = parseBoxes(boxesText);
  const holes = boxes.reduce((n, b) => n + b.skins.length, 0);
  const total = screwCount(board);
  if (total !== holes) v("", `holds ${total} screws; the boxes have ${holes} holes`);
  const wanted = new Map<string, number>();
  for (const b of boxes)
    for (const s of b.skins) wanted.set(`${b.colour}:${s}`, (wanted.get(`${b.colour}:${s}`) ?? 0) + 1);
  const found = new Map<string, number>();
  for (const layer of board.layers) {
    for (const panel of layer.panels) {
      for (const screw of panel.screws) {
        if (screw.colour === null) {
          v(screw.path, `has a head picture "${screw.frame}" that names no colour`);
          continue;
        }
        const key = `${screw.colour}:${screw.skin}`;
        found.set(key, (found.get(key) ?? 0) + 1);
      }
    }
  }
  for (const key of new Set([...wanted.keys(), ...found.keys()])) {
    const [colour, skin] = key.split(":");
    if ((wanted.get(key) ?? 0) !== (found.get(key) ?? 0)) {
      v(
        "",
        `has ${found.get(key) ?? 0} screws of colour ${colour} skin ${skin}; the boxes take ${wanted.get(key) ?? 0}`,
      );
    }
  }
  const firstColour = boxes[0]?.colour;
  const taken = new Set<string>();
  TUTORIAL_STEPS.forEach((path, step) => {
    const at = locateScrew(board, path);
    if (!at) {
      v(path, `is missing (tutorial step ${step + 1})`);
      return;
    }
    if (at.screw.colour !== firstColour)
      v(path, `has colour ${at.screw.colour}; step ${step + 1} needs ${firstColour}`);
    if (!shownOrders(board, taken).includes(at.layer.order))
      v(path, `is not on a shown layer at step ${step + 1}`);
    for (const panel of coveringPanels(board, at.layer.order, at.screw, taken)) {
      v(path, `is covered by ${panel.path} at step ${step + 1}`);
    }
    // a higher plate left on one screw swings about it and may sweep over the screw
    for (let i = at.layer.order + 1; i < board.layers.length; i++) {
      for (const panel of board.layers[i].panels) {
        const left = remainingScrews(panel, taken);
        if (!panelPresent(panel, taken) || left.length !== 1) continue;
        const pivot = left[0].position;
        const reach = Math.max(...panel.touchShapes.flat().map((p) => distance(p, pivot)));
        if (distance(pivot, at.screw.position) < reach + SCREW_HEAD_RADIUS) {
          v(path, `may be swept by ${panel.path}, swinging on one screw, at step ${step + 1}`);
        }
      }
    }
    taken.add(path);
  });
  return out;
}
