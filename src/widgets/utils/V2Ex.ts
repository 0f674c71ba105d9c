/**
 * 2-D vector helpers over plain numbers and [x, y] pairs, so hot paths need not allocate kit
 * vectors. Angles are in degrees unless a name says radians.
 */

/** A 2-D vector as a pair [x, y]. */
export type Vec2Pair = [number, number];

const DEG_PER_RAD = 180 / Math.PI;

/** Signed angle in degrees from a to b; `lenProduct` is |a| × |b| (> 0). */
function signedDeg(x1: number, y1: number, x2: number, y2: number, lenProduct: number): number {
  // rounding can push the cosine a hair past ±1, where acos gives NaN
  const cos = Math.min(1, Math.max(-1, (x1 * x2 + y1 * y2) / lenProduct));
  const deg = Math.acos(cos) * DEG_PER_RAD;
  return x1 * y2 - y1 * x2 < 0 ? -deg : deg;
}

export class V2Ex {
  /** The unit vector of (x, y); the zero vector has no direction and must not be passed. */
  public static normalized(x: number, y: number): Vec2Pair {
    const len = Math.sqrt(x * x + y * y);
    return [x / len, y / len];
  }

  /** Distance between two points, in their units. */
  public static distance(x1: number, y1: number, x2: number, y2: number): number {
    return V2Ex.magnitude(x2 - x1, y2 - y1);
  }

  /** Length of (x, y). */
  public static magnitude(x: number, y: number): number {
    return Math.sqrt(x * x + y * y);
  }

  /** Squared length of (x, y). */
  public static sqrMagnitude(x: number, y: number): number {
    return x * x + y * y;
  }

  /** Dot product. */
  public static dot(x1: number, y1: number, x2: number, y2: number): number {
    return x1 * x2 + y1 * y2;
  }

  /**
   * Angle from a to b in degrees, in [-180, 180]: negative when b lies clockwise of a.
   * Throws when either vector has length 0.
   */
  public static GetDeg(a: Readonly<Vec2Pair>, b: Readonly<Vec2Pair>): number {
    const lenProduct = V2Ex.magnitude(a[0], a[1]) * V2Ex.magnitude(b[0], b[1]);
    if (lenProduct === 0) throw new Error("One of the vectors has zero magnitude");
    return signedDeg(a[0], a[1], b[0], b[1], lenProduct);
  }

  /** The same signed angle as `GetDeg` from (x1, y1) to (x2, y2), without the zero test (NaN then). */
  public static angleTo(x1: number, y1: number, x2: number, y2: number): number {
    return signedDeg(x1, y1, x2, y2, V2Ex.magnitude(x1, y1) * V2Ex.magnitude(x2, y2));
  }

  /** Radians to degrees. */
  public static radiansToDegrees(rad: number): number {
    return rad * DEG_PER_RAD;
  }

  /** The unit vector at angle `rad` (radians) from the x axis. */
  public static degToUnitVector(rad: number): Vec2Pair {
    return [Math.cos(rad), Math.sin(rad)];
  }

  /** The vector turned anticlockwise by `deg` degrees. */
  public static rotateVector(v: Readonly<Vec2Pair>, deg: number): Vec2Pair {
    const rad = deg / DEG_PER_RAD;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return [v[0] * cos - v[1] * sin, v[0] * sin + v[1] * cos];
  }
}
