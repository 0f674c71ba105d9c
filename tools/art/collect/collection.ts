/**
 * The 100 collection pictures "sprite/collectIcon/<n>" of the resources bundle: 25 subjects,
 * each met four times in a different colour and setting, composed from seeds on a 200 x 200
 * rounded card. Consecutive pictures show different subjects.
 */
import type { AssetFile } from "../asset.ts";
import { INK } from "../palette.ts";
import { Rng } from "../rng.ts";
import { Defs, el, g, p, svgDoc } from "../svg.ts";
import { ANIMALS, type Subject } from "./animals.ts";
import { BACKDROPS } from "./backdrops.ts";
import { BUILDINGS, FRUIT, TREATS, VEHICLES } from "./things.ts";

/** Number of collection pictures. */
export const COLLECTION_SIZE = 100;

/**
 * The two lists run in parallel: one variant index reads both, so cat variant 2 is "#5a4a42" on
 * "night". Backdrop names are plain strings, so a misspelt one passes the type check and fails
 * only when the picture is drawn.
 */
interface SubjectPlan {
  draw: Subject;
  /** Main colours, one per variant. */
  colors: [string, string, string, string];
  /** Settings that suit it, one per variant. */
  backdrops: [string, string, string, string];
}

/**
 * Key order is part of the output, because pictureRecipe picks subjects by position: moving or
 * inserting a key changes what many picture numbers show. With 24 subjects or fewer, the last
 * numbers would reach variant 4, which has no colour or backdrop.
 */
const PLANS: Record<string, SubjectPlan> = {
  cat: {
    draw: ANIMALS.cat!,
    colors: ["#ff9f43", "#9aa6bb", "#5a4a42", "#f5f0e8"],
    backdrops: ["room", "meadow", "night", "pastel"],
  },
  bird: {
    draw: ANIMALS.bird!,
    colors: ["#3a8ff0", "#ef3b36", "#34c759", "#ffcc1a"],
    backdrops: ["meadow", "forest", "sunset", "pastel"],
  },
  fish: {
    draw: ANIMALS.fish!,
    colors: ["#ff8a1c", "#ff5aa8", "#1ec8e8", "#9d55ee"],
    backdrops: ["sea", "pastel", "sea", "nightSea"],
  },
  bunny: {
    draw: ANIMALS.bunny!,
    colors: ["#f5f0e8", "#d8c0a8", "#e0e4ee", "#ffd6e8"],
    backdrops: ["meadow", "snow", "forest", "pastel"],
  },
  bear: {
    draw: ANIMALS.bear!,
    colors: ["#b07a4a", "#f5f0e8", "#8a5a3a", "#ffb84d"],
    backdrops: ["forest", "snow", "meadow", "room"],
  },
  owl: {
    draw: ANIMALS.owl!,
    colors: ["#a8743e", "#9d55ee", "#6f8fb0", "#ff8a5c"],
    backdrops: ["night", "forest", "sunset", "pastel"],
  },
  frog: {
    draw: ANIMALS.frog!,
    colors: ["#6fd45a", "#34c759", "#a6e22e", "#2fbf9a"],
    backdrops: ["meadow", "forest", "night", "sunset"],
  },
  penguin: {
    draw: ANIMALS.penguin!,
    colors: ["#ef3b36", "#3a8ff0", "#ffcc1a", "#34c759"],
    backdrops: ["snow", "sea", "night", "pastel"],
  },
  chick: {
    draw: ANIMALS.chick!,
    colors: ["#ffd23f", "#ffe680", "#ffc21a", "#fff0a0"],
    backdrops: ["meadow", "pastel", "room", "sunset"],
  },
  apple: {
    draw: FRUIT.apple!,
    colors: ["#ef3b36", "#8ad44a", "#ffcc1a", "#e8283f"],
    backdrops: ["pastel", "meadow", "room", "forest"],
  },
  cherry: {
    draw: FRUIT.cherry!,
    colors: ["#e8283f", "#c2184a", "#ff5a5f", "#b0103a"],
    backdrops: ["pastel", "meadow", "sunset", "room"],
  },
  strawberry: {
    draw: FRUIT.strawberry!,
    colors: ["#ef3b36", "#ff5a7a", "#e8283f", "#ff7a5a"],
    backdrops: ["meadow", "pastel", "forest", "room"],
  },
  watermelon: {
    draw: FRUIT.watermelon!,
    colors: ["#ff4d5e", "#ff6b7a", "#ffcc1a", "#ff5a8a"],
    backdrops: ["sea", "pastel", "desert", "meadow"],
  },
  pear: {
    draw: FRUIT.pear!,
    colors: ["#b8d84a", "#ffd23f", "#8ac43a", "#f2b84a"],
    backdrops: ["pastel", "room", "meadow", "sunset"],
  },
  house: {
    draw: BUILDINGS.house!,
    colors: ["#ef5b4c", "#3a8ff0", "#9d55ee", "#34a853"],
    backdrops: ["meadow", "snow", "night", "forest"],
  },
  castle: {
    draw: BUILDINGS.castle!,
    colors: ["#3a68f0", "#ff5aa8", "#9d55ee", "#ef3b36"],
    backdrops: ["meadow", "sunset", "night", "snow"],
  },
  lighthouse: {
    draw: BUILDINGS.lighthouse!,
    colors: ["#ef3b36", "#3a68f0", "#34c759", "#ff8a1c"],
    backdrops: ["sea", "nightSea", "sunset", "sea"],
  },
  car: {
    draw: VEHICLES.car!,
    colors: ["#ef3b36", "#ffcc1a", "#1ec8e8", "#9d55ee"],
    backdrops: ["meadow", "desert", "night", "sunset"],
  },
  boat: {
    draw: VEHICLES.boat!,
    colors: ["#ef3b36", "#3a68f0", "#ffb020", "#34c759"],
    backdrops: ["sea", "nightSea", "sea", "nightSea"],
  },
  rocket: {
    draw: VEHICLES.rocket!,
    colors: ["#ef3b36", "#3a8ff0", "#ff8a1c", "#9d55ee"],
    backdrops: ["space", "night", "space", "pastel"],
  },
  balloon: {
    draw: VEHICLES.balloon!,
    colors: ["#ef3b36", "#ffcc1a", "#9d55ee", "#1ec8e8"],
    backdrops: ["meadow", "sunset", "desert", "forest"],
  },
  cupcake: {
    draw: TREATS.cupcake!,
    colors: ["#ff8fc0", "#a98cf0", "#7fd0ff", "#fff1e0"],
    backdrops: ["pastel", "room", "pastel", "room"],
  },
  mushroom: {
    draw: TREATS.mushroom!,
    colors: ["#ef3b36", "#ff8a1c", "#9d55ee", "#3a8ff0"],
    backdrops: ["forest", "meadow", "night", "pastel"],
  },
  tree: {
    draw: TREATS.tree!,
    colors: ["#4cc45a", "#ff9f43", "#ff8fc0", "#2fa85a"],
    backdrops: ["meadow", "sunset", "pastel", "snow"],
  },
  icecream: {
    draw: TREATS.icecream!,
    colors: ["#ff8fc0", "#7fd0ff", "#9be38a", "#c8955a"],
    backdrops: ["pastel", "desert", "room", "sea"],
  },
};

const NAMES = Object.keys(PLANS);

/** The subject and variant of picture n: a step coprime with 25 keeps neighbours different. */
export function pictureRecipe(n: number): { subject: string; variant: number } {
  // Within a block of 25 numbers the variant stays the same and each subject comes up once.
  // Picture 1 gives index 7, penguin, variant 0; picture 26 gives 182 % 25 = 7, penguin again, now
  // variant 1. Crossing a block is fine too: 24 is boat, 25 is cat.
  return { subject: NAMES[(n * 7) % NAMES.length]!, variant: Math.floor(n / NAMES.length) };
}

/** Collection picture n (0..99). */
export function collectionPicture(n: number): string {
  // Numbers outside 0..99 throw below: 100 asks for variant 4, whose backdrop is undefined, and -1
  // gives a negative index with no subject.
  const { subject, variant } = pictureRecipe(n);
  const plan = PLANS[subject]!;
  // One stream, seeded by the picture's number, feeds the backdrop, then size, tilt and subject.
  // An extra draw early on shifts every later value of that picture, but leaves other pictures
  // alone.
  const rng = new Rng(`collect-${n}`);
  // Clip, backdrop and subject all register in this one object, which svgDoc receives after they
  // have been drawn.
  const defs = new Defs();
  const card = defs.clip(el("rect", { x: 0, y: 0, width: 200, height: 200, rx: 30 }));
  const scene = BACKDROPS[plan.backdrops[variant]!]!(defs, rng);
  // Slight seeded tilt and size keep the four variants of a subject from looking stamped.
  const s = rng.range(1.06, 1.14);
  // Degrees. The transform below scales and turns about (100, 150), near the foot of most
  // subjects, so they grow upward instead of leaving the ground: at s = 1.1 without tilt, a point
  // at y 50 moves to 150 - 110 = 40.
  const tilt = rng.range(-5, 5);
  const body = plan.draw(defs, rng, plan.colors[variant]!);
  // The white frame stays outside the clipped group and comes last, over everything. Its 4 px
  // stroke is centred 2 px in, so it spans the card's outer 4 px, and rx 28 plus half the stroke
  // matches the card's radius of 30.
  return svgDoc(200, 200, defs, [
    g(
      { "clip-path": card },
      ...scene,
      g({ transform: p`translate(100 150) rotate(${tilt}) scale(${s}) translate(-100 -150)` }, ...body),
    ),
    el("rect", {
      x: 2,
      y: 2,
      width: 196,
      height: 196,
      rx: 28,
      fill: "none",
      stroke: INK.white,
      "stroke-width": 4,
      opacity: 0.7,
    }),
  ]);
}

/** Every collection picture file. */
export function collectionAssets(): AssetFile[] {
  const out: AssetFile[] = [];
  for (let n = 0; n < COLLECTION_SIZE; n++) {
    // The number keeps each path unique; buildArt throws when two files share a path.
    out.push({ path: `resources/sprite/collectIcon/${n}.svg`, content: collectionPicture(n) });
  }
  return out;
}
