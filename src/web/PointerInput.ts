/**
 * Pointer events (touch, pen and mouse) turned into the kit's touches at design coordinates. They
 * are queued on the input system and dispatched at the start of the next frame, in the frame
 * loop's order. Only the main mouse button touches; the browser's own gestures (scrolling, zoom,
 * double-tap zoom, the context menu, text selection) are switched off on the canvas.
 */
import type { InputSystem } from "../kit/input/Input";
import type { PagePoint, ScreenFit } from "./render/ScreenFit";

/** Called on every press, from inside the browser's user gesture (audio unlocks there). */
export type GestureListener = () => void;

export class PointerInput {
  private readonly _down = new Map<number, PagePoint>();
  private readonly _point: PagePoint = { x: 0, y: 0 };
  private readonly _listeners: [string, EventListener, AddEventListenerOptions][] = [];

  public constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _screen: ScreenFit,
    private readonly _input: InputSystem,
    private readonly _onGesture: GestureListener | null = null,
  ) {}

  /** Starts listening. */
  public init(): void {
    const passive = { passive: true };
    const active = { passive: false };
    this._listen("pointerdown", (e) => this._onDown(e as PointerEvent), active);
    this._listen("pointermove", (e) => this._onMove(e as PointerEvent), passive);
    this._listen("pointerup", (e) => this._onUp(e as PointerEvent, "end"), active);
    this._listen("pointercancel", (e) => this._onUp(e as PointerEvent, "cancel"), passive);
    this._listen("lostpointercapture", (e) => this._onUp(e as PointerEvent, "cancel"), passive);
    const block = (e: Event) => e.preventDefault();
    this._listen("contextmenu", block, active);
    this._listen("dblclick", block, active);
    this._listen("selectstart", block, active);
    // older iOS zooms on gestures and double taps whatever touch-action says
    this._listen("gesturestart", block, active);
    this._listen("touchstart", block, active);
    this._listen("touchmove", block, active);
    this._listen(
      "touchend",
      (e) => {
        e.preventDefault();
        this._onGesture?.();
      },
      active,
    );
    this._canvas.style.touchAction = "none";
  }

  /** Stops listening; touches in progress are cancelled. */
  public destroy(): void {
    this.cancelAll();
    for (const [type, fn, options] of this._listeners) this._canvas.removeEventListener(type, fn, options);
    this._listeners.length = 0;
  }

  /** Cancels every touch in progress (the page was hidden or lost focus). */
  public cancelAll(): void {
    for (const [id, p] of this._down) this._input.enqueue("cancel", id, p.x, p.y);
    this._down.clear();
  }

  private _listen(type: string, fn: EventListener, options: AddEventListenerOptions): void {
    this._canvas.addEventListener(type, fn, options);
    this._listeners.push([type, fn, options]);
  }

  private _design(e: PointerEvent): PagePoint {
    return this._screen.pageToDesign(e.clientX, e.clientY, this._point);
  }

  private _onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this._onGesture?.();
    try {
      this._canvas.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its up comes anyway
    }
    const p = this._design(e);
    if (this._down.has(e.pointerId)) this._input.enqueue("cancel", e.pointerId, p.x, p.y);
    this._down.set(e.pointerId, { x: p.x, y: p.y });
    this._input.enqueue("start", e.pointerId, p.x, p.y);
  }

  private _onMove(e: PointerEvent): void {
    const last = this._down.get(e.pointerId);
    if (!last) return;
    const p = this._design(e);
    if (p.x === last.x && p.y === last.y) return;
    last.x = p.x;
    last.y = p.y;
    this._input.enqueue("move", e.pointerId, p.x, p.y);
  }

  private _onUp(e: PointerEvent, kind: "end" | "cancel"): void {
    const last = this._down.get(e.pointerId);
    if (!last) return;
    if (kind === "end") {
      e.preventDefault();
      this._onGesture?.();
    }
    const p = kind === "end" ? this._design(e) : last;
    this._down.delete(e.pointerId);
    this._input.enqueue(kind, e.pointerId, p.x, p.y);
  }
}
