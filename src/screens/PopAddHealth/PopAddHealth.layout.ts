/**
 * Layout of the lives top-up: a card with the title "体 力", a big heart, the countdown line,
 * what one top-up gives, and the two ways to pay (coins, a video); the close button in the corner.
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { COMMON_BUNDLE, label, node, sprite, textButton, textLine } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

/** The lives top-up's layout. */
export const popAddHealthLayout = viewLayout(
  popFrame("PopAddHealth", {
    card: "Panel",
    size: [580, 640],
    title: ["Title", tr("livesTitle")],
    close: "Close",
    children: [
      node("heart", {
        at: [0, 150],
        size: [150, 150],
        components: [sprite(COMMON_BUNDLE, "sprite/common/heart")],
      }),
      node("plusOne", {
        at: [88, 110],
        size: [90, 56],
        components: [
          label("+1", { size: 48, bold: true, color: "#ff4d5aff", outline: "#ffffffff", outlineWidth: 4 }),
        ],
      }),
      textLine("Describe", [0, 24], tr("livesRefillSample"), 32),
      textLine("line", [0, -36], tr("livesEachTopUp"), 28),
      textButton("Coin", {
        at: [-130, -170],
        size: [240, 110],
        colour: "btnYellow",
        text: tr("livesTopUp"),
        textSize: 34,
        extra: [
          node("coin", {
            at: [-26, -30],
            size: [32, 32],
            components: [sprite(COMMON_BUNDLE, "sprite/common/coin")],
          }),
          node("price", {
            at: [-6, -30],
            size: [90, 30],
            anchor: [0, 0.5],
            components: [
              label("-250", { size: 26, bold: true, align: 0, outline: "#8a4a00ff", outlineWidth: 2 }),
            ],
          }),
        ],
      }),
      textButton("Free", {
        at: [130, -170],
        size: [240, 110],
        colour: "btnGreen",
        text: tr("freeTopUp"),
        textSize: 34,
        extra: [
          node("video", {
            at: [0, -32],
            size: [40, 30],
            components: [sprite(COMMON_BUNDLE, "sprite/common/videoBadge")],
          }),
        ],
      }),
    ],
  }),
  {
    free: part("Panel/Free", Button),
    coin: part("Panel/Coin", Button),
    close: part("Panel/Close", Button),
    describe: part("Panel/Describe", Label),
  },
);
