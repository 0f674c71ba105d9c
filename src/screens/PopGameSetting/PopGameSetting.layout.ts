/**
 * Layout of the in-game settings: the card "设 置" with the three switch rows, the privacy link,
 * the share for help and the way back to the main page ("回到大厅"; "回到主页" stands in its place
 * on the hosts that offer nothing else).
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Button } from "../../kit/ui/Button";
import { textButton } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";
import { privacyLink, settingParts, switchRows } from "../common/settingsLayout";

const RES = "pop-game-setting-res";

/** The in-game settings pop-up's layout. */
export const popGameSettingLayout = viewLayout(
  popFrame("PopGameSetting", {
    card: "Panel",
    size: [600, 820],
    title: ["Title", tr("settingsTitle")],
    close: "Close",
    children: [
      switchRows(RES, 250),
      privacyLink(tr("privacyLinkBracketed"), [0, -84]),
      textButton("HelpFriend", {
        at: [0, -190],
        size: [280, 100],
        colour: "btnBlue",
        text: tr("helpFriend"),
      }),
      textButton("Continue", {
        at: [0, -310],
        size: [280, 100],
        colour: "btnGreen",
        text: tr("backToLobby"),
      }),
      textButton("Home", {
        at: [0, -250],
        size: [280, 100],
        colour: "btnYellow",
        text: tr("backToHome"),
        active: false,
      }),
    ],
  }),
  {
    ...settingParts("Panel"),
    continue: part("Panel/Continue", Button),
    home: part("Panel/Home", Button),
  },
);
