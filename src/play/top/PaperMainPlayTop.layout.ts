/**
 * Layout of the play page's top bar, 60 pixels below the top of the screen so a phone's status
 * bar stays clear: lives and coins on the first row with the level between them, the settings and
 * enter-reward buttons at the ends of the second row (the page's progress picture sits between
 * them), and the record buttons that only some hosts show.
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import type { PrefabNode } from "../../kit/assets/formats";
import { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { blockInput, button, label, layout, node, sprite, view, widget } from "../../widgets/layoutParts";

const COMMON = "resources";
const RES = "paper-main-play-top-res";
/** Space left free at the top of the screen for a status bar, pixels. */
export const STATUS_BAR_SPACE = 60;
/** Height of the bar, pixels. */
export const TOP_BAR_HEIGHT = 180;
const ROW1 = 52;
const ROW2 = -23;

/** A lives or coins pill: icon, number and plus, the whole pill a button. */
export function counterPill(
  name: string,
  widget: string,
  textName: string,
  icon: string,
  x: number,
): PrefabNode {
  return node(name, {
    at: [x, ROW1],
    size: [200, 64],
    components: [sprite(RES, "pill"), ...button(), { type: widget }],
    children: [
      node("icon", { at: [-74, 2], size: [62, 62], components: [sprite(COMMON, icon)] }),
      node(textName, {
        at: [2, 0],
        size: [104, 44],
        components: [label("0", { size: 32, bold: true, outline: "#3b2a5cff", outlineWidth: 3 })],
      }),
      node("plus", { at: [74, 0], size: [42, 42], components: [sprite(COMMON, "sprite/common/plus")] }),
    ],
  });
}

function iconButton(name: string, icon: string, x: number): PrefabNode {
  return node(name, { at: [x, ROW2], size: [84, 84], components: [sprite(COMMON, icon), ...button()] });
}

/** The top bar's layout. */
export const paperMainPlayTopLayout = viewLayout(
  layout(
    node("PaperMainPlayTop", {
      size: [720, TOP_BAR_HEIGHT],
      components: [
        view("PaperMainPlayTop", { shade: false, captureFocus: false, blockInput: false }),
        widget({ top: STATUS_BAR_SPACE, left: 0, right: 0 }),
      ],
      children: [
        counterPill("Health", "Health", "HealthText", "sprite/common/heart", -214),
        counterPill("Money", "Money", "MoneyText", "sprite/common/coin", 214),
        node("Level", {
          at: [0, ROW1],
          size: [176, 60],
          components: [sprite(RES, "levelPlate")],
          children: [
            node("tLevel", {
              size: [170, 48],
              components: [
                label(tr("levelTitleFirst"), { size: 34, bold: true, outline: "#7a3410ff", outlineWidth: 3 }),
              ],
            }),
          ],
        }),
        iconButton("Setting", "sprite/common/setting", -306),
        iconButton("EnterReward", "sprite/common/gift", 306),
        node("Record", {
          active: false,
          at: [214, ROW2],
          size: [72, 72],
          children: [
            node("Select", {
              size: [68, 68],
              components: [sprite(COMMON, "sprite/common/video"), ...button()],
            }),
            node("UnSelect", {
              active: false,
              size: [68, 68],
              components: [sprite(RES, "recStop"), ...button()],
            }),
            node("recordingLabel", {
              active: false,
              at: [0, -46],
              size: [90, 30],
              components: [label("", { size: 24, bold: true, outline: "#000000ff", outlineWidth: 2 })],
            }),
          ],
        }),
        node("mask", { active: false, size: [720, TOP_BAR_HEIGHT], components: [blockInput()] }),
      ],
    }),
  ),
  {
    level: part("Level/tLevel", Label),
    setting: part("Setting", Button),
    enterReward: part("EnterReward", Button),
    record: part("Record", Node),
    recordStart: part("Record/Select", Button),
    recordStop: part("Record/UnSelect", Button),
    recordingLabel: part("Record/recordingLabel", Label),
    mask: part("mask", Node),
  },
);
