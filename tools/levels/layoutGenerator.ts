/**
 * Generates the layout of one level from its number and seed: 1. the style (screws, layers,
 * families, angles, symmetry); 2. a screw budget per layer; 3. layer by layer from the bottom,
 * plates placed as singles, centred plates or mirrored pairs; 4. a final nudge of a few screws so
 * the total is a multiple of 3. The caller validates the result and retries with the next attempt.
 */
import type { PanelDef } from "./catalogue";
import type { Point } from "./geometry";
import type { LevelLayout, PlacedPanel } from "./levelPrefab";
import { MAX_PLATE_AREA } from "./levelRules";
import { type LevelStyle, levelStyle } from "./levelStyle";
import { findPose, mirrorPose, type PlacementKind, posePanel, type WorldPanel } from "./placement";
import { Random } from "./random";
import { chooseSpread, chooseSymmetric, mirroredPlaces, orbitsOf } from "./screwChoice";

/** Layers beneath a new plate that its overlap and screw clashes are measured against. */
const LOOK_BELOW = 3;
/** Layers beneath a new plate whose crowding it avoids. */
const CROWD_BELOW = 6;
/** Top layers whose plates follow the outline of an outline level. */
const OUTLINE_LAYERS = 4;

/** One placement decision: a plate alone, centred on the axis, or a mirrored pair (right twin first). */
interface Item {
  kind: PlacementKind;
  def: PanelDef;
  panels: PlacedPanel[];
}

function budgets(style: LevelStyle, rng: Random): number[] {
  const base = Math.floor(style.screws / style.layers);
  const out = new Array<number>(style.layers).fill(base);
  for (let r = style.screws - base * style.layers; r > 0; r--) out[rng.int(0, style.layers - 1)]++;
  // a little unevenness between layers
  for (let i = 0; i < style.layers; i++) {
    const from = rng.int(0, style.layers - 1);
    const to = rng.int(0, style.layers - 1);
    if (out[from] > 2) {
      out[from]--;
      out[to]++;
    }
  }
  return out;
}

function pickShape(
  catalogue: readonly PanelDef[],
  style: LevelStyle,
  k: number,
  kind: PlacementKind,
  rng: Random,
): PanelDef | null {
  const fits = catalogue.filter((d) => {
    if (!style.families.includes(d.family) || d.places.length < k || d.area > MAX_PLATE_AREA) return false;
    if (kind === "single") return true;
    return d.mirror && d.partners.every((p) => p >= 0);
  });
  if (fits.length === 0) return null;
  const target = 12000 + 11000 * k;
  const weights = fits.map(
    (d) =>
      style.familyWeights[style.families.indexOf(d.family)] *
      Math.exp(-1.2 * Math.abs(Math.log(d.area / target))),
  );
  return rng.weighted(fits, weights);
}

function screwsBelow(world: readonly WorldPanel[][], order: number): Point[] {
  const out: Point[] = [];
  for (let i = Math.max(0, order - LOOK_BELOW); i < order; i++)
    for (const p of world[i]) out.push(...p.screws);
  return out;
}

function tryItem(
  remaining: number,
  order: number,
  world: WorldPanel[][],
  style: LevelStyle,
  catalogue: readonly PanelDef[],
  rng: Random,
): Item | null {
  let kind: PlacementKind = "single";
  if (style.symmetric) kind = remaining >= 4 && rng.chance(0.6) ? "pair" : "centre";
  let k: number;
  if (kind === "pair") {
    const half = Math.floor(remaining / 2);
    k = half <= 3 ? half : rng.int(2, 3);
  } else {
    k = remaining <= 4 ? remaining : rng.int(2, Math.min(4, remaining - 2));
  }
  const def = pickShape(catalogue, style, k, kind, rng);
  if (!def) return null;
  const below = world.slice(Math.max(0, order - LOOK_BELOW), order).flat();
  const beneath = world.slice(Math.max(0, order - CROWD_BELOW), order).flat();
  const pose = findPose(
    {
      def,
      kind,
      angles: style.angles,
      layer: world[order],
      below,
      beneath,
      overlapTarget: style.overlap,
      spread: style.spread,
      focus: style.focus,
      // the layers in view at the start draw the thing
      outline: style.outline && order >= world.length - OUTLINE_LAYERS ? style.outline.points : undefined,
    },
    rng,
  );
  if (!pose) return null;
  const lower = screwsBelow(world, order);
  const screws =
    kind === "centre" ? chooseSymmetric(def, pose, k, lower, rng) : chooseSpread(def, pose, k, lower, rng);
  if (!screws || screws.length !== k) return null;
  const panels: PlacedPanel[] = [{ panel: def.index, x: pose.x, y: pose.y, angle: pose.angle, screws }];
  if (kind === "pair") {
    const twin = mirrorPose(pose);
    panels.push({
      panel: def.index,
      x: twin.x,
      y: twin.y,
      angle: twin.angle,
      screws: mirroredPlaces(def, screws),
    });
  }
  for (const p of panels) world[order].push(posePanel(def, { x: p.x, y: p.y, angle: p.angle }, p.screws));
  return { kind, def, panels };
}

function count(items: readonly Item[]): number {
  let n = 0;
  for (const item of items) for (const p of item.panels) n += p.screws.length;
  return n;
}

function unused(item: Item, panel: PlacedPanel): number[] {
  return item.def.places.map((_, i) => i).filter((i) => !panel.screws.includes(i));
}

/** Changes the item's screw count by delta (keeping symmetry and at least two per plate); false when it cannot. */
function nudge(item: Item, delta: number, rng: Random): boolean {
  const [first, twin] = item.panels;
  const sortAll = (): void => {
    for (const p of item.panels) p.screws.sort((a, b) => a - b);
  };
  if (item.kind === "single") {
    if (delta > 0) {
      const free = unused(item, first);
      if (free.length < delta) return false;
      first.screws.push(...rng.shuffle(free).slice(0, delta));
    } else {
      if (first.screws.length + delta < 2) return false;
      rng.shuffle(first.screws);
      first.screws.splice(0, -delta);
    }
    sortAll();
    return true;
  }
  if (item.kind === "pair") {
    if (Math.abs(delta) !== 2) return false;
    if (delta > 0) {
      const free = unused(item, first);
      if (free.length === 0) return false;
      const i = rng.pick(free);
      first.screws.push(i);
      twin.screws.push(item.def.partners[i]);
    } else {
      if (first.screws.length < 3) return false;
      const i = rng.pick(first.screws);
      first.screws.splice(first.screws.indexOf(i), 1);
      twin.screws.splice(twin.screws.indexOf(item.def.partners[i]), 1);
    }
    sortAll();
    return true;
  }
  // centred: add or drop whole orbits of the right size
  const orbits = orbitsOf(item.def).filter((o) => o.length === Math.abs(delta));
  if (delta > 0) {
    const free = orbits.filter((o) => o.every((i) => !first.screws.includes(i)));
    if (free.length === 0) return false;
    first.screws.push(...rng.pick(free));
  } else {
    const held = orbits.filter((o) => o.every((i) => first.screws.includes(i)));
    if (held.length === 0 || first.screws.length + delta < 2) return false;
    const o = rng.pick(held);
    first.screws = first.screws.filter((i) => !o.includes(i));
  }
  sortAll();
  return true;
}

function fixMultipleOfThree(items: Item[], target: number, rng: Random): boolean {
  const residue = count(items) % 3;
  if (residue === 0) return true;
  // prefer the change that moves the total towards the target
  const below = count(items) < target;
  const deltas = residue === 1 ? (below ? [2, -1] : [-1, 2]) : below ? [1, -2] : [-2, 1];
  for (const delta of deltas) {
    for (const item of rng.shuffle(items.slice())) {
      if (nudge(item, delta, rng)) return true;
    }
  }
  return false;
}

/** One attempt at the layout of generated level n; null when it did not come together. */
export function buildLayout(
  n: number,
  style: LevelStyle,
  catalogue: readonly PanelDef[],
  rng: Random,
): LevelLayout | null {
  const plan = budgets(style, rng);
  const world: WorldPanel[][] = plan.map(() => []);
  const layers: Item[][] = plan.map(() => []);
  let carry = 0;
  for (let order = 0; order < plan.length; order++) {
    let remaining = plan[order] + carry;
    let failures = 0;
    while (remaining >= 2 && failures < 10) {
      const item = tryItem(remaining, order, world, style, catalogue, rng);
      if (!item) {
        failures++;
        continue;
      }
      layers[order].push(item);
      remaining -= item.panels.reduce((s, p) => s + p.screws.length, 0);
    }
    if (layers[order].length === 0) return null;
    carry = remaining;
  }
  const items = layers.flat();
  if (!fixMultipleOfThree(items, style.screws, rng)) return null;
  return { index: n, layers: layers.map((layer) => layer.flatMap((item) => item.panels)) };
}

/** The style and the random stream of attempt `attempt` of level n under the base seed. */
export function levelStreams(n: number, seed: number, attempt: number): { style: LevelStyle; rng: Random } {
  const style = levelStyle(n, new Random(`${seed}:level${n}:style`));
  return { style, rng: new Random(`${seed}:level${n}:layout:${attempt}`) };
}
