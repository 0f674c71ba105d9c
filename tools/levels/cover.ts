/**
 * The board's rules on static board data: which layers are shown, and whether a screw is covered
 * by a plate of a higher layer (any touch shape meeting the circle of the screw's head). A state is
 * the set of screws taken so far; a plate with none left has fallen away. Plates still swinging on
 * one screw are treated as resting where they were placed, except where a caller asks otherwise.
 */
import { SCREW_HEAD_RADIUS, SHOWN_LAYERS } from "./board";
import { polygonMeetsCircle } from "./geometry";
import type { Board, BoardLayer, BoardPanel, BoardScrew } from "./levelReader";

/** Screws of the plate not yet taken. */
export function remainingScrews(panel: BoardPanel, taken: ReadonlySet<string>): BoardScrew[] {
  return panel.screws.filter((s) => !taken.has(s.path));
}

/** True while the plate holds at least one screw (otherwise it has fallen off the board). */
export function panelPresent(panel: BoardPanel, taken: ReadonlySet<string>): boolean {
  return remainingScrews(panel, taken).length > 0;
}

/** Orders (child positions) of the shown layers: the first four from the top that hold a plate. */
export function shownOrders(board: Board, taken: ReadonlySet<string>): number[] {
  const out: number[] = [];
  for (let i = board.layers.length - 1; i >= 0 && out.length < SHOWN_LAYERS; i--) {
    if (board.layers[i].panels.some((p) => panelPresent(p, taken))) out.push(i);
  }
  return out;
}

/** The layer and plate that hold the screw with that path, or null. */
export function locateScrew(
  board: Board,
  path: string,
): { layer: BoardLayer; panel: BoardPanel; screw: BoardScrew } | null {
  for (const layer of board.layers) {
    for (const panel of layer.panels) {
      const screw = panel.screws.find((s) => s.path === path);
      if (screw) return { layer, panel, screw };
    }
  }
  return null;
}

/** Plates of layers above `order` that cover the screw. */
export function coveringPanels(
  board: Board,
  order: number,
  screw: BoardScrew,
  taken: ReadonlySet<string>,
): BoardPanel[] {
  const out: BoardPanel[] = [];
  for (let i = order + 1; i < board.layers.length; i++) {
    for (const panel of board.layers[i].panels) {
      if (!panelPresent(panel, taken)) continue;
      if (panel.touchShapes.some((shape) => polygonMeetsCircle(shape, screw.position, SCREW_HEAD_RADIUS))) {
        out.push(panel);
      }
    }
  }
  return out;
}

/** True when a plate of a higher layer covers the screw. */
export function isCovered(
  board: Board,
  order: number,
  screw: BoardScrew,
  taken: ReadonlySet<string>,
): boolean {
  return coveringPanels(board, order, screw, taken).length > 0;
}

/** Screws a player could take now: on a shown layer, not taken, not covered. */
export function freeScrews(board: Board, taken: ReadonlySet<string>): BoardScrew[] {
  const out: BoardScrew[] = [];
  for (const order of shownOrders(board, taken)) {
    for (const panel of board.layers[order].panels) {
      for (const screw of remainingScrews(panel, taken)) {
        if (!isCovered(board, order, screw, taken)) out.push(screw);
      }
    }
  }
  return out;
}
