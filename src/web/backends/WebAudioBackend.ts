/**
 * Sound through Web Audio: every clip is decoded once into a buffer, every voice is a buffer
 * source through its own gain. Browsers keep audio silent until the first user gesture, so the
 * playing context is made (or resumed) then, by `unlock`; clips decode before that on an offline
 * context, and voices started before it begin when it comes. `suspend` and `wake` follow the
 * page's visibility.
 */
import type { AudioClip } from "../../kit/assets/AudioClip";
import type { AudioBackend, PlayOptions, VoiceId } from "../../kit/backends/AudioBackend";

type VoiceState = "playing" | "paused";

interface Voice {
  id: VoiceId;
  clip: AudioClip;
  volume: number;
  loop: boolean;
  state: VoiceState;
  /** Paused by `pauseAll`, so `resumeAll` knows what to resume. */
  pausedByAll: boolean;
  /** Seconds into the clip where the next start begins. */
  offset: number;
  /** Context time at which the running source started at `offset`; NaN while not running. */
  startedAt: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  ended: (() => void) | null;
}

/** Sample rate of the decoding context used before the page has a playing one. */
const DECODE_SAMPLE_RATE = 44100;

/** The kit's audio backend on Web Audio. */
export class WebAudioBackend implements AudioBackend {
  /** Voices started so far (tests read it to hear that a tap made a sound). */
  public playCount = 0;
  private _context: AudioContext | null = null;
  private _decoder: BaseAudioContext | null = null;
  private _voices = new Map<VoiceId, Voice>();
  private _nextId = 1;
  private _hidden = false;
  private _broken = false;
  private _decoding = new Map<string, Promise<AudioBuffer | null>>();
  private _master: GainNode | null = null;
  private _tap: MediaStreamAudioDestinationNode | null = null;
  private _muted = false;

  /** The playing context's state ("running", "suspended", ...), or "none" before the first gesture. */
  public get state(): string {
    return this._context?.state ?? "none";
  }

  /** True once a user gesture has let the page play sound. */
  public get unlocked(): boolean {
    return this._context?.state === "running";
  }

  /** Called from a user gesture: makes or resumes the playing context and starts voices that were waiting. */
  public unlock(): void {
    if (this._broken || this._hidden) return;
    const ctx = this._ensureContext();
    if (!ctx) return;
    if (ctx.state === "suspended") void ctx.resume().catch(() => undefined);
    for (const v of this._voices.values()) if (v.state === "playing" && !v.source) this._startSource(v);
  }

  /** The page went to the background: the whole output stops. */
  public suspend(): void {
    this._hidden = true;
    if (this._context?.state === "running") void this._context.suspend().catch(() => undefined);
  }

  /** The page is back: output goes on where it stopped. */
  public wake(): void {
    this._hidden = false;
    if (this._context?.state === "suspended") void this._context.resume().catch(() => undefined);
  }

  public async loadClip(clip: AudioClip): Promise<void> {
    if (clip.data instanceof AudioBuffer) return;
    let decoding = this._decoding.get(clip.url);
    if (!decoding) {
      decoding = this._decode(clip.url);
      this._decoding.set(clip.url, decoding);
    }
    const buffer = await decoding;
    if (!buffer) {
      this._decoding.delete(clip.url);
      throw new Error(`cannot decode the sound ${clip.url}`);
    }
    clip.data = buffer;
    clip.duration ??= buffer.duration;
  }

  public play(clip: AudioClip, options: PlayOptions = {}): VoiceId {
    const voice: Voice = {
      id: this._nextId++,
      clip,
      volume: clamp01(options.volume ?? 1),
      loop: options.loop ?? false,
      state: "playing",
      pausedByAll: false,
      offset: 0,
      startedAt: Number.NaN,
      source: null,
      gain: null,
      ended: null,
    };
    this._voices.set(voice.id, voice);
    this.playCount++;
    if (clip.data instanceof AudioBuffer) this._startSource(voice);
    else {
      // a clip played before it was prepared starts once it is
      this.loadClip(clip).then(
        () => {
          if (this._voices.get(voice.id) === voice && voice.state === "playing") this._startSource(voice);
        },
        () => this._finish(voice),
      );
    }
    return voice.id;
  }

  public stop(id: VoiceId): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._voices.delete(id);
    this._stopSource(v);
    v.gain?.disconnect();
  }

  public pause(id: VoiceId): void {
    const v = this._voices.get(id);
    if (v?.state !== "playing") return;
    v.offset = this._position(v);
    this._stopSource(v);
    v.state = "paused";
  }

  public resume(id: VoiceId): void {
    const v = this._voices.get(id);
    if (v?.state !== "paused") return;
    v.state = "playing";
    v.pausedByAll = false;
    this._startSource(v);
  }

  public setVolume(id: VoiceId, volume: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    v.volume = clamp01(volume);
    if (v.gain) v.gain.gain.value = v.volume;
  }

  public setLoop(id: VoiceId, loop: boolean): void {
    const v = this._voices.get(id);
    if (!v) return;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  public onEnded(id: VoiceId, callback: () => void): void {
    const v = this._voices.get(id);
    if (v) v.ended = callback;
  }

  public isPlaying(id: VoiceId): boolean {
    return this._voices.get(id)?.state === "playing";
  }

  public stopAll(): void {
    for (const id of Array.from(this._voices.keys())) this.stop(id);
  }

  public pauseAll(): void {
    for (const v of this._voices.values()) {
      if (v.state !== "playing") continue;
      this.pause(v.id);
      v.pausedByAll = true;
    }
  }

  public resumeAll(): void {
    for (const v of this._voices.values()) if (v.state === "paused" && v.pausedByAll) this.resume(v.id);
  }

  /** Seconds into the clip the voice has reached. */
  private _position(v: Voice): number {
    const ctx = this._context;
    if (!ctx || !v.source || Number.isNaN(v.startedAt)) return v.offset;
    const buffer = v.clip.data as AudioBuffer;
    const played = v.offset + Math.max(0, ctx.currentTime - v.startedAt);
    if (v.loop && buffer.duration > 0) return played % buffer.duration;
    return Math.min(played, buffer.duration);
  }

  private _startSource(v: Voice): void {
    const ctx = this._context;
    const buffer = v.clip.data;
    // without a playing context the voice waits for `unlock`
    if (!ctx || !(buffer instanceof AudioBuffer)) return;
    if (!v.gain) {
      v.gain = ctx.createGain();
      v.gain.connect(this._master ?? ctx.destination);
    }
    v.gain.gain.value = v.volume;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = v.loop;
    source.connect(v.gain);
    source.onended = () => {
      // a source stopped on purpose (pause, stop) has lost its handler by then
      if (v.source !== source) return;
      v.source = null;
      if (v.loop) return;
      this._finish(v);
    };
    const offset = buffer.duration > 0 ? Math.min(v.offset, buffer.duration) : 0;
    source.start(0, offset);
    v.source = source;
    v.startedAt = ctx.currentTime;
    v.offset = offset;
  }

  private _stopSource(v: Voice): void {
    const source = v.source;
    if (!source) return;
    v.source = null;
    v.startedAt = Number.NaN;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // a source that never started cannot stop
    }
    source.disconnect();
  }

  /** The voice reached its end: it is gone, and its ended callback is called once. */
  private _finish(v: Voice): void {
    if (this._voices.get(v.id) !== v) return;
    this._voices.delete(v.id);
    v.gain?.disconnect();
    const cb = v.ended;
    v.ended = null;
    cb?.();
  }

  /** Silences the whole output (a portal's mute, a paused game) or lets it play. */
  public setMuted(muted: boolean): void {
    this._muted = muted;
    if (this._master) this._master.gain.value = muted ? 0 : 1;
  }

  /**
   * A stream of everything the game plays, for a recording; null without audio output. Made from
   * a gesture (the record button), so the context may start then.
   */
  public captureStream(): MediaStream | null {
    const ctx = this._ensureContext();
    if (!ctx || !this._master) return null;
    if (!this._tap) {
      this._tap = ctx.createMediaStreamDestination();
      this._master.connect(this._tap);
    }
    return this._tap.stream;
  }

  private _ensureContext(): AudioContext | null {
    if (this._context || this._broken) return this._context;
    try {
      this._context = new AudioContext();
      // every voice goes through one gain, so muting and recording take the whole output
      this._master = this._context.createGain();
      this._master.gain.value = this._muted ? 0 : 1;
      this._master.connect(this._context.destination);
    } catch {
      // no audio output here: the game plays on in silence
      this._broken = true;
    }
    return this._context;
  }

  private async _decode(url: string): Promise<AudioBuffer | null> {
    let bytes: ArrayBuffer;
    try {
      const res = await fetch(url);
      if (!res.ok) return null;
      bytes = await res.arrayBuffer();
    } catch {
      return null;
    }
    const ctx = this._context ?? this._offlineDecoder();
    if (!ctx) return null;
    try {
      return await ctx.decodeAudioData(bytes);
    } catch {
      return null;
    }
  }

  /** A context that only decodes; it needs no gesture and plays nothing. */
  private _offlineDecoder(): BaseAudioContext | null {
    if (this._decoder) return this._decoder;
    try {
      this._decoder = new OfflineAudioContext(1, 1, DECODE_SAMPLE_RATE);
    } catch {
      this._broken = true;
    }
    return this._decoder;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
