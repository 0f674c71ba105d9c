/** Placing a host ad on the screen from a placement record's layout fields. */
import type { positionUI } from "./adKinds";

/** The style fields an ad's position writes. */
export interface AdStyle {
  top?: number;
  left?: number;
  [key: string]: unknown;
}

export const AD_PubUtils = {
  /**
   * `style` with `top` and `left` worked out for a screen `width` x `height` (host pixels):
   * bottom, else top, else centerY decide the top; centerX, else right the left. A value that
   * works out to zero is not written.
   */
  changeUIpos<S extends AdStyle>(pos: positionUI, style: S, width: number, height: number): S {
    let top: number | null;
    if (pos.bottom) top = height - pos.bottom;
    else if (pos.top) top = pos.top;
    else if (pos.centerY) top = height / 2 + pos.centerY;
    else top = pos.top;
    let left: number | null;
    if (pos.centerX) left = width / 2 + pos.centerX;
    else if (pos.right) left = width - pos.right;
    else left = pos.left;
    if (top) style.top = top;
    if (left) style.left = left;
    return style;
  },
};
