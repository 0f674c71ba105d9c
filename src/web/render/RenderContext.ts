/** What every draw module gets: the canvas context, the scale and the renderer's caches. */
import type { GraphicsCache } from "./compileGraphics";
import type { HoleCut } from "./HoleCut";
import type { PictureCache, PictureView } from "./PictureCache";
import type { TextCache } from "./TextCache";

export interface RenderContext {
  ctx: CanvasRenderingContext2D;
  /** Canvas pixels per design pixel. */
  k: number;
  /** The context's transform is known to be the identity (a copy 1:1 need not set it). */
  identity: boolean;
  /** The screen pixel at the drawing canvas's origin: 0, 0 on the screen; a bake's corner in a bake. */
  ox: number;
  oy: number;
  pictures: PictureCache;
  holes: HoleCut;
  texts: TextCache;
  graphics: GraphicsCache;
  /** Reused by the sprite and skeleton drawing, so a frame allocates nothing. */
  view: PictureView;
}
