/**
 * A small painter for the app icons, which must be PNG: shapes as signed distances (discs,
 * rotated rounded boxes), each edge smoothed over one pixel, painted in order onto an RGBA
 * buffer, and a plain PNG writer (unfiltered rows, zlib from Node). Same input, same bytes.
 */
import { deflateSync } from "node:zlib";

/** An RGBA colour, channels 0..1. */
export type Rgba = [number, number, number, number];

/** "#rrggbb" (and an opacity) as a colour. */
export function rgba(hex: string, alpha = 1): Rgba {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha];
}

/** A shape's distance at a point: negative inside, pixels. */
export type Distance = (x: number, y: number) => number;

/** A disc. */
export function disc(cx: number, cy: number, r: number): Distance {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

/** An ellipse (close to its true distance for gentle ratios). */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Distance {
  const k = Math.min(rx, ry);
  return (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k;
}

/** A rounded box centred at (cx, cy), half sizes hw, hh, corner radius r, turned by `turnDeg`. */
export function roundBox(cx: number, cy: number, hw: number, hh: number, r: number, turnDeg = 0): Distance {
  const a = (-turnDeg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const lx = Math.abs(dx * cos - dy * sin) - (hw - r);
    const ly = Math.abs(dx * sin + dy * cos) - (hh - r);
    return Math.hypot(Math.max(lx, 0), Math.max(ly, 0)) + Math.min(Math.max(lx, ly), 0) - r;
  };
}

/** The fill of a shape: one colour, or a vertical blend from `top` at y0 to `bottom` at y1. */
export type Paint = Rgba | { top: Rgba; bottom: Rgba; y0: number; y1: number };

function colourAt(paint: Paint, y: number): Rgba {
  if (Array.isArray(paint)) return paint;
  const t = Math.min(1, Math.max(0, (y - paint.y0) / (paint.y1 - paint.y0)));
  return [0, 1, 2, 3].map((i) => paint.top[i]! + (paint.bottom[i]! - paint.top[i]!) * t) as Rgba;
}

/** A square RGBA picture painted shape by shape. */
export class Canvas {
  public readonly pixels: Float32Array;

  public constructor(public readonly size: number) {
    this.pixels = new Float32Array(size * size * 4);
  }

  /** Paints `shape` with `paint` over what is there ("source over"). */
  public fill(shape: Distance, paint: Paint): void {
    const n = this.size;
    const px = this.pixels;
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage <= 0) continue;
        const c = colourAt(paint, y + 0.5);
        const a = c[3] * coverage;
        const i = (y * n + x) * 4;
        const under = px[i + 3]!;
        const out = a + under * (1 - a);
        for (let k = 0; k < 3; k++) {
          px[i + k] = out > 0 ? (c[k]! * a + px[i + k]! * under * (1 - a)) / out : 0;
        }
        px[i + 3] = out;
      }
    }
  }

  /** The picture as a PNG file. */
  public toPng(): Buffer {
    const n = this.size;
    const raw = Buffer.alloc((n * 4 + 1) * n);
    for (let y = 0; y < n; y++) {
      const row = y * (n * 4 + 1);
      raw[row] = 0;
      for (let x = 0; x < n * 4; x++) raw[row + 1 + x] = Math.round(this.pixels[y * n * 4 + x]! * 255);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(n, 0);
    header.writeUInt32BE(n, 4);
    header[8] = 8; // bits per channel
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk("IHDR", header),
      chunk("IDAT", deflateSync(raw, { level: 9 })),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[i] = c >>> 0;
  }
  return t;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}
