/** Layout of the get-way message box: title, text, a picture in a well, two buttons and a corner close. */

import { tr } from "../../defs/texts/texts";
import { part, partList, viewLayout } from "../../frame/view/partMap";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { COMMON_BUNDLE, node, sprite, textButton, textLine } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

/**
 * Supplies the well behind the item; the item's and the buttons' pictures start empty, because the
 * caller names their bundle and path when showing the box.
 */
const RES = "pop-get-way-res";

/**
 * Picture slot at a button's left end: 48 wide and centred on −80, it covers −104 to −56, which
 * leaves 16 pixels to the edge of a 240-wide button. It starts inactive and empty; PopGetWay
 * switches it on when the button's data has a picture. The name passed in must match the end of
 * the buttonIcons paths below, iB1 or iB2, for the part to be found.
 */
const icon = (name: string) =>
  node(name, { at: [-80, 4], size: [48, 48], active: false, components: [sprite(COMMON_BUNDLE, null)] });

/** The get-way pop-up's layout. */
export const popGetWayLayout = viewLayout(
  popFrame("PopGetWay", {
    card: "bg",
    size: [580, 620],
    title: ["title", ""],
    titleGroup: "top",
    close: "close",
    children: [
      node("bg2", {
        at: [0, 110],
        size: [240, 200],
        components: [sprite(RES, "well")],
        children: [node("itemIcon", { size: [160, 160], components: [sprite(COMMON_BUNDLE, null)] })],
      }),
      textLine("desc", [0, -50], "", 30, 500),
      textButton("b1", {
        at: [-130, -190],
        size: [240, 100],
        colour: "btnGrey",
        text: tr("cancel"),
        textName: "tB1",
        extra: [icon("iB1")],
      }),
      textButton("b2", {
        at: [130, -190],
        size: [240, 100],
        colour: "btnGreen",
        text: tr("ok"),
        textName: "tB2",
        extra: [icon("iB2")],
      }),
    ],
  }),
  {
    title: part("bg/top/title", Label),
    desc: part("bg/desc", Label),
    icon: part("bg/bg2/itemIcon", Sprite),
    close: part("bg/close", Button),
    buttons: partList(["bg/b1", "bg/b2"], Button),
    buttonTexts: partList(["bg/b1/tB1", "bg/b2/tB2"], Label),
    buttonIcons: partList(["bg/b1/iB1", "bg/b2/iB2"], Sprite),
  },
);
