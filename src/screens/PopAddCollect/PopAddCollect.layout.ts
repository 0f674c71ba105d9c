/**
 * Layout of the favourites pop-up: the game's picture and name, a hint towards the host's menu,
 * the hammer it pays, and "前 往" beside a greyed "领 取" until the game is in the favourites;
 * then the green "领 取" stands alone.
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { COMMON_BUNDLE, label, node, picture, sprite, textButton, textLine } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

/**
 * Bundle of the pop-up's own pictures; the hammer icon and the grey button plate come from
 * `COMMON_BUNDLE` instead. The part paths below start with "Panel/" because the card is named
 * "Panel", so renaming the card or a button means changing its path too. Forward spans x from -243
 * to -13 and UnGet from 13 to 243, while Get spans -130 to 130 at the same height and overlaps
 * both. That is why Get starts inactive, and why the view turns the other two off when it turns
 * Get on. UnGet is a plain node with no button component, so its part is a `Node`.
 */
const RES = "pop-add-collect-res";

/** The favourites pop-up's layout. */
export const popAddCollectLayout = viewLayout(
  popFrame("PopAddCollect", {
    card: "Panel",
    size: [580, 740],
    title: ["Title", tr("favouriteTitle")],
    close: "Close",
    children: [
      picture("gameIcon", RES, "gameIcon", [170, 170], [0, 176]),
      picture("hintArrow", RES, "hintArrow", [96, 96], [160, 214]),
      node("gameName", {
        at: [0, 62],
        size: [400, 56],
        components: [label("Torvelin", { size: 44, bold: true, color: "#5a3a1aff" })],
      }),
      textLine("hint", [0, 4], tr("favouriteHint"), 28),
      node("reward", {
        at: [0, -112],
        size: [200, 180],
        children: [
          picture("glow", RES, "rewardGlow", [190, 190]),
          node("icon", { size: [104, 104], components: [sprite(COMMON_BUNDLE, "sprite/common/chuizi")] }),
          node("count", {
            at: [0, -74],
            size: [200, 44],
            components: [
              label(tr("hammerOne"), { size: 32, bold: true, color: "#f08c00ff", outline: "#ffffffff" }),
            ],
          }),
        ],
      }),
      textButton("Forward", { at: [-128, -272], size: [230, 96], colour: "btnBlue", text: tr("goThere") }),
      node("UnGet", {
        at: [128, -272],
        size: [230, 96],
        components: [sprite(COMMON_BUNDLE, "sprite/common/btnGrey")],
        children: [
          node("label", {
            at: [0, 4],
            size: [206, 50],
            components: [label(tr("claim"), { size: 38, bold: true, outline: "#00000055", outlineWidth: 2 })],
          }),
        ],
      }),
      textButton("Get", {
        at: [0, -272],
        size: [260, 100],
        colour: "btnGreen",
        text: tr("claim"),
        active: false,
      }),
    ],
  }),
  {
    get: part("Panel/Get", Button),
    close: part("Panel/Close", Button),
    forward: part("Panel/Forward", Button),
    unGet: part("Panel/UnGet", Node),
  },
);
