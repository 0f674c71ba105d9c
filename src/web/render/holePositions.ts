/**
 * Where the holes of a hole-cut material fall on a sprite's picture. The material's uniform array
 * "holdPosList" holds world positions {x, y, z, w}; an entry with w = 0 is no hole (a hidden panel
 * writes a single zero entry). Positions are returned as fractions of the sprite's rectangle,
 * across from its left edge and down from its top edge, so they do not change while the panel
 * (and its holes with it) moves.
 */
import type { MatrixLike } from "./nodeTransform";

/** Radius of a hole in world (design) pixels. */
export const HOLE_RADIUS = 15;

/** The sprite's rectangle in its node's space (y up, from the anchor). */
export interface LocalRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Holes as fractions of the rectangle: `uv` holds u0, v0, u1, v1, ...; `ru` / `rv` are the radius across and down. */
export interface HoleSpots {
  count: number;
  uv: number[];
  ru: number;
  rv: number;
}

function isEntry(v: unknown): v is { x: number; y: number; w?: number } {
  return typeof v === "object" && v !== null && typeof (v as { x?: unknown }).x === "number";
}

/** Fills `out` with the holes of `list` (the uniform's value) on a sprite with world matrix `m` and rectangle `rect`. */
export function holeSpots(
  list: unknown,
  m: Readonly<MatrixLike>,
  rect: Readonly<LocalRect>,
  out: HoleSpots,
): HoleSpots {
  out.count = 0;
  const det = m.a * m.d - m.b * m.c;
  if (!Array.isArray(list) || det === 0 || rect.width <= 0 || rect.height <= 0) return out;
  const localRadius = HOLE_RADIUS / Math.sqrt(Math.abs(det));
  out.ru = localRadius / rect.width;
  out.rv = localRadius / rect.height;
  for (const entry of list) {
    if (!isEntry(entry) || entry.w === 0 || typeof entry.y !== "number") continue;
    const wx = entry.x - m.tx;
    const wy = entry.y - m.ty;
    const lx = (m.d * wx - m.c * wy) / det;
    const ly = (-m.b * wx + m.a * wy) / det;
    const i = out.count * 2;
    out.uv[i] = (lx - rect.x) / rect.width;
    out.uv[i + 1] = (rect.y + rect.height - ly) / rect.height;
    out.count++;
  }
  out.uv.length = out.count * 2;
  return out;
}

/** True when two sets of holes match within `tolerance` (a fraction of the rectangle). */
export function sameSpots(a: Readonly<HoleSpots>, b: Readonly<HoleSpots>, tolerance: number): boolean {
  if (a.count !== b.count) return false;
  if (Math.abs(a.ru - b.ru) > tolerance || Math.abs(a.rv - b.rv) > tolerance) return false;
  for (let i = 0; i < a.count * 2; i++) if (Math.abs(a.uv[i] - b.uv[i]) > tolerance) return false;
  return true;
}

/** A copy of `from` into `to`. */
export function copySpots(from: Readonly<HoleSpots>, to: HoleSpots): void {
  to.count = from.count;
  to.ru = from.ru;
  to.rv = from.rv;
  to.uv.length = from.count * 2;
  for (let i = 0; i < from.count * 2; i++) to.uv[i] = from.uv[i];
}
