/** Offscreen canvases for the renderer's caches, and CSS colour texts. */

/** A new canvas of at least 1 x 1 pixels. */
export function makeCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  return canvas;
}

/**
 * The 2D context of an offscreen canvas, kept in memory for reading back when `readBack`, without
 * an alpha channel (every pixel opaque, so copies of it are plain) when not `alpha`; throws where
 * the browser has none (nothing can be drawn then).
 */
export function context2d(
  canvas: HTMLCanvasElement,
  readBack = false,
  alpha = true,
): CanvasRenderingContext2D {
  const options: CanvasRenderingContext2DSettings | undefined =
    readBack || !alpha ? { willReadFrequently: readBack, alpha } : undefined;
  const ctx = canvas.getContext("2d", options);
  if (!ctx) throw new Error("the browser gives no 2D canvas");
  return ctx;
}

/** The CSS colour of 8-bit channels, cached by value, so drawing allocates no strings. */
const cssColors = new Map<number, string>();
export function cssColor(r: number, g: number, b: number, a = 255): string {
  const key = ((r & 255) * 16777216 + (g & 255) * 65536 + (b & 255) * 256 + (a & 255)) >>> 0;
  let css = cssColors.get(key);
  if (css === undefined) {
    css =
      a >= 255
        ? `rgb(${r & 255},${g & 255},${b & 255})`
        : `rgba(${r & 255},${g & 255},${b & 255},${(a & 255) / 255})`;
    if (cssColors.size > 4096) cssColors.clear();
    cssColors.set(key, css);
  }
  return css;
}
