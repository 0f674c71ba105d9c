/**
 * Draws levels as SVG pictures for people to look at: the board as the player first sees it (the
 * four shown layers coloured, the next two grey), with free screws bright and covered ones dim, and
 * beside it every layer drawn as outlines. Writes artifacts/levels/level<N>.svg (outside git).
 * Run with `npx vite-node tools/levels/preview.ts [level numbers...]`.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runAsScript } from "../runAsScript";
import { BOARD_HALF_HEIGHT, BOARD_HALF_WIDTH, SCREW_HEAD_RADIUS } from "./board";
import { isCovered, shownOrders } from "./cover";
import type { Point } from "./geometry";
import { type Board, loadLevel } from "./levelReader";

/** The play colours of layers, by group index (the last colour of the game's list is never used). */
const LAYER_COLOURS = ["#78eaff", "#62fd44", "#814ccc", "#da90fe", "#3578cb", "#d2bd77", "#f75678"];
const SCREW_COLOURS = [
  "#e8413c",
  "#f29b1d",
  "#f2d81d",
  "#4fc54a",
  "#3aa8e8",
  "#3457d5",
  "#9b4fd6",
  "#e36fb7",
  "#8a5a3c",
  "#4a4a4a",
];

function pathOf(points: readonly Point[], board: Board, dx: number): string {
  const [ox, oy] = board.origin;
  return `M${points.map(([x, y]) => `${(x - ox + dx).toFixed(1)} ${(oy - y).toFixed(1)}`).join("L")}Z`;
}

/** The SVG picture of a board. */
export function previewSvg(board: Board): string {
  const w = 2 * BOARD_HALF_WIDTH + 40;
  const h = 2 * BOARD_HALF_HEIGHT + 40;
  const taken = new Set<string>();
  const shown = shownOrders(board, taken);
  const lowest = Math.min(...shown);
  const out: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${2 * w}" height="${h}" viewBox="${-w / 2} ${-h / 2} ${2 * w} ${h}">`,
    `<rect x="${-w / 2}" y="${-h / 2}" width="${2 * w}" height="${h}" fill="#41506e"/>`,
    `<rect x="${-BOARD_HALF_WIDTH}" y="${-BOARD_HALF_HEIGHT}" width="${2 * BOARD_HALF_WIDTH}" height="${2 * BOARD_HALF_HEIGHT}" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-dasharray="6 6"/>`,
    `<text x="${-w / 2 + 10}" y="${-h / 2 + 24}" font-size="18" fill="#fff">${board.name}</text>`,
  ];
  board.layers.forEach((layer) => {
    const grey = !shown.includes(layer.order);
    if (grey && layer.order < lowest - 2) return;
    const fill = grey ? "#9a9a9a" : LAYER_COLOURS[layer.order % LAYER_COLOURS.length];
    for (const panel of layer.panels) {
      for (const shape of panel.touchShapes) {
        out.push(
          `<path d="${pathOf(shape, board, 0)}" fill="${fill}" fill-opacity="0.78" stroke="#1d2330" stroke-width="2"/>`,
        );
      }
      if (grey) continue;
      for (const screw of panel.screws) {
        const [x, y] = [screw.position[0] - board.origin[0], board.origin[1] - screw.position[1]];
        const covered = isCovered(board, layer.order, screw, taken);
        const colour = SCREW_COLOURS[screw.colour ?? 0] ?? "#cccccc";
        out.push(
          `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${SCREW_HEAD_RADIUS}" fill="${covered ? "#333" : colour}" fill-opacity="${covered ? 0.45 : 0.95}" stroke="#fff" stroke-width="${covered ? 1 : 3}"/>`,
        );
      }
    }
  });
  // every layer as outlines, right-hand side
  board.layers.forEach((layer) => {
    const colour = LAYER_COLOURS[layer.order % LAYER_COLOURS.length];
    for (const panel of layer.panels) {
      for (const shape of panel.touchShapes) {
        out.push(`<path d="${pathOf(shape, board, w)}" fill="none" stroke="${colour}" stroke-width="2"/>`);
      }
      for (const screw of panel.screws) {
        const [x, y] = [screw.position[0] - board.origin[0] + w, board.origin[1] - screw.position[1]];
        out.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="6" fill="${colour}"/>`);
      }
    }
  });
  out.push("</svg>", "");
  return out.join("\n");
}

if (runAsScript(import.meta.url)) {
  const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  const wanted = process.argv.slice(2).map(Number);
  const levels = wanted.length > 0 ? wanted : [0, 1, 2, 10, 25, 50, 75, 100];
  const dir = join(repoRoot, "artifacts", "levels");
  mkdirSync(dir, { recursive: true });
  for (const n of levels) writeFileSync(join(dir, `level${n}.svg`), previewSvg(loadLevel(repoRoot, n)));
  console.log(`previews written to ${dir}`);
}
