/**
 * Layout of the main page's settings: the card "设 置" with the three switch rows, the level box
 * (a text field and "确认"), the privacy link, the share for help and the language switch.
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Button } from "../../kit/ui/Button";
import { EditBox } from "../../kit/ui/EditBox";
import { label, node, sprite, textButton } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";
import { privacyLink, settingParts, switchRows } from "../common/settingsLayout";

/**
 * Pairs a node tree with a map from part names to node paths; `PopSetting` resolves that map in
 * `onLoad` and hangs its click handlers on the parts found. The two arguments of `viewLayout` have
 * to agree: whoever renames or moves the node "ok" must change "Panel/ok" with it. The edit box
 * names its two labels by path as well, "Panel/text/title" for the typed text and
 * "Panel/text/hint" for the placeholder, so both must stay children of "text". The numeric
 * keyboard does not replace the check of the text: `submitLevelBox` still refuses what is no whole
 * number.
 */
const RES = "pop-setting-res";
/** The numeric keyboard of the kit's edit box. */
const NUMERIC_INPUT = 2;

/** The settings pop-up's layout. */
export const popSettingLayout = viewLayout(
  popFrame("PopSetting", {
    card: "Panel",
    size: [600, 1000],
    title: ["Title", tr("settingsTitle")],
    close: "Close",
    children: [
      switchRows(RES, 270),
      node("levelCaption", {
        at: [0, -48],
        size: [500, 40],
        components: [label(tr("levelJump"), { size: 28, bold: true, color: "#a0764aff" })],
      }),
      node("text", {
        at: [-80, -118],
        size: [320, 84],
        components: [
          sprite(RES, "inputBg"),
          {
            type: "EditBox",
            props: {
              maxLength: 6,
              inputMode: NUMERIC_INPUT,
              placeholder: tr("levelInput"),
              textLabel: { $node: "Panel/text/title" },
              placeholderLabel: { $node: "Panel/text/hint" },
            },
          },
        ],
        children: [
          node("title", {
            size: [280, 60],
            components: [label("", { size: 36, bold: true, color: "#5a3a1aff" })],
          }),
          node("hint", {
            size: [280, 60],
            components: [label(tr("levelInput"), { size: 32, color: "#b9a27fff" })],
          }),
        ],
      }),
      textButton("ok", {
        at: [170, -118],
        size: [160, 88],
        colour: "btnGreen",
        text: tr("confirm"),
        textSize: 34,
      }),
      privacyLink(tr("privacyLinkPlain"), [0, -232]),
      textButton("HelpFriend", {
        at: [0, -340],
        size: [280, 100],
        colour: "btnBlue",
        text: tr("helpFriend"),
      }),
      textButton("Language", {
        at: [0, -430],
        size: [300, 70],
        colour: "btnYellow",
        text: tr("languageSwitch"),
        textSize: 30,
      }),
    ],
  }),
  {
    ...settingParts("Panel"),
    text: part("Panel/text", EditBox),
    ok: part("Panel/ok", Button),
    language: part("Panel/Language", Button),
  },
);
