/**
 * Outline builders for the panel plates: rounded bars and rectangles, polygons with filleted
 * corners, bent shapes (L, T, U, Z, H, cross), discs, C-rings and arcs. Every builder returns a
 * counter-clockwise simple polygon in pixels; curves are cut into segments of about 12..20 px.
 */
import { counterClockwise, type Point, type Polygon } from "./geometry";

/** Points on a circle of radius r about (cx, cy) from angle a0 to a1 (degrees), both ends included. */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  segments: number,
): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= segments; i++) {
    const a = ((a0 + ((a1 - a0) * i) / segments) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** Largest gap between a curve and its polygon for the shapes the game tests against, pixels. */
export const SHAPE_SAGITTA = 1;
/** The same for the pictures, which must look round, pixels. */
export const PICTURE_SAGITTA = 0.2;

let sagitta = SHAPE_SAGITTA;

/** Runs a builder with curves cut finer or coarser (largest chord gap in pixels). */
export function withSagitta<T>(gap: number, build: () => T): T {
  const before = sagitta;
  sagitta = gap;
  try {
    return build();
  } finally {
    sagitta = before;
  }
}

/** Segments for an arc of radius r sweeping `sweep` degrees, so no chord strays more than the gap from it. */
export function segmentsFor(r: number, sweep: number): number {
  const step = r > sagitta ? 2 * Math.acos(1 - sagitta / r) : Math.PI / 2;
  return Math.max(2, Math.ceil((Math.abs(sweep) * Math.PI) / 180 / step));
}

/**
 * The polygon with every corner replaced by a circular fillet of radius r (reflex corners get a
 * concave fillet). The radius shrinks where the neighbouring edges are too short for it.
 */
export function filletCorners(poly: readonly Point[], r: number, corners?: readonly number[]): Polygon {
  const n = poly.length;
  const out: Point[] = [];
  for (let i = 0; i < n; i++) {
    if (corners && !corners.includes(i)) {
      out.push([poly[i][0], poly[i][1]]);
      continue;
    }
    const prev = poly[(i + n - 1) % n];
    const v = poly[i];
    const next = poly[(i + 1) % n];
    const ux = prev[0] - v[0];
    const uy = prev[1] - v[1];
    const wx = next[0] - v[0];
    const wy = next[1] - v[1];
    const lu = Math.hypot(ux, uy);
    const lw = Math.hypot(wx, wy);
    const cos = (ux * wx + uy * wy) / (lu * lw);
    const half = Math.acos(Math.max(-1, Math.min(1, cos))) / 2;
    if (half < 1e-3 || Math.PI / 2 - half < 1e-3 || r <= 0) {
      out.push([v[0], v[1]]);
      continue;
    }
    // never eat more than 45 % of either edge, so neighbouring fillets do not meet
    const radius = Math.min(r, Math.min(lu, lw) * 0.45 * Math.tan(half));
    const d = radius / Math.tan(half);
    const t1: Point = [v[0] + (ux / lu) * d, v[1] + (uy / lu) * d];
    const t2: Point = [v[0] + (wx / lw) * d, v[1] + (wy / lw) * d];
    const bx = ux / lu + wx / lw;
    const by = uy / lu + wy / lw;
    const bl = Math.hypot(bx, by);
    const cd = radius / Math.sin(half);
    const cx = v[0] + (bx / bl) * cd;
    const cy = v[1] + (by / bl) * cd;
    const a0 = Math.atan2(t1[1] - cy, t1[0] - cx);
    // the short way round from the first tangent point to the second
    let sweep = Math.atan2(t2[1] - cy, t2[0] - cx) - a0;
    while (sweep > Math.PI) sweep -= 2 * Math.PI;
    while (sweep < -Math.PI) sweep += 2 * Math.PI;
    const start = (a0 * 180) / Math.PI;
    const deg = (sweep * 180) / Math.PI;
    out.push(...arcPoints(cx, cy, radius, start, start + deg, segmentsFor(radius, deg)));
  }
  return out;
}

/** A w × h rectangle with corners rounded by r. */
export function roundedRect(w: number, h: number, r: number): Polygon {
  const x = w / 2;
  const y = h / 2;
  return filletCorners(
    [
      [-x, -y],
      [x, -y],
      [x, y],
      [-x, y],
    ],
    r,
  );
}

/** A bar of length len and thickness t with semicircular ends. */
export function capsule(len: number, t: number): Polygon {
  const r = t / 2;
  const cx = len / 2 - r;
  const segs = segmentsFor(r, 180);
  return [...arcPoints(cx, 0, r, -90, 90, segs), ...arcPoints(-cx, 0, r, 90, 270, segs)];
}

/** An ellipse of width w and height h (a disc when they are equal). */
export function ellipse(w: number, h: number): Polygon {
  const segs = Math.max(20, segmentsFor(Math.max(w, h) / 2, 360));
  const out: Point[] = [];
  for (let i = 0; i < segs; i++) {
    const a = (2 * Math.PI * i) / segs + Math.PI / 2;
    out.push([(w / 2) * Math.cos(a), (h / 2) * Math.sin(a)]);
  }
  return out;
}

/** A regular n-gon of circumscribed diameter d, one vertex up, corners filleted by r. */
export function regularPolygon(n: number, d: number, r: number): Polygon {
  const pts: Point[] = [];
  for (let i = 0; i < n; i++) {
    const a = Math.PI / 2 + (2 * Math.PI * i) / n;
    pts.push([(d / 2) * Math.cos(a), (d / 2) * Math.sin(a)]);
  }
  return filletCorners(pts, r);
}

/** A half disc of diameter d, flat side down, its two corners filleted by r. */
export function halfDisc(d: number, r: number): Polygon {
  const R = d / 2;
  const arc = arcPoints(0, 0, R, 0, 180, segmentsFor(R, 180));
  return filletCorners([[-R, 0], [R, 0], ...arc.slice(1, -1)], r, [0, 1]);
}

/** A ring (outer diameter d, band width b) open by a gap of `gap` pixels at the bottom. */
export function openRing(d: number, b: number, gap: number): Polygon {
  const ro = d / 2;
  const ri = ro - b;
  const gapIn = (2 * Math.asin(gap / 2 / ri) * 180) / Math.PI;
  const gapOut = (2 * Math.asin(gap / 2 / ro) * 180) / Math.PI;
  const start = -90 + gapOut / 2;
  const end = 270 - gapOut / 2;
  const outer = arcPoints(0, 0, ro, start, end, segmentsFor(ro, end - start));
  const inner = arcPoints(0, 0, ri, 270 - gapIn / 2, -90 + gapIn / 2, segmentsFor(ri, 360 - gapIn));
  return [...outer, ...inner];
}

/**
 * An arc band: centre radius rc, width b, sweeping `sweep` degrees symmetric about the top,
 * with round end caps.
 */
export function arcBand(rc: number, b: number, sweep: number): Polygon {
  const ro = rc + b / 2;
  const ri = rc - b / 2;
  const a0 = 90 - sweep / 2;
  const a1 = 90 + sweep / 2;
  const outer = arcPoints(0, 0, ro, a0, a1, segmentsFor(ro, sweep));
  const capSegs = segmentsFor(b / 2, 180);
  const c1: Point = [rc * Math.cos((a1 * Math.PI) / 180), rc * Math.sin((a1 * Math.PI) / 180)];
  const c0: Point = [rc * Math.cos((a0 * Math.PI) / 180), rc * Math.sin((a0 * Math.PI) / 180)];
  const cap1 = arcPoints(c1[0], c1[1], b / 2, a1, a1 + 180, capSegs).slice(1, -1);
  const inner = arcPoints(0, 0, ri, a1, a0, segmentsFor(ri, sweep));
  const cap0 = arcPoints(c0[0], c0[1], b / 2, a0 + 180, a0 + 360, capSegs).slice(1, -1);
  return [...outer, ...cap1, ...inner, ...cap0];
}

/** A square frame (outer side s, band b) open by a gap at the bottom middle, corners rounded by r. */
export function openFrame(s: number, b: number, gap: number, r: number): Polygon {
  const o = s / 2;
  const i = o - b;
  const g = gap / 2;
  return filletCorners(
    [
      [g, -o],
      [o, -o],
      [o, o],
      [-o, o],
      [-o, -o],
      [-g, -o],
      [-g, -i],
      [-i, -i],
      [-i, i],
      [i, i],
      [i, -i],
      [g, -i],
    ],
    r,
  );
}

/** A polygon from corner points, counter-clockwise, corners filleted by r. */
export function roundedPolygon(points: readonly Point[], r: number): Polygon {
  return filletCorners(counterClockwise(points), r);
}

/** An L: w × h outside, arms `arm` thick, the corner at the bottom left. */
export function lShape(w: number, h: number, arm: number): Point[] {
  return [
    [0, 0],
    [w, 0],
    [w, arm],
    [arm, arm],
    [arm, h],
    [0, h],
  ];
}

/** A T: bar w × arm on top of a centred stem `stem` wide reaching down to height h. */
export function tShape(w: number, h: number, arm: number, stem: number): Point[] {
  const s = stem / 2;
  return [
    [-s, 0],
    [s, 0],
    [s, h - arm],
    [w / 2, h - arm],
    [w / 2, h],
    [-w / 2, h],
    [-w / 2, h - arm],
    [-s, h - arm],
  ];
}

/** A plus sign of span s with arms `arm` thick. */
export function crossShape(s: number, arm: number): Point[] {
  const o = s / 2;
  const a = arm / 2;
  return [
    [a, -o],
    [a, -a],
    [o, -a],
    [o, a],
    [a, a],
    [a, o],
    [-a, o],
    [-a, a],
    [-o, a],
    [-o, -a],
    [-a, -a],
    [-a, -o],
  ];
}

/** A U: w × h outside, walls `arm` thick, open at the top. */
export function uShape(w: number, h: number, arm: number): Point[] {
  const x = w / 2;
  return [
    [-x, 0],
    [x, 0],
    [x, h],
    [x - arm, h],
    [x - arm, arm],
    [-x + arm, arm],
    [-x + arm, h],
    [-x, h],
  ];
}

/** A Z: top bar to the left, bottom bar to the right, joined by a centre column; w × h outside. */
export function zShape(w: number, h: number, arm: number): Point[] {
  const x = w / 2;
  const y = h / 2;
  const a = arm / 2;
  return [
    [-a, -y],
    [x, -y],
    [x, -y + arm],
    [a, -y + arm],
    [a, y],
    [-x, y],
    [-x, y - arm],
    [-a, y - arm],
  ];
}

/** An H: two posts joined by a crossbar; w × h outside, `arm` thick. */
export function hShape(w: number, h: number, arm: number): Point[] {
  const x = w / 2;
  const y = h / 2;
  const a = arm / 2;
  return [
    [-x, -y],
    [-x + arm, -y],
    [-x + arm, -a],
    [x - arm, -a],
    [x - arm, -y],
    [x, -y],
    [x, y],
    [x - arm, y],
    [x - arm, a],
    [-x + arm, a],
    [-x + arm, y],
    [-x, y],
  ];
}
