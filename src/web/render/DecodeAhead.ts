/**
 * The kin of a picture made ready while the page is idle. When a vector picture is first
 * rasterised for a draw, the other pictures of its folder and size (the other colours of a screw,
 * of a box) are likely to be drawn next, at the same density: a newly shown plate layer brings
 * screws of colours not on screen yet, a new box slides in with its colour. One at a time, in idle
 * periods and in frames that draw nothing (a game that runs its frame loop leaves few idle periods
 * on a slow phone), each small one is decoded and rasterised at that density,
 * so the frame that first shows it copies a ready canvas instead of decoding an SVG document and
 * rasterising it inside the frame. Folders of many pictures of one size are left alone.
 */
import type { PictureCache } from "./PictureCache";
import type { WebPicture } from "./WebPicture";

/** Kin larger than this are not a set of variants: none are made ahead. */
const MAX_KIN = 40;
/** Idle time left below which a period starts nothing, ms (while the game runs, periods end at the next frame). */
const SLACK_MS = 8;
/** Kin whose raster would be larger than this many pixels are left to their first draw (too long for an idle period). */
const MAX_PIXELS = 256 * 256;

interface IdleDeadline {
  timeRemaining(): number;
}

/** A frame that drew nothing stands for an idle period with room for one step. */
const QUIET_FRAME: IdleDeadline = { timeRemaining: () => SLACK_MS + 1 };

export class DecodeAhead {
  /** Pictures to make ready, with the density level each is wanted at. */
  private readonly _queue: { picture: WebPicture; level: number }[] = [];
  /** Pictures queued once already at a level, so drawing many kin queues each once. */
  private readonly _asked = new WeakMap<WebPicture, number>();
  private _scheduled = false;
  private _decoding = false;

  public constructor(private readonly _pictures: PictureCache) {
    _pictures.onDrawnRaster = (picture, level) => this._kinOf(picture, level);
  }

  private _kinOf(picture: WebPicture, level: number): void {
    if (typeof requestIdleCallback !== "function") return;
    this._asked.set(picture, level);
    for (const kin of picture.kin(MAX_KIN)) {
      if (kin.failed || this._asked.get(kin) === level) continue;
      if (kin.area * 2 ** level > MAX_PIXELS) continue;
      this._asked.set(kin, level);
      this._queue.push({ picture: kin, level });
    }
    this._schedule();
  }

  private _schedule(): void {
    if (this._scheduled || this._decoding || this._queue.length === 0) return;
    this._scheduled = true;
    requestIdleCallback(this._work);
  }

  /** A frame drew nothing: one step of the work, as in an idle period. */
  public quietFrame(): void {
    if (this._queue.length === 0 || this._decoding) return;
    this._step(QUIET_FRAME);
    this._schedule();
  }

  private readonly _work = (deadline: IdleDeadline): void => {
    this._scheduled = false;
    this._step(deadline);
    this._schedule();
  };

  /** Decodes or rasterises queued pictures while the period lasts: at most one raster, or until a decode starts. */
  private _step(deadline: IdleDeadline): void {
    while (this._queue.length > 0 && !this._decoding && deadline.timeRemaining() > SLACK_MS) {
      const { picture, level } = this._queue[0];
      if (!picture.failed && !picture.image) {
        // decoding is a task of its own: wait for it before the next
        this._decoding = true;
        picture.settled.then(() => {
          this._decoding = false;
          this._schedule();
        });
        return;
      }
      this._queue.shift();
      // one raster per period: the next may not fit in what is left of it
      if (this._pictures.prepareRaster(picture, level)) return;
    }
  }
}
