/** The parts the win and lose pop-ups share: the card's three buttons "b1" to "b3". */
import { part } from "../../frame/view/partMap";
import { Button } from "../../kit/ui/Button";

/** The three buttons of a card named `card`. */
export function playEndParts(card: string) {
  return {
    b1: part(`${card}/b1`, Button),
    b2: part(`${card}/b2`, Button),
    b3: part(`${card}/b3`, Button),
  };
}

/** The parts of `playEndParts`. */
export type PlayEndParts = ReturnType<typeof playEndParts>;
