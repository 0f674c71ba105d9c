/**
 * Layout of the revive pop-up: the title "槽位已满", the one-revive note, the bonus a revive
 * brings (a box or a clearing) in a well, and four buttons: revive by video, revive by coins with
 * the price, restart for a life, give up.
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { button, COMMON_BUNDLE, label, node, sprite, textButton, textLine } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

const RES = "pop-revive-res";

/** A small picture beside a button's text. */
function badge(name: string, picture: string, at: [number, number], bundle = COMMON_BUNDLE) {
  return node(name, { at, size: [52, 52], components: [sprite(bundle, picture)] });
}

/** The revive pop-up's layout. */
export const popReviveLayout = viewLayout(
  popFrame("PopRevive", {
    card: "bg",
    at: [0, 20],
    size: [600, 820],
    title: ["title", tr("reviveTitle")],
    children: [
      textLine("desc", [0, 292], tr("reviveOnce"), 32),
      node("bg2", {
        at: [0, 128],
        size: [300, 220],
        components: [sprite(RES, "well")],
        children: [
          node("sp3", { size: [200, 150], components: [sprite(RES, "boxBonus")] }),
          node("sp4", {
            active: false,
            size: [150, 150],
            components: [sprite(COMMON_BUNDLE, "sprite/common/saoba")],
          }),
        ],
      }),
      textLine("desc1", [0, -10], tr("reviveBoxBonus"), 32),
      textButton("b1", {
        at: [-138, -126],
        size: [250, 104],
        colour: "btnGreen",
        text: tr("revive"),
        textShift: 16,
        extra: [badge("video", "sprite/common/video", [-84, 4])],
      }),
      // the price sits under the text: "复 活" over a coin and its amount
      node("b2", {
        at: [138, -126],
        size: [250, 104],
        components: [sprite(COMMON_BUNDLE, "sprite/common/btnYellow"), ...button()],
        children: [
          node("label", {
            at: [0, 18],
            size: [220, 44],
            components: [
              label(tr("reviveSpaced"), { size: 34, bold: true, outline: "#00000055", outlineWidth: 2 }),
            ],
          }),
          node("coin", {
            at: [-30, -20],
            size: [34, 34],
            components: [sprite(COMMON_BUNDLE, "sprite/common/coin")],
          }),
          node("tB2", {
            at: [-8, -20],
            size: [90, 32],
            anchor: [0, 0.5],
            components: [
              label("250", { size: 28, bold: true, align: 0, outline: "#8a4a00ff", outlineWidth: 2 }),
            ],
          }),
        ],
      }),
      textButton("b3", {
        at: [-138, -252],
        size: [250, 104],
        colour: "btnBlue",
        text: tr("restart"),
        textSize: 32,
        textShift: 20,
        extra: [badge("heart", "sprite/common/heart", [-92, 4])],
      }),
      textButton("b4", { at: [138, -252], size: [250, 104], colour: "btnGrey", text: tr("giveUp") }),
    ],
  }),
  {
    videoRevive: part("bg/b1", Button),
    coinRevive: part("bg/b2", Button),
    restart: part("bg/b3", Button),
    giveUp: part("bg/b4", Button),
    price: part("bg/b2/tB2", Label),
    boxBonus: part("bg/bg2/sp3", Node),
    clearBonus: part("bg/bg2/sp4", Node),
    bonusText: part("bg/desc1", Label),
  },
);
