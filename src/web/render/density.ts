/**
 * Raster densities: how many canvas pixels a rasterised picture or text spends per pixel of its
 * own. They come in steps of √2, so a node that scales in a tween rasterises a few times, not
 * every frame, and what is drawn is never more than one step softer or sharper than needed.
 */

/** The lowest and the highest density level (2^(level/2): 1/4 to 8). */
export const MIN_LEVEL = -4;
export const MAX_LEVEL = 6;
/** Longest side of any raster canvas, in pixels; larger rasters lose density to fit. */
export const MAX_RASTER_SIDE = 4096;

/** The smallest level whose density is at least `need` canvas pixels per own pixel. */
export function densityLevel(need: number): number {
  if (!(need > 0) || !Number.isFinite(need)) return 0;
  // a hair of slack, so 1.0000001 does not climb a whole step
  const level = Math.ceil(2 * Math.log2(need) - 1e-6);
  // `+ 0` turns the -0 of Math.ceil(-tiny) into 0
  return Math.max(MIN_LEVEL, Math.min(MAX_LEVEL, level)) + 0;
}

/** The density of a level. */
export function levelDensity(level: number): number {
  return 2 ** (level / 2);
}

/** The density at which a picture of `width` x `height` own pixels fits `MAX_RASTER_SIDE`, at most `density`. */
export function fitDensity(width: number, height: number, density: number): number {
  const side = Math.max(width, height) * density;
  return side > MAX_RASTER_SIDE ? MAX_RASTER_SIDE / Math.max(width, height) : density;
}
