/*
 * Checks the renderer's geometry as plain numbers: node matrices turned into canvas transforms,
 * the density a raster is made at, and where holes fall on a panel. World space is y up and the
 * canvas y down, so much of this pins down where the flip happens. Transforms are read back
 * through a recording context that maps points as a canvas would, and holes are compared as
 * fractions of the panel's rectangle.
 */
import { describe, expect, it } from "vitest";
import { Mat2D } from "../../../kit/core/math";
import { DESIGN_HEIGHT } from "../../../kit/ui/view";
import { densityLevel, fitDensity, levelDensity, MAX_RASTER_SIDE } from "../density";
import { copySpots, HOLE_RADIUS, type HoleSpots, holeSpots, sameSpots } from "../holePositions";
import { composePlacement, type MatrixLike, setYDown, setYUp } from "../nodeTransform";

/** A context that only remembers its last transform, and maps points through it. */
function recorder() {
  let t = [1, 0, 0, 1, 0, 0];
  const ctx = {
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      t = [a, b, c, d, e, f];
    },
  } as unknown as CanvasRenderingContext2D;
  // Canvas order of the six numbers: x' = a x + c y + e and y' = b x + d y + f.
  const map = (x: number, y: number) => [t[0] * x + t[2] * y + t[4], t[1] * x + t[3] * y + t[5]];
  return { ctx, map };
}

function rotation(deg: number, tx: number, ty: number, s = 1): Mat2D {
  const r = (deg * Math.PI) / 180;
  return new Mat2D(Math.cos(r) * s, Math.sin(r) * s, -Math.sin(r) * s, Math.cos(r) * s, tx, ty);
}

describe("Node transforms on the canvas", () => {
  const k = 2;
  it.each([
    { name: "the world origin", local: [0, 0], world: [0, 0] },
    { name: "a point above the origin", local: [0, 100], world: [0, 100] },
    { name: "the top right of the design", local: [720, DESIGN_HEIGHT], world: [720, DESIGN_HEIGHT] },
  ])("put $name where y-up world space says, flipped once", ({ local, world }) => {
    const { ctx, map } = recorder();
    setYUp(ctx, new Mat2D(), k);
    // With k = 2 the design's top right (720, 1503) lands on canvas (1440, 0), and the world
    // origin on (0, 3006).
    expect(map(local[0], local[1])).toEqual([world[0] * k, (DESIGN_HEIGHT - world[1]) * k]);
  });

  it("draw pictures top down: y-down local (x, y) is y-up local (x, -y), under any rotation", () => {
    // Turned, scaled and shifted at once, so a flip applied on the wrong side of the matrix would
    // show.
    const m = rotation(30, 200, 300, 1.5);
    const up = recorder();
    const down = recorder();
    setYUp(up.ctx, m, k);
    setYDown(down.ctx, m, k);
    const a = up.map(12, -34);
    const b = down.map(12, 34);
    expect(b[0]).toBeCloseTo(a[0], 9);
    expect(b[1]).toBeCloseTo(a[1], 9);
  });

  it("place a skeleton part as the node's matrix times the part's own placement", () => {
    const m = rotation(-20, 50, 60, 2);
    const out: MatrixLike = { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
    composePlacement(m, 10, 5, 45, 0.5, out);
    // The order matters: the part's offset (10, 5) is first scaled by 2 and turned by -20 degrees,
    // then shifted by (50, 60), which gives about (72.2, 62.6).
    const expected = new Mat2D().multiply(m, rotation(45, 10, 5, 0.5));
    for (const key of ["a", "b", "c", "d", "tx", "ty"] as const)
      expect(out[key]).toBeCloseTo(expected[key], 9);
  });
});

describe("Raster densities", () => {
  it.each([
    [1, 0],
    [1.2, 1],
    [1.5, 2],
    [2, 2],
    [3, 4],
    [0.5, -2],
    [1000, 6],
    [0, 0],
  ])("round %f canvas pixels per own pixel up to level %i", (need, level) => {
    expect(densityLevel(need)).toBe(level);
    // Two levels make a doubling, and level 6 is the highest, so a need of 1000 cannot be met and
    // is left out here.
    if (need > 0 && need <= 8) expect(levelDensity(level)).toBeGreaterThanOrEqual(need - 1e-9);
  });

  it("keep a raster within the largest canvas side", () => {
    // Density 8 would make the long side 8000 pixels, so it is lowered until that side just fits.
    expect(fitDensity(1000, 500, 8) * 1000).toBeCloseTo(MAX_RASTER_SIDE);
    expect(fitDensity(100, 50, 2)).toBe(2);
  });
});

describe("Holes of the hole-cut material", () => {
  const rect = { x: -100, y: -50, width: 200, height: 100 };
  // A new object for each call, because `holeSpots` fills the one it is given; a shared one would
  // make two results equal by themselves.
  const spots = (): HoleSpots => ({ count: 0, uv: [], ru: 0, rv: 0 });

  it("fall on the picture as fractions from its top left, with the radius in world pixels", () => {
    const m = rotation(0, 300, 400);
    const out = holeSpots(
      [
        { x: 300, y: 400, z: 0, w: 1 },
        { x: 220, y: 440, z: 0, w: 1 },
      ],
      m,
      rect,
      spots(),
    );
    expect(out.count).toBe(2);
    // The second hole is at local (-80, 40): u = (-80 + 100) / 200 = 0.1, and v, counted down from
    // the top, = (50 - 40) / 100 = 0.1.
    expect(out.uv).toEqual([0.5, 0.5, 0.1, 0.1]);
    expect(out.ru).toBeCloseTo(HOLE_RADIUS / 200);
    expect(out.rv).toBeCloseTo(HOLE_RADIUS / 100);
  });

  it("stay where they are on a panel that swings and carries them along", () => {
    const at = (deg: number) => {
      const m = rotation(deg, 300, 400);
      // The hole is fixed at local (60, 20) and turned into world space by the same matrix, so the
      // angle must cancel out and leave u = 160 / 200 and v = 30 / 100.
      const p = m.transformPoint(60, 20);
      return holeSpots([{ x: p.x, y: p.y, z: 0, w: 1 }], m, rect, spots());
    };
    const still = at(0);
    const swung = at(37);
    expect(sameSpots(still, swung, 1e-9)).toBe(true);
    expect(still.uv[0]).toBeCloseTo(0.8);
    expect(still.uv[1]).toBeCloseTo(0.3);
  });

  it("leave out entries with w = 0 (a hidden panel's single zero entry) and anything that is no position", () => {
    // The first entry lies on the panel's centre, so only its w of 0 keeps it out.
    const out = holeSpots(
      [{ x: 0, y: 0, z: 0, w: 0 }, null, "x", { y: 3 }],
      rotation(0, 0, 0),
      rect,
      spots(),
    );
    expect(out.count).toBe(0);
    expect(holeSpots(null, rotation(0, 0, 0), rect, spots()).count).toBe(0);
  });

  it("count as moved only beyond the tolerance", () => {
    const a = holeSpots([{ x: 0, y: 0, z: 0, w: 1 }], rotation(0, 0, 0), rect, spots());
    const b = spots();
    copySpots(a, b);
    // Changes the copy alone: if both shared one `uv` array, the last check would find no
    // difference.
    b.uv[0] += 0.001;
    expect(sameSpots(a, b, 0.002)).toBe(true);
    expect(sameSpots(a, b, 0.0005)).toBe(false);
  });
});
