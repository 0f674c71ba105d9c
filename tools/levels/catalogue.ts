/**
 * The catalogue of panel plates p1..p143: each plate's outline, its convex physics pieces, its
 * default screw places and a few interior sample points, all in the plate's own pixels with the
 * origin at the centre of its bounds. The list is fixed by hand, so it needs no seed.
 */
import { convexParts } from "../../src/kit/physics/convexPieces";
import {
  boundsOf,
  counterClockwise,
  edgeDistance,
  type Point,
  type Polygon,
  pointInPolygon,
  roundPoint,
  signedArea,
} from "./geometry";
import { type Family, PLATE_RECIPES, type PlateRecipe } from "./plateList";
import { mirrorPartners, screwPlaces } from "./screwPlaces";
import { PICTURE_SAGITTA, withSagitta } from "./shapes";

/** One plate of the catalogue. */
export interface PanelDef {
  /** N of the prefab name p<N>, 1-based. */
  index: number;
  /** Prefab and picture name, "p<N>". */
  name: string;
  family: Family;
  /** A short human description, e.g. "bar 300x70". */
  label: string;
  /** The outline is symmetric about the vertical axis. */
  mirror: boolean;
  /** Node size in pixels (the outline's bounds, rounded up). */
  size: [number, number];
  /** The plate's outline, counter-clockwise: the touch shape. */
  outline: Polygon;
  /** The same outline with curves cut finer, for the pictures. */
  picture: Polygon;
  /** Convex pieces covering the outline: the physics colliders. */
  parts: Polygon[];
  /** Default screw places, farthest-first; screw k is named by `screwName(k)`. */
  places: Point[];
  /** Mirror partner of each place (index into places), -1 when none. */
  partners: number[];
  /** Area in square pixels. */
  area: number;
  /** Interior points spread over the plate, for estimating overlaps. */
  samples: Point[];
}

/** Number of plates in the catalogue. */
export const PANEL_COUNT = 143;

function sampleInterior(outline: readonly Point[], count: number): Point[] {
  const b = boundsOf(outline);
  // a grid fine enough to put about `count` points inside
  const area = Math.abs(signedArea(outline));
  const step = Math.sqrt(area / count);
  const out: Point[] = [];
  for (let y = b.minY + step / 2; y < b.maxY; y += step) {
    for (let x = b.minX + step / 2; x < b.maxX; x += step) {
      const p: Point = [x, y];
      if (pointInPolygon(p, outline) && edgeDistance(p, outline) > 2) out.push(roundPoint(p));
    }
  }
  return out;
}

function build(recipe: PlateRecipe, index: number): PanelDef {
  const raw = counterClockwise(recipe.outline());
  const fine = counterClockwise(withSagitta(PICTURE_SAGITTA, recipe.outline));
  // the finer outline reaches a little further out on curves: its bounds give the node's size
  const b = boundsOf(fine);
  const cx = (b.minX + b.maxX) / 2;
  const cy = (b.minY + b.maxY) / 2;
  const outline = raw.map((p) => roundPoint([p[0] - cx, p[1] - cy]));
  const picture = fine.map((p) => roundPoint([p[0] - cx, p[1] - cy]));
  const size: [number, number] = [Math.ceil(b.maxX - b.minX - 1e-6), Math.ceil(b.maxY - b.minY - 1e-6)];
  const parts = convexParts(outline).map((part) => part.map(roundPoint));
  const places = screwPlaces(outline, recipe.mirror, recipe.maxPlaces);
  const name = `p${index}`;
  if (places.length < 2)
    throw new Error(`catalogue: ${name} (${recipe.label}) has room for fewer than two screws`);
  return {
    index,
    name,
    family: recipe.family,
    label: recipe.label,
    mirror: recipe.mirror,
    size,
    outline,
    picture,
    parts,
    places,
    partners: recipe.mirror ? mirrorPartners(places) : places.map(() => -1),
    area: Math.abs(signedArea(outline)),
    samples: sampleInterior(outline, 28),
  };
}

let cache: PanelDef[] | null = null;

/** The whole catalogue, p1 first (built once). */
export function panelCatalogue(): PanelDef[] {
  if (!cache) {
    if (PLATE_RECIPES.length !== PANEL_COUNT)
      throw new Error(`catalogue: ${PLATE_RECIPES.length} plates, expected ${PANEL_COUNT}`);
    cache = PLATE_RECIPES.map((recipe, i) => build(recipe, i + 1));
  }
  return cache;
}

/** Name of the k-th screw of a panel (0-based): "Screw", "Screw-001", "Screw-002", ... */
export function screwName(k: number): string {
  return k === 0 ? "Screw" : `Screw-${String(k).padStart(3, "0")}`;
}
