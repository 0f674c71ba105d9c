/**
 * Fits the canvas to the window: the whole design height (1503) fills the window's height, the
 * visible design width follows the window's aspect (the kit's `fitScreen`), and the backing store
 * has one pixel per device pixel (up to a cap) so pictures and text stay crisp.
 */
import { setMinTapSize } from "../../kit/ui/tapArea";
import { DESIGN_HEIGHT, designPixelsFor, fitScreen, getVisibleSize, setPageScale } from "../../kit/ui/view";

/** Device pixel ratios above this are drawn at this ratio: sharper is invisible there, and slower. */
export const MAX_PIXEL_RATIO = 3;

/** The smallest square a button takes taps in, CSS pixels: a fingertip. */
export const MIN_TAP_CSS = 44;

/** A point in CSS pixels of the page. */
export interface PagePoint {
  x: number;
  y: number;
}

/** What the window offers: its CSS size and device pixel ratio. */
export interface WindowSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** The canvas's placement on the page and the scale between design, CSS and device pixels. */
export class ScreenFit {
  /** CSS pixels of the canvas. */
  public cssWidth = 0;
  public cssHeight = 0;
  /** The pixel ratio drawn at (the device's, capped, and at most `backingCap`). */
  public pixelRatio = 1;
  /** The device's pixel ratio, capped at `MAX_PIXEL_RATIO`. */
  public deviceRatio = 1;
  /** The highest ratio the backing store may have now (lowered while much of the screen moves). */
  public backingCap = Number.POSITIVE_INFINITY;
  /** CSS pixels per design pixel. */
  public cssScale = 1;
  /** Canvas (device) pixels per design pixel. */
  public deviceScale = 1;
  /** Bumped on every change of size or ratio; caches of rasterised pictures compare it. */
  public version = 0;

  public constructor(private readonly _canvas: HTMLCanvasElement) {}

  /** Sizes the canvas for the window and tells the kit the visible size; true when anything changed. */
  public fit(size: WindowSize): boolean {
    const width = Math.max(1, Math.round(size.width));
    const height = Math.max(1, Math.round(size.height));
    const device = Math.min(MAX_PIXEL_RATIO, size.pixelRatio > 0 ? size.pixelRatio : 1);
    if (width === this.cssWidth && height === this.cssHeight && device === this.deviceRatio) return false;
    this.cssWidth = width;
    this.cssHeight = height;
    this.deviceRatio = device;
    const canvas = this._canvas;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    this.cssScale = height / DESIGN_HEIGHT;
    this._sizeBacking();
    setPageScale(this.cssScale);
    setMinTapSize(designPixelsFor(MIN_TAP_CSS));
    fitScreen(width, height);
    return true;
  }

  /**
   * Caps the backing store's ratio at `cap` (restored by a cap of Infinity); the CSS size and the
   * design space stay, only the canvas's pixels change. True when the backing store changed.
   */
  public capBacking(cap: number): boolean {
    this.backingCap = cap;
    if (this.cssWidth === 0 || Math.min(this.deviceRatio, cap) === this.pixelRatio) return false;
    this._sizeBacking();
    return true;
  }

  private _sizeBacking(): void {
    const ratio = Math.min(this.deviceRatio, this.backingCap);
    const canvas = this._canvas;
    this.pixelRatio = ratio;
    canvas.width = Math.round(this.cssWidth * ratio);
    canvas.height = Math.round(this.cssHeight * ratio);
    this.deviceScale = canvas.height / DESIGN_HEIGHT;
    this.version++;
  }

  /** A page point (e.g. a pointer's clientX / clientY) in design space, y up. */
  public pageToDesign(clientX: number, clientY: number, out: PagePoint): PagePoint {
    const box = this._canvas.getBoundingClientRect();
    out.x = (clientX - box.left) / this.cssScale;
    out.y = DESIGN_HEIGHT - (clientY - box.top) / this.cssScale;
    return out;
  }

  /** A design point in CSS pixels of the page. */
  public designToPage(x: number, y: number): PagePoint {
    const box = this._canvas.getBoundingClientRect();
    return { x: box.left + x * this.cssScale, y: box.top + (DESIGN_HEIGHT - y) * this.cssScale };
  }

  /** The visible width in design pixels. */
  public get visibleWidth(): number {
    return getVisibleSize().width;
  }
}
