/**
 * Picture sizes read from the file itself: an SVG's width/height attributes or its viewBox (the
 * browser reads the other pictures' sizes as it decodes them).
 */

/** Width and height in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/** The size of an SVG document, or null when it gives none. */
export function svgSize(text: string): PixelSize | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const attr = (name: string): string | undefined =>
    new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(tag)?.[1];
  const length = (v: string | undefined): number | null => {
    // percentages say nothing about the picture's own size
    if (v === undefined || v.trim().endsWith("%")) return null;
    const n = Number.parseFloat(v);
    return Number.isFinite(n) && n > 0 ? n : null;
  };
  let width = length(attr("width"));
  let height = length(attr("height"));
  const box = attr("viewBox")
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxW = box && box.length === 4 && box[2] > 0 ? box[2] : null;
  const boxH = box && box.length === 4 && box[3] > 0 ? box[3] : null;
  if (width === null && height === null) {
    width = boxW;
    height = boxH;
  } else if (width === null && boxW && boxH && height !== null) {
    width = (height * boxW) / boxH;
  } else if (height === null && boxW && boxH && width !== null) {
    height = (width * boxH) / boxW;
  }
  return width !== null && height !== null ? { width, height } : null;
}
