/**
 * The parts of a skill item, below the item: its button, and on the card "bg" the icon, the
 * first-use and video badges and the count badge "numbg" with its label.
 */
import { part } from "../../frame/view/partMap";
import { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";

/** An item's parts. */
export const skillItemParts = {
  button: part("", Button),
  bg: part("bg", Sprite),
  icon: part("bg/icon", Sprite),
  big: part("bg/big", Sprite),
  ad: part("bg/ad", Sprite),
  numbg: part("bg/numbg", Node),
  num: part("bg/numbg/num", Label),
};

/** The parts of `skillItemParts`. */
export type SkillItemParts = typeof skillItemParts;
