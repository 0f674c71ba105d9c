/**
 * Layouts of the album: the card "bg" with the progress text and bar, the recycled list of rows
 * ("ScrollView", four rows of 170 in view and a part of the fifth), the flying pictures, the
 * dark mask of win mode and its two buttons; and the row "PopCollectItem".
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import type { PrefabNode } from "../../kit/assets/formats";
import { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { ProgressBar } from "../../kit/ui/ProgressBar";
import { Sprite } from "../../kit/ui/Sprite";
import { UITransform } from "../../kit/ui/UITransform";
import { COMMON_BUNDLE, label, layout, node, sprite, textButton } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";
import { RecycleScroll } from "../../widgets/RecycleScroll";

const RES = "pop-collect-res";
/** A row's size, pixels (its backgrounds are drawn at this size). */
const ROW: [number, number] = [560, 170];
/** The list's viewport, pixels. */
const LIST: [number, number] = [580, 850];
const LIST_Y = -88;
const BROWN = "#7a4a22ff";

/** The progress bar: a groove and its filling. */
function progressBar(): PrefabNode {
  return node("prg", {
    at: [0, 392],
    size: [480, 36],
    components: [
      sprite(COMMON_BUNDLE, "sprite/common/prgBg"),
      { type: "ProgressBar", props: { barSprite: { $node: "bg/prg/Bar" }, progress: 0 } },
    ],
    children: [
      node("Bar", {
        size: [480, 36],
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
  });
}

/** The recycled list of rows. */
function list(): PrefabNode {
  const [w, h] = LIST;
  return node("ScrollView", {
    at: [0, LIST_Y],
    size: LIST,
    components: [
      { type: "ScrollView", props: { content: { $node: "bg/ScrollView/view/content" } } },
      { type: "RecycleScroll", props: { itemPrefab: { $asset: "PopCollectItem", type: "Prefab" } } },
    ],
    children: [
      node("view", {
        size: LIST,
        components: [{ type: "Mask" }],
        children: [node("content", { at: [0, h / 2], size: [w, 0], anchor: [0.5, 1] })],
      }),
    ],
  });
}

/** A picture of the album that flies (120 x 120). */
function flying(name: string, at: [number, number] = [0, 0]): PrefabNode {
  return node(name, { at, size: [120, 120], components: [sprite(COMMON_BUNDLE, null)] });
}

/** The album's layout. */
export const popCollectLayout = viewLayout(
  popFrame("PopCollect", {
    card: "bg",
    at: [0, -10],
    size: [640, 1120],
    title: ["title", tr("albumTitle")],
    close: "close",
    children: [
      node("tPrg", {
        at: [0, 446],
        size: [480, 50],
        components: [label(tr("albumProgressSample"), { size: 34, bold: true, color: BROWN })],
      }),
      progressBar(),
      list(),
      node("bgblackMask", {
        size: [4000, 4000],
        components: [{ type: "Graphics" }, { type: "SolidRect", props: { color: "#000000b3" } }],
      }),
      flying("bCollect1"),
      flying("bCollect"),
      node("tPrg1", {
        at: [0, 300],
        size: [300, 56],
        components: [label(tr("albumBar"), { size: 40, bold: true, outline: "#3b1f8aff", outlineWidth: 4 })],
      }),
      textButton("b1", {
        at: [-140, -460],
        size: [250, 104],
        colour: "btnBlue",
        text: tr("showOff"),
        textName: "tB1",
      }),
      textButton("b2", {
        at: [140, -460],
        size: [250, 104],
        colour: "btnGreen",
        text: tr("nextLevel"),
        textName: "tB2",
      }),
    ],
  }),
  {
    close: part("bg/close", Button),
    list: part("bg/ScrollView", RecycleScroll),
    view: part("bg/ScrollView", UITransform),
    bar: part("bg/prg", ProgressBar),
    progressText: part("bg/tPrg", Label),
    mask: part("bg/bgblackMask", Node),
    landing: part("bg/bCollect1", Sprite),
    flying: part("bg/bCollect", Sprite),
    barText: part("bg/tPrg1", Node),
    share: part("bg/b1", Button),
    next: part("bg/b2", Button),
  },
);

/** A row: the background of a reached or a locked level, the picture in its frame and the text. */
export const popCollectItemLayout = viewLayout(
  layout(
    node("PopCollectItem", {
      size: ROW,
      components: [{ type: "PopCollectItem" }],
      children: [
        node("unlockBg", { size: ROW, components: [sprite(RES, "row/unlockBg")] }),
        node("lockBg", { size: ROW, active: false, components: [sprite(RES, "row/lockBg")] }),
        node("frame", {
          at: [-178, 2],
          size: [140, 140],
          components: [sprite(RES, "row/itemFrame")],
          children: [
            node("itemIcon", { size: [112, 112], components: [sprite(COMMON_BUNDLE, null)] }),
            node("itemIconHui", {
              size: [112, 112],
              active: false,
              components: [sprite(COMMON_BUNDLE, null, { grayscale: true })],
            }),
          ],
        }),
        node("desc", {
          at: [40, 2],
          size: [280, 50],
          components: [label(tr("albumUnlockedSample"), { size: 36, bold: true, color: BROWN })],
        }),
      ],
    }),
  ),
  {
    lockBg: part("lockBg", Node),
    unlockBg: part("unlockBg", Node),
    colour: part("frame/itemIcon", Sprite),
    grey: part("frame/itemIconHui", Sprite),
    desc: part("desc", Label),
  },
);
