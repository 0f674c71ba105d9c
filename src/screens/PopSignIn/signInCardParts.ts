/** The parts of a sign-in day card, below the card: its band label, prop, amount and markers. */
import { part } from "../../frame/view/partMap";
import { Node } from "../../kit/core/Node";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";

/** A day card's parts. */
export const signInCardParts = {
  day: part("Day", Label),
  icon: part("Icon", Sprite),
  count: part("Count", Label),
  sign: part("Sign", Node),
  complete: part("Complete", Node),
};

/** The parts of `signInCardParts`. */
export type SignInCardParts = typeof signInCardParts;
