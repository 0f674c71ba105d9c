/**
 * The backing store's density while the picture moves: on screens denser than `MOVING_RATIO`,
 * frames that draw much of the screen again (plates swinging and falling) are drawn at
 * `MOVING_RATIO` pixels per CSS pixel, which costs (2/3)² of the pixels at a ratio of 3 and is
 * not seen on moving plates; once the picture has been calm for `CALM_FRAMES` frames the full
 * density comes back, so a still board is sharp when the player looks at it.
 */

/** Device pixels per CSS pixel while much of the screen moves. */
export const MOVING_RATIO = 2;
/** A frame that draws at least this share of the canvas again is busy. */
export const BUSY_SHARE = 0.12;
/** Busy frames in a row before the density drops (one screw's flight does not). */
export const BUSY_FRAMES = 3;
/** Calm frames in a row before the full density returns. */
export const CALM_FRAMES = 40;

export class AdaptiveDensity {
  private _busy = 0;
  private _calm = 0;
  private _lowered = false;

  /** True while the density is lowered. */
  public get lowered(): boolean {
    return this._lowered;
  }

  /**
   * Takes the share of the canvas the last frame drew (0 for a skipped frame) on a screen of
   * `deviceRatio`; gives the cap of the backing ratio from the next frame on (Infinity for none).
   */
  public next(share: number, deviceRatio: number): number {
    if (deviceRatio <= MOVING_RATIO) {
      this._lowered = false;
      this._busy = this._calm = 0;
      return Number.POSITIVE_INFINITY;
    }
    if (share >= BUSY_SHARE) {
      this._busy++;
      this._calm = 0;
      if (this._busy >= BUSY_FRAMES) this._lowered = true;
    } else {
      this._calm++;
      this._busy = 0;
      if (this._calm >= CALM_FRAMES) this._lowered = false;
    }
    return this._lowered ? MOVING_RATIO : Number.POSITIVE_INFINITY;
  }
}
