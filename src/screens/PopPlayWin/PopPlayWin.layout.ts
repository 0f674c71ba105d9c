/**
 * Layout of the win pop-up: a card with the title ribbon tr("winTitle"), the won level's collection
 * picture in a glow, the coins won, the two big buttons and the small share button; the home
 * button waits under the card.
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { COMMON_BUNDLE, label, node, sprite, textButton, textLine } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";
import { playEndParts } from "../common/playEndLayout";

/**
 * Bundle of the glow alone; the coin comes from COMMON_BUNDLE, and itemIcon has a null picture
 * there until PopPlayWin.onShow chooses the won level's one. The text "+10" is likewise replaced
 * on show by the coins won, and the anchor x of 0 keeps its left edge at 24 however many digits
 * follow. On Oppo and Vivo onShow hides b1 and moves b2 to y -278. That is only 48 above b3 at
 * -326, less than half their summed heights (52 + 40 = 92), so b3 has to be hidden there as well.
 * Moving either button here means checking B2_ALONE_AT too.
 */
const RES = "pop-play-win-res";

/** The win pop-up's layout. */
export const popPlayWinLayout = viewLayout(
  popFrame("PopPlayWin", {
    card: "bg",
    at: [0, 40],
    size: [600, 760],
    title: ["desc", tr("winTitle")],
    home: "cornerToMain",
    children: [
      textLine("line", [0, 262], tr("winCheer"), 34),
      node("glow", { at: [0, 78], size: [400, 400], components: [sprite(RES, "glow")] }),
      node("itemIcon", { at: [0, 78], size: [250, 250], components: [sprite(COMMON_BUNDLE, null)] }),
      node("gold", {
        at: [0, -112],
        size: [260, 70],
        children: [
          node("icon", {
            at: [-54, 0],
            size: [64, 64],
            components: [sprite(COMMON_BUNDLE, "sprite/common/coin")],
          }),
          node("tGold", {
            at: [24, 0],
            size: [140, 60],
            anchor: [0, 0.5],
            components: [
              label("+10", {
                size: 46,
                bold: true,
                color: "#f08c00ff",
                align: 0,
                outline: "#ffffffff",
                outlineWidth: 3,
              }),
            ],
          }),
        ],
      }),
      textButton("b1", {
        at: [-140, -224],
        size: [250, 104],
        colour: "btnBlue",
        text: tr("showOff"),
        textName: "tB1",
      }),
      textButton("b2", {
        at: [140, -224],
        size: [250, 104],
        colour: "btnGreen",
        text: tr("nextLevel"),
        textName: "tB2",
      }),
      textButton("b3", {
        at: [0, -326],
        size: [190, 80],
        colour: "btnYellow",
        text: tr("showOffShort"),
        textName: "tB3",
        textSize: 32,
      }),
    ],
  }),
  {
    ...playEndParts("bg"),
    toMain: part("toMain", Button),
    picture: part("bg/itemIcon", Sprite),
    gold: part("bg/gold/tGold", Label),
  },
);
