/**
 * Music on one voice, effects on voices of their own (kept while they play, dropped when they end).
 * Muting a channel silences what already plays on it.
 */
import type { AudioClip } from "../../kit/assets/AudioClip";
import { kitServices } from "../../kit/backends/services";
import { Audio } from "./Audio";

/**
 * Music reuses a single `Audio`, while each effect gets a fresh one, reached by id through the map
 * until it ends or is stopped. The two mute flags are kept here, outside the voices, so they also
 * apply to sounds started later.
 */
export class AudioEngine {
  private _music = new Audio();
  private _musicId = 0;
  private _effects = new Map<number, Audio>();
  private _nextEffectId = 1;
  private _musicMute = false;
  private _effectMute = false;

  /** Starts the music; returns its id. */
  public playMusic(clip: AudioClip, volume: number, onPlay?: () => void): number {
    this._musicId++;
    // Clearing also resets the mute, so the stored flag is set again below, before `play` reads
    // the settings.
    this._music.clear();
    this._music.setLoop(true).setVolume(volume).setMute(this._musicMute).play(clip, undefined, onPlay);
    return this._musicId;
  }
  public setMusicVolume(volume: number): void {
    this._music.setVolume(volume);
  }
  public pauseMusic(): boolean {
    this._music.pause();
    return true;
  }
  public resumeMusic(): boolean {
    this._music.resume();
    return true;
  }
  public stopMusic(): void {
    this._music.clear();
  }
  public setMusicMute(mute: boolean): void {
    this._musicMute = mute;
    this._music.setMute(mute);
  }
  public getMusicMute(): boolean {
    return this._musicMute;
  }

  public playEffect(
    clip: AudioClip,
    volume: number,
    loop: boolean,
    onPlay?: (id: number) => void,
    onEnded?: () => void,
  ): number {
    const id = this._nextEffectId++;
    const voice = new Audio();
    // Registered before `play`, because `onPlay` runs before this method returns and may already
    // use the id.
    this._effects.set(id, voice);
    voice
      .setLoop(loop)
      .setVolume(volume)
      .setMute(this._effectMute)
      .play(
        clip,
        () => {
          // A looping effect normally stays in the map until it is stopped by id or with all the
          // others.
          this._effects.delete(id);
          onEnded?.();
        },
        () => onPlay?.(id),
      );
    return id;
  }
  public pauseEffect(id: number): void {
    this._effects.get(id)?.pause();
  }
  public resumeEffect(id: number): void {
    this._effects.get(id)?.resume();
  }
  public stopEffect(id: number): void {
    const v = this._effects.get(id);
    this._effects.delete(id);
    // Stopping runs the ended callback, so `onEnded` is called here too; its second delete finds
    // nothing.
    v?.stop();
  }
  public pauseAllEffects(): void {
    for (const v of this._effects.values()) v.pause();
  }
  public resumeAllEffects(): void {
    for (const v of this._effects.values()) v.resume();
  }
  public stopAllEffects(): void {
    // Walks a copy of the ids, since each stop removes an entry and an `onEnded` may start another
    // effect, which is then left playing.
    for (const id of Array.from(this._effects.keys())) this.stopEffect(id);
  }
  public setAllEffectsMute(mute: boolean): void {
    this._effectMute = mute;
    for (const v of this._effects.values()) v.setMute(mute);
  }
  public getAllEffectsMute(): boolean {
    return this._effectMute;
  }
  public pauseAll(): void {
    // Goes straight to the backend, bypassing the music and effect objects.
    kitServices.audio.pauseAll();
  }
  public resumeAll(): void {
    kitServices.audio.resumeAll();
  }
}
