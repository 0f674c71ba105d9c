/** Which controls of the get-way pop-up show and which of them close it, by its close type. */
import { GwCloseType } from "../../defs/GwCloseType";

/** What one of the two buttons does. */
export type ButtonRole =
  /** Shown; a press calls its callback (if any) and closes the pop-up. */
  | "close"
  /** Shown; a press calls its callback and leaves the pop-up open. */
  | "stay"
  /** Not shown. */
  | "hidden";

const CLOSES: Record<1 | 2, readonly number[]> = {
  1: [GwCloseType.B1, GwCloseType.B1B2, GwCloseType.B1RT, GwCloseType.B1B2RT],
  2: [GwCloseType.B2, GwCloseType.B1B2, GwCloseType.B2RT, GwCloseType.B1B2RT],
};
const CORNER: readonly number[] = [GwCloseType.RT, GwCloseType.B1RT, GwCloseType.B2RT, GwCloseType.B1B2RT];

/** The role of button 1 or 2 for a close type, given whether it has a callback. */
export function buttonRole(closeType: number, button: 1 | 2, hasCallback: boolean): ButtonRole {
  if (CLOSES[button].includes(closeType)) return "close";
  return hasCallback ? "stay" : "hidden";
}

/** True when the close button in the corner shows. */
export function cornerCloses(closeType: number): boolean {
  return CORNER.includes(closeType);
}
