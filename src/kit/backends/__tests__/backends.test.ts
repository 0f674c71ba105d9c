/*
 * Checks the in-memory and settable services behind the kit's backend interfaces, using exact
 * values instead of real time, sound or network. Most tests build their own objects, so they share
 * nothing. The exceptions are the random source, which is module state, and the director, which
 * installs itself as the kit's runtime hooks when constructed.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing/doubles/ManualClock";
import { MemoryHttpClient } from "../../../testing/doubles/MemoryHttpClient";
import { MemoryStorage } from "../../../testing/doubles/MemoryStorage";
import { RecordingAudioBackend } from "../../../testing/doubles/RecordingAudioBackend";
import { AudioClip } from "../../assets/AudioClip";
import { Director } from "../../core/Director";
import { PlatformKind } from "../PlatformInfo";
import { kitRandom, SeededRandom, setRandomSource } from "../RandomSource";
import { SettablePlatform } from "../SettablePlatform";

describe("Memory storage", () => {
  it("refuses writes while full and keeps what it had", () => {
    const storage = new MemoryStorage({ a: "1" });
    storage.refuseWrites = true;
    expect(storage.setItem("a", "2")).toBe(false);
    expect(storage.getItem("a")).toBe("1");
    storage.refuseWrites = false;
    expect(storage.setItem("b", "3")).toBe(true);
    expect(storage.keys()).toEqual(["a", "b"]);
    expect(storage.getItem("missing")).toBeNull();
  });
});

describe("Seeded randomness", () => {
  it("repeats its stream for a seed and stays in range", () => {
    const draw = (r: SeededRandom) => Array.from({ length: 5 }, () => r.int(0, 9));
    expect(draw(new SeededRandom(42))).toEqual(draw(new SeededRandom(42)));
    // Both streams are fixed by their seeds, so this comparison gives the same result on every
    // run.
    expect(draw(new SeededRandom(42))).not.toEqual(draw(new SeededRandom(43)));
    const r = new SeededRandom(7);
    for (let i = 0; i < 1000; i++) {
      // The generator divides an unsigned 32-bit value by 4294967296, so the largest possible
      // result stays just below 1.
      const v = r.next();
      expect(v >= 0 && v < 1).toBe(true);
    }
  });

  it("reaches every caller through kitRandom once it is set", () => {
    // The source replaced here stays current after the test ends.
    setRandomSource(new SeededRandom(5));
    // Drawn from a separate generator with the same seed, so the stream behind kitRandom is still
    // at its first number when compared.
    const expected = new SeededRandom(5).next();
    expect(kitRandom.seed).toBe(5);
    expect(kitRandom.next()).toBe(expected);
  });
});

describe("A manual clock", () => {
  it("moves only when told", () => {
    const clock = new ManualClock(1000);
    clock.advance(500);
    expect(clock.now()).toBe(1500);
    clock.set(Date.UTC(2025, 0, 1));
    expect(clock.now()).toBe(Date.UTC(2025, 0, 1));
  });
});

describe("The recording audio backend", () => {
  it("records plays and ends a voice after its clip's duration of game time, not while paused", () => {
    const director = new Director();
    const audio = new RecordingAudioBackend({ endVoices: true });
    const clip = new AudioClip("click", "effect/click.mp3", 0.5);
    let ended = 0;
    const voice = audio.play(clip, { volume: 0.8 });
    audio.onEnded(voice, () => ended++);
    director.tick(0.25);
    audio.pause(voice);
    // The director caps a frame at 0.25 s, so this advances 0.25 s, not 1. That is still enough to
    // matter: 0.25 + 0.25 would reach the clip's 0.5 s if paused time counted.
    director.tick(1);
    expect(ended).toBe(0);
    audio.resume(voice);
    director.tick(0.25);
    expect(ended).toBe(1);
    // The play came before the first tick, hence time 0; loop was not passed and is recorded as
    // false.
    expect(audio.played).toMatchObject([{ clip, volume: 0.8, loop: false, time: 0 }]);
    expect(audio.isPlaying(voice)).toBe(false);
  });
});

describe("The memory HTTP client", () => {
  it("answers from its routes, 404 otherwise, and records requests", async () => {
    const http = new MemoryHttpClient().route("POST", /\/pull$/, (req) => ({
      status: 200,
      body: req.body ?? "",
    }));
    expect(await http.request({ method: "post", url: "https://x/pull", body: "hi" })).toEqual({
      status: 200,
      body: "hi",
    });
    expect((await http.request({ method: "GET", url: "https://x/other" })).status).toBe(404);
    // The first request was sent as "post" but is recorded in upper case, and the unmatched one is
    // recorded too.
    expect(http.requests.map((r) => r.method)).toEqual(["POST", "GET"]);
  });
});

describe("A settable platform", () => {
  it("derives its flags from the kind and routes native calls to the handler", () => {
    const platform = new SettablePlatform({ kind: PlatformKind.ANDROID });
    // No os was given, so the constructor derives it from the kind.
    expect([platform.isNative, platform.isBrowser, platform.os]).toEqual([true, false, "Android"]);
    // With no handler set yet, the call is only logged.
    expect(platform.callStaticMethod("a/B", "m", "()V")).toBeUndefined();
    platform.setNativeHandler((cls, method, _sig, args) => `${cls}.${method}(${args.join(",")})`);
    expect(platform.callStaticMethod("a/B", "show", "(I)V", 3)).toBe("a/B.show(3)");
  });
});
