/**
 * The lobby music "music/LobbyBgm": a calm 24-second loop at 80 beats a minute, with pad chords,
 * a bass, a plucked arpeggio, a seeded pentatonic melody and soft percussion. Every note that runs
 * past the end is wrapped round to the start, so the loop has no seam.
 */
import { Rng } from "../art/rng.ts";
import { lowpass, noise, normalize, noteHz, SAMPLE_RATE, silence, tone } from "./synth.ts";

const BPM = 80;
const BEAT = 60 / BPM;
const BAR = 4 * BEAT;
/** Chords of the eight bars, as MIDI notes (root position near middle C). */
const CHORDS: number[][] = [
  [60, 64, 67],
  [57, 60, 64],
  [53, 57, 60],
  [55, 59, 62],
  [60, 64, 67],
  [52, 55, 59],
  [53, 57, 60],
  [55, 59, 62],
];
/** Length of the loop, seconds. */
export const MUSIC_LOOP_SECONDS = CHORDS.length * BAR;
/** The C major pentatonic notes the melody walks on, two octaves up from C5. */
const SCALE = [72, 74, 76, 79, 81, 84, 86, 88];
const RHYTHMS: number[][] = [
  [1, 0.5, 0.5, 1, 1],
  [0.5, 0.5, 1, 0.5, 0.5, 1],
  [1.5, 0.5, 1, 1],
  [2, 1, 1],
  [1, 1, 2],
];

function nearestScaleIndex(target: number): number {
  let best = 0;
  for (let i = 1; i < SCALE.length; i++) {
    if (Math.abs(SCALE[i]! - target) < Math.abs(SCALE[best]! - target)) best = i;
  }
  return best;
}

interface Note {
  start: number;
  beats: number;
  midi: number;
}

/** The melody: four seeded bars, played twice with the last bar resolving home. */
function melody(rng: Rng): Note[] {
  const phrase: Note[] = [];
  let index = 2;
  for (let bar = 0; bar < 4; bar++) {
    const rhythm = rng.pick(RHYTHMS);
    let beat = 0;
    rhythm.forEach((beats, k) => {
      if (k === 0) {
        // Strong beats land on a tone of the chord.
        const chordTone = rng.pick(CHORDS[bar]!) + 12;
        index = nearestScaleIndex(chordTone + (chordTone < SCALE[0]! ? 12 : 0));
      } else {
        index = Math.max(0, Math.min(SCALE.length - 1, index + rng.pick([-2, -1, -1, 1, 1, 2])));
      }
      if (k === 0 || !rng.chance(0.12)) phrase.push({ start: bar * 4 + beat, beats, midi: SCALE[index]! });
      beat += beats;
    });
  }
  const answer = phrase.map((n) => ({ ...n, start: n.start + 16 }));
  const lastBar = answer.filter((n) => n.start >= 28);
  const kept = answer.filter((n) => n.start < 28);
  const ending = lastBar.slice(0, 2);
  if (ending.length === 0) ending.push({ start: 28, beats: 1, midi: 76 });
  const tail = ending[ending.length - 1]!;
  const homeStart = tail.start + tail.beats;
  return [...phrase, ...kept, ...ending, { start: homeStart, beats: 32 - homeStart, midi: 72 }];
}

/** The loop's samples (mono at `SAMPLE_RATE`, peak 0.85), exactly `MUSIC_LOOP_SECONDS` long. */
export function musicSamples(): Float32Array {
  const rng = new Rng("LobbyBgm");
  const out = silence(MUSIC_LOOP_SECONDS);
  const wrap = true;
  CHORDS.forEach((chord, bar) => {
    const t = bar * BAR;
    // 1. Pad: soft sustained chord tones that overlap into the next bar.
    for (const midi of chord) {
      tone(
        out,
        t,
        { hz: noteHz(midi), duration: BAR + 0.6, wave: "triangle", gain: 0.05, attack: 0.6, release: 0.9 },
        wrap,
      );
      tone(
        out,
        t,
        { hz: noteHz(midi + 12), duration: BAR + 0.6, gain: 0.025, attack: 0.8, release: 0.9 },
        wrap,
      );
    }
    // 2. Bass on beats one and three.
    const root = chord[0]! - 24;
    for (const beat of [0, 2]) {
      tone(
        out,
        t + beat * BEAT,
        {
          hz: noteHz(root),
          duration: BEAT * 1.8,
          wave: "triangle",
          gain: 0.3,
          attack: 0.01,
          decay: 1.4,
          release: 0.2,
        },
        wrap,
      );
    }
    // 3. Arpeggio in eighths, up and down the chord an octave higher.
    const order = [0, 1, 2, 1, 0, 1, 2, 1];
    order.forEach((k, i) => {
      tone(
        out,
        t + (i * BEAT) / 2,
        { hz: noteHz(chord[k]! + 12), duration: 0.45, gain: 0.06, attack: 0.004, decay: 7, release: 0.08 },
        wrap,
      );
    });
    // 4. Percussion: a soft kick, off-beat ticks and a shaker on two and four.
    for (const beat of [0, 2]) {
      tone(
        out,
        t + beat * BEAT,
        { hz: 95, hzEnd: 45, duration: 0.2, gain: 0.35, attack: 0.002, decay: 14 },
        wrap,
      );
    }
    for (let i = 0; i < 4; i++) {
      noise(
        out,
        t + i * BEAT + BEAT / 2,
        { duration: 0.035, gain: 0.05, highHz: 5000, decay: 110 },
        rng,
        wrap,
      );
    }
    for (const beat of [1, 3]) {
      noise(
        out,
        t + beat * BEAT,
        { duration: 0.09, gain: 0.07, highHz: 3000, lowHz: 8000, attack: 0.01, decay: 35 },
        rng,
        wrap,
      );
    }
  });
  // 5. Melody, a little vibrato on the longer notes.
  for (const note of melody(rng)) {
    const seconds = note.beats * BEAT;
    tone(
      out,
      note.start * BEAT,
      {
        hz: noteHz(note.midi),
        duration: seconds + 0.15,
        wave: "triangle",
        gain: 0.15,
        attack: 0.02,
        decay: 1.1,
        release: 0.15,
        vibrato: seconds >= BEAT ? { depth: 0.12, rate: 5 } : undefined,
      },
      wrap,
    );
  }
  lowpass(out, 5500, true);
  normalize(out, 0.85);
  return out;
}

/** Samples to encode for a seamless loop: the loop with a little of its end before it and its start after. */
export function loopForEncoding(loop: Float32Array, margin: number): Float32Array {
  const out = new Float32Array(loop.length + 2 * margin);
  out.set(loop.subarray(loop.length - margin), 0);
  out.set(loop, margin);
  out.set(loop.subarray(0, margin), margin + loop.length);
  return out;
}

/** Samples per second, re-exported for the generator's checks. */
export const MUSIC_SAMPLE_RATE = SAMPLE_RATE;
