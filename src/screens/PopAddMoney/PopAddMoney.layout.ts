/** Layout of the coin top-up: a card with the title "金 币", a pile of coins, the offer and the video button. */
import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { COMMON_BUNDLE, node, sprite, textButton, textLine } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

const RES = "pop-add-money-res";

/** The coin top-up's layout and the parts its view uses. */
export const popAddMoneyLayout = viewLayout(
  popFrame("PopAddMoney", {
    card: "Panel",
    size: [580, 600],
    title: ["Title", tr("coinsTitle")],
    close: "Close",
    children: [
      node("coins", { at: [0, 110], size: [220, 170], components: [sprite(RES, "coinPile")] }),
      textLine("Describe", [0, -40], tr("coinsOfferSample"), 34),
      textButton("Free", {
        at: [0, -170],
        size: [280, 110],
        colour: "btnGreen",
        text: tr("freeTopUp"),
        extra: [
          node("video", {
            at: [-108, 4],
            size: [48, 36],
            components: [sprite(COMMON_BUNDLE, "sprite/common/videoBadge")],
          }),
        ],
      }),
    ],
  }),
  {
    describe: part("Panel/Describe", Label),
    free: part("Panel/Free", Button),
    close: part("Panel/Close", Button),
  },
);
