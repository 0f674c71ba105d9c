/**
 * Small value types of the kit: vectors, sizes, rectangles, colours and the 2D affine matrix
 * that world transforms are made of. Plain mutable classes; `clone` where a copy is wanted.
 * Their number fields are declared, not initialised by the class: a class field starts out
 * undefined before the constructor writes it, and a field that once held undefined keeps every
 * number written to it in a fresh heap box, so each write to a matrix or vector would allocate.
 */

/** A 3D vector; the game is 2D, z only carries euler angles and depth-free positions. */
export class Vec3 {
  declare public x: number;
  declare public y: number;
  declare public z: number;
  public constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }
  public clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  public set(x: number | Readonly<Vec3>, y?: number, z?: number): this {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z;
    } else {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    }
    return this;
  }
}

/** A 2D vector. */
export class Vec2 {
  declare public x: number;
  declare public y: number;
  public constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }
  public clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  public set(x: number | Readonly<Vec2>, y?: number): this {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y ?? this.y;
    }
    return this;
  }
  public static distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/** Width and height in design pixels. */
export class Size {
  declare public width: number;
  declare public height: number;
  public constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }
  public clone(): Size {
    return new Size(this.width, this.height);
  }
}

/** An axis-aligned rectangle: origin at its bottom left, y up. */
export class Rect {
  declare public x: number;
  declare public y: number;
  declare public width: number;
  declare public height: number;
  public constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
  public clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
}

/** An RGBA colour, each channel 0 to 255. */
export class Color {
  declare public r: number;
  declare public g: number;
  declare public b: number;
  declare public a: number;
  public constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }
  public clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  public set(r: number | Readonly<Color>, g?: number, b?: number, a?: number): this {
    if (typeof r === "object") {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a;
    } else {
      this.r = r;
      this.g = g ?? this.g;
      this.b = b ?? this.b;
      this.a = a ?? this.a;
    }
    return this;
  }
  public equals(other: Readonly<Color>): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }
  /** "#rrggbb" or "#rrggbbaa". */
  public static fromHex(hex: string): Color {
    const h = hex.replace("#", "");
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  public toHex(): string {
    const p = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${this.a === 255 ? "" : p(this.a)}`;
  }
}

/**
 * 2D affine matrix [a c tx; b d ty]: maps (x, y) to (a x + c y + tx, b x + d y + ty).
 * The same layout as the canvas's setTransform, so the renderer can pass it straight on.
 */
export class Mat2D {
  declare public a: number;
  declare public b: number;
  declare public c: number;
  declare public d: number;
  declare public tx: number;
  declare public ty: number;
  public constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }
  public identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  public copy(m: Readonly<Mat2D>): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  /** this = parent * local. */
  public multiply(parent: Readonly<Mat2D>, local: Readonly<Mat2D>): this {
    const a = parent.a * local.a + parent.c * local.b;
    const b = parent.b * local.a + parent.d * local.b;
    const c = parent.a * local.c + parent.c * local.d;
    const d = parent.b * local.c + parent.d * local.d;
    const tx = parent.a * local.tx + parent.c * local.ty + parent.tx;
    const ty = parent.b * local.tx + parent.d * local.ty + parent.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  /** Writes the inverse into out; a singular matrix gives the identity. */
  public invert(out: Mat2D = new Mat2D()): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (Math.abs(det) < 1e-12) return out.identity();
    const inv = 1 / det;
    const a = this.d * inv;
    const b = -this.b * inv;
    const c = -this.c * inv;
    const d = this.a * inv;
    out.tx = -(a * this.tx + c * this.ty);
    out.ty = -(b * this.tx + d * this.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    return out;
  }
  public transformPoint(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}

export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

/**
 * `min` is tested first, so it wins for a v below it even if `min` exceeds `max`. NaN passes
 * through as NaN.
 */
export function clamp(v: number, min: number, max: number): number {
  return v < min ? min : Math.min(v, max);
}
