/**
 * The parts of the store's prefabs, by the names the prefabs give their nodes: the store with its
 * row, spare-hole rows, ad buttons and hole template; a box with its body, holes, lid and hole
 * template; and the clones of the two hole templates. Each is resolved once, when its node is
 * made, never while playing.
 */
import { part, partGroup, partList } from "../../frame/view/partMap";
import { Node } from "../../kit/core/Node";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";

/** The store ("prefab/ScrewStore"). */
export const storeParts = {
  list: part("list", Node),
  noPassList: part("noPassList", Node),
  rows: partList(["noPassList/row1", "noPassList/row2"], Node),
  adButtons: partGroup(["ad1", "ad2"], { button: part("", Node), caption: part("label", Label) }),
  base: part("base", Node),
};

/** A spare hole, a clone of the store's "base": "ad" is its lock. */
export const spareHoleParts = {
  ad: part("ad", Node),
};

/** A box ("prefab/ScrewStoreItem"): the lid "cap" holds its picture "bs". */
export const boxParts = {
  bg: part("bg", Node),
  list: part("list", Node),
  cap: part("cap", Node),
  bs: part("cap/bs", Node),
  base: part("base", Node),
};

/** A box hole, a clone of the box's "base": "hole" shows its skin. */
export const boxHoleParts = {
  hole: part("hole", Sprite),
};
