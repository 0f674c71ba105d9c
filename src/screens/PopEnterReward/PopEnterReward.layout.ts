/**
 * Layout of the side-bar pop-up: a sketch of the host's side bar beside the game's picture, name
 * and the hammer it pays, the three steps, and "进入侧边栏" (or "领 取" once the player has been there).
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Button } from "../../kit/ui/Button";
import { COMMON_BUNDLE, label, node, picture, sprite, textButton } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

/**
 * Bundle holding the side-bar sketch, the game's picture and the glow behind the reward; the
 * hammer itself is drawn from the shared COMMON_BUNDLE.
 */
const RES = "pop-enter-reward-res";
/**
 * The order here is the order on screen: entry i becomes node step1, step2 or step3 at y = 46 −
 * 48i, which gives 46, −2 and −50. With rows 44 high that leaves 4 pixels between them and spans
 * 68 down to −72, just inside the 150-high group (75 to −75); a fourth entry would land at −98 and
 * hang out of it, towards the buttons. The texts are looked up once, when the module loads, so a
 * later change in what tr returns would not reach this layout.
 */
const STEPS = [tr("sidebarStep1"), tr("sidebarStep2"), tr("sidebarStep3")];

/** The side-bar pop-up's layout. */
export const popEnterRewardLayout = viewLayout(
  popFrame("PopEnterReward", {
    card: "Panel",
    size: [580, 800],
    title: ["Title", tr("sidebarTitle")],
    close: "Close",
    children: [
      picture("sidebar", RES, "sidebar", [200, 250], [-132, 150]),
      picture("gameIcon", RES, "gameIcon", [136, 136], [120, 228]),
      node("gameName", {
        at: [120, 134],
        size: [240, 50],
        components: [label("Torvelin", { size: 38, bold: true, color: "#5a3a1aff" })],
      }),
      node("reward", {
        at: [120, 46],
        size: [240, 110],
        children: [
          picture("glow", RES, "rewardGlow", [110, 110], [-56, 0]),
          node("icon", {
            at: [-56, 0],
            size: [72, 72],
            components: [sprite(COMMON_BUNDLE, "sprite/common/chuizi")],
          }),
          node("count", {
            at: [10, 0],
            size: [130, 44],
            anchor: [0, 0.5],
            components: [label(tr("hammerOne"), { size: 32, bold: true, color: "#f08c00ff", align: 0 })],
          }),
        ],
      }),
      node("steps", {
        at: [0, -120],
        size: [440, 150],
        children: STEPS.map((step, i) =>
          node(`step${i + 1}`, {
            at: [-200, 46 - i * 48],
            size: [420, 44],
            anchor: [0, 0.5],
            components: [label(step, { size: 30, bold: true, color: "#7a4a22ff", align: 0 })],
          }),
        ),
      }),
      textButton("Go", { at: [0, -300], size: [300, 104], colour: "btnGreen", text: tr("sidebarGo") }),
      textButton("Get", {
        at: [0, -300],
        size: [300, 104],
        colour: "btnYellow",
        text: tr("claim"),
        active: false,
      }),
    ],
  }),
  {
    go: part("Panel/Go", Button),
    get: part("Panel/Get", Button),
    close: part("Panel/Close", Button),
  },
);
