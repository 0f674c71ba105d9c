/**
 * A silent audio backend that records what was played. Voices end after their clip's duration in
 * game time when `endVoices` is on and the clip knows its duration (timed by the director's
 * scheduler), and otherwise only when stopped or ended by hand.
 */
import type { AudioClip } from "../../kit/assets/AudioClip";
import type { AudioBackend, PlayOptions, VoiceId } from "../../kit/backends/AudioBackend";
import { runtime } from "../../kit/core/runtime";

/** One `play` call. */
export interface PlayedRecord {
  clip: AudioClip;
  volume: number;
  loop: boolean;
  /** Game time in seconds when it started (0 without a director). */
  time: number;
  voice: VoiceId;
}

/** Any call made to the backend, in order. */
export interface AudioCall {
  method: string;
  voice?: VoiceId;
  value?: unknown;
}

interface Voice {
  id: VoiceId;
  clip: AudioClip;
  volume: number;
  loop: boolean;
  state: "playing" | "paused" | "stopped" | "ended";
  /** Paused by `pauseAll`, so `resumeAll` knows what to resume. */
  pausedByAll: boolean;
  ended: (() => void) | null;
  /** The scheduler callback that ends the voice. */
  timer: (() => void) | null;
}

/** Plays nothing, records everything. */
export class RecordingAudioBackend implements AudioBackend {
  /** Every `play` call, in order. */
  public readonly played: PlayedRecord[] = [];
  /** Every call, in order. */
  public readonly calls: AudioCall[] = [];
  /** End non-looping voices after their clip's duration of game time. */
  public endVoices: boolean;
  private _voices = new Map<VoiceId, Voice>();
  private _nextId = 1;

  public constructor(options: { endVoices?: boolean } = {}) {
    this.endVoices = options.endVoices ?? false;
  }

  public loadClip(clip: AudioClip): Promise<void> {
    this.calls.push({ method: "loadClip", value: clip.name });
    return Promise.resolve();
  }

  public play(clip: AudioClip, options: PlayOptions = {}): VoiceId {
    const id = this._nextId++;
    const voice: Voice = {
      id,
      clip,
      volume: options.volume ?? 1,
      loop: options.loop ?? false,
      state: "playing",
      pausedByAll: false,
      ended: null,
      timer: null,
    };
    this._voices.set(id, voice);
    this.calls.push({ method: "play", voice: id, value: clip.name });
    this.played.push({
      clip,
      volume: voice.volume,
      loop: voice.loop,
      time: runtime.hooks?.totalTime ?? 0,
      voice: id,
    });
    this._armTimer(voice);
    return id;
  }

  public stop(id: VoiceId): void {
    this.calls.push({ method: "stop", voice: id });
    const v = this._voices.get(id);
    if (!v) return;
    this._disarm(v);
    v.state = "stopped";
    this._voices.delete(id);
  }

  public pause(id: VoiceId): void {
    this.calls.push({ method: "pause", voice: id });
    const v = this._voices.get(id);
    if (v?.state !== "playing") return;
    v.state = "paused";
    if (v.timer) runtime.hooks?.scheduler.pauseTarget(v);
  }

  public resume(id: VoiceId): void {
    this.calls.push({ method: "resume", voice: id });
    const v = this._voices.get(id);
    if (v?.state !== "paused") return;
    v.state = "playing";
    v.pausedByAll = false;
    if (v.timer) runtime.hooks?.scheduler.resumeTarget(v);
  }

  public setVolume(id: VoiceId, volume: number): void {
    this.calls.push({ method: "setVolume", voice: id, value: volume });
    const v = this._voices.get(id);
    if (v) v.volume = volume;
  }

  public setLoop(id: VoiceId, loop: boolean): void {
    this.calls.push({ method: "setLoop", voice: id, value: loop });
    const v = this._voices.get(id);
    if (!v || v.loop === loop) return;
    v.loop = loop;
    this._disarm(v);
    this._armTimer(v);
  }

  public onEnded(id: VoiceId, callback: () => void): void {
    const v = this._voices.get(id);
    if (v) v.ended = callback;
  }

  public isPlaying(id: VoiceId): boolean {
    return this._voices.get(id)?.state === "playing";
  }

  public stopAll(): void {
    this.calls.push({ method: "stopAll" });
    for (const v of this._voices.values()) {
      this._disarm(v);
      v.state = "stopped";
    }
    this._voices.clear();
  }

  public pauseAll(): void {
    this.calls.push({ method: "pauseAll" });
    for (const v of this._voices.values()) {
      if (v.state !== "playing") continue;
      v.state = "paused";
      v.pausedByAll = true;
      if (v.timer) runtime.hooks?.scheduler.pauseTarget(v);
    }
  }

  public resumeAll(): void {
    this.calls.push({ method: "resumeAll" });
    for (const v of this._voices.values()) {
      if (v.state !== "paused" || !v.pausedByAll) continue;
      v.state = "playing";
      v.pausedByAll = false;
      if (v.timer) runtime.hooks?.scheduler.resumeTarget(v);
    }
  }

  /** Ends a voice now as if its clip had run out: calls its ended callback once. */
  public endVoice(id: VoiceId): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._disarm(v);
    v.state = "ended";
    this._voices.delete(id);
    const cb = v.ended;
    v.ended = null;
    cb?.();
  }

  /** Ids of the voices that have not stopped or ended. */
  public get liveVoices(): VoiceId[] {
    return Array.from(this._voices.keys());
  }

  /** The volume and loop flag a live voice has now. */
  public voiceState(id: VoiceId): { volume: number; loop: boolean; playing: boolean } | null {
    const v = this._voices.get(id);
    return v ? { volume: v.volume, loop: v.loop, playing: v.state === "playing" } : null;
  }

  private _armTimer(v: Voice): void {
    const hooks = runtime.hooks;
    const duration = v.clip.duration;
    if (!this.endVoices || v.loop || !hooks || duration === undefined || duration <= 0) return;
    const timer = () => this.endVoice(v.id);
    v.timer = timer;
    hooks.scheduler.schedule(v, timer, 0, 0, duration, v.state !== "playing");
  }

  private _disarm(v: Voice): void {
    if (!v.timer) return;
    runtime.hooks?.scheduler.unscheduleAll(v);
    v.timer = null;
  }
}
