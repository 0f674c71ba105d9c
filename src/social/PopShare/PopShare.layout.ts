/**
 * Layout of the share invitation: the title "分 享", a picture of friends sharing, the invitation
 * line, a four-step bar of the share count with its markers, the hammer each share pays and the
 * share button; the close button in the corner.
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import type { PrefabChild } from "../../kit/assets/formats";
import { Button } from "../../kit/ui/Button";
import { ProgressBar } from "../../kit/ui/ProgressBar";
import { COMMON_BUNDLE, label, node, sprite, textButton } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

const RES = "pop-share-res";
/** The bar's size, pixels; marker c sits where a count of c fills it to, (c + 1) / 4. */
const BAR: [number, number] = [440, 34];
/** The markers along the bar. */
export const SHARE_MARKERS = 4;

function markers(): PrefabChild[] {
  const out: PrefabChild[] = [];
  for (let c = 0; c < SHARE_MARKERS; c++) {
    const x = -BAR[0] / 2 + (BAR[0] * (c + 1)) / SHARE_MARKERS;
    out.push(
      node(`m${c}`, {
        at: [x - 14, 0],
        size: [40, 40],
        components: [label(String(c), { size: 26, bold: true, outline: "#7a4a22ff", outlineWidth: 3 })],
      }),
    );
  }
  return out;
}

/** The share invitation's layout. */
export const popShareLayout = viewLayout(
  popFrame("PopShare", {
    card: "Panel",
    size: [600, 760],
    title: ["Title", tr("shareTitle")],
    close: "Close",
    children: [
      node("Invite", { at: [0, 180], size: [300, 220], components: [sprite(RES, "invite")] }),
      node("Tips", {
        at: [0, 30],
        size: [520, 50],
        components: [
          {
            type: "RichText",
            props: {
              string: tr("shareInvite"),
              fontSize: 30,
              lineHeight: 40,
              maxWidth: 520,
              horizontalAlign: 1,
              color: "#7a4a22ff",
            },
          },
        ],
      }),
      node("Progress", {
        at: [0, -60],
        size: BAR,
        children: [
          node("prg", {
            size: BAR,
            components: [
              sprite(COMMON_BUNDLE, "sprite/common/prgBg"),
              {
                type: "ProgressBar",
                props: { barSprite: { $node: "Panel/Progress/prg/bar" }, progress: 0 },
              },
            ],
            children: [
              node("bar", {
                size: BAR,
                components: [
                  sprite(COMMON_BUNDLE, "sprite/common/prgFill", {
                    type: 3,
                    fillType: 0,
                    fillStart: 0,
                    fillRange: 0,
                  }),
                ],
              }),
            ],
          }),
          ...markers(),
        ],
      }),
      node("Reward", {
        at: [0, -160],
        size: [200, 90],
        children: [
          node("hammer", {
            at: [-36, 0],
            size: [80, 80],
            components: [sprite(COMMON_BUNDLE, "sprite/common/chuizi")],
          }),
          node("count", {
            at: [40, -10],
            size: [80, 50],
            components: [label("x1", { size: 38, bold: true, outline: "#7a4a22ff", outlineWidth: 3 })],
          }),
        ],
      }),
      textButton("Share", {
        at: [0, -280],
        size: [300, 110],
        colour: "btnGreen",
        text: tr("shareFriends"),
        textSize: 38,
      }),
    ],
  }),
  {
    close: part("Panel/Close", Button),
    share: part("Panel/Share", Button),
    bar: part("Panel/Progress/prg", ProgressBar),
  },
);
