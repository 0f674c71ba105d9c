/**
 * Rasters of text: a label or rich text is drawn once into an offscreen canvas at the density it
 * is shown at, and blitted every frame until its text, style, size or density changes. A frame
 * rasterises at most `MAX_RASTERS_PER_FRAME` texts; others keep their old raster for a frame, so a
 * screen full of labels that scale together does not stall.
 */
import type { UIRenderable } from "../../kit/ui/UIRenderable";
import { context2d, makeCanvas } from "./canvases";
import { MAX_RASTER_SIDE } from "./density";

/** Texts rasterised in one frame at most (more wait for the next frames). */
export const MAX_RASTERS_PER_FRAME = 12;
/** Density is rounded up to this step, so tiny scale jitters keep the raster. */
const DENSITY_STEP = 1 / 16;

/** One text's raster and where it sits in the node's y-down local space. */
export interface TextRaster {
  canvas: HTMLCanvasElement;
  /** Render version of the text it shows. */
  version: number;
  /** Canvas pixels per local pixel. */
  density: number;
  /** Top left of the canvas in the node's y-down space, and its size there. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The box asked for (the canvas rounds it up to whole pixels). */
  boxWidth: number;
  boxHeight: number;
}

/** Draws the text of `renderer` into `ctx`, in the node's y-down local space, one unit per local pixel. */
export type TextPainter<T extends UIRenderable> = (ctx: CanvasRenderingContext2D, renderer: T) => void;

export class TextCache {
  private _rasters = new WeakMap<UIRenderable, TextRaster>();
  private _budget = MAX_RASTERS_PER_FRAME;

  /** Called at the start of each frame. */
  public beginFrame(): void {
    this._budget = MAX_RASTERS_PER_FRAME;
  }

  /**
   * The raster of `renderer` covering the local box (`x`, `y`, `width`, `height`, y down) at
   * `need` canvas pixels per local pixel, painted again by `paint` when stale. Null for an empty box.
   */
  public raster<T extends UIRenderable>(
    renderer: T,
    need: number,
    x: number,
    y: number,
    width: number,
    height: number,
    paint: TextPainter<T>,
  ): TextRaster | null {
    const old = this._rasters.get(renderer) ?? null;
    const wanted = Math.max(DENSITY_STEP, Math.ceil(need / DENSITY_STEP) * DENSITY_STEP);
    const density =
      width > 0 && height > 0 ? Math.min(wanted, MAX_RASTER_SIDE / Math.max(width, height)) : wanted;
    const fresh =
      old !== null &&
      old.version === renderer.renderVersion &&
      old.x === x &&
      old.y === y &&
      old.boxWidth === width &&
      old.boxHeight === height &&
      // sharp enough, and not wastefully sharp
      old.density >= density - 1e-9 &&
      old.density <= density * 1.5;
    if (fresh) return old;
    if (old && this._budget <= 0) return old;
    this._budget--;
    if (width <= 0 || height <= 0) return null;
    const d = density;
    const cw = Math.max(1, Math.ceil(width * d));
    const ch = Math.max(1, Math.ceil(height * d));
    const canvas =
      old && old.canvas.width === cw && old.canvas.height === ch ? old.canvas : makeCanvas(cw, ch);
    const ctx = context2d(canvas);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, cw, ch);
    ctx.save();
    ctx.setTransform(d, 0, 0, d, -x * d, -y * d);
    paint(ctx, renderer);
    ctx.restore();
    const raster: TextRaster = {
      canvas,
      version: renderer.renderVersion,
      density: d,
      x,
      y,
      width: cw / d,
      height: ch / d,
      boxWidth: width,
      boxHeight: height,
    };
    this._rasters.set(renderer, raster);
    return raster;
  }
}
