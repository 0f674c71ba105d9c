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
  gap = TEXT_BOX_GAP,
): { x: number; y: number } {
  let x = focusX;
  let y = focusY;
  const dx = box.width / 2 + focus.width / 2 + gap;
  const dy = box.height / 2 + focus.height / 2 + gap;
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

/** A rectangle in world pixels: its left and bottom edges and its size. */
export interface WorldRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How much farther each try moves the box from the focus, pixels, and how many tries a side. */
const CLEAR_STEP = 40;
const CLEAR_TRIES = 10;

/**
 * Where the text box stands clear of what it must not hide (the board's screws, the hand): the
 * placement beside the focus in `dir` first, then farther out that way, then the other sides the
 * same way; the first place that covers none of `avoid` wins. When every place covers something,
 * the one that covers least (the earliest of them) is taken.
 */
export function placeTextBoxClear(
  focusX: number,
  focusY: number,
  focus: BoxSize,
  box: BoxSize,
  dir: TextDir,
  screen: BoxSize,
  avoid: readonly WorldRect[],
): { x: number; y: number } {
  const sides = [
    dir,
    ...[TextDir.Above, TextDir.Below, TextDir.Left, TextDir.Right].filter((d) => d !== dir),
  ];
  let best: { x: number; y: number } | null = null;
  let bestCovered = Number.POSITIVE_INFINITY;
  for (const side of sides) {
    for (let i = 0; i < CLEAR_TRIES; i++) {
      const at = placeTextBox(focusX, focusY, focus, box, side, screen, TEXT_BOX_GAP + i * CLEAR_STEP);
      const covered = avoid.filter((r) => overlaps(at, box, r)).length;
      if (covered === 0) return at;
      if (covered < bestCovered) {
        best = at;
        bestCovered = covered;
      }
    }
  }
  return best ?? placeTextBox(focusX, focusY, focus, box, dir, screen);
}

function overlaps(centre: { x: number; y: number }, box: BoxSize, r: WorldRect): boolean {
  const left = centre.x - box.width / 2;
  const bottom = centre.y - box.height / 2;
  return (
    left < r.x + r.width && left + box.width > r.x && bottom < r.y + r.height && bottom + box.height > r.y
  );
}
