/**
 * The page's life as the game hears it: hidden and shown (appEvents HIDE / SHOW, and the sound
 * output stops and goes on), and resized or rotated (the screen is fitted again and appEvents
 * RESIZE follows). The size is also compared each frame, since some browsers report a rotation
 * before its new size.
 */
import { AppEventType, appEvents } from "../kit/core/appEvents";
import type { ScreenFit } from "./render/ScreenFit";

/** What happens when the page hides or shows. */
export interface PageEventTargets {
  screen: ScreenFit;
  onHide?: () => void;
  onShow?: () => void;
}

export class PageEvents {
  private _hidden = false;
  private readonly _offs: (() => void)[] = [];

  public constructor(private readonly _targets: PageEventTargets) {}

  public init(): void {
    const onVisibility = () => this._setHidden(document.visibilityState === "hidden");
    document.addEventListener("visibilitychange", onVisibility);
    this._offs.push(() => document.removeEventListener("visibilitychange", onVisibility));
    const onResize = () => this.fit();
    window.addEventListener("resize", onResize);
    window.addEventListener("orientationchange", onResize);
    window.visualViewport?.addEventListener("resize", onResize);
    this._offs.push(() => {
      window.removeEventListener("resize", onResize);
      window.removeEventListener("orientationchange", onResize);
      window.visualViewport?.removeEventListener("resize", onResize);
    });
    this.fit();
    if (document.visibilityState === "hidden") this._setHidden(true);
  }

  public destroy(): void {
    for (const off of this._offs) off();
    this._offs.length = 0;
  }

  /** Fits the screen to the window; on a change the game hears RESIZE. */
  public fit(): void {
    const changed = this._targets.screen.fit({
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
    });
    if (changed)
      appEvents.emit(AppEventType.RESIZE, [this._targets.screen.cssWidth, this._targets.screen.cssHeight]);
  }

  private _setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    if (hidden) {
      this._targets.onHide?.();
      appEvents.emit(AppEventType.HIDE, []);
    } else {
      this._targets.onShow?.();
      appEvents.emit(AppEventType.SHOW, []);
    }
  }
}
