/**
 * The settings of the collection pictures, each filling the 200 x 200 card: sky, ground and a few
 * seeded details. The ground line is near y = 150, where subjects stand.
 */
import { darken, lighten } from "../color.ts";
import { starPath } from "../glyphs.ts";
import { INK } from "../palette.ts";
import type { Rng } from "../rng.ts";
import { type Defs, el, p } from "../svg.ts";
import { symbolPath } from "../symbols.ts";

/** A backdrop drawer. */
export type Backdrop = (defs: Defs, rng: Rng) => string[];

/**
 * Covers the whole card with solid colours, so it has to come first in a backdrop's list: SVG
 * paints later elements over earlier ones.
 */
function sky(defs: Defs, top: string, bottom: string): string {
  return el("rect", {
    x: 0,
    y: 0,
    width: 200,
    height: 200,
    fill: defs.linear([
      [0, top],
      [1, bottom],
    ]),
  });
}

/**
 * The opacity sits on the group, so the three shapes blend as one and their overlaps do not look
 * denser. At s = 1 the cloud reaches 24 to each side of x, 20 above y and 9 below.
 */
function cloud(x: number, y: number, s: number, opacity = 0.9): string {
  return el(
    "g",
    { opacity, fill: INK.white },
    el("ellipse", { cx: x, cy: y, rx: 24 * s, ry: 9 * s }),
    el("circle", { cx: x - 8 * s, cy: y - 6 * s, r: 10 * s }),
    el("circle", { cx: x + 7 * s, cy: y - 8 * s, r: 12 * s }),
  );
}

/**
 * One curve across the card, closed down to the bottom edge. With baseY 128, amp 10, a = 4 and b =
 * -6 it starts at 132, ends at 122 and is pulled towards 112, then 138. For offsets within amp it
 * stays between baseY - 2 * amp and baseY + amp.
 */
function hills(defs: Defs, rng: Rng, color: string, baseY: number, amp: number): string {
  const a = rng.range(-amp, amp);
  const b = rng.range(-amp, amp);
  return el("path", {
    d: p`M0 ${baseY + a}C60 ${baseY - amp + b} 120 ${baseY + amp} 200 ${baseY + b}V200H0Z`,
    fill: defs.linear([
      [0, lighten(color, 0.12)],
      [1, darken(color, 0.12)],
    ]),
  });
}

/**
 * The faint halo is 1.6 times the disc's radius and lies beneath it; leave room for it when
 * placing a sun near an edge.
 */
function sun(x: number, y: number, r: number, color = "#ffd23f"): string[] {
  return [
    el("circle", { cx: x, cy: y, r: r * 1.6, fill: color, opacity: 0.25 }),
    el("circle", { cx: x, cy: y, r, fill: color }),
  ];
}

/**
 * Takes three draws per star, in the order x, y, size. Changing the count or the order shifts the
 * random values of whatever is drawn afterwards.
 */
function sparkles(rng: Rng, count: number, color: string, yMax: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    out.push(
      el("path", {
        d: starPath(rng.range(10, 190), rng.range(8, yMax), rng.range(2, 4.5), 0.4),
        fill: color,
      }),
    );
  }
  return out;
}

/** The backdrops by name. */
export const BACKDROPS: Record<string, Backdrop> = {
  // List order sets both the layering and the order of the random draws. Swapping two entries
  // therefore changes the picture's details as well as what covers what; the far hills come before
  // the near ones.
  meadow: (defs, rng) => [
    sky(defs, "#7fd0ff", "#d4f1ff"),
    ...sun(rng.range(140, 170), rng.range(30, 45), 15),
    cloud(rng.range(40, 80), rng.range(35, 55), 1),
    hills(defs, rng, "#8ddc6a", 128, 10),
    hills(defs, rng, "#5cc24e", 150, 6),
  ],
  // The wave line is eight arcs of 25 units; each T mirrors the previous control point, so crests
  // at 137 alternate with troughs at 143. The sand comes last to cover the water's lower edge.
  sea: (defs, rng) => [
    sky(defs, "#6fc8ff", "#e0f6ff"),
    cloud(rng.range(120, 160), rng.range(30, 45), 0.9),
    ...sun(rng.range(30, 60), rng.range(28, 40), 13),
    el("rect", {
      x: 0,
      y: 122,
      width: 200,
      height: 78,
      fill: defs.linear([
        [0, "#39a9e8"],
        [1, "#1f6fc0"],
      ]),
    }),
    el("path", {
      d: "M0 140Q12 134 25 140T50 140T75 140T100 140T125 140T150 140T175 140T200 140",
      fill: "none",
      stroke: INK.white,
      "stroke-width": 3,
      opacity: 0.5,
    }),
    el("path", { d: "M0 200V178Q50 168 100 176T200 172V200Z", fill: "#f6dd9a" }),
  ],
  // Stars are centred no lower than 100, while the far hills rise to 124 at most, so the ground
  // hides none of them. The moon follows the stars and covers those behind it.
  night: (defs, rng) => [
    sky(defs, "#23265a", "#5a4d9a"),
    ...sparkles(rng, 9, "#fff6c9", 100),
    el("path", { d: symbolPath("moon", 150, 42, 17), fill: "#fff1b8" }),
    hills(defs, rng, "#3f7a5a", 140, 8),
    hills(defs, rng, "#2f6148", 158, 5),
  ],
  nightSea: (defs, rng) => [
    sky(defs, "#1f2458", "#4a4890"),
    ...sparkles(rng, 8, "#fff6c9", 100),
    el("path", { d: symbolPath("moon", 46, 40, 16), fill: "#fff1b8" }),
    el("rect", {
      x: 0,
      y: 124,
      width: 200,
      height: 76,
      fill: defs.linear([
        [0, "#2c5a9a"],
        [1, "#1a3566"],
      ]),
    }),
    el("path", {
      d: "M0 142Q12 136 25 142T50 142T75 142T100 142T125 142T150 142T175 142T200 142",
      fill: "none",
      stroke: "#fff1b8",
      "stroke-width": 2.5,
      opacity: 0.4,
    }),
  ],
  desert: (defs, rng) => [
    sky(defs, "#ffc98a", "#fff0cf"),
    ...sun(rng.range(40, 160), rng.range(34, 48), 18, "#ff9f43"),
    hills(defs, rng, "#f2c36b", 138, 12),
    hills(defs, rng, "#e3a64e", 158, 8),
  ],
  snow: (defs, rng) => {
    const flakes: string[] = [];
    // The flakes are drawn from the generator before the hills, although they are painted last.
    // Moving this loop into the list below would change the hills' shape.
    for (let i = 0; i < 14; i++) {
      flakes.push(
        el("circle", {
          cx: rng.range(6, 194),
          cy: rng.range(6, 140),
          r: rng.range(1.5, 3.2),
          fill: INK.white,
        }),
      );
    }
    return [
      sky(defs, "#9fc7f0", "#e8f3ff"),
      hills(defs, rng, "#ffffff", 140, 8),
      hills(defs, rng, "#e3eefb", 160, 5),
      ...flakes,
    ];
  },
  // The sun's disc spans y 98 to 158 and the far hills' edge lies no lower than 150, so its foot
  // is always hidden and it appears to be setting.
  sunset: (defs, rng) => [
    sky(defs, "#ff8f70", "#ffd98a"),
    ...sun(100, 128, 30, "#fff1a8"),
    cloud(rng.range(30, 60), rng.range(40, 60), 0.8, 0.6),
    hills(defs, rng, "#b8577a", 140, 10),
    hills(defs, rng, "#8c3f66", 160, 6),
  ],
  room: (defs, rng) => {
    const wall = rng.pick(["#ffe3c2", "#e3f0ff", "#f5e1ff", "#dff7e6"]);
    const stripes: string[] = [];
    // Gives eight stripes, at x = 10, 36 and so on to 192; the last runs 2 units past the card's
    // edge. They reach down to 150, where the floor and the skirting painted afterwards cover
    // their ends.
    for (let x = 10; x < 200; x += 26) {
      stripes.push(el("rect", { x, y: 0, width: 10, height: 150, fill: INK.white, opacity: 0.35 }));
    }
    return [
      el("rect", { x: 0, y: 0, width: 200, height: 200, fill: wall }),
      ...stripes,
      el("rect", {
        x: 0,
        y: 148,
        width: 200,
        height: 52,
        fill: defs.linear([
          [0, "#d99a62"],
          [1, "#b8743d"],
        ]),
      }),
      el("rect", { x: 0, y: 146, width: 200, height: 5, fill: "#a8652f" }),
    ];
  },
  space: (defs, rng) => [
    sky(defs, "#141a3d", "#3b2a6e"),
    ...sparkles(rng, 14, "#ffffff", 190),
    el("circle", { cx: rng.range(30, 60), cy: rng.range(140, 170), r: 22, fill: "#ff9f6b" }),
    el("ellipse", {
      cx: 45,
      cy: 155,
      rx: 34,
      ry: 7,
      fill: "none",
      stroke: "#ffd7a8",
      "stroke-width": 3,
      transform: "rotate(-15 45 155)",
    }),
    el("circle", { cx: rng.range(150, 175), cy: rng.range(30, 50), r: 10, fill: "#7fd0ff" }),
  ],
  pastel: (defs, rng) => {
    const base = rng.pick(["#ffd6e8", "#d6ecff", "#fff1c2", "#e2d6ff", "#d4f7e1"]);
    const dots: string[] = [];
    const colors = ["#ff8fa3", "#7fd0ff", "#ffd23f", "#9be38a", "#c6a4ff"];
    // Four draws per dot: x, y, radius, colour. The dots may fall anywhere on the card, so the
    // ground ellipse is painted after them and stays clear.
    for (let i = 0; i < 16; i++) {
      dots.push(
        el("circle", {
          cx: rng.range(6, 194),
          cy: rng.range(6, 194),
          r: rng.range(2, 5),
          fill: rng.pick(colors),
          opacity: 0.7,
        }),
      );
    }
    return [
      el("rect", {
        x: 0,
        y: 0,
        width: 200,
        height: 200,
        fill: defs.radial([
          [0, lighten(base, 0.6)],
          [1, base],
        ]),
      }),
      ...dots,
      el("ellipse", { cx: 100, cy: 170, rx: 80, ry: 16, fill: darken(base, 0.08) }),
    ];
  },
  forest: (defs, rng) => {
    const trees: string[] = [];
    for (let i = 0; i < 6; i++) {
      // Tree centres are 35 apart with up to 6 of shift each way, so neighbours stand 23 to 47
      // apart and the 32-wide triangles can overlap. The outer two may run off the card.
      const x = 12 + i * 35 + rng.range(-6, 6);
      const h = rng.range(40, 70);
      trees.push(
        el("path", {
          d: p`M${x - 16} 140L${x} ${140 - h}L${x + 16} 140Z`,
          fill: i % 2 ? "#3f9a5a" : "#4fb36a",
          opacity: 0.8,
        }),
      );
    }
    // The hills follow the trees so that rising ground covers their feet at y = 140.
    return [
      sky(defs, "#a8e6ff", "#e9fbff"),
      ...trees,
      hills(defs, rng, "#6fcf5a", 142, 5),
      hills(defs, rng, "#56b548", 160, 4),
    ];
  },
};
