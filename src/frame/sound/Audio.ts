/**
 * One sound channel over the kit's audio backend. The heard volume is volume × scale, or 0 while
 * muted. The started and ended callbacks are one-shot: forgotten before they are called.
 */
import type { AudioClip } from "../../kit/assets/AudioClip";
import { kitServices } from "../../kit/backends/services";

/**
 * Settings live in fields and go to the backend only while a voice is held, so setters work
 * before, during or after playback. `play` reads them when it opens a voice, and later changes are
 * pushed to that voice. A voice ends by itself, through `stop`, or silently through `clear` or
 * another `play`.
 */
export class Audio {
  private _clip: AudioClip | null = null;
  private _voice: number | null = null;
  private _volume = 1;
  private _scale = 1;
  private _mute = false;
  private _loop = false;
  private _onEnded: (() => void) | null = null;
  private _onStarted: (() => void) | null = null;

  /**
   * Volume 0.8 at scale 0.5 is heard at 0.4. Muting gives 0 but leaves both factors alone, so
   * unmuting restores 0.4.
   */
  private get _heard(): number {
    return this._mute ? 0 : this._volume * this._scale;
  }

  public play(clip: AudioClip, onEnded?: () => void, onStarted?: () => void): this {
    // Replacing a clip drops its ended callback uncalled, since the fields are overwritten below.
    this._stopVoice();
    this._clip = clip;
    this._onEnded = onEnded ?? null;
    this._onStarted = onStarted ?? null;
    const audio = kitServices.audio;
    const voice = audio.play(clip, { volume: this._heard, loop: this._loop });
    this._voice = voice;
    audio.onEnded(voice, () => {
      // A late end report from a replaced or stopped voice must not clear the current voice or
      // fire its callback.
      if (this._voice !== voice) return;
      this._voice = null;
      this._fire("_onEnded");
    });
    this._fire("_onStarted");
    return this;
  }
  /** Stops, then calls the ended callback. */
  public stop(): this {
    this._stopVoice();
    this._fire("_onEnded");
    return this;
  }
  public pause(): this {
    if (this._voice !== null) kitServices.audio.pause(this._voice);
    return this;
  }
  public resume(): this {
    if (this._voice !== null) kitServices.audio.resume(this._voice);
    return this;
  }
  /**
   * Leaving out `scale` keeps the present one. Nothing here clamps either factor.
   */
  public setVolume(volume = 1, scale?: number): this {
    this._volume = volume;
    if (scale !== undefined) this._scale = scale;
    this._apply();
    return this;
  }
  public setVolumeScale(scale = 1): this {
    this._scale = scale;
    this._apply();
    return this;
  }
  public setLoop(loop: boolean): this {
    this._loop = loop;
    if (this._voice !== null) kitServices.audio.setLoop(this._voice, loop);
    return this;
  }
  public setMute(mute = true): this {
    this._mute = mute;
    this._apply();
    return this;
  }
  /**
   * Call it after `play`, which overwrites the callback.
   */
  public onEnded(callback: (() => void) | null): this {
    this._onEnded = callback;
    return this;
  }
  /** Back to defaults: stops the source, forgets the clip and callbacks. */
  public clear(): this {
    // Not `stop()`, which would call the ended callback.
    this._stopVoice();
    this._volume = 1;
    this._scale = 1;
    this._mute = false;
    this._loop = false;
    this._onEnded = null;
    this._onStarted = null;
    this._clip = null;
    return this;
  }
  public destroy(): void {
    this.clear();
  }
  public getVolume(): number {
    return this._volume;
  }
  public getVolumeScale(): number {
    return this._scale;
  }
  public getLoop(): boolean {
    return this._loop;
  }
  public getMute(): boolean {
    return this._mute;
  }
  public get clip(): AudioClip | null {
    return this._clip;
  }
  public get playing(): boolean {
    return this._voice !== null && kitServices.audio.isPlaying(this._voice);
  }

  private _apply(): void {
    if (this._voice !== null) kitServices.audio.setVolume(this._voice, this._heard);
  }
  private _stopVoice(): void {
    if (this._voice === null) return;
    kitServices.audio.stop(this._voice);
    this._voice = null;
  }
  private _fire(which: "_onEnded" | "_onStarted"): void {
    const cb = this[which];
    // Emptied first so that a callback may call `play` again without its new callbacks being wiped
    // afterwards.
    this[which] = null;
    cb?.();
  }
}
