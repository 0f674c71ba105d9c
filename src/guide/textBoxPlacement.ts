/** Where the tutorial's text box stands beside its focus: the placement rule, then kept on screen. */
import { TextDir } from "./guideConfig";

/** Gap between the focus and the text box, pixels. */
export const TEXT_BOX_GAP = 30;

/** A width and a height in pixels. */
export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The world centre of a box of `box` size placed beside a focus centred at (`focusX`, `focusY`)
 * of `focus` size, in direction `dir`, then moved onto a screen of `screen` size (world origin at
 * its bottom left). Pixels throughout.
 */
export function placeTextBox(
  focusX: number,
  focusY: number,
  focus: BoxSize,
  box: BoxSize,
  dir: TextDir,
  screen: BoxSize,
): { x: number; y: number } {
  let x = focusX;
  let y = focusY;
  const dx = box.width / 2 + focus.width / 2 + TEXT_BOX_GAP;
  const dy = box.height / 2 + focus.height / 2 + TEXT_BOX_GAP;
  if (dir === TextDir.Below) y -= dy;
  else if (dir === TextDir.Left) x -= dx;
  else if (dir === TextDir.Right) x += dx;
  else y += dy;

  const left = x - box.width / 2;
  const right = x + box.width / 2;
  if (left < 0) x -= left;
  else if (right > screen.width) x -= right - screen.width;
  const top = y + box.height / 2;
  const bottom = y - box.height / 2;
  if (top > screen.height) y -= top - screen.height;
  else if (bottom < 0) y -= bottom;
  return { x, y };
}
