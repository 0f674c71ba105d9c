/**
 * Layout of the desktop-shortcut reward: the title "添加桌面", a phone's home screen with the
 * game's icon and name and a pointer at it, how to add it, the box it pays, and the two faces of
 * the buttons: "前 往" beside a grey "领 取" before the shortcut exists, "领 取" after.
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { label, node, sprite, textButton, textLine } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

const RES = "pop-add-desk-res";

/** The desktop-shortcut reward's layout. */
export const popAddDeskLayout = viewLayout(
  popFrame("PopAddDesk", {
    card: "Panel",
    size: [600, 820],
    title: ["Title", tr("deskTitle")],
    close: "Close",
    children: [
      node("Desk", {
        at: [0, 170],
        size: [420, 300],
        components: [sprite(RES, "bg")],
        children: [
          node("GameIcon", {
            at: [70, 20],
            size: [110, 110],
            components: [sprite(RES, "gameIcon")],
            children: [
              node("Name", {
                at: [0, -76],
                size: [160, 34],
                components: [
                  label("Torvelin", { size: 24, bold: true, outline: "#00000099", outlineWidth: 2 }),
                ],
              }),
            ],
          }),
          node("Here", { at: [150, -60], size: [90, 90], angle: 20, components: [sprite(RES, "here")] }),
        ],
      }),
      textLine("Tips", [0, -30], tr("deskHowTo"), 28, 520),
      node("Reward", {
        at: [0, -150],
        size: [200, 90],
        children: [
          node("box", { at: [-36, 0], size: [84, 84], components: [sprite(RES, "reward")] }),
          node("count", {
            at: [40, -10],
            size: [80, 50],
            components: [label("x1", { size: 38, bold: true, outline: "#7a4a22ff", outlineWidth: 3 })],
          }),
        ],
      }),
      textButton("Forward", { at: [-140, -290], size: [240, 106], colour: "btnYellow", text: tr("goThere") }),
      textButton("UnGet", { at: [140, -290], size: [240, 106], colour: "btnGrey", text: tr("claim") }),
      textButton("Get", {
        at: [0, -290],
        size: [280, 106],
        colour: "btnGreen",
        text: tr("claim"),
        active: false,
      }),
    ],
  }),
  {
    close: part("Panel/Close", Button),
    forward: part("Panel/Forward", Button),
    unGet: part("Panel/UnGet", Button),
    get: part("Panel/Get", Button),
    tips: part("Panel/Tips", Label),
  },
);
