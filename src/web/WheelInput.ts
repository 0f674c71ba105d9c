/**
 * The mouse wheel (and a touchpad's two-finger scroll) over the canvas: each turn goes to the
 * kit's input for the next frame as a distance in design pixels, so the list under the pointer
 * scrolls as a drag would move it. The page itself never scrolls.
 */
import type { InputSystem } from "../kit/input/Input";
import type { PagePoint, ScreenFit } from "./render/ScreenFit";

/** CSS pixels of one line, for wheels that count lines. */
const LINE_PX = 40;

export class WheelInput {
  private readonly _point: PagePoint = { x: 0, y: 0 };

  public constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _screen: ScreenFit,
    private readonly _input: InputSystem,
  ) {}

  public init(): void {
    this._canvas.addEventListener("wheel", (e) => this._onWheel(e), { passive: false });
  }

  private _onWheel(e: WheelEvent): void {
    e.preventDefault();
    const unit =
      e.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? LINE_PX
        : e.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? this._screen.cssHeight
          : 1;
    const css = (e.deltaY || e.deltaX) * unit;
    if (css === 0) return;
    const p = this._screen.pageToDesign(e.clientX, e.clientY, this._point);
    this._input.enqueueWheel(p.x, p.y, css / this._screen.cssScale);
  }
}
