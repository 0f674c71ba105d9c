/**
 * Plain sound synthesis on mono sample buffers: band-limited oscillators, envelopes, seeded
 * noise and simple filters. Buffers hold samples in -1..1 at `SAMPLE_RATE`.
 */
import type { Rng } from "../art/rng.ts";

/** Samples per second of every generated clip. */
export const SAMPLE_RATE = 22050;
const NYQUIST = SAMPLE_RATE / 2;

/** The waveforms of `tone`. */
export type Wave = "sine" | "triangle" | "square" | "saw";

/** A silent buffer of the given length in seconds. */
export function silence(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * SAMPLE_RATE));
}

/** Frequency in hertz of a MIDI note number (69 is A4 = 440 Hz). */
export function noteHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** One sample of a band-limited wave at phase (radians) for a fundamental of `hz`. */
function waveSample(wave: Wave, phase: number, hz: number): number {
  if (wave === "sine") return Math.sin(phase);
  // Additive harmonics up to the Nyquist limit keep the high notes free of aliasing.
  const top = Math.max(1, Math.min(24, Math.floor(NYQUIST / Math.max(hz, 1))));
  let sum = 0;
  if (wave === "triangle") {
    for (let k = 1; k <= top; k += 2) sum += ((k % 4 === 1 ? 1 : -1) * Math.sin(k * phase)) / (k * k);
    return sum * 0.81;
  }
  if (wave === "square") {
    for (let k = 1; k <= top; k += 2) sum += Math.sin(k * phase) / k;
    return sum * 0.9;
  }
  for (let k = 1; k <= top; k++) sum += Math.sin(k * phase) / k;
  return sum * 0.55;
}

/** A tone: pitch (optionally gliding), waveform, loudness and its attack/release shape. */
export interface ToneOptions {
  /** Start frequency, Hz. */
  hz: number;
  /** End frequency, Hz (an exponential glide over the tone); defaults to `hz`. */
  hzEnd?: number;
  /** Length in seconds, release included. */
  duration: number;
  wave?: Wave;
  /** Peak amplitude, 0..1. */
  gain: number;
  /** Attack time, seconds. */
  attack?: number;
  /** Exponential decay rate after the attack, per second (0 holds the level). */
  decay?: number;
  /** Fade-out at the end, seconds. */
  release?: number;
  /** Vibrato depth in semitones and rate in Hz. */
  vibrato?: { depth: number; rate: number };
}

/** Adds a tone to `out` starting at `start` seconds; with `wrap` it continues from the buffer's start. */
export function tone(out: Float32Array, start: number, o: ToneOptions, wrap = false): void {
  const wave = o.wave ?? "sine";
  const attack = Math.max(o.attack ?? 0.005, 1 / SAMPLE_RATE);
  const release = Math.max(o.release ?? 0.02, 1 / SAMPLE_RATE);
  const decay = o.decay ?? 0;
  const n = Math.round(o.duration * SAMPLE_RATE);
  const first = Math.round(start * SAMPLE_RATE);
  const end = o.hzEnd ?? o.hz;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let idx = first + i;
    if (wrap) idx %= out.length;
    else if (idx >= out.length) break;
    let hz = o.hz * (end / o.hz) ** (i / n);
    if (o.vibrato) hz *= 2 ** ((o.vibrato.depth * Math.sin(2 * Math.PI * o.vibrato.rate * t)) / 12);
    phase += (2 * Math.PI * hz) / SAMPLE_RATE;
    const env =
      Math.min(1, t / attack) *
      Math.exp(-decay * Math.max(0, t - attack)) *
      Math.min(1, (o.duration - t) / release);
    out[idx]! += o.gain * env * waveSample(wave, phase, hz);
  }
}

/** A burst of seeded noise, shaped like a tone and optionally band-limited by one-pole filters. */
export interface NoiseOptions {
  duration: number;
  gain: number;
  attack?: number;
  decay?: number;
  release?: number;
  /** Low-pass corner, Hz. */
  lowHz?: number;
  /** High-pass corner, Hz. */
  highHz?: number;
}

/** Adds a noise burst at `start` seconds. */
export function noise(out: Float32Array, start: number, o: NoiseOptions, rng: Rng, wrap = false): void {
  const n = Math.round(o.duration * SAMPLE_RATE);
  const first = Math.round(start * SAMPLE_RATE);
  const attack = Math.max(o.attack ?? 0.002, 1 / SAMPLE_RATE);
  const release = Math.max(o.release ?? 0.01, 1 / SAMPLE_RATE);
  const decay = o.decay ?? 0;
  const lp = o.lowHz ? onePoleCoefficient(o.lowHz) : 1;
  const hp = o.highHz ? onePoleCoefficient(o.highHz) : 0;
  let low = 0;
  let lowForHigh = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let idx = first + i;
    if (wrap) idx %= out.length;
    else if (idx >= out.length) break;
    const white = rng.next() * 2 - 1;
    low += lp * (white - low);
    lowForHigh += hp * (low - lowForHigh);
    const band = o.highHz ? low - lowForHigh : low;
    const env =
      Math.min(1, t / attack) *
      Math.exp(-decay * Math.max(0, t - attack)) *
      Math.min(1, (o.duration - t) / release);
    out[idx]! += o.gain * env * band;
  }
}

/** The smoothing factor of a one-pole low-pass with the given corner frequency. */
export function onePoleCoefficient(hz: number): number {
  return 1 - Math.exp((-2 * Math.PI * Math.min(hz, NYQUIST * 0.99)) / SAMPLE_RATE);
}

/** Low-passes a buffer in place; `circular` first runs over the end so a loop stays seamless. */
export function lowpass(buf: Float32Array, hz: number, circular = false): void {
  const a = onePoleCoefficient(hz);
  let y = 0;
  if (circular) for (let i = 0; i < buf.length; i++) y += a * (buf[i]! - y);
  for (let i = 0; i < buf.length; i++) {
    y += a * (buf[i]! - y);
    buf[i] = y;
  }
}

/** Scales a buffer so its largest magnitude is `peak`. */
export function normalize(buf: Float32Array, peak: number): void {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  if (max === 0) return;
  const k = peak / max;
  for (let i = 0; i < buf.length; i++) buf[i]! *= k;
}

/** Fades the first and last `seconds` of a buffer to silence, so a clip never clicks. */
export function fadeEdges(buf: Float32Array, seconds: number): void {
  const n = Math.min(Math.round(seconds * SAMPLE_RATE), Math.floor(buf.length / 2));
  for (let i = 0; i < n; i++) {
    const k = i / n;
    buf[i]! *= k;
    buf[buf.length - 1 - i]! *= k;
  }
}

/** 16-bit samples for the encoder (clipped to the valid range). */
export function toInt16(buf: Float32Array): Int16Array {
  const out = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, buf[i]!)) * 32767);
  return out;
}
