/**
 * Music and effects by name ("music/…", "effect/…" in the bundle "app-sound"): clips are loaded
 * and cached on demand, effects refused while muted or within their interval, one music at a time
 * (only the newest request may start a track), everything paused while the game is in the background.
 */
import { AppEventType, appEvents, registerComponent } from "../kit";
import type { AudioClip } from "../kit/assets/AudioClip";
import { kitServices } from "../kit/backends/services";
import { app } from "./app";
import { BaseManager } from "./BaseManager";
import { frameSetting } from "./frameSetting";
import { AudioEngine } from "./sound/AudioEngine";

const BUNDLE = "app-sound";

export interface EffectRequest {
  name: string;
  volume?: number;
  loop?: boolean;
  /** Seconds before the same effect may play again. */
  interval?: number;
  onPlay?: (id: number) => void;
  onEnded?: () => void;
  onError?: () => void;
}

export interface MusicRequest {
  name: string;
  volume?: number;
  force?: boolean;
  onPlay?: () => void;
  onError?: () => void;
}

/**
 * The record of the requested track. `id` stays -1 until the engine has started it, so a name with
 * id -1 means loading, failed or held back by mute. `uuid` tells two requests for the same name
 * apart.
 */
interface PlayingMusic {
  uuid: string;
  id: number;
  name: string;
  volume: number;
  playing: boolean;
  paused: boolean;
}

/**
 * A function and not a shared constant, because the record is changed in place (`id`, `volume`,
 * `paused`) and each reset needs a fresh one.
 */
const idleMusic = (): PlayingMusic => ({
  uuid: "",
  id: -1,
  name: "",
  volume: 1,
  playing: false,
  paused: false,
});

/**
 * Only the start of the name is tested; no slash is required. The whole name, prefix included, is
 * the path inside the bundle.
 */
function isSoundName(name: string): boolean {
  return name.startsWith("effect") || name.startsWith("music");
}

export class SoundManager extends BaseManager {
  public static setting = frameSetting.sound;

  public musicMuteCacheKey = "musicMute";
  public effectMuteCacheKey = "effectMute";
  public defaultMusicName = "";
  public defaultMusicVolume = 1;
  public defaultEffectName = "";
  public defaultEffectVolume = 1;
  public readonly audioCache = new Map<string, AudioClip>();
  /** Effect name to the earliest time (ms since 1970) it may play again. */
  public readonly effectInterval = new Map<string, number>();
  public playingMusic: PlayingMusic = idleMusic();
  public readonly engine = new AudioEngine();

  protected override onLoad(): void {
    // Passing `this` as the target is what lets `targetOff(this)` in `onDestroy` remove both
    // listeners.
    appEvents.on(AppEventType.HIDE, () => this.engine.pauseAll(), this);
    appEvents.on(AppEventType.SHOW, () => this.engine.resumeAll(), this);
  }
  protected override onDestroy(): void {
    appEvents.targetOff(this);
  }

  public override init(done: () => void): void {
    const s = SoundManager.setting;
    if (s.musicMuteCacheKey) this.musicMuteCacheKey = s.musicMuteCacheKey;
    if (s.effectMuteCacheKey) this.effectMuteCacheKey = s.effectMuteCacheKey;
    if (s.defaultMusicName) this.defaultMusicName = s.defaultMusicName;
    if (s.defaultEffectName) this.defaultEffectName = s.defaultEffectName;
    // Volumes are tested by type, not truthiness, so a configured 0 is kept; empty names and keys
    // above leave the defaults in place.
    if (typeof s.defaultMusicVolume === "number") this.defaultMusicVolume = s.defaultMusicVolume;
    if (typeof s.defaultEffectVolume === "number") this.defaultEffectVolume = s.defaultEffectVolume;
    // The stored mute flags reach the engine before `super.init(done)`, so music requested from
    // `done` already meets the right mute state.
    if (this.musicMuteCacheKey) this.engine.setMusicMute(this._storedFlag(this.musicMuteCacheKey));
    else this.warn("musicMuteCacheKey不能为空");
    if (this.effectMuteCacheKey) this.engine.setAllEffectsMute(this._storedFlag(this.effectMuteCacheKey));
    else this.warn("effectMuteCacheKey不能为空");
    super.init(done);
    // Preloads start after `super.init(done)` has been called and nothing waits for them; a bad
    // name only logs.
    for (const name of s.preload) this.preload(name);
  }

  // ---- clips ----

  public preload(name: string): void {
    if (!name) {
      this.error("[preload]", "fail");
      return;
    }
    if (!isSoundName(name)) {
      this.error("[preload]", "fail", name);
      return;
    }
    // Preloading does not fill `audioCache`; only a completed `load` does, so this skips just the
    // clips that were fully loaded before.
    if (this.audioCache.has(name)) return;
    app.manager.loader.preload({ bundle: BUNDLE, path: name, type: "AudioClip" });
  }

  /** Completes with the clip (cached after the first load), or nothing. */
  public load(
    name: string,
    a?: ((f: number, t: number) => void) | ((clip?: AudioClip | null) => void),
    b?: (clip?: AudioClip | null) => void,
  ): void {
    // With two arguments the second is the completion callback; with three it is the progress
    // callback and the third completes. `load(name, f)` finishes through `f`, `load(name, p, f)`
    // reports progress to `p`.
    const done = (b ?? a) as ((clip?: AudioClip | null) => void) | undefined;
    const progress = b ? (a as (f: number, t: number) => void) : undefined;
    // Bad names and cached clips answer through the scheduler, not inside the call, so the
    // caller's code after `load` runs first. Nothing is delivered if the manager has become
    // invalid by then.
    const later = (clip: AudioClip | null) =>
      this.scheduleOnce(() => {
        if (this.isValid) done?.(clip);
      }, 0);
    if (!name || !isSoundName(name)) {
      this.error("[load]", "fail", ...(name ? [name] : []));
      later(null);
      return;
    }
    const cached = this.audioCache.get(name);
    if (cached) {
      later(cached);
      return;
    }
    app.manager.loader.load<AudioClip>({
      bundle: BUNDLE,
      path: name,
      type: "AudioClip",
      onProgress: progress,
      onComplete: (clip) => {
        if (!clip) {
          done?.(null);
          return;
        }
        const ready = () => {
          this.audioCache.set(name, clip);
          done?.(clip);
        };
        // A clip without data goes through the audio backend first and is cached only once that
        // succeeds. A failure completes with null and leaves the cache alone, so the next `load`
        // tries again.
        if (clip.data) ready();
        else kitServices.audio.loadClip(clip).then(ready, () => done?.(null));
      },
    });
  }

  public release(name: string): void {
    if (!isSoundName(name)) {
      this.error(`release ${name} fail`);
      return;
    }
    // Dropping the cache entry makes the next `load` of this name go through the loader again
    // instead of returning the released clip.
    this.audioCache.delete(name);
    app.manager.loader.release({ bundle: BUNDLE, path: name });
  }

  // ---- effects ----

  public playEffect(req: EffectRequest): void {
    const { name, volume = 1, loop = false, interval = 0, onPlay, onEnded, onError } = req;
    if (!name || this.isEffectMute() || this._inInterval(name)) {
      onError?.();
      return;
    }
    this.load(name, (clip?: AudioClip | null) => {
      // Checked again because things may change during the load. Two quick requests for one effect
      // both pass the first test, but the first to complete sets the interval and the second is
      // then refused here.
      if (!this.isValid || this.isEffectMute() || this._inInterval(name)) {
        onError?.();
        return;
      }
      if (!clip) {
        this.error(`playEffect ${name} 不存在或加载失败`);
        onError?.();
        return;
      }
      // Seconds become milliseconds: with the clock at 10000 and an interval of 2, the effect is
      // refused until 12000. The interval counts from the start of playback, not from the request.
      if (interval > 0) this.effectInterval.set(name, kitServices.clock.now() + interval * 1000);
      this.engine.playEffect(clip, volume, loop, onPlay, onEnded);
    });
  }
  /**
   * Resolves with the effect's id when it starts, not when it ends, and with undefined when it is
   * refused or fails.
   */
  public playEffectAsync(req: EffectRequest): Promise<number | undefined> {
    return new Promise((resolve) =>
      this.playEffect({
        ...req,
        onPlay: (id) => {
          req.onPlay?.(id);
          resolve(id);
        },
        onError: () => {
          req.onError?.();
          resolve(undefined);
        },
      }),
    );
  }
  public pauseEffect(id: number): void {
    this.engine.pauseEffect(id);
  }
  public resumeEffect(id: number): void {
    this.engine.resumeEffect(id);
  }
  public stopEffect(id: number): void {
    this.engine.stopEffect(id);
  }
  public pauseAllEffects(): void {
    this.engine.pauseAllEffects();
  }
  public resumeAllEffects(): void {
    this.engine.resumeAllEffects();
  }
  public stopAllEffects(): void {
    this.engine.stopAllEffects();
  }
  public setEffectMute(mute: boolean, save = false): void {
    this.engine.setAllEffectsMute(mute);
    // Stored as the JSON text "true" or "false", which `_storedFlag` reads back in `init`. Without
    // `save` the change lasts only for this run.
    if (save) kitServices.storage.setItem(this.effectMuteCacheKey, JSON.stringify(mute));
  }
  public isEffectMute(): boolean {
    return this.engine.getAllEffectsMute();
  }
  public playDefaultEffect(onPlay?: (id: number) => void): void {
    if (!this.defaultEffectName) {
      this.warn("defaultEffectName 不存在");
      return;
    }
    this.playEffect({ name: this.defaultEffectName, volume: this.defaultEffectVolume, onPlay });
  }

  // ---- music ----

  public playMusic(req: MusicRequest): void {
    const { name, volume = 1, force = false, onPlay, onError } = req;
    if (!name) {
      onError?.();
      return;
    }
    const m = this.playingMusic;
    // A track that has already started is not restarted: only its volume changes and `onPlay` is
    // reported. While it is still loading the id is -1, so a repeated request replaces the earlier
    // one.
    if (!force && m.id !== -1 && m.name === name) {
      this.engine.setMusicVolume(volume);
      m.volume = volume;
      onPlay?.();
      return;
    }
    // Must come before the new record is set, since `stopMusic` resets `playingMusic` to idle.
    this.stopMusic();
    const uuid = this.createUUID();
    this.playingMusic = { uuid, id: -1, name, volume, playing: true, paused: false };
    // While muted the request is only remembered, without loading the clip, and counts as a
    // success; `setMusicMute(false)` later starts it from the recorded name and volume.
    if (this.isMusicMute()) {
      onPlay?.();
      return;
    }
    this.load(name, (clip?: AudioClip | null) => {
      const cur = this.playingMusic;
      // Only the request whose record is still current may start. If B is requested while A loads,
      // A finds the name changed and gets `onError`; if A is stopped and requested again, the name
      // matches but the uuid does not.
      if (!this.isValid || cur.id !== -1 || cur.name !== name || cur.uuid !== uuid) {
        onError?.();
        return;
      }
      if (!clip) {
        this.error(`playMusic ${name} 不存在或加载失败`);
        onError?.();
        return;
      }
      // Muted during the load: the id stays -1, so unmuting takes the full path and starts the
      // track.
      if (this.isMusicMute()) {
        onPlay?.();
        return;
      }
      cur.id = this.engine.playMusic(clip, volume, onPlay);
    });
  }
  public playMusicAsync(req: MusicRequest): Promise<boolean> {
    return new Promise((resolve) =>
      this.playMusic({
        ...req,
        onPlay: () => {
          req.onPlay?.();
          resolve(true);
        },
        onError: () => {
          req.onError?.();
          resolve(false);
        },
      }),
    );
  }
  public replayMusic(onPlay?: () => void): void {
    const m = this.playingMusic;
    // `force` skips the shortcut for a track already started, so it begins again from a new
    // request.
    if (m.playing && m.name) this.playMusic({ name: m.name, volume: m.volume, force: true, onPlay });
  }
  public pauseMusic(): boolean {
    // `playing` is true from the moment of the request, so this also passes while the track is
    // loading or muted.
    if (!this.playingMusic.playing) return false;
    this.playingMusic.paused = true;
    return this.engine.pauseMusic();
  }
  public resumeMusic(): boolean {
    if (!this.playingMusic.playing) return false;
    this.playingMusic.paused = false;
    return this.engine.resumeMusic();
  }
  public stopMusic(): void {
    this.playingMusic = idleMusic();
    this.engine.stopMusic();
  }
  public setMusicMute(mute: boolean, save = false): void {
    if (save) kitServices.storage.setItem(this.musicMuteCacheKey, JSON.stringify(mute));
    // The engine is unmuted before `playMusic`, which would otherwise only record the request
    // again. A track that already has an id just gets its volume set; one with id -1 is loaded and
    // started.
    this.engine.setMusicMute(mute);
    const m = this.playingMusic;
    if (!mute && m.name) this.playMusic({ name: m.name, volume: m.volume });
  }
  public isMusicPlaying(): boolean {
    return this.playingMusic.playing;
  }
  public isMusicPaused(): boolean {
    return this.playingMusic.paused;
  }
  public isMusicMute(): boolean {
    return this.engine.getMusicMute();
  }
  public playDefaultMusic(onPlay?: () => void): void {
    if (!this.defaultMusicName) {
      this.warn("defaultMusicName 不存在");
      return;
    }
    this.playMusic({ name: this.defaultMusicName, volume: this.defaultMusicVolume, onPlay });
  }

  private _inInterval(name: string): boolean {
    const until = this.effectInterval.get(name);
    // At exactly the stored time the effect may play again. Expired entries stay in the map until
    // the next play with an interval overwrites them.
    return until !== undefined && kitServices.clock.now() < until;
  }
  /**
   * Only a stored JSON true counts as muted; a missing entry, unreadable text or another value
   * such as 1 gives false.
   */
  private _storedFlag(key: string): boolean {
    const text = kitServices.storage.getItem(key);
    if (!text) return false;
    try {
      return JSON.parse(text) === true;
    } catch {
      return false;
    }
  }
}
registerComponent("SoundManager", SoundManager);

declare module "./registryTypes" {
  interface ManagerSlots {
    sound: SoundManager;
  }
}
