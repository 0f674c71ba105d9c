/**
 * Layout of the lose pop-up: the home button above the card, the collection picture with the
 * progress in a well, a word of comfort and three buttons (the restart among them).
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
 * Bundle of the well picture alone; the collection picture names COMMON_BUNDLE with a null
 * picture, because PopPlayLose.onShow picks it from the level. The part paths at the end spell out
 * the node names nested below, so "bg/bg2/Collect/tPrg" breaks if any of those four nodes is
 * renamed or moved without it. The buttons b1 and b2 stand 276 apart at a width of 250, which
 * leaves a gap of 26. The third button, b3, starts inactive: onShow turns it on only on Oppo and
 * Vivo, where it hides the other two.
 */
const RES = "pop-play-lose-res";

/** The lose pop-up's layout. */
export const popPlayLoseLayout = viewLayout(
  popFrame("PopPlayLose", {
    card: "bg",
    at: [0, -56],
    size: [600, 760],
    title: ["title", tr("loseTitle")],
    home: "corner",
    children: [
      node("bg2", {
        at: [0, 150],
        size: [320, 300],
        components: [sprite(RES, "well")],
        children: [
          node("Collect", {
            size: [300, 280],
            children: [
              node("bCollect", {
                at: [0, 24],
                size: [200, 200],
                components: [sprite(COMMON_BUNDLE, null, { grayscale: true })],
              }),
              node("tPrg", {
                at: [0, -112],
                size: [280, 44],
                components: [label(tr("loseProgressSample"), { size: 32, bold: true, color: "#7a4a22ff" })],
              }),
            ],
          }),
        ],
      }),
      textLine("line", [0, -40], tr("loseCheer"), 30),
      textButton("b1", { at: [-138, -160], size: [250, 104], colour: "btnGreen", text: tr("reviveSpaced") }),
      textButton("b2", { at: [138, -160], size: [250, 104], colour: "btnYellow", text: tr("askHelp") }),
      textButton("b3", {
        at: [0, -280],
        size: [260, 104],
        colour: "btnBlue",
        text: tr("restart"),
        active: false,
      }),
    ],
  }),
  {
    ...playEndParts("bg"),
    home: part("Top/Setting", Button),
    progress: part("bg/bg2/Collect/tPrg", Label),
    picture: part("bg/bg2/Collect/bCollect", Sprite),
  },
);
