/**
 * Structural rules every level prefab must keep: its root and layers, plates inside the board and
 * apart within a layer, screws inside their plate's shape and clear of its edge, no two heads of
 * one plate overlapping, no plate over more than a fifth of the board (level 0's tutorial plate
 * excepted), and a screw total that is a multiple of 3.
 */
import {
  BOARD_HALF_HEIGHT,
  BOARD_HALF_WIDTH,
  BOARD_SIZE,
  MAX_LAYERS,
  MIN_LAYERS,
  SCREW_HEAD_RADIUS,
} from "./board";
import {
  boundsOf,
  boundsOverlap,
  distance,
  edgeDistance,
  pointInPolygon,
  polygonDistance,
  signedArea,
} from "./geometry";
import type { Board, BoardPanel } from "./levelReader";
import { componentProps } from "./prefabResolve";

/** One broken rule: the level, the node path inside it ("" for the root), and what is wrong. */
export interface Violation {
  level: string;
  path: string;
  message: string;
}

/** Most of the board one plate may cover: a larger one hides too much of what lies beneath. */
export const MAX_PLATE_SHARE = 0.2;
/** The largest plate area a generated level may use, square pixels. */
export const MAX_PLATE_AREA = MAX_PLATE_SHARE * BOARD_SIZE[0] * BOARD_SIZE[1];

/** Tolerance for figures read back from files rounded to two decimals, pixels. */
const EPSILON = 0.02;

/** Number of screws on the board's active plates of active layers. */
export function screwCount(board: Board): number {
  let n = 0;
  for (const layer of board.layers) for (const panel of layer.panels) n += panel.screws.length;
  return n;
}

/** Number of active plates of active layers. */
export function panelCount(board: Board): number {
  let n = 0;
  for (const layer of board.layers) n += layer.panels.length;
  return n;
}

function checkPanel(board: Board, panel: BoardPanel, out: Violation[]): void {
  const v = (path: string, message: string): void => {
    out.push({ level: board.name, path, message });
  };
  if (!/^page-main-play-res\/p\d+$/.test(panel.prefab)) {
    v(panel.path, `is not an instance of a plate prefab (${panel.prefab || "plain node"})`);
    return;
  }
  const prefabName = panel.prefab.split("/")[1];
  if (
    panel.name !== prefabName &&
    !panel.name.startsWith(`${prefabName}-`) &&
    !panel.name.startsWith(`${prefabName}_`)
  ) {
    v(panel.path, `is named after another prefab than ${prefabName}`);
  }
  if (panel.node.scale[0] !== 1 || panel.node.scale[1] !== 1) v(panel.path, "is scaled; plates keep scale 1");
  if (panel.touchShapes.length === 0) {
    v(`${panel.path}/Panel/Render`, "has no touch shape (PolygonCollider2D)");
    return;
  }
  if (panel.parts.length === 0) v(panel.path, "has no physics collider");
  const area = panel.touchShapes.reduce((sum, shape) => sum + Math.abs(signedArea(shape)), 0);
  if (board.name !== "level0" && area > MAX_PLATE_AREA)
    v(
      panel.path,
      `covers ${Math.round(area)} px², more than a fifth of the board (${Math.round(MAX_PLATE_AREA)})`,
    );
  if (panel.screws.length === 0) v(`${panel.path}/Screws`, "holds no screw, so the plate falls at once");
  const [ox, oy] = board.origin;
  for (const shape of panel.touchShapes) {
    for (const [x, y] of shape) {
      if (Math.abs(x - ox) > BOARD_HALF_WIDTH + EPSILON || Math.abs(y - oy) > BOARD_HALF_HEIGHT + EPSILON) {
        v(
          panel.path,
          `reaches outside the board (${(x - ox).toFixed(1)}, ${(y - oy).toFixed(1)} from its centre)`,
        );
        break;
      }
    }
  }
  for (const screw of panel.screws) {
    const holder = panel.touchShapes.find((s) => pointInPolygon(screw.position, s));
    if (!holder) v(screw.path, "lies outside its plate");
    else if (edgeDistance(screw.position, holder) < SCREW_HEAD_RADIUS - EPSILON) {
      v(
        screw.path,
        `sits ${edgeDistance(screw.position, holder).toFixed(1)} px from its plate's edge (< 22.5)`,
      );
    }
  }
  for (let i = 0; i < panel.screws.length; i++) {
    for (let j = i + 1; j < panel.screws.length; j++) {
      const d = distance(panel.screws[i].position, panel.screws[j].position);
      if (d < 2 * SCREW_HEAD_RADIUS - EPSILON) {
        v(panel.screws[j].path, `overlaps ${panel.screws[i].name} (${d.toFixed(1)} px apart)`);
      }
    }
  }
}

/** Options of the level check. */
export interface LevelCheckOptions {
  /** The hand-made level may keep empty layers (its tutorial needs the bottom layer in view). */
  handMade: boolean;
}

/** Every violation of the structural rules in one level. */
export function checkBoard(board: Board, options: LevelCheckOptions): Violation[] {
  const out: Violation[] = [];
  const v = (path: string, message: string): void => {
    out.push({ level: board.name, path, message });
  };
  if (!componentProps(board.root, "Level")) v("", "has no Level component");
  if (!componentProps(board.root, "Widget")) v("", "has no Widget component");
  const layers = board.layers.length;
  if (layers < MIN_LAYERS || layers > MAX_LAYERS)
    v("", `has ${layers} layers (allowed ${MIN_LAYERS}..${MAX_LAYERS})`);
  for (const layer of board.layers) {
    if (layer.panels.length === 0 && !options.handMade) v(layer.name, "is an empty layer");
    const names = new Set<string>();
    for (const panel of layer.panels) {
      if (names.has(panel.name)) v(panel.path, "shares its name with another plate of the layer");
      names.add(panel.name);
      checkPanel(board, panel, out);
    }
    for (let i = 0; i < layer.panels.length; i++) {
      for (let j = i + 1; j < layer.panels.length; j++) {
        const a = layer.panels[i];
        const b = layer.panels[j];
        for (const sa of a.touchShapes) {
          for (const sb of b.touchShapes) {
            if (boundsOverlap(boundsOf(sa), boundsOf(sb)) && polygonDistance(sa, sb) <= 0) {
              v(b.path, `overlaps ${a.name} of the same layer`);
            }
          }
        }
      }
    }
  }
  const screws = screwCount(board);
  if (screws % 3 !== 0) v("", `holds ${screws} screws, not a multiple of 3`);
  return out;
}
