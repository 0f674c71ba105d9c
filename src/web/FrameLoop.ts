/**
 * Drives the director from requestAnimationFrame: each frame passes the time since the previous
 * one (the director caps it) and remembers how long the frame's work took, its callback's id and
 * the share of the screen it drew, so a benchmark can match a browser trace's frames to the game's.
 */
import type { Director } from "../kit/core/Director";

/** Frame work times remembered, in a ring. */
const HISTORY = 600;
/** The first frame has no previous one; it counts as one frame at 60 Hz. */
const FIRST_FRAME_SEC = 1 / 60;

export class FrameLoop {
  /** Milliseconds each of the last frames took to tick (update and render), oldest first once full. */
  public readonly workMs = new Float32Array(HISTORY);
  /** The animation-frame callback id of each of those frames. */
  public readonly callbackIds = new Int32Array(HISTORY);
  /** The share of the screen each of those frames drew (0: nothing changed). */
  public readonly drawnShare = new Float32Array(HISTORY);
  /** Frames run so far. */
  public frames = 0;
  /** When the first frame that drew anything began (performance.now(), ms); -1 before it. */
  public firstDrawnAt = -1;
  private _handle = 0;
  private _last = -1;
  private _running = false;

  public constructor(
    private readonly _director: Director,
    /** Runs before each tick (the screen is fitted there). */
    private readonly _beforeTick: (() => void) | null = null,
    /** The share of the screen the last tick drew. */
    private readonly _drawn: (() => number) | null = null,
  ) {}

  public start(): void {
    if (this._running) return;
    this._running = true;
    this._last = -1;
    this._handle = requestAnimationFrame(this._frame);
  }

  public stop(): void {
    this._running = false;
    cancelAnimationFrame(this._handle);
  }

  /** The last `count` work times in ms, oldest first. */
  public recentWorkMs(count = HISTORY): number[] {
    const n = Math.min(count, this.frames, HISTORY);
    const out: number[] = [];
    for (let i = this.frames - n; i < this.frames; i++) out.push(this.workMs[i % HISTORY]);
    return out;
  }

  /** The last `count` frames' callback ids and drawn shares, oldest first. */
  public recentFrames(count = HISTORY): { id: number; drawn: number; workMs: number }[] {
    const n = Math.min(count, this.frames, HISTORY);
    const out: { id: number; drawn: number; workMs: number }[] = [];
    for (let i = this.frames - n; i < this.frames; i++)
      out.push({
        id: this.callbackIds[i % HISTORY],
        drawn: this.drawnShare[i % HISTORY],
        workMs: this.workMs[i % HISTORY],
      });
    return out;
  }

  private readonly _frame = (now: number): void => {
    if (!this._running) return;
    const id = this._handle;
    // asked first, so one failing frame does not stop the game
    this._handle = requestAnimationFrame(this._frame);
    const dt = this._last < 0 ? FIRST_FRAME_SEC : Math.max(0, (now - this._last) / 1000);
    this._last = now;
    const started = performance.now();
    this._beforeTick?.();
    this._director.tick(dt);
    const slot = this.frames % HISTORY;
    this.workMs[slot] = performance.now() - started;
    this.callbackIds[slot] = id;
    this.drawnShare[slot] = this._drawn ? this._drawn() : 0;
    if (this.firstDrawnAt < 0 && this.drawnShare[slot] > 0) this.firstDrawnAt = started;
    this.frames++;
  };
}
