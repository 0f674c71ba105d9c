/**
 * The hole-cut material ("panel_hole") on the canvas: the sprite's picture with round transparent
 * holes at the material's hole positions, cut once into an offscreen canvas per sprite and cut
 * again only when the holes move on the picture (or the picture, its colour or density changes).
 */

import type { Node } from "../../kit/core/Node";
import { type Material, materialKind } from "../../kit/ui/Material";
import type { UIRenderable } from "../../kit/ui/UIRenderable";
import { context2d, makeCanvas } from "./canvases";
import { copySpots, type HoleSpots, holeSpots, type LocalRect, sameSpots } from "./holePositions";
import type { PictureView } from "./PictureCache";

/** The name of the material's uniform array of hole positions. */
export const HOLE_LIST_UNIFORM = "holdPosList";
/** Width of the soft rim of a hole, as a share of its radius. */
const SOFT_EDGE = 0.12;
/** Holes that moved less than this many canvas pixels are not cut again. */
const MOVE_TOLERANCE_PX = 0.5;

interface CutState {
  materialVersion: number;
  material: Material | null;
  worldEpoch: number;
  base: CanvasImageSource | null;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  spots: HoleSpots;
  canvas: HTMLCanvasElement | null;
}

const scratchSpots: HoleSpots = { count: 0, uv: [], ru: 0, rv: 0 };

/** Cut-outs per sprite. */
export class HoleCut {
  private _states = new WeakMap<UIRenderable, CutState>();

  /**
   * Replaces `view` with the cut-out picture of `renderer` (drawn into `rect` of `node`), cutting
   * it again when needed. The view is unchanged when there are no holes.
   */
  public apply(
    renderer: UIRenderable,
    material: Material,
    node: Node,
    rect: LocalRect,
    view: PictureView,
  ): void {
    let state = this._states.get(renderer);
    if (!state) {
      state = {
        materialVersion: -1,
        material: null,
        worldEpoch: -1,
        base: null,
        sx: 0,
        sy: 0,
        sw: 0,
        sh: 0,
        spots: { count: 0, uv: [], ru: 0, rv: 0 },
        canvas: null,
      };
      this._states.set(renderer, state);
    }
    const sameBase =
      state.base === view.canvas &&
      state.sx === view.sx &&
      state.sy === view.sy &&
      state.sw === view.sw &&
      state.sh === view.sh;
    const epoch = node.worldEpoch;
    if (
      !sameBase ||
      state.material !== material ||
      state.materialVersion !== material.version ||
      state.worldEpoch !== epoch
    ) {
      const spots = holeSpots(material.getProperty(HOLE_LIST_UNIFORM), node.worldMatrix, rect, scratchSpots);
      const tolerance = MOVE_TOLERANCE_PX / Math.max(1, view.sw, view.sh);
      if (!sameBase || !state.canvas || !sameSpots(spots, state.spots, tolerance)) {
        copySpots(spots, state.spots);
        state.canvas = spots.count > 0 ? cut(view, spots, state.canvas) : null;
      }
      state.base = view.canvas;
      state.sx = view.sx;
      state.sy = view.sy;
      state.sw = view.sw;
      state.sh = view.sh;
      state.material = material;
      state.materialVersion = material.version;
      state.worldEpoch = epoch;
    }
    if (state.canvas) {
      view.canvas = state.canvas;
      view.sx = 0;
      view.sy = 0;
      view.sw = state.canvas.width;
      view.sh = state.canvas.height;
    }
  }
}

/** The view's picture with the holes cut out, drawn into `reuse` when it has the right size. */
function cut(view: PictureView, spots: HoleSpots, reuse: HTMLCanvasElement | null): HTMLCanvasElement {
  const width = Math.max(1, Math.round(view.sw));
  const height = Math.max(1, Math.round(view.sh));
  const canvas =
    reuse && reuse.width === width && reuse.height === height ? reuse : makeCanvas(width, height);
  const ctx = context2d(canvas);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = "copy";
  ctx.drawImage(view.canvas, view.sx, view.sy, view.sw, view.sh, 0, 0, width, height);
  ctx.globalCompositeOperation = "destination-out";
  // one unit circle with a soft rim, stretched onto each hole
  const rim = ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
  rim.addColorStop(0, "rgba(0,0,0,1)");
  rim.addColorStop(1 - SOFT_EDGE, "rgba(0,0,0,1)");
  rim.addColorStop(1, "rgba(0,0,0,0)");
  ctx.fillStyle = rim;
  for (let i = 0; i < spots.count; i++) {
    ctx.setTransform(
      spots.ru * width,
      0,
      0,
      spots.rv * height,
      spots.uv[2 * i] * width,
      spots.uv[2 * i + 1] * height,
    );
    ctx.beginPath();
    ctx.arc(0, 0, 1, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = "source-over";
  return canvas;
}

/** True for a material whose effect is the hole cut. */
export function isHoleCut(material: Material | null): material is Material {
  return materialKind(material) === "hole-cut";
}
