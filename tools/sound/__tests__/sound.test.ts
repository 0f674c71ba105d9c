/*
 * Builds the full clip set once when the module loads, then checks the MP3 bytes for
 * repeatability, total size, stream format and length. The tests share that one set, either in
 * generation order or through a map keyed by short name, so none of them may change the bytes.
 */
import { describe, expect, it } from "vitest";
import { buildSounds } from "../generate.ts";
import { summarizeMp3 } from "../mp3Frames.ts";

const clips = buildSounds();
/**
 * Keys drop the folder and extension: "app-sound/effect/click.mp3" becomes "effect/click", the
 * form the durations table uses.
 */
const byName = new Map(clips.map((c) => [c.path.replace(/^app-sound\//, "").replace(/\.mp3$/, ""), c.bytes]));

describe("The sound generator", () => {
  it("makes the same bytes on every run", () => {
    const again = buildSounds();
    expect(again.map((c) => c.path)).toEqual(clips.map((c) => c.path));
    // Pairing clips by index is sound only because the paths were just matched in order.
    for (const [i, clip] of again.entries())
      expect(Buffer.compare(clip.bytes, clips[i]!.bytes), clip.path).toBe(0);
  });

  it("keeps all the clips together under 400 KB", () => {
    const total = clips.reduce((n, c) => n + c.bytes.length, 0);
    expect(total).toBeLessThan(400 * 1024);
  });

  const durations: Array<[string, number, number]> = [
    ["music/LobbyBgm", 20, 60],
    ["effect/click", 0.03, 0.3],
    ["effect/clickScrew", 0.1, 0.6],
    ["effect/collision1", 0.1, 0.6],
    ["effect/collision2", 0.1, 0.6],
    ["effect/downCollision", 0.1, 0.8],
    ["effect/gaizi", 0.2, 0.8],
    ["effect/knock", 0.3, 1],
    ["effect/noClickScrew", 0.15, 0.6],
    ["effect/screwDown", 0.1, 0.6],
    ["effect/zuan", 0.6, 1.5],
  ];
  it.each(durations)("%s is a clean mono stream of %s to %s seconds", (name, min, max) => {
    const bytes = byName.get(name);
    expect(bytes, name).toBeDefined();
    const mp3 = summarizeMp3(bytes!);
    expect(mp3.sampleRate).toBe(22050);
    expect(mp3.channels).toBe(1);
    expect(mp3.gapless).not.toBeNull();
    expect(mp3.durationSec).toBeGreaterThanOrEqual(min);
    expect(mp3.durationSec).toBeLessThanOrEqual(max);
  });

  it("makes the music loop exactly a whole number of bars long", () => {
    // Eight bars of 3 s make 24 s; one sample at 22050 Hz lasts about 0.000045 s, so even a
    // one-sample error fails.
    const mp3 = summarizeMp3(byName.get("music/LobbyBgm")!);
    // 80 beats a minute, four beats a bar: a bar is 3 s.
    expect(mp3.durationSec).toBeCloseTo(24, 6);
  });

  it("refuses bytes that are not a sequence of frames", () => {
    const bytes = new Uint8Array(byName.get("effect/click")!);
    // Dropping three bytes leaves the last frame incomplete; either error message is accepted.
    expect(() => summarizeMp3(bytes.subarray(0, bytes.length - 3))).toThrow(/cut short|no frame header/);
  });
});
