/**
 * The kit-wide screen size in design pixels. The design height (1503) always fills the screen and
 * the visible width follows the screen's aspect, so only the width changes between devices.
 * World space: origin at the bottom left of the screen, y up.
 */
import { ListenerTable } from "../core/events";
import { Size } from "../core/math";

/** Design width in pixels. */
export const DESIGN_WIDTH = 720;
/** Design height in pixels; the whole of it is always on screen. */
export const DESIGN_HEIGHT = 1503;

const RESIZE = "resize";
const visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
const listeners = new ListenerTable();

/** The visible screen in design pixels (a copy). */
export function getVisibleSize(): Size {
  return visible.clone();
}

/** Sets the visible size in design pixels and tells the resize listeners when it changed. */
export function setVisibleSize(width: number, height: number): void {
  if (width === visible.width && height === visible.height) return;
  visible.width = width;
  visible.height = height;
  listeners.emit(RESIZE, [width, height]);
}

/** Sets the visible size for a screen of the given pixel size: full design height, width by aspect. */
export function fitScreen(screenWidth: number, screenHeight: number): void {
  if (screenWidth <= 0 || screenHeight <= 0) return;
  setVisibleSize((DESIGN_HEIGHT * screenWidth) / screenHeight, DESIGN_HEIGHT);
}

let pagePixelsPerDesign = 0;

/** Sets how many page (CSS) pixels one design pixel takes on screen; 0 when unknown. */
export function setPageScale(pagePerDesign: number): void {
  pagePixelsPerDesign = Number.isFinite(pagePerDesign) && pagePerDesign > 0 ? pagePerDesign : 0;
}

/** Design pixels that take `pagePixels` page pixels on screen; 0 while the page's scale is unknown. */
export function designPixelsFor(pagePixels: number): number {
  return pagePixelsPerDesign > 0 ? pagePixels / pagePixelsPerDesign : 0;
}

/** Calls `callback(width, height)` after every change of the visible size. */
export function onVisibleSizeChanged(
  callback: (width: number, height: number) => void,
  receiver?: unknown,
): void {
  listeners.on(RESIZE, callback, receiver);
}

/** Stops a resize listener (all of a receiver's when no callback is given). */
export function offVisibleSizeChanged(
  callback?: (width: number, height: number) => void,
  receiver?: unknown,
): void {
  listeners.off(RESIZE, callback, receiver);
}
