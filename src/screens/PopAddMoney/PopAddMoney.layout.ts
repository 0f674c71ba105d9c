/** Layout of the coin top-up: a card with the title "金 币", a pile of coins, the offer and the video button. */
import { tr } from "../../defs/texts/texts";
import type { PrefabFile } from "../../kit/assets/formats";
import { COMMON_BUNDLE, node, sprite, textButton, textLine } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

const RES = "pop-add-money-res";

/** The coin top-up's layout. */
export const popAddMoneyLayout: PrefabFile = popFrame("PopAddMoney", {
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
});
