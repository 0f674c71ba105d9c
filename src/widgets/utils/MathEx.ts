/**
 * Geometry, clamping, random numbers and shuffling. Randomness comes from the kit's seedable
 * source unless a caller passes its own, so a seeded test deals the same every time.
 */
import type { RandomSource } from "../../kit/backends/RandomSource";
import { kitServices } from "../../kit/backends/services";
import { V2Ex, type Vec2Pair } from "./V2Ex";

export class MathEx {
  /** The point at distance `r` from (x1, y1) towards (x2, y2); the two points must differ. */
  public static fastestRadiusPos(x1: number, y1: number, r: number, x2: number, y2: number): Vec2Pair {
    const [ux, uy] = V2Ex.normalized(x2 - x1, y2 - y1);
    return [x1 + ux * r, y1 + uy * r];
  }

  /** (x, y) turned anticlockwise by `deg` degrees about (cx, cy). */
  public static rotatePoint(x: number, y: number, deg: number, cx: number, cy: number): Vec2Pair {
    const rad = (deg * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const dx = x - cx;
    const dy = y - cy;
    return [dx * cos - dy * sin + cx, dx * sin + dy * cos + cy];
  }

  /** `v` held within [lo, hi]. */
  public static clamp(v: number, lo: number, hi: number): number {
    return Math.min(Math.max(v, lo), hi);
  }

  /** A uniform number in [a, b). */
  public static randomRange(
    a: number,
    b: number,
    random: Pick<RandomSource, "next"> = kitServices.random,
  ): number {
    return a + random.next() * (b - a);
  }

  /** Whether two axis-aligned rectangles (corner x, y and size) overlap; touching edges do not. */
  public static rectanglesIntersect(
    x1: number,
    y1: number,
    w1: number,
    h1: number,
    x2: number,
    y2: number,
    w2: number,
    h2: number,
  ): boolean {
    return x1 < x2 + w2 && x1 + w1 > x2 && y1 < y2 + h2 && y1 + h1 > y2;
  }

  /**
   * Whether (px, py) lies in the rectangle of centre (cx, cy), half sizes hw × hh, turned by
   * `angle` radians; edges count as inside.
   */
  public static pointInRectangle(
    px: number,
    py: number,
    cx: number,
    cy: number,
    hw: number,
    hh: number,
    angle: number,
  ): boolean {
    const cos = Math.cos(-angle);
    const sin = Math.sin(-angle);
    const dx = px - cx;
    const dy = py - cy;
    const lx = dx * cos - dy * sin;
    const ly = dx * sin + dy * cos;
    return Math.abs(lx) <= hw && Math.abs(ly) <= hh;
  }

  /** The chance of at least one success in `n` tries of chance `p`, in [0, 1]. */
  public static RatioAddMul(p: number, n: number): number {
    return MathEx.clamp(1 - (1 - p) ** n, 0, 1);
  }

  /** Shuffles `list` in place (Fisher–Yates) and returns it. */
  public static randomArray<T>(list: T[], random: Pick<RandomSource, "next"> = kitServices.random): T[] {
    for (let i = list.length - 1; i >= 1; i--) {
      const j = Math.floor(random.next() * (i + 1));
      const t = list[i] as T;
      list[i] = list[j] as T;
      list[j] = t;
    }
    return list;
  }
}
