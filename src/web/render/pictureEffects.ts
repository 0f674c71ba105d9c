/** Colour effects baked into offscreen copies of a picture: a multiply tint and the grey look. */
import { context2d, cssColor, makeCanvas } from "./canvases";

/** Packs 8-bit channels into a 24-bit number (the cache key of a tint). */
export function packRgb(r: number, g: number, b: number): number {
  return ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
}

/** White: no tint. */
export const NO_TINT = 0xffffff;

/** A copy of `source` (its whole `width` x `height`) with every pixel's colour multiplied by the tint; alpha kept. */
export function tinted(
  source: CanvasImageSource,
  width: number,
  height: number,
  rgb: number,
): HTMLCanvasElement {
  const canvas = makeCanvas(width, height);
  const ctx = context2d(canvas);
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  if (rgb !== NO_TINT) {
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = cssColor(rgb >> 16, (rgb >> 8) & 255, rgb & 255);
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    // multiply painted the transparent parts too; keep only where the picture is
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  }
  return canvas;
}

/** Turns a canvas grey in place by luminance, keeping alpha. */
export function makeGrey(canvas: HTMLCanvasElement): void {
  const ctx = context2d(canvas, true);
  let pixels: ImageData;
  try {
    pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
  } catch {
    // a picture the page may not read back (another origin) stays in colour
    return;
  }
  const d = pixels.data;
  for (let i = 0; i < d.length; i += 4) {
    const y = 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
    d[i] = y;
    d[i + 1] = y;
    d[i + 2] = y;
  }
  ctx.putImageData(pixels, 0, 0);
}
