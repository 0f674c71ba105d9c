/**
 * Pictures ready to draw. A sprite frame's source (a `WebPicture`, a URL, or an image or canvas)
 * becomes rasters: vector pictures are rasterised at the density they are shown at (in steps of
 * √2, see density.ts), bitmaps are used as they are. Tinted and grey copies of a raster are made
 * once per colour and kept, so a frame draws with a single `drawImage` from cached canvases.
 */
import type { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { context2d, makeCanvas } from "./canvases";
import { densityLevel, fitDensity, levelDensity } from "./density";
import { makeGrey, NO_TINT, tinted } from "./pictureEffects";
import { WebPicture } from "./WebPicture";

/** What to draw for a frame: a canvas (or image) and the frame's part of it, in its pixels. */
export interface PictureView {
  canvas: CanvasImageSource;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** One raster of a picture, with the coloured copies made from it. */
interface Raster {
  canvas: CanvasImageSource;
  /** Raster pixels per picture pixel, across and down. */
  dx: number;
  dy: number;
  variants: Map<number, HTMLCanvasElement>;
}

interface Entry {
  /** Vector pictures get one raster per density level; bitmaps one raster, at level BITMAP. */
  vector: boolean;
  rasters: Map<number, Raster>;
}

/** The raster level of a bitmap, which is drawn at its own pixels. */
const BITMAP = 1000;
/** Rasters of one vector picture kept at once; the one furthest from the level in use goes first. */
const MAX_RASTERS = 3;
/** Coloured copies of one raster kept at once, before they start over. */
const MAX_VARIANTS = 24;
/** Variant key bit of the grey look (above the 24 bits of the tint). */
const GREY_BIT = 0x1000000;
/**
 * Raster pixels per standard deviation of a soft picture's blur that draw it as it looks sharper
 * (a blurred picture holds no detail finer than its blur; scaled up it differs from a sharper
 * raster by what blurs of other widths differ by).
 */
const SOFT_RASTER_PX = 5;

/** The density level a picture is rasterised at where `level` is wanted: a soft one's no higher than its blur needs. */
function rasterLevel(key: object, level: number): number {
  const softness = key instanceof WebPicture ? key.softness : 0;
  return softness > 0 ? Math.min(level, densityLevel(SOFT_RASTER_PX / softness)) : level;
}

function isImageSource(v: unknown): v is CanvasImageSource {
  return (
    (typeof HTMLImageElement !== "undefined" && v instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && v instanceof HTMLCanvasElement) ||
    (typeof ImageBitmap !== "undefined" && v instanceof ImageBitmap) ||
    (typeof OffscreenCanvas !== "undefined" && v instanceof OffscreenCanvas)
  );
}

function sizeOf(source: CanvasImageSource): { width: number; height: number } {
  if (source instanceof HTMLImageElement) return { width: source.naturalWidth, height: source.naturalHeight };
  const s = source as { width: number; height: number };
  return { width: s.width, height: s.height };
}

/**
 * Has a canvas draw what it recorded, so that work is done now and not in the frame that first
 * copies it: taking a snapshot plays the recording (and reads nothing back from a GPU canvas).
 */
function settle(canvas: HTMLCanvasElement): void {
  if (typeof createImageBitmap !== "function") return;
  createImageBitmap(canvas).then(
    (bitmap) => bitmap.close(),
    () => {
      // a canvas that cannot be copied draws at its first use instead
    },
  );
}

/** The renderer's store of pictures and their rasters. */
export class PictureCache {
  private _byUrl = new Map<string, WebPicture>();
  private _entries = new WeakMap<object, Entry>();
  /** Rasters made ahead of their first draw since start. */
  public rastersAhead = 0;
  /** True while a raster is made ahead of its first draw. */
  private _ahead = false;
  /** Told of each vector raster made for a draw: the picture and the density level it is drawn at. */
  public onDrawnRaster: ((picture: WebPicture, level: number) => void) | null = null;

  /** The picture a frame's source names (a URL picture starts loading), or null when there is none. */
  public pictureOf(frame: SpriteFrame): WebPicture | CanvasImageSource | null {
    const source = frame.source;
    if (source instanceof WebPicture) return source;
    if (typeof source === "string" && source) {
      let picture = this._byUrl.get(source);
      if (!picture) {
        picture = new WebPicture(source);
        this._byUrl.set(source, picture);
      }
      return picture;
    }
    return isImageSource(source) ? source : null;
  }

  /**
   * Fills `out` with what to draw for `frame` at `need` canvas pixels per picture pixel, tinted by
   * `tint` (packed RGB, white for none) and grey or not. False while the picture is not loaded.
   */
  public view(frame: SpriteFrame, need: number, tint: number, grey: boolean, out: PictureView): boolean {
    const picture = this.pictureOf(frame);
    if (!picture) return false;
    let image: CanvasImageSource | null;
    let width: number;
    let height: number;
    let vector = false;
    if (picture instanceof WebPicture) {
      image = picture.image;
      if (!image) return false;
      width = picture.width;
      height = picture.height;
      vector = picture.vector;
    } else {
      image = picture;
      ({ width, height } = sizeOf(picture));
    }
    if (width <= 0 || height <= 0) return false;
    const key = picture as object;
    let entry = this._entries.get(key);
    if (!entry) {
      entry = { vector, rasters: new Map() };
      this._entries.set(key, entry);
    }
    const raster = this._raster(entry, key, image, width, height, need);
    const variantKey = (tint & NO_TINT) | (grey ? GREY_BIT : 0);
    let canvas: CanvasImageSource = raster.canvas;
    if (variantKey !== NO_TINT) {
      let variant = raster.variants.get(variantKey);
      if (!variant) {
        const { width: rw, height: rh } = sizeOf(raster.canvas);
        variant = tinted(raster.canvas, rw, rh, tint);
        if (grey) makeGrey(variant);
        if (raster.variants.size >= MAX_VARIANTS) raster.variants.clear();
        raster.variants.set(variantKey, variant);
      }
      canvas = variant;
    }
    const rect = frame.rect;
    out.canvas = canvas;
    out.sx = (rect ? rect.x : 0) * raster.dx;
    out.sy = (rect ? rect.y : 0) * raster.dy;
    out.sw = (rect ? rect.width : width) * raster.dx;
    out.sh = (rect ? rect.height : height) * raster.dy;
    return true;
  }

  /**
   * Rasterises a decoded vector picture at density `level` ahead of its first draw at it, and has
   * the canvas draw it now, so the frame that shows it only copies. False when there was nothing
   * to do (not decoded, failed, or that raster, or one a step sharper, is there already).
   */
  public prepareRaster(picture: WebPicture, level: number): boolean {
    const image = picture.image;
    if (!image || !picture.vector || picture.width <= 0 || picture.height <= 0) return false;
    let entry = this._entries.get(picture);
    if (!entry) {
      entry = { vector: true, rasters: new Map() };
      this._entries.set(picture, entry);
    }
    const at = rasterLevel(picture, level);
    if (entry.rasters.has(at) || entry.rasters.has(at + 1)) return false;
    this._ahead = true;
    try {
      const raster = this._raster(entry, picture, image, picture.width, picture.height, levelDensity(at));
      settle(raster.canvas as HTMLCanvasElement);
      this.rastersAhead++;
    } finally {
      this._ahead = false;
    }
    return true;
  }

  /** True when the frame's picture can never be drawn (it failed to load, or there is none). */
  public failed(frame: SpriteFrame): boolean {
    const picture = this.pictureOf(frame);
    return !picture || (picture instanceof WebPicture && picture.failed);
  }

  /** The size of a frame's part of its picture in picture pixels, or null while unknown. */
  public sourceSize(frame: SpriteFrame): { width: number; height: number } | null {
    if (frame.rect) return frame.rect;
    const picture = this.pictureOf(frame);
    if (!picture) return null;
    if (picture instanceof WebPicture) return picture.width > 0 ? picture : null;
    return sizeOf(picture);
  }

  private _raster(
    entry: Entry,
    key: object,
    image: CanvasImageSource,
    width: number,
    height: number,
    need: number,
  ): Raster {
    if (!entry.vector) {
      let raster = entry.rasters.get(BITMAP);
      if (!raster) {
        raster = { canvas: image, dx: 1, dy: 1, variants: new Map() };
        entry.rasters.set(BITMAP, raster);
      }
      return raster;
    }
    const level = rasterLevel(key, densityLevel(need));
    // a raster one step sharper serves as well, and saves rasterising again
    for (let l = level; l <= level + 1; l++) {
      const found = entry.rasters.get(l);
      if (found) return found;
    }
    if (entry.rasters.size >= MAX_RASTERS) {
      let worst = level;
      for (const l of entry.rasters.keys()) if (Math.abs(l - level) >= Math.abs(worst - level)) worst = l;
      entry.rasters.delete(worst);
    }
    const density = fitDensity(width, height, levelDensity(level));
    const canvas = makeCanvas(width * density, height * density);
    const ctx = context2d(canvas);
    if (key instanceof WebPicture && !key.wholeImage)
      // a rectangle of a sheet of pictures, drawn from its place: the same pixels as alone
      ctx.drawImage(image, key.x, key.y, width, height, 0, 0, canvas.width, canvas.height);
    else ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
    if (!this._ahead && key instanceof WebPicture) this.onDrawnRaster?.(key, level);
    const raster: Raster = {
      canvas,
      dx: canvas.width / width,
      dy: canvas.height / height,
      variants: new Map(),
    };
    entry.rasters.set(level, raster);
    return raster;
  }
}
