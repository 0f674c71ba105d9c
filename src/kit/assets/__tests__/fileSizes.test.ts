/*
 * Checks the readers that take picture sizes and sound lengths straight from file content, without
 * decoding it. The two builders below write just enough of a header for them.
 */
import { describe, expect, it } from "vitest";
import { audioDuration } from "../../../testing/doubles/audioDuration";
import { binaryImageSize } from "../../../testing/doubles/binaryImageSize";
import { svgSize } from "../imageSize";

function png(width: number, height: number): Uint8Array {
  // 33 bytes hold the 8-byte signature and the whole IHDR chunk: length, type, 13 data bytes and a
  // checksum, left at zero here.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(b.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return b;
}

function wav(seconds: number, rate = 8000): Uint8Array {
  // Mono with two bytes per sample: `wav(2)` has 2 * 8000 * 2 = 32000 data bytes, and at 16000
  // bytes per second that reads back as 2 seconds.
  const dataSize = seconds * rate * 2;
  const b = new Uint8Array(44 + dataSize);
  const v = new DataView(b.buffer);
  const text = (at: number, s: string) =>
    b.set(
      [...s].map((c) => c.charCodeAt(0)),
      at,
    );
  text(0, "RIFF");
  v.setUint32(4, 36 + dataSize, true);
  text(8, "WAVE");
  text(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  text(36, "data");
  v.setUint32(40, dataSize, true);
  return b;
}

describe("Picture sizes", () => {
  // Explicit sizes win over the viewBox, percentages count as absent, and a single given side is
  // scaled by the viewBox ratio: 60 * 40 / 30 = 80.
  it.each([
    ['<svg width="64" height="48" viewBox="0 0 32 24">', { width: 64, height: 48 }],
    ['<svg viewBox="0 0 30 40">', { width: 30, height: 40 }],
    ['<svg width="60px" viewBox="0 0 30 40">', { width: 60, height: 80 }],
    ['<svg width="100%" height="100%" viewBox="0 0 30 40">', { width: 30, height: 40 }],
    ["<svg>", null],
  ])("of %s", (text, size) => {
    expect(svgSize(text)).toEqual(size);
  });

  it("of a PNG come from its IHDR chunk", () => {
    expect(binaryImageSize(png(720, 1503))).toEqual({ width: 720, height: 1503 });
    expect(binaryImageSize(new Uint8Array(40))).toBeNull();
  });
});

describe("Sound lengths", () => {
  it("of a WAV come from its data size and byte rate", () => {
    expect(audioDuration(wav(2))).toBeCloseTo(2);
    expect(audioDuration(new Uint8Array(10))).toBeUndefined();
  });
});
