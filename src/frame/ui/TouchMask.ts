/**
 * The UI-wide touch mask: while a mask ticket exists or touch is switched off, the UI root stops
 * every pointer event in the capture phase, so no view hears it.
 */
import type { KitEvent, Node } from "../../kit";
import { NodeEventType } from "../../kit";
import { VIEW_POINTER_EVENTS } from "../view/viewTouch";

/** Mask tickets and the touch switch of the UI root. */
export class TouchMask {
  private readonly _tickets = new Set<string>();
  private _enabled = true;
  private _listening = false;

  public constructor(
    private readonly _root: () => Node | null,
    private readonly _log: (...parts: unknown[]) => void,
  ) {}

  /** True while pointer events are stopped. */
  public get masking(): boolean {
    return this._listening;
  }
  public get touchEnabled(): boolean {
    return this._enabled;
  }
  /** The live tickets. */
  public get tickets(): ReadonlySet<string> {
    return this._tickets;
  }

  public add(ticket: string): void {
    this._tickets.add(ticket);
    this._update();
  }

  public remove(ticket: string): void {
    if (!ticket) return;
    this._tickets.delete(ticket);
    this._update();
  }

  public setEnabled(enabled: boolean): void {
    this._enabled = enabled;
    this._update();
  }

  private readonly _stop = (event: KitEvent): void => {
    if (event.type !== NodeEventType.MOUSE_MOVE) this._log("屏蔽触摸");
    event.stopPropagationImmediate();
  };

  private _update(): void {
    const want = this._tickets.size > 0 || !this._enabled;
    const root = this._root();
    if (want === this._listening || !root) return;
    this._listening = want;
    for (const type of VIEW_POINTER_EVENTS) {
      if (want) root.on(type, this._stop, this, true);
      else root.off(type, this._stop, this, true);
    }
  }
}
