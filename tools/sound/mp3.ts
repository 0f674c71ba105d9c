/**
 * Encodes mono samples to MP3 with the LAME port, then puts an Info frame with a LAME tag in
 * front, so that players which honour it trim the encoder's delay and padding exactly: effects
 * start at once and the music loops without a gap.
 */
import { Mp3Encoder } from "@breezystack/lamejs";
import { readFrameHeader, summarizeMp3 } from "./mp3Frames.ts";
import { SAMPLE_RATE, toInt16 } from "./synth.ts";

/** Delay the LAME encoder adds in front of the audio, samples. */
const ENCODER_DELAY = 576;
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
/** Bytes from the Info tag's start to the end of the LAME extension. */
const TAG_BYTES = 120 + 36;
const SIDE_INFO_MONO_V2 = 9;

/** Options of `encodeMp3`. */
export interface EncodeOptions {
  kbps: number;
  /** Samples at the start that only warm the encoder up and are to be skipped when played. */
  skipStart?: number;
  /** Samples at the end to be dropped when played. */
  skipEnd?: number;
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, reflected, starting at 0). */
export function crc16(bytes: Uint8Array, crc = 0): number {
  let c = crc;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
  }
  return c & 0xffff;
}

function encodeFrames(samples: Int16Array, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += 1152) {
    const out = encoder.encodeBuffer(samples.subarray(i, i + 1152));
    if (out.length > 0) chunks.push(new Uint8Array(out));
  }
  chunks.push(new Uint8Array(encoder.flush()));
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}

function infoFrame(
  audio: Uint8Array,
  frames: number,
  delay: number,
  padding: number,
  kbps: number,
): Uint8Array {
  const first = readFrameHeader(audio, 0)!;
  // The smallest bitrate whose frame holds the whole tag.
  let index = 1;
  let length = 0;
  for (; index < BITRATES_V2.length; index++) {
    length = Math.floor((72 * BITRATES_V2[index]! * 1000) / first.sampleRate);
    if (length >= 4 + SIDE_INFO_MONO_V2 + TAG_BYTES) break;
  }
  const frame = new Uint8Array(length);
  frame[0] = 0xff;
  frame[1] = audio[1]!;
  frame[2] = (index << 4) | (audio[2]! & 0x0c);
  frame[3] = audio[3]!;
  const view = new DataView(frame.buffer);
  let p = 4 + SIDE_INFO_MONO_V2;
  frame.set([0x49, 0x6e, 0x66, 0x6f], p); // "Info": a constant-bitrate stream
  view.setUint32(p + 4, 0x0f); // frames, bytes, table of contents and quality follow
  view.setUint32(p + 8, frames);
  view.setUint32(p + 12, length + audio.length);
  for (let i = 0; i < 100; i++) frame[p + 16 + i] = Math.floor((i * 256) / 100);
  view.setUint32(p + 116, 0);
  p += 120;
  frame.set(
    Array.from("LAME3.98r", (ch) => ch.charCodeAt(0)),
    p,
  );
  frame[p + 9] = 0x01; // tag revision 0, constant bitrate
  frame[p + 20] = Math.min(255, kbps);
  frame[p + 21] = delay >> 4;
  frame[p + 22] = ((delay & 0x0f) << 4) | (padding >> 8);
  frame[p + 23] = padding & 0xff;
  view.setUint32(p + 28, length + audio.length);
  view.setUint16(p + 32, crc16(audio));
  view.setUint16(p + 34, crc16(frame.subarray(0, 190)));
  return frame;
}

/** The MP3 bytes of mono samples at `SAMPLE_RATE`. */
export function encodeMp3(samples: Float32Array, options: EncodeOptions): Uint8Array {
  const skipStart = options.skipStart ?? 0;
  const skipEnd = options.skipEnd ?? 0;
  const audio = encodeFrames(toInt16(samples), options.kbps);
  const { frames } = summarizeMp3(audio);
  const spf = frames[0]!.samplesPerFrame;
  const delay = ENCODER_DELAY + skipStart;
  const padding = frames.length * spf - ENCODER_DELAY - samples.length + skipEnd;
  if (delay > 0xfff || padding < 0 || padding > 0xfff) {
    throw new Error(`mp3: delay ${delay} or padding ${padding} does not fit the tag`);
  }
  const info = infoFrame(audio, frames.length, delay, padding, options.kbps);
  const out = new Uint8Array(info.length + audio.length);
  out.set(info, 0);
  out.set(audio, info.length);
  return out;
}
