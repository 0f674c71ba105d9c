/**
 * Why the game stands still: a portal's pause, the page hidden or out of focus, the player's own
 * pause (a key). Game time stops while any reason holds and goes on when the last one is gone;
 * sound is silent while the game stands still or a portal or the player muted it.
 */

/** A reason to stand still. */
export type PauseReason = "portal" | "away" | "player";
/** Who muted the sound. */
export type MuteReason = "portal" | "player";

/** Where pausing and muting take effect. */
export interface PauseTarget {
  setPaused(paused: boolean): void;
  setMuted(muted: boolean): void;
}

export class GamePause {
  private readonly _reasons = new Set<PauseReason>();
  private readonly _mutes = new Set<MuteReason>();
  private _appliedPause = false;
  private _appliedMute = false;

  public constructor(private readonly _target: PauseTarget) {}

  /** True while game time stands still. */
  public get paused(): boolean {
    return this._reasons.size > 0;
  }

  /** True while sound is silent. */
  public get muted(): boolean {
    return this._mutes.size > 0 || this.paused;
  }

  /** True while `reason` holds. */
  public has(reason: PauseReason): boolean {
    return this._reasons.has(reason);
  }

  /** True while `by` keeps the sound muted. */
  public mutedBy(by: MuteReason): boolean {
    return this._mutes.has(by);
  }

  /** Adds or removes one reason to stand still. */
  public set(reason: PauseReason, on: boolean): void {
    if (on) this._reasons.add(reason);
    else this._reasons.delete(reason);
    this._apply();
  }

  /** A portal's (or the player's) mute, kept apart from the pause (an unpause does not unmute). */
  public setMuted(muted: boolean, by: MuteReason = "portal"): void {
    if (muted) this._mutes.add(by);
    else this._mutes.delete(by);
    this._apply();
  }

  private _apply(): void {
    if (this.paused !== this._appliedPause) {
      this._appliedPause = this.paused;
      this._target.setPaused(this._appliedPause);
    }
    if (this.muted !== this._appliedMute) {
      this._appliedMute = this.muted;
      this._target.setMuted(this._appliedMute);
    }
  }
}
