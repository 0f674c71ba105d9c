/**
 * Sound lengths read from the file itself: a WAV's data size over its byte rate, an MP3's frame
 * count (from a Xing/Info header, else by walking the frames). Other formats give undefined.
 */

const MP3_BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MP3_BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const MP3_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** The clip's length in seconds, or undefined when the format is not understood. */
export function audioDuration(bytes: Uint8Array): number | undefined {
  return wavDuration(bytes) ?? mp3Duration(bytes);
}

function wavDuration(b: Uint8Array): number | undefined {
  if (b.length < 12 || ascii(b, 0, 4) !== "RIFF" || ascii(b, 8, 4) !== "WAVE") return undefined;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let byteRate = 0;
  for (let i = 12; i + 8 <= b.length; ) {
    const id = ascii(b, i, 4);
    const size = view.getUint32(i + 4, true);
    if (id === "fmt " && i + 16 <= b.length) byteRate = view.getUint32(i + 16, true);
    if (id === "data") return byteRate > 0 ? Math.min(size, b.length - i - 8) / byteRate : undefined;
    i += 8 + size + (size & 1);
  }
  return undefined;
}

interface FrameHeader {
  length: number;
  samples: number;
  rate: number;
  /** Offset of a Xing/Info tag inside the frame. */
  sideInfoEnd: number;
}

function readFrame(b: Uint8Array, i: number): FrameHeader | null {
  if (i + 4 > b.length || b[i] !== 0xff || (b[i + 1] & 0xe0) !== 0xe0) return null;
  const version = (b[i + 1] >> 3) & 3; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
  const layer = (b[i + 1] >> 1) & 3; // 1 = layer III
  if (version === 1 || layer !== 1) return null;
  const bitrate = (version === 3 ? MP3_BITRATES_V1 : MP3_BITRATES_V2)[b[i + 2] >> 4];
  const rate = MP3_RATES[version]?.[(b[i + 2] >> 2) & 3];
  if (!bitrate || !rate) return null;
  const padding = (b[i + 2] >> 1) & 1;
  const mono = b[i + 3] >> 6 === 3;
  const v1 = version === 3;
  return {
    length: Math.floor(((v1 ? 144 : 72) * bitrate * 1000) / rate) + padding,
    samples: v1 ? 1152 : 576,
    rate,
    sideInfoEnd: 4 + (v1 ? (mono ? 17 : 32) : mono ? 9 : 17),
  };
}

function mp3Duration(b: Uint8Array): number | undefined {
  let i = 0;
  // skip an ID3v2 tag: its size is four 7-bit bytes
  if (ascii(b, 0, 3) === "ID3" && b.length > 10) {
    i = 10 + ((b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9]) + (b[5] & 0x10 ? 10 : 0);
  }
  const first = readFrame(b, i);
  if (!first) return undefined;
  const tagAt = i + first.sideInfoEnd;
  const tag = ascii(b, tagAt, 4);
  if ((tag === "Xing" || tag === "Info") && b[tagAt + 7] & 1) {
    const frames = ((b[tagAt + 8] << 24) | (b[tagAt + 9] << 16) | (b[tagAt + 10] << 8) | b[tagAt + 11]) >>> 0;
    return (frames * first.samples) / first.rate;
  }
  let frames = 0;
  for (let f = readFrame(b, i); f; f = readFrame(b, i)) {
    frames++;
    i += f.length;
  }
  return (frames * first.samples) / first.rate;
}

function ascii(b: Uint8Array, start: number, length: number): string {
  return String.fromCharCode(...b.subarray(start, start + length));
}
