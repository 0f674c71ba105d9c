/** Fruit, buildings, vehicles and treats for the collection pictures (200 x 200 cards). */
import { lighten } from "../color.ts";
import { starPath } from "../glyphs.ts";
import { INK } from "../palette.ts";
import { type Defs, el, p } from "../svg.ts";
import type { Subject } from "./animals.ts";
import { blob, eye, gloss, groundShadow, leaf, line, shape, smile } from "./parts.ts";

/**
 * Shared by the apple and pear stalks, the castle's flagpole, the boat's mast, the balloon's ropes
 * and the cupcake's cherry stalk, so a change recolours them all. The castle door repeats the same
 * hex on its own.
 */
const STEM = "#8a5a34";

/**
 * Centre and tyre radius; the flat hub is 0.45 of it, so r = 16 gives a hub of 7.2.
 */
function wheel(defs: Defs, cx: number, cy: number, r: number): string[] {
  return [blob(defs, cx, cy, r, r, "#3a3f52"), el("circle", { cx, cy, r: r * 0.45, fill: "#d8dde8" })];
}

/**
 * (x, y) is the top left corner. The bars cross in the middle: a pane at (64, 108) of 18 x 18 gets
 * them at x 73 and y 117. The bar path needs no fill setting, since straight two-point strokes
 * enclose no area.
 */
function windowPane(x: number, y: number, w: number, h: number): string[] {
  return [
    el("rect", { x, y, width: w, height: h, rx: 3, fill: "#bfe8ff", stroke: "#5a7a9a", "stroke-width": 2.5 }),
    el("path", {
      d: p`M${x + w / 2} ${y}V${y + h}M${x} ${y + h / 2}H${x + w}`,
      stroke: "#5a7a9a",
      "stroke-width": 2,
    }),
  ];
}

/** Fruit by name. */
export const FRUIT: Record<string, Subject> = {
  // Takes no random draws, so apples differ here only by colour; tilt and size come from
  // collectionPicture. The leaf's negative angle points it up and to the right, with its tip near
  // (130, 37).
  apple: (defs, _rng, c) => [
    groundShadow(100, 156, 44),
    el("path", {
      d: "M100 62C100 52 104 44 110 40",
      stroke: STEM,
      "stroke-width": 5,
      fill: "none",
      "stroke-linecap": "round",
    }),
    leaf(defs, 104, 52, 30, -30),
    shape(
      defs,
      "M100 66C80 52 48 60 50 98C52 134 78 156 100 146C122 156 148 134 150 98C152 60 120 52 100 66Z",
      c,
    ),
    gloss(74, 86, 12, 7, -50),
  ],
  // Both stalks and the leaf meet at (112, 46). The stalks' lower ends lie inside the two fruits,
  // which are drawn later and hide them.
  cherry: (defs, _rng, c) => [
    groundShadow(100, 156, 48),
    el("path", {
      d: "M74 122C80 90 96 62 112 46M128 122C126 92 118 64 112 46",
      stroke: "#5a8a34",
      "stroke-width": 4,
      fill: "none",
      "stroke-linecap": "round",
    }),
    leaf(defs, 112, 46, 34, -20),
    blob(defs, 72, 126, 24, 23, c),
    blob(defs, 130, 126, 24, 23, c),
    gloss(64, 116, 7, 4),
    gloss(122, 116, 7, 4),
  ],
  // Seeds are placed first but painted over the berry and under the green crown, which may hide
  // some near the top.
  strawberry: (defs, rng, c) => {
    const seeds: string[] = [];
    for (let i = 0; i < 14; i++) {
      const x = rng.range(70, 130);
      // The lower limit for seeds rises towards the sides to follow the berry's taper: y may reach
      // 136 at x 100, but only 121 at x 70 or 130.
      const y = rng.range(80, 136 - Math.abs(x - 100) * 0.5);
      seeds.push(el("ellipse", { cx: x, cy: y, rx: 2, ry: 3, fill: "#fff1a8" }));
    }
    return [
      groundShadow(100, 156, 40),
      shape(
        defs,
        "M100 150C70 138 52 100 58 82C64 66 86 66 100 72C114 66 136 66 142 82C148 100 130 138 100 150Z",
        c,
      ),
      ...seeds,
      shape(defs, "M100 72L82 62L90 74L72 76L92 82L100 92L108 82L128 76L110 74L118 62Z", "#4cc45a", 2.5),
      gloss(76, 92, 8, 5, -60),
    ];
  },
  watermelon: (defs, _rng, c) => {
    // Odd positions sit 10 px lower, so the seeds zigzag between y 112 and 122.
    const seeds = [70, 86, 100, 114, 130].map((x, i) =>
      el("ellipse", { cx: x, cy: 112 + (i % 2) * 10, rx: 3, ry: 4.5, fill: INK.dark }),
    );
    // Rind, pale band and flesh are nested half ellipses, each painted over the one before. Each
    // straight edge is twice the horizontal radius (128 = 2 x 64), so width and radius must change
    // together to keep exact halves.
    return [
      groundShadow(100, 152, 62),
      shape(defs, "M36 92H164A64 56 0 0 1 36 92Z", "#3aa55a"),
      el("path", { d: "M44 92H156A56 48 0 0 1 44 92Z", fill: "#e8f7c8" }),
      el("path", { d: "M50 92H150A50 42 0 0 1 50 92Z", fill: c }),
      ...seeds,
      ...eye(88, 100, 4),
      ...eye(112, 100, 4),
      smile(100, 108, 6),
    ];
  },
  // The body is mirrored about x 100: a point at x on the left has its partner at 200 - x, as 62
  // and 138. Change both sides together to keep it even.
  pear: (defs, _rng, c) => [
    groundShadow(100, 156, 40),
    el("path", {
      d: "M100 52C100 44 104 38 108 34",
      stroke: STEM,
      "stroke-width": 5,
      fill: "none",
      "stroke-linecap": "round",
    }),
    leaf(defs, 103, 44, 28, -10),
    shape(
      defs,
      "M100 54C84 54 82 72 80 86C74 102 60 112 62 130C64 148 84 152 100 152C116 152 136 148 138 130C140 112 126 102 120 86C118 72 116 54 100 54Z",
      c,
    ),
    gloss(84, 108, 8, 12, 20),
  ],
};

/** Buildings by name. */
export const BUILDINGS: Record<string, Subject> = {
  // The colour goes to the roof alone. The roof follows the chimney and walls so that it covers
  // the wall top at y 96 and cuts across the chimney's foot.
  house: (defs, _rng, c) => [
    groundShadow(100, 154, 60),
    el("rect", {
      x: 122,
      y: 50,
      width: 14,
      height: 30,
      fill: "#a8624a",
      stroke: "#6e3a2a",
      "stroke-width": 3,
    }),
    shape(defs, "M56 150V96H144V150Z", "#fff1d8"),
    shape(defs, "M44 100L100 52L156 100Z", c),
    el("rect", {
      x: 88,
      y: 116,
      width: 24,
      height: 34,
      rx: 3,
      fill: "#b8743d",
      stroke: "#6e3a2a",
      "stroke-width": 2.5,
    }),
    el("circle", { cx: 107, cy: 134, r: 2, fill: "#ffd23f" }),
    ...windowPane(64, 108, 18, 18),
    ...windowPane(120, 108, 18, 18),
    gloss(82, 80, 14, 4, -40),
  ],
  castle: (defs, _rng, c) => {
    const wall = "#d9dde8";
    // x is the left edge of a 30 px wide tower and top the height where its wall starts. For (34,
    // 80) the roof runs from (30, 82) over the peak (49, 54) to (68, 82), overhanging 4 px on each
    // side.
    const tower = (x: number, top: number) => [
      shape(defs, p`M${x} 150V${top}H${x + 30}V150Z`, wall),
      shape(defs, p`M${x - 4} ${top + 2}L${x + 15} ${top - 26}L${x + 34} ${top + 2}Z`, c),
    ];
    // The towers come after the middle wall and cover 8 px of each end. Their x values 34 and 136
    // mirror each other, since 200 - 34 - 30 = 136.
    return [
      groundShadow(100, 154, 70),
      shape(defs, "M56 150V98H68V90H80V98H92V90H108V98H120V90H132V98H144V150Z", wall),
      ...tower(34, 80),
      ...tower(136, 80),
      el("path", { d: "M100 48V24", stroke: STEM, "stroke-width": 3 }),
      el("path", { d: "M100 24L118 30L100 36Z", fill: c }),
      shape(defs, "M86 150V124A14 14 0 0 1 114 124V150Z", "#8a5a34"),
      ...windowPane(42, 98, 14, 16),
      ...windowPane(144, 98, 14, 16),
    ];
  },
  // The coloured bands are cut to the tower's taper and must be redrawn if it changes: the left
  // edge goes from x 86 at y 66 to 78 at y 144, about 80.7 at y 118, where the lower band starts
  // at 81.
  lighthouse: (defs, _rng, c) => [
    el("path", { d: "M118 52L176 36V68Z", fill: "#fff6a8", opacity: 0.7 }),
    el("path", { d: "M82 52L24 36V68Z", fill: "#fff6a8", opacity: 0.7 }),
    shape(defs, "M58 156L72 144H128L142 156Z", "#8a93a6"),
    shape(defs, "M78 144L86 66H114L122 144Z", INK.white),
    el("path", { d: "M83 100H117L119 118H81ZM87 72H113L115 86H85Z", fill: c }),
    shape(defs, "M84 66V46H116V66Z", "#ffe56b"),
    shape(defs, "M80 48L100 30L120 48Z", c),
    el("rect", { x: 80, y: 64, width: 40, height: 5, fill: "#4a5268" }),
    el("rect", { x: 94, y: 124, width: 12, height: 20, rx: 5, fill: "#5a7a9a" }),
  ],
};

/** Vehicles by name. */
export const VEHICLES: Record<string, Subject> = {
  // The wheels follow the body to overlap its lower edge at y 138. Their bottom, 140 + 16 = 156,
  // is the height of the shadow's centre, so moving one means moving the other. Window outlines
  // take their shade from the body colour.
  car: (defs, _rng, c) => [
    groundShadow(100, 156, 66),
    shape(defs, "M36 138V116C36 108 42 104 50 104L68 78H128L148 104C160 104 166 110 166 120V138Z", c),
    el("path", {
      d: "M74 84H98V104H62ZM104 84H124L138 104H104Z",
      fill: "#bfe8ff",
      stroke: line(c),
      "stroke-width": 2.5,
      "stroke-linejoin": "round",
    }),
    el("rect", { x: 150, y: 112, width: 12, height: 7, rx: 2, fill: "#fff6a8" }),
    ...wheel(defs, 66, 140, 16),
    ...wheel(defs, 136, 140, 16),
    gloss(60, 112, 12, 3, 0),
  ],
  // The hull is drawn after the mast and sails. The smaller sail is the hull colour mixed halfway
  // to white, "#3a68f0" giving "#9db4f8", while the pennant stays red in every variant.
  boat: (defs, _rng, c) => [
    el("path", { d: "M100 40V128", stroke: STEM, "stroke-width": 5 }),
    shape(defs, "M104 46L150 118H104Z", INK.white),
    shape(defs, "M96 58L62 118H96Z", lighten(c, 0.5)),
    el("path", { d: "M100 40L124 48L100 56Z", fill: "#ef3b36" }),
    shape(defs, "M40 128H160L144 156H58Z", c),
    el("path", { d: "M52 140H150", stroke: INK.white, "stroke-width": 4, opacity: 0.7 }),
  ],
  // Painted from back to front: flame, fins, then the hull, which covers the fins' inner corners.
  // The coloured nose goes over the hull's tip. There is no ground shadow, as the rocket is in
  // flight.
  rocket: (defs, _rng, c) => [
    shape(defs, "M88 146C92 166 100 176 100 176C100 176 108 166 112 146Z", "#ffb020"),
    el("path", { d: "M94 146C96 158 100 166 100 166C100 166 104 158 106 146Z", fill: "#fff1a8" }),
    shape(defs, "M78 120L58 146L84 140Z", c),
    shape(defs, "M122 120L142 146L116 140Z", c),
    shape(defs, "M100 30C124 50 128 96 118 144H82C72 96 76 50 100 30Z", "#eef1f6"),
    el("path", { d: "M86 42C94 34 106 34 114 42C110 36 104 32 100 30C96 32 90 36 86 42Z", fill: c }),
    shape(defs, "M100 30C108 36 112 42 114 48H86C88 42 92 36 100 30Z", c),
    el("circle", { cx: 100, cy: 84, r: 13, fill: "#7fd0ff", stroke: "#5a6a88", "stroke-width": 4 }),
    gloss(96, 80, 5, 3),
    el("rect", { x: 92, y: 132, width: 16, height: 12, fill: "#8a93a6" }),
  ],
  // The ropes are drawn first, with their ends inside the envelope and the basket, so both hide
  // the joins.
  balloon: (defs, _rng, c) => {
    const stripe = lighten(c, 0.55);
    return [
      el("path", { d: "M76 112L88 142M124 112L112 142", stroke: STEM, "stroke-width": 2.5 }),
      shape(
        defs,
        "M100 26C134 26 152 52 148 80C144 104 118 118 112 126H88C82 118 56 104 52 80C48 52 66 26 100 26Z",
        c,
      ),
      el("path", { d: "M100 26C86 40 82 90 92 126H108C118 90 114 40 100 26Z", fill: stripe, opacity: 0.9 }),
      gloss(72, 56, 10, 6, -50),
      shape(defs, "M86 140H114L110 158H90Z", "#b8743d"),
    ];
  },
};

/** Treats and plants by name. */
export const TREATS: Record<string, Subject> = {
  // The frosting reaches y 114 and so covers the top edge of the case at 112. Sprinkles alternate
  // between y 100 and 106 and turn 0, 40, 80 and 120 degrees about their own corner. Colours are
  // picked by index, so a fifth sprinkle needs a fifth colour.
  cupcake: (defs, _rng, c) => [
    groundShadow(100, 156, 44),
    shape(defs, "M64 112H136L126 154H74Z", "#ffb84d"),
    el("path", {
      d: "M80 114L84 152M96 114L96 152M110 114L108 152M124 114L118 152",
      stroke: "#d98e2a",
      "stroke-width": 3,
    }),
    shape(
      defs,
      "M58 114C54 98 70 92 76 94C76 78 92 72 100 80C108 72 124 78 124 94C130 92 146 98 142 114Z",
      c,
    ),
    shape(defs, "M80 94C84 84 96 82 100 88C104 82 116 84 120 94C112 90 88 90 80 94Z", lighten(c, 0.35), 2),
    el("circle", { cx: 100, cy: 68, r: 9, fill: "#ef3b36", stroke: "#a8142a", "stroke-width": 2.5 }),
    el("path", { d: "M100 60Q104 50 112 48", stroke: STEM, "stroke-width": 2.5, fill: "none" }),
    ...[72, 88, 112, 128].map((x, i) =>
      el("rect", {
        x,
        y: 100 + (i % 2) * 6,
        width: 6,
        height: 2.5,
        rx: 1,
        fill: ["#7fd0ff", "#ffd23f", "#9be38a", "#ffffff"][i]!,
        transform: p`rotate(${i * 40} ${x} ${100 + (i % 2) * 6})`,
      }),
    ),
  ],
  mushroom: (defs, rng, c) => {
    const spots: string[] = [];
    // Spots stand 19 px apart with up to 3 px of jitter. Neighbours could come within 13 px, less
    // than their 14 px width, but the 12 px step in height keeps them from touching.
    for (let i = 0; i < 5; i++) {
      spots.push(
        el("ellipse", {
          cx: 62 + i * 19 + rng.range(-3, 3),
          cy: 84 - (i % 2) * 12,
          rx: 7,
          ry: 5,
          fill: INK.white,
        }),
      );
    }
    // The cap follows the stalk to hide its top edge at y 108; spots and face come after.
    return [
      groundShadow(100, 156, 44),
      shape(defs, "M84 108C80 126 80 144 84 154H116C120 144 120 126 116 108Z", "#fff1d8"),
      shape(defs, "M42 104C42 68 70 46 100 46C130 46 158 68 158 104C140 112 60 112 42 104Z", c),
      ...spots,
      ...eye(92, 128, 4),
      ...eye(108, 128, 4),
      smile(100, 136, 5),
      gloss(70, 66, 12, 5, -35),
    ];
  },
  tree: (defs, rng, c) => {
    const fruit: string[] = [];
    // The fruit is always drawn from the stream, ten numbers in all, even when the chance below
    // then leaves it out.
    for (let i = 0; i < 5; i++) {
      fruit.push(
        el("circle", {
          cx: rng.range(70, 130),
          cy: rng.range(56, 104),
          r: 5,
          fill: "#ef3b36",
          stroke: "#a8142a",
          "stroke-width": 2,
        }),
      );
    }
    // The crown's three blobs overlap and cover the trunk's top. The chance shows all five fruits
    // or none, and the seed fixes the answer for each picture.
    return [
      groundShadow(100, 156, 50),
      shape(defs, "M92 154C94 136 94 118 90 100H110C106 118 106 136 108 154Z", "#a8642e"),
      blob(defs, 76, 94, 30, 26, c),
      blob(defs, 124, 94, 30, 26, c),
      blob(defs, 100, 70, 38, 32, c),
      gloss(86, 54, 12, 5),
      ...(rng.chance(0.6) ? fruit : []),
    ];
  },
  // The lower scoop covers the cone's rim at y 104 and the upper scoop overlaps the lower. Scoops
  // and drip are one colour at three strengths: plain on top, 0.4 towards white below, 0.6 for the
  // drip.
  icecream: (defs, _rng, c) => [
    shape(defs, "M74 104L100 168L126 104Z", "#f2b36b"),
    el("path", {
      d: "M82 112L118 112M86 124L114 124M90 136L110 136M79 104L108 160M121 104L92 160",
      stroke: "#c98444",
      "stroke-width": 2,
    }),
    blob(defs, 100, 96, 30, 20, lighten(c, 0.4)),
    blob(defs, 100, 70, 24, 20, c),
    el("path", {
      d: "M80 98Q86 108 90 98Q96 110 102 98Q108 108 114 98",
      fill: "none",
      stroke: lighten(c, 0.6),
      "stroke-width": 3,
    }),
    el("circle", { cx: 100, cy: 48, r: 8, fill: "#ef3b36", stroke: "#a8142a", "stroke-width": 2.5 }),
    el("path", { d: starPath(126, 50, 7), fill: "#ffd23f" }),
    gloss(90, 62, 8, 4),
  ],
};
