/**
 * Reads the frame headers of an MPEG audio layer III stream, and its Info/LAME tag when present,
 * to tell a clip's sample rate, frame count and playing time without decoding it.
 */

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES_V1 = [44100, 48000, 32000];

/** One frame header. */
export interface Mp3Frame {
  /** Byte offset of the frame in the stream. */
  offset: number;
  /** Frame length in bytes. */
  length: number;
  sampleRate: number;
  bitrateKbps: number;
  /** 1152 for MPEG-1, 576 for MPEG-2 and 2.5. */
  samplesPerFrame: number;
  channels: 1 | 2;
}

/** The header of the frame at `offset`, or null when no valid layer III header starts there. */
export function readFrameHeader(bytes: Uint8Array, offset: number): Mp3Frame | null {
  if (offset + 4 > bytes.length) return null;
  const b1 = bytes[offset + 1]!;
  const b2 = bytes[offset + 2]!;
  const b3 = bytes[offset + 3]!;
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = (b1 >> 3) & 3; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
  const layer = (b1 >> 1) & 3; // 1 = layer III
  if (version === 1 || layer !== 1) return null;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const mpeg1 = version === 3;
  const bitrateKbps = (mpeg1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex]!;
  const sampleRate = RATES_V1[rateIndex]! / (mpeg1 ? 1 : version === 2 ? 2 : 4);
  const samplesPerFrame = mpeg1 ? 1152 : 576;
  const padding = (b2 >> 1) & 1;
  const length = Math.floor(((samplesPerFrame / 8) * bitrateKbps * 1000) / sampleRate) + padding;
  return { offset, length, sampleRate, bitrateKbps, samplesPerFrame, channels: b3 >> 6 === 3 ? 1 : 2 };
}

/** The gapless figures of a LAME tag: samples to skip at the start and to drop at the end. */
export interface GaplessInfo {
  /** Encoder delay, samples (decoders skip this plus their own 529). */
  delay: number;
  /** End padding, samples. */
  padding: number;
}

/** What a stream holds. */
export interface Mp3Summary {
  /** Audio frames (the Info frame not counted). */
  frames: Mp3Frame[];
  sampleRate: number;
  channels: 1 | 2;
  /** Samples the audio frames decode to. */
  rawSamples: number;
  /** The Info frame's LAME figures, when it has them. */
  gapless: GaplessInfo | null;
  /** Playing time in seconds: the gapless length when known, otherwise the raw length. */
  durationSec: number;
}

function infoOffset(frame: Mp3Frame): number {
  const mpeg1 = frame.samplesPerFrame === 1152;
  const sideInfo = mpeg1 ? (frame.channels === 1 ? 17 : 32) : frame.channels === 1 ? 9 : 17;
  return frame.offset + 4 + sideInfo;
}

function readGapless(bytes: Uint8Array, frame: Mp3Frame): GaplessInfo | null | "none" {
  const at = infoOffset(frame);
  const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag !== "Info" && tag !== "Xing") return "none";
  const flags = (bytes[at + 4]! << 24) | (bytes[at + 5]! << 16) | (bytes[at + 6]! << 8) | bytes[at + 7]!;
  let p = at + 8;
  if (flags & 1) p += 4;
  if (flags & 2) p += 4;
  if (flags & 4) p += 100;
  if (flags & 8) p += 4;
  const version = String.fromCharCode(...bytes.subarray(p, p + 4));
  if (version !== "LAME") return null;
  const d = p + 21;
  const v = (bytes[d]! << 16) | (bytes[d + 1]! << 8) | bytes[d + 2]!;
  return { delay: v >> 12, padding: v & 0xfff };
}

/** Walks the frames of a whole stream; throws on bytes that are not a clean frame sequence. */
export function summarizeMp3(bytes: Uint8Array): Mp3Summary {
  let offset = 0;
  // An ID3v2 tag may come first: "ID3", version, flags, then a 28-bit size.
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    offset = 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!);
  }
  const firstFrameOffset = offset;
  const frames: Mp3Frame[] = [];
  let gapless: GaplessInfo | null = null;
  while (offset < bytes.length) {
    const frame = readFrameHeader(bytes, offset);
    if (!frame) throw new Error(`mp3: no frame header at byte ${offset} of ${bytes.length}`);
    if (offset + frame.length > bytes.length)
      throw new Error(`mp3: the frame at byte ${offset} is cut short`);
    // Only the first frame may be the Info frame; without a LAME extension it carries no figures.
    const info: GaplessInfo | null | "none" =
      offset === firstFrameOffset ? readGapless(bytes, frame) : "none";
    if (info === "none") frames.push(frame);
    else gapless = info;
    offset += frame.length;
  }
  if (frames.length === 0) throw new Error("mp3: no audio frames");
  const first = frames[0]!;
  for (const f of frames) {
    if (f.sampleRate !== first.sampleRate || f.channels !== first.channels) {
      throw new Error(`mp3: the frame at byte ${f.offset} changes the format`);
    }
  }
  const rawSamples = frames.length * first.samplesPerFrame;
  const playing = gapless ? rawSamples - gapless.delay - gapless.padding : rawSamples;
  return {
    frames,
    sampleRate: first.sampleRate,
    channels: first.channels,
    rawSamples,
    gapless,
    durationSec: playing / first.sampleRate,
  };
}
