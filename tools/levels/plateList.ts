/**
 * The list of plates in prefab order, p1 first, and the little builders that describe each plate:
 * its family, a label, whether it is symmetric about its vertical axis, and its outline.
 */
import type { Point, Polygon } from "./geometry";
import {
  arcBand,
  capsule,
  crossShape,
  ellipse,
  halfDisc,
  hShape,
  lShape,
  openFrame,
  openRing,
  regularPolygon,
  roundedPolygon,
  roundedRect,
  tShape,
  uShape,
  zShape,
} from "./shapes";

/** Families of plates; a level draws its plates from a few of them for a coherent look. */
export type Family = "bar" | "rect" | "triangle" | "bent" | "round" | "ring" | "arc" | "polygon";

/** Every family, in catalogue order. */
export const FAMILIES: readonly Family[] = [
  "bar",
  "rect",
  "triangle",
  "bent",
  "round",
  "ring",
  "arc",
  "polygon",
];

/** How one plate is made. */
export interface PlateRecipe {
  family: Family;
  label: string;
  /**
   * Set by hand per recipe, not measured from the outline, so it must be changed along with the
   * shape. It matters for pairs: mirrorPose flips only the pose (x 120, angle 30 becomes x -120,
   * angle 330), which gives a true mirror image only when the plate itself is symmetric about its
   * vertical axis.
   */
  mirror: boolean;
  /**
   * A function, so the rounded polygon is computed when asked for and not while the list is being
   * built.
   */
  outline: () => Polygon;
  /** Most default screw places, when not the usual number. */
  maxPlaces?: number;
}

/**
 * Length comes first and runs along x. outlineCost in placement.ts relies on this when it turns
 * plates wider than 1.6 times their height along an edge.
 */
const bar = (len: number, t: number): PlateRecipe => ({
  family: "bar",
  label: `bar ${len}x${t}`,
  mirror: true,
  // The radius is a third of the thickness, capped at 18: a thickness of 70 gives 23.3 and so 18,
  // while 45 would give 15. This keeps the two corners at an end from meeting on thin bars.
  outline: () => roundedRect(len, t, Math.min(18, t / 3)),
});
/**
 * Shares the family "bar", so capsules and rounded bars count as one family when a level draws its
 * plates.
 */
const pill = (len: number, t: number): PlateRecipe => ({
  family: "bar",
  label: `capsule ${len}x${t}`,
  mirror: true,
  outline: () => capsule(len, t),
});
const rect = (w: number, h: number, r: number): PlateRecipe => ({
  family: "rect",
  label: `${w === h ? "square" : "rect"} ${w}x${h} r${r}`,
  mirror: true,
  // The radius is passed on without the cap that bar applies, so an entry must keep it within half
  // the shorter side. The 280 square with radius 70 keeps 140 pixels of straight edge per side.
  outline: () => roundedRect(w, h, r),
});
const equilateral = (side: number): PlateRecipe => {
  // Height of an equilateral triangle from its side: 200 gives about 173.2, so it is usually not a
  // whole number.
  const h = (side * Math.sqrt(3)) / 2;
  return {
    family: "triangle",
    label: `triangle ${side}`,
    mirror: true,
    // The base lies on y = 0 and the tip at y = h, so these points are centred across but not up
    // and down. The side in the label is the size before the corners are rounded.
    outline: () =>
      roundedPolygon(
        [
          [-side / 2, 0],
          [side / 2, 0],
          [0, h],
        ],
        16,
      ),
  };
};
const isosceles = (base: number, h: number): PlateRecipe => ({
  family: "triangle",
  label: `isosceles ${base}x${h}`,
  mirror: true,
  // The tip stays at x = 0, midway along the base; moving it would make the mirror flag wrong.
  outline: () =>
    roundedPolygon(
      [
        [-base / 2, 0],
        [base / 2, 0],
        [0, h],
      ],
      16,
    ),
});
/**
 * Not mirrored even with equal legs: 200x200 is symmetric about its diagonal, not about the
 * vertical axis.
 */
const rightTriangle = (w: number, h: number): PlateRecipe => ({
  family: "triangle",
  label: `right triangle ${w}x${h}`,
  mirror: false,
  // The right angle sits at the origin and the legs run along the axes, so the points are off
  // centre in both directions.
  outline: () =>
    roundedPolygon(
      [
        [0, 0],
        [w, 0],
        [0, h],
      ],
      16,
    ),
});
/**
 * Label and mirror flag come from the caller, because the points alone don't name the shape. Sizes
 * in the label are typed separately from those given to the shape function, so change both
 * together.
 */
const bent = (label: string, mirror: boolean, points: Point[]): PlateRecipe => ({
  family: "bent",
  label,
  mirror,
  // The sharp-cornered points are made once, when the list is built; each call rounds that same
  // array.
  outline: () => roundedPolygon(points, 16),
});
const disc = (d: number): PlateRecipe => ({
  family: "round",
  label: `disc ${d}`,
  mirror: true,
  // Equal width and height make the ellipse a circle, so d is the full diameter, not the radius.
  outline: () => ellipse(d, d),
});
const oval = (w: number, h: number): PlateRecipe => ({
  family: "round",
  label: `ellipse ${w}x${h}`,
  mirror: true,
  outline: () => ellipse(w, h),
});
/**
 * The mirror flag holds only while the flat side is horizontal, since a half disc has no other
 * axis of symmetry.
 */
const half = (d: number): PlateRecipe => ({
  family: "round",
  label: `half disc ${d}`,
  mirror: true,
  outline: () => halfDisc(d, 16),
});
/**
 * An outline is a single closed loop with no separate hole, so the ring is an open one. Its
 * opening must stay centred on the vertical axis for the mirror flag to hold.
 */
const ring = (d: number, b: number): PlateRecipe => ({
  family: "ring",
  label: `ring ${d}/${b}`,
  mirror: true,
  outline: () => openRing(d, b, 18),
});
const frame = (s: number, b: number): PlateRecipe => ({
  family: "ring",
  label: `frame ${s}/${b}`,
  mirror: true,
  outline: () => openFrame(s, b, 18, 14),
});
/**
 * The sweep is in degrees, 70 to 240 in the list. The band must be centred on the vertical axis to
 * count as mirrored.
 */
const arc = (rc: number, b: number, sweep: number): PlateRecipe => ({
  family: "arc",
  label: `arc r${rc} ${b} ${sweep}deg`,
  mirror: true,
  outline: () => arcBand(rc, b, sweep),
});
/**
 * The corner count comes before the size. With an odd count such as 5, symmetry depends on a
 * corner lying on the vertical axis.
 */
const ngon = (n: number, d: number): PlateRecipe => ({
  family: "polygon",
  label: `${n}-gon ${d}`,
  mirror: true,
  outline: () => regularPolygon(n, d, 14),
});
/**
 * The listed points are centred on the origin, unlike the triangles'. The parallelogram passes
 * false: a half turn maps it onto itself, but a mirror doesn't.
 */
const poly = (label: string, mirror: boolean, points: Point[]): PlateRecipe => ({
  family: "polygon",
  label,
  mirror,
  outline: () => roundedPolygon(points, 14),
});

/** The plate list in prefab order: entry k is p<k+1>. p27 and p28 are the tutorial level's plates. */
export const PLATE_RECIPES: PlateRecipe[] = [
  // p1..p26: bars
  ...[140, 180, 220, 260, 300, 340, 380, 420].map((l) => bar(l, 70)),
  ...[200, 280, 360].map((l) => bar(l, 84)),
  ...[160, 200, 240, 280, 320, 360, 400].map((l) => bar(l, 62)),
  ...[160, 220, 280, 340, 400].map((l) => pill(l, 72)),
  ...[200, 300, 400].map((l) => pill(l, 90)),
  // p27: the tutorial's top bar; p28: the tutorial's base plate, with room for eight screws
  bar(320, 80),
  { ...rect(420, 240, 28), maxPlaces: 8 },
  // p29..p50: squares and rectangles
  ...[140, 170, 200, 230, 260, 300].map((s) => rect(s, s, 18)),
  rect(200, 130, 18),
  rect(260, 150, 18),
  rect(320, 180, 18),
  rect(380, 200, 18),
  rect(300, 120, 18),
  rect(160, 110, 18),
  rect(240, 120, 18),
  rect(340, 160, 18),
  rect(400, 180, 18),
  rect(240, 240, 56),
  rect(300, 200, 48),
  rect(360, 260, 60),
  rect(180, 180, 44),
  rect(280, 280, 70),
  rect(220, 160, 40),
  rect(420, 300, 64),
  // p51..p66: triangles
  ...[200, 230, 260, 300, 340, 380, 420].map((s) => equilateral(s)),
  isosceles(200, 260),
  isosceles(300, 180),
  isosceles(360, 220),
  isosceles(240, 300),
  rightTriangle(200, 200),
  rightTriangle(260, 180),
  rightTriangle(320, 200),
  rightTriangle(240, 240),
  rightTriangle(300, 300),
  // p67..p90: bent shapes
  bent("L 200x200", false, lShape(200, 200, 84)),
  bent("L 260x200", false, lShape(260, 200, 84)),
  bent("L 300x240", false, lShape(300, 240, 90)),
  bent("L 240x300", false, lShape(240, 300, 90)),
  bent("L 340x260", false, lShape(340, 260, 96)),
  bent("L 380x220", false, lShape(380, 220, 80)),
  bent("T 240x200", true, tShape(240, 200, 80, 80)),
  bent("T 300x220", true, tShape(300, 220, 84, 84)),
  bent("T 360x240", true, tShape(360, 240, 84, 90)),
  bent("T 220x260", true, tShape(220, 260, 80, 80)),
  bent("T 400x280", true, tShape(400, 280, 90, 90)),
  bent("cross 220", true, crossShape(220, 80)),
  bent("cross 280", true, crossShape(280, 84)),
  bent("cross 340", true, crossShape(340, 90)),
  bent("cross 400", true, crossShape(400, 96)),
  bent("U 260x200", true, uShape(260, 200, 80)),
  bent("U 320x220", true, uShape(320, 220, 84)),
  bent("U 380x260", true, uShape(380, 260, 90)),
  bent("Z 280x200", false, zShape(280, 200, 80)),
  bent("Z 340x240", false, zShape(340, 240, 84)),
  bent("Z 400x260", false, zShape(400, 260, 90)),
  bent("H 260x240", true, hShape(260, 240, 80)),
  bent("H 340x280", true, hShape(340, 280, 84)),
  bent("H 400x300", true, hShape(400, 300, 90)),
  // p91..p106: discs, ellipses, half discs
  ...[150, 180, 210, 240, 270, 300, 340, 400].map((d) => disc(d)),
  oval(300, 180),
  oval(380, 220),
  oval(240, 150),
  oval(420, 260),
  half(240),
  half(320),
  half(400),
  half(280),
  // p107..p118: rings and frames
  ring(200, 76),
  ring(240, 80),
  ring(280, 84),
  ring(320, 84),
  ring(360, 90),
  ring(400, 90),
  ring(420, 100),
  ring(300, 100),
  frame(240, 80),
  frame(300, 84),
  frame(360, 90),
  frame(420, 96),
  // p119..p130: arcs
  arc(170, 80, 90),
  arc(210, 80, 90),
  arc(160, 80, 120),
  arc(190, 84, 120),
  arc(130, 80, 180),
  arc(160, 84, 180),
  arc(150, 80, 150),
  arc(250, 84, 70),
  arc(130, 76, 240),
  arc(160, 84, 240),
  arc(190, 90, 100),
  arc(120, 76, 200),
  // p131..p143: polygons
  ngon(6, 180),
  ngon(6, 240),
  ngon(6, 300),
  ngon(6, 360),
  ngon(5, 220),
  ngon(5, 300),
  ngon(8, 220),
  ngon(8, 320),
  poly("diamond 200x280", true, [
    [0, -140],
    [100, 0],
    [0, 140],
    [-100, 0],
  ]),
  poly("diamond 260x340", true, [
    [0, -170],
    [130, 0],
    [0, 170],
    [-130, 0],
  ]),
  poly("trapezoid 320x150", true, [
    [-160, -75],
    [160, -75],
    [95, 75],
    [-95, 75],
  ]),
  poly("trapezoid 380x190", true, [
    [-190, -95],
    [190, -95],
    [110, 95],
    [-110, 95],
  ]),
  poly("parallelogram 340x140", false, [
    [-170, -70],
    [90, -70],
    [170, 70],
    [-90, 70],
  ]),
];
