/*
 * Drives the sound manager of a booted game and judges it by the clips that the test audio
 * recorded as played. Each case boots its own game. A sound starts some time after its request, so
 * cases wait for it with `until`, and use `tick` where a stretch of game time has to pass.
 */
import { describe, expect, it } from "vitest";
import { bootGame, type TestGame } from "../../testing/bootGame";

/**
 * Clips are listed by the last part of their path: music/LobbyBgm appears as LobbyBgm.
 */
const played = (game: TestGame) => game.audio.played.map((p) => p.clip.name);

async function boot(storage?: Record<string, string>) {
  const game = await bootGame({ storage });
  return { game, sound: game.app.manager.sound };
}

describe("Effects", () => {
  it("play once within their interval; the second request is refused", async () => {
    const { game, sound } = await boot();
    let refused = 0;
    sound.playEffect({ name: "effect/click", interval: 0.5 });
    await game.until(() => played(game).length === 1);
    sound.playEffect({ name: "effect/click", interval: 0.5, onError: () => refused++ });
    game.tick(0.3);
    expect(refused).toBe(1);
    // Now 0.3 + 0.3 = 0.6 s have passed since the refused request, more than the 0.5 s interval,
    // so the next one plays.
    game.tick(0.3);
    sound.playEffect({ name: "effect/click", interval: 0.5 });
    await game.until(() => played(game).length === 2);
  });
});

describe("Music", () => {
  it("starts only the newest of two quick requests", async () => {
    const { game, sound } = await boot();
    let firstFailed = false;
    sound.playMusic({ name: "music/LobbyBgm", onError: () => (firstFailed = true) });
    sound.playMusic({ name: "music/LobbyBgm", force: true });
    await game.until(() => played(game).length > 0);
    // Leaves time for a superseded request to start after all, which would show up as a second
    // LobbyBgm.
    game.tick(0.5);
    expect(firstFailed).toBe(true);
    expect(played(game)).toEqual(["LobbyBgm"]);
  });

  it("records a request while muted and starts it when unmuted", async () => {
    const { game, sound } = await boot();
    sound.setMusicMute(true);
    sound.playMusic({ name: "music/LobbyBgm" });
    game.tick(0.2);
    expect(played(game)).toEqual([]);
    sound.setMusicMute(false);
    await game.until(() => played(game).length === 1);
  });

  // The text is read as JSON and must be the boolean true: a number 1 or a quoted "true" leaves
  // the sound on.
  it.each([
    ["1", false],
    ['"true"', false],
    ["true", true],
  ])("a stored mute flag of %s mutes: %s", async (text, muted) => {
    const { game, sound } = await boot();
    game.storage.setItem("musicMute", text);
    game.storage.setItem("effectMute", text);
    // The boot initialised the manager before these flags were written, so it has to be
    // initialised again to read them.
    sound.init(() => {});
    expect(sound.isMusicMute()).toBe(muted);
    expect(sound.isEffectMute()).toBe(muted);
  });
});

describe("Clips", () => {
  it("refuse a name outside effect and music with the load error", async () => {
    const { game, sound } = await boot();
    // A start value other than null tells a callback that received null from one that never ran.
    let result: unknown = "unset";
    sound.load("bgm/x", (clip: unknown) => (result = clip));
    game.tick(0.1);
    expect(result).toBeNull();
    expect(game.logs.some((l) => l.badge === "SoundManager" && l.text === "[load] fail bgm/x")).toBe(true);
  });
});
