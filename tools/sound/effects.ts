/**
 * The ten sound effects of the bundle "app-sound", each a short synthesised clip (mono samples at
 * `SAMPLE_RATE`, peak 0.9) made from its own seed.
 */
import { Rng } from "../art/rng.ts";
import { fadeEdges, noise, normalize, SAMPLE_RATE, silence, tone } from "./synth.ts";

/** The effect names, as played ("effect/<name>"). */
export const EFFECT_NAMES = [
  "click",
  "clickScrew",
  "collision1",
  "collision2",
  "downCollision",
  "gaizi",
  "knock",
  "noClickScrew",
  "screwDown",
  "zuan",
] as const;

/** One effect name. */
export type EffectName = (typeof EFFECT_NAMES)[number];

type Recipe = (out: Float32Array, rng: Rng) => void;

/** A struck metal or glass body: inharmonic partials that ring and die away. */
function ring(
  out: Float32Array,
  start: number,
  hz: number,
  gain: number,
  decay: number,
  ratios: number[],
): void {
  ratios.forEach((r, i) => {
    tone(out, start, {
      hz: hz * r,
      duration: 0.6,
      gain: gain / (i + 1),
      attack: 0.001,
      decay: decay * (1 + i * 0.6),
    });
  });
}

const RECIPES: Record<EffectName, [number, Recipe]> = {
  // A soft, bright button tap.
  click: [
    0.09,
    (out, rng) => {
      tone(out, 0, { hz: 1500, hzEnd: 900, duration: 0.06, gain: 0.6, attack: 0.001, decay: 45 });
      noise(out, 0, { duration: 0.015, gain: 0.25, highHz: 2500, decay: 200 }, rng);
    },
  ],
  // Unscrewing: a quick ratchet of ticks under a rising whistle.
  clickScrew: [
    0.28,
    (out, rng) => {
      for (let k = 0; k < 5; k++) {
        noise(out, k * 0.035, { duration: 0.02, gain: 0.5, highHz: 1800, lowHz: 7000, decay: 160 }, rng);
      }
      tone(out, 0.02, {
        hz: 520,
        hzEnd: 1250,
        duration: 0.22,
        wave: "triangle",
        gain: 0.35,
        attack: 0.02,
        release: 0.08,
      });
    },
  ],
  // A panel knocking another: a woody thump.
  collision1: [
    0.26,
    (out, rng) => {
      tone(out, 0, { hz: 190, hzEnd: 95, duration: 0.22, gain: 0.8, attack: 0.002, decay: 18 });
      noise(out, 0, { duration: 0.08, gain: 0.5, lowHz: 1800, decay: 60 }, rng);
    },
  ],
  // A lighter plastic clack.
  collision2: [
    0.2,
    (out, rng) => {
      ring(out, 0, 420, 0.5, 30, [1, 2.7, 4.1]);
      noise(out, 0, { duration: 0.03, gain: 0.45, highHz: 1200, decay: 120 }, rng);
    },
  ],
  // A panel dropping to the bottom: a deep, soft thud.
  downCollision: [
    0.42,
    (out, rng) => {
      tone(out, 0, { hz: 120, hzEnd: 48, duration: 0.38, gain: 0.9, attack: 0.003, decay: 9 });
      noise(out, 0, { duration: 0.18, gain: 0.45, lowHz: 900, decay: 22 }, rng);
    },
  ],
  // The box lid shutting: a clunk, its bounce and a small bright chime.
  gaizi: [
    0.45,
    (out, rng) => {
      tone(out, 0, {
        hz: 260,
        hzEnd: 170,
        duration: 0.12,
        wave: "square",
        gain: 0.35,
        attack: 0.001,
        decay: 35,
      });
      noise(out, 0, { duration: 0.05, gain: 0.4, lowHz: 3000, decay: 80 }, rng);
      tone(out, 0.07, {
        hz: 220,
        hzEnd: 160,
        duration: 0.08,
        wave: "square",
        gain: 0.15,
        attack: 0.001,
        decay: 45,
      });
      tone(out, 0.1, { hz: 1568, duration: 0.33, gain: 0.22, attack: 0.002, decay: 10 });
      tone(out, 0.1, { hz: 2352, duration: 0.25, gain: 0.1, attack: 0.002, decay: 14 });
    },
  ],
  // The hammer: a sharp strike, a metallic ring and glass tinkling away.
  knock: [
    0.62,
    (out, rng) => {
      noise(out, 0, { duration: 0.06, gain: 0.7, highHz: 1500, decay: 70 }, rng);
      tone(out, 0, { hz: 150, hzEnd: 70, duration: 0.2, gain: 0.6, attack: 0.001, decay: 20 });
      ring(out, 0, 880, 0.35, 9, [1, 1.63, 2.61]);
      for (let k = 0; k < 12; k++) {
        const at = 0.05 + rng.range(0, 0.4);
        tone(out, at, {
          hz: rng.range(2600, 5200),
          duration: 0.08,
          gain: rng.range(0.05, 0.14),
          attack: 0.001,
          decay: 60,
        });
      }
    },
  ],
  // A refused tap: a low double buzz.
  noClickScrew: [
    0.3,
    (out) => {
      for (const at of [0, 0.14]) {
        tone(out, at, {
          hz: 175,
          hzEnd: 150,
          duration: 0.11,
          wave: "square",
          gain: 0.35,
          attack: 0.004,
          release: 0.03,
        });
        tone(out, at, {
          hz: 350,
          hzEnd: 300,
          duration: 0.11,
          wave: "triangle",
          gain: 0.15,
          attack: 0.004,
          release: 0.03,
        });
      }
    },
  ],
  // A screw seating in its hole: a bright metal tink over a small click.
  screwDown: [
    0.32,
    (out, rng) => {
      noise(out, 0, { duration: 0.02, gain: 0.4, highHz: 2000, decay: 150 }, rng);
      ring(out, 0.005, 1760, 0.45, 16, [1, 1.5, 2.76]);
      tone(out, 0, { hz: 320, hzEnd: 240, duration: 0.06, gain: 0.3, attack: 0.001, decay: 60 });
    },
  ],
  // The drill: a buzzing motor that grinds in and winds down.
  zuan: [
    1,
    (out, rng) => {
      const n = out.length;
      const motor = silence(n / SAMPLE_RATE);
      tone(motor, 0, {
        hz: 105,
        hzEnd: 140,
        duration: 0.5,
        wave: "saw",
        gain: 0.4,
        attack: 0.08,
        release: 0.001,
      });
      tone(motor, 0.5, {
        hz: 140,
        hzEnd: 90,
        duration: 0.5,
        wave: "saw",
        gain: 0.4,
        attack: 0.001,
        release: 0.25,
      });
      noise(
        motor,
        0.1,
        { duration: 0.8, gain: 0.16, highHz: 900, lowHz: 3200, attack: 0.1, release: 0.2 },
        rng,
      );
      for (let i = 0; i < n; i++) {
        const t = i / SAMPLE_RATE;
        // The bit biting into the panel makes the buzz pulse.
        out[i]! += motor[i]! * (0.7 + 0.3 * Math.sin(2 * Math.PI * 32 * t));
      }
    },
  ],
};

/** Effect samples (mono at `SAMPLE_RATE`) for one name. */
export function effectSamples(name: EffectName): Float32Array {
  const [seconds, recipe] = RECIPES[name];
  const out = silence(seconds);
  recipe(out, new Rng(`effect-${name}`));
  normalize(out, 0.9);
  fadeEdges(out, 0.003);
  return out;
}
