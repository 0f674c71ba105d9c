/**
 * Pictures only the main page uses (bundle "page-main-res"): the lobby background, the level
 * ladder's nodes and trail, the play button with its shine, the side-button plate and the icons
 * the common set lacks. Same flat style as the common pictures: shaded bodies, darker outlines,
 * soft drop shadows and a white gloss. Randomness comes from seed texts only.
 */
import type { AssetFile } from "../art/asset.ts";
import { darken, lighten, mix } from "../art/color.ts";
import { padlock, starPath } from "../art/glyphs.ts";
import { INK } from "../art/palette.ts";
import { Rng } from "../art/rng.ts";
import { softFill, softRect } from "../art/style.ts";
import { Defs, el, g, p, svgDoc } from "../art/svg.ts";

const BUNDLE = "page-main-res";

/** Lobby colours. */
const LOBBY = {
  skyTop: "#5a3fd6",
  skyMid: "#8a5ae8",
  skyLow: "#d59cf2",
  hill: "#6a3fc4",
  done: "#34c759",
  current: "#ffc21f",
  locked: "#9aa3b8",
  play: "#2fc25b",
} as const;

function doc(width: number, height: number, draw: (defs: Defs) => string[]): string {
  const defs = new Defs();
  return svgDoc(width, height, defs, draw(defs));
}

/** The lobby behind everything (720 x 1503): a violet sky, floating bubbles, screws and a hill. */
function background(): string {
  return doc(720, 1503, (defs) => {
    const sky = defs.linear([
      [0, LOBBY.skyTop],
      [0.55, LOBBY.skyMid],
      [1, LOBBY.skyLow],
    ]);
    const rng = new Rng("lobby-background");
    const out: string[] = [el("rect", { x: 0, y: 0, width: 720, height: 1503, fill: sky })];
    for (let i = 0; i < 18; i++) {
      out.push(
        el("circle", {
          cx: rng.range(0, 720),
          cy: rng.range(60, 1250),
          r: rng.range(24, 120),
          fill: INK.white,
          opacity: rng.range(0.04, 0.12),
        }),
      );
    }
    // faint screw heads drifting in the sky, the game's own motif
    for (let i = 0; i < 9; i++) {
      const cx = rng.range(30, 690);
      const cy = rng.range(120, 1150);
      const r = rng.range(14, 30);
      const turn = rng.range(0, 180);
      out.push(
        g(
          { opacity: rng.range(0.12, 0.22), transform: p`rotate(${turn} ${cx} ${cy})` },
          el("circle", { cx, cy, r, fill: INK.white }),
          el("rect", {
            x: cx - r * 0.62,
            y: cy - r * 0.16,
            width: r * 1.24,
            height: r * 0.32,
            rx: r * 0.1,
            fill: LOBBY.skyTop,
          }),
          el("rect", {
            x: cx - r * 0.16,
            y: cy - r * 0.62,
            width: r * 0.32,
            height: r * 1.24,
            rx: r * 0.1,
            fill: LOBBY.skyTop,
          }),
        ),
      );
    }
    for (let i = 0; i < 26; i++) {
      const cx = rng.range(10, 710);
      const cy = rng.range(20, 900);
      out.push(
        el("path", {
          d: starPath(cx, cy, rng.range(3, 7), 0.42),
          fill: INK.white,
          opacity: rng.range(0.25, 0.6),
        }),
      );
    }
    const hill = defs.linear([
      [0, lighten(LOBBY.hill, 0.1)],
      [1, darken(LOBBY.hill, 0.25)],
    ]);
    out.push(
      el("path", {
        d: "M0 1300C160 1230 300 1250 380 1270S600 1220 720 1250V1503H0Z",
        fill: lighten(LOBBY.hill, 0.25),
        opacity: 0.6,
      }),
      el("path", { d: "M0 1340C140 1290 280 1300 360 1320S580 1290 720 1310V1503H0Z", fill: hill }),
    );
    return out;
  });
}

/**
 * A round level plate `size` pixels square: a body of one colour inside a rim of another, with
 * extra drawings on top.
 */
function plateDoc(
  size: number,
  body: string,
  rim: string,
  extra: (defs: Defs, c: number, r: number) => string[],
): string {
  return doc(size, size, (defs) => {
    const c = size / 2;
    const r = size * 0.4;
    return [
      el("circle", { cx: c, cy: c + r * 0.1, r, fill: darken(rim, 0.45) }),
      el("circle", {
        cx: c,
        cy: c,
        r,
        fill: softFill(defs, rim),
        stroke: darken(rim, 0.3),
        "stroke-width": size * 0.03,
      }),
      el("circle", { cx: c, cy: c, r: r * 0.8, fill: softFill(defs, body, 0.6) }),
      el("ellipse", { cx: c, cy: c - r * 0.52, rx: r * 0.58, ry: r * 0.22, fill: INK.white, opacity: 0.32 }),
      ...extra(defs, c, r),
    ];
  });
}

/** A level already won: a cream plate in a green rim, with a small gold star below the number. */
function nodeDone(): string {
  return plateDoc(130, "#fff1d2", LOBBY.done, (_d, c, r) => [
    el("path", {
      d: starPath(c, c + r * 0.92, r * 0.38),
      fill: "#ffd23a",
      stroke: darken("#ffd23a", 0.35),
      "stroke-width": 2.5,
    }),
  ]);
}

/** The player's level: a gold plate in a soft glow. */
function nodeCurrent(): string {
  return doc(170, 170, (defs) => {
    const glow = defs.radial(
      [
        [0, "#fff3b0", 0.9],
        [0.6, "#ffd84a", 0.45],
        [1, "#ffd84a", 0],
      ],
      0.5,
      0.5,
      0.5,
    );
    const c = 85;
    const r = 56;
    const color = LOBBY.current;
    return [
      el("circle", { cx: c, cy: c, r: 84, fill: glow }),
      el("circle", { cx: c, cy: c + r * 0.1, r, fill: darken(color, 0.45) }),
      el("circle", {
        cx: c,
        cy: c,
        r,
        fill: softFill(defs, color),
        stroke: darken(color, 0.35),
        "stroke-width": 5,
      }),
      el("circle", {
        cx: c,
        cy: c,
        r: r * 0.78,
        fill: "none",
        stroke: INK.white,
        "stroke-width": 4,
        opacity: 0.6,
      }),
      el("ellipse", { cx: c, cy: c - r * 0.52, rx: r * 0.58, ry: r * 0.22, fill: INK.white, opacity: 0.4 }),
    ];
  });
}

/** A level not reached yet: grey, with a padlock below the number. */
function nodeLocked(): string {
  return plateDoc(130, LOBBY.locked, LOBBY.locked, (defs, c, r) => padlock(defs, c, c + r * 0.9, r * 0.72));
}

/** The pointer above the player's level (64 x 64): a purple drop pointing down. */
function curPointer(): string {
  return doc(64, 64, (defs) => {
    const color = "#8a2be2";
    return [
      el("path", {
        d: "M32 62L12 32A22 22 0 1 1 52 32Z",
        fill: darken(color, 0.4),
        transform: "translate(0 2)",
      }),
      el("path", {
        d: "M32 62L12 32A22 22 0 1 1 52 32Z",
        fill: softFill(defs, color),
        stroke: darken(color, 0.3),
        "stroke-width": 2.5,
      }),
      el("circle", { cx: 32, cy: 24, r: 9, fill: INK.white }),
    ];
  });
}

/** One dot of the trail between two level nodes (24 x 24). */
function trailDot(): string {
  return doc(24, 24, () => [
    el("circle", { cx: 12, cy: 13.5, r: 9, fill: darken(LOBBY.skyMid, 0.35), opacity: 0.6 }),
    el("circle", { cx: 12, cy: 12, r: 9, fill: INK.cream }),
  ]);
}

/** The big play button (460 x 150). */
function playButton(): string {
  return doc(460, 150, (defs) =>
    softRect(defs, { x: 6, y: 6, w: 448, h: 128, r: 64 }, LOBBY.play, { shadow: 10 }),
  );
}

/** The shine that sweeps over the play button (90 x 150): a slanted soft white band. */
function playShine(): string {
  return doc(90, 150, (defs) => {
    const band = defs.linear(
      [
        [0, INK.white],
        [0.5, INK.white],
        [1, INK.white],
      ],
      1,
      0,
    );
    return [
      el("path", { d: "M38 0H78L52 150H12Z", fill: band, opacity: 0.45 }),
      el("path", { d: "M60 0H70L44 150H34Z", fill: INK.white, opacity: 0.5 }),
    ];
  });
}

/** The plate behind each side icon (112 x 112): a cream disc with a soft shadow. */
function sidePlate(): string {
  return doc(112, 112, (defs) => [
    el("circle", { cx: 56, cy: 60, r: 50, fill: darken(LOBBY.skyTop, 0.3), opacity: 0.55 }),
    el("circle", {
      cx: 56,
      cy: 56,
      r: 50,
      fill: softFill(defs, INK.cream, 0.6),
      stroke: mix(INK.cream, LOBBY.skyTop, 0.35),
      "stroke-width": 3,
    }),
  ]);
}

/** The rounded back of the lives and coins counters (200 x 64). */
function counterPill(): string {
  return doc(200, 64, () => [
    el("rect", {
      x: 2,
      y: 6,
      width: 196,
      height: 54,
      rx: 27,
      fill: darken(LOBBY.skyTop, 0.45),
      opacity: 0.55,
    }),
    el("rect", {
      x: 2,
      y: 4,
      width: 196,
      height: 52,
      rx: 26,
      fill: darken(LOBBY.skyTop, 0.3),
      opacity: 0.8,
      stroke: lighten(LOBBY.skyTop, 0.3),
      "stroke-width": 2,
    }),
  ]);
}

// ---- icons the common set lacks (96 x 96) ----

function roundIcon(color: string, inner: (defs: Defs) => string[]): string {
  return doc(96, 96, (defs) => [
    el("circle", { cx: 48, cy: 51, r: 42, fill: darken(color, 0.4) }),
    el("circle", {
      cx: 48,
      cy: 48,
      r: 42,
      fill: softFill(defs, color),
      stroke: darken(color, 0.3),
      "stroke-width": 3,
    }),
    el("ellipse", { cx: 48, cy: 24, rx: 26, ry: 10, fill: INK.white, opacity: 0.3 }),
    ...inner(defs),
  ]);
}

const stroke = {
  fill: "none",
  stroke: INK.white,
  "stroke-width": 7,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
} as const;

/** The host's game club: two heads side by side. */
function iconClub(): string {
  return roundIcon("#1ec8e8", () => [
    el("circle", { cx: 36, cy: 38, r: 10, fill: INK.white }),
    el("circle", { cx: 60, cy: 38, r: 10, fill: INK.white, opacity: 0.85 }),
    el("path", { d: "M20 68C20 55 28 50 36 50S52 55 52 68Z", fill: INK.white }),
    el("path", { d: "M46 68C46 55 52 50 60 50S76 55 76 68Z", fill: INK.white, opacity: 0.85 }),
  ]);
}

/** Follow the game's account: a head with a plus. */
function iconFollow(): string {
  return roundIcon("#ff5aa8", () => [
    el("circle", { cx: 42, cy: 38, r: 12, fill: INK.white }),
    el("path", { d: "M22 72C22 57 31 52 42 52S62 57 62 72Z", fill: INK.white }),
    el("path", { d: "M70 34V54M60 44H80", ...stroke, "stroke-width": 6 }),
  ]);
}

/** More games: a grid of four tiles. */
function iconMore(): string {
  return roundIcon("#ff8a1c", () =>
    [
      [26, 26],
      [50, 26],
      [26, 50],
      [50, 50],
    ].map(([x, y], i) =>
      el("rect", {
        x: x!,
        y: y!,
        width: 20,
        height: 20,
        rx: 5,
        fill: INK.white,
        opacity: i === 3 ? 0.75 : 1,
      }),
    ),
  );
}

/** Add to the desktop: a phone with a plus on its screen. */
function iconDesk(): string {
  return roundIcon("#3a68f0", () => [
    el("rect", { x: 30, y: 18, width: 36, height: 60, rx: 7, fill: INK.white }),
    el("rect", { x: 35, y: 25, width: 26, height: 42, rx: 3, fill: "#3a68f0" }),
    el("path", { d: "M48 38V54M40 46H56", ...stroke, "stroke-width": 5 }),
    el("circle", { cx: 48, cy: 72, r: 2.5, fill: "#3a68f0" }),
  ]);
}

/** The recording share: a clapperboard. */
function iconClip(): string {
  return roundIcon("#9d55ee", () => [
    el("rect", { x: 22, y: 42, width: 52, height: 32, rx: 5, fill: INK.white }),
    el("path", { d: "M22 30L72 22L74 34L24 42Z", fill: INK.white }),
    el("path", {
      d: "M34 28L40 38M50 25L56 35M64 23L68 31",
      stroke: "#9d55ee",
      "stroke-width": 4,
      "stroke-linecap": "round",
    }),
    el("path", { d: "M42 50L58 58L42 66Z", fill: "#9d55ee" }),
  ]);
}

/** Start a screen recording: a white ring around a red dot. */
function iconRecord(): string {
  return roundIcon("#ef3b36", () => [
    el("circle", { cx: 48, cy: 48, r: 22, fill: "none", stroke: INK.white, "stroke-width": 6 }),
    el("circle", { cx: 48, cy: 48, r: 12, fill: INK.white }),
  ]);
}

/** Stop the screen recording: a white square. */
function iconRecordStop(): string {
  return roundIcon("#ef3b36", () => [
    el("rect", { x: 34, y: 34, width: 28, height: 28, rx: 5, fill: INK.white }),
  ]);
}

/** The side-bar entry reward: a gift with an arrow into the side. */
function iconEnter(): string {
  return roundIcon("#34c759", () => [
    el("rect", { x: 26, y: 42, width: 36, height: 30, rx: 4, fill: INK.white }),
    el("rect", { x: 23, y: 34, width: 42, height: 11, rx: 3, fill: INK.white }),
    el("rect", { x: 41, y: 34, width: 6, height: 38, fill: "#34c759" }),
    el("path", { d: "M66 30L76 40L66 50", ...stroke, "stroke-width": 6 }),
  ]);
}

/** Every picture of the main page, at its path under assets/. */
export function lobbyAssets(): AssetFile[] {
  const files: Record<string, string> = {
    "bg/mainBg": background(),
    "level/nodeDone": nodeDone(),
    "level/nodeCur": nodeCurrent(),
    "level/nodeLock": nodeLocked(),
    "level/curPointer": curPointer(),
    "level/trailDot": trailDot(),
    "btn/btnPlay": playButton(),
    "btn/playShine": playShine(),
    "btn/sidePlate": sidePlate(),
    "btn/counterPill": counterPill(),
    "icon/club": iconClub(),
    "icon/follow": iconFollow(),
    "icon/more": iconMore(),
    "icon/desk": iconDesk(),
    "icon/clip": iconClip(),
    "icon/record": iconRecord(),
    "icon/recordStop": iconRecordStop(),
    "icon/enter": iconEnter(),
  };
  return Object.entries(files).map(([path, content]) => ({ path: `${BUNDLE}/${path}.svg`, content }));
}
