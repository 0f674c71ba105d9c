/**
 * Layout of the play page on the 720 x 1503 design screen (positions from the page's centre):
 * the board area (720 x 740, centred at design point (360, 930)), the screw store's box row and
 * spare holes below it, the progress picture above it, and the masks on top. The top bar and the
 * skills bar are papers of their own.
 */

import { part, viewLayout } from "../../frame/view/partMap";
import { Node } from "../../kit/core/Node";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { blockInput, fullStretch, label, layout, node, sprite, view } from "../../widgets/layoutParts";
import { BOARD_CENTRE, BOARD_SIZE } from "../board/boardFigures";
import { PLAY_RES_BUNDLE as RES } from "../playResBundle";

/** The page's centre in design space, pixels. */
const CENTRE = { x: 360, y: 751.5 };
/** A design-space point as a position relative to the page's centre. */
const at = (x: number, y: number): [number, number] => [x - CENTRE.x, y - CENTRE.y];

/** Centre of the screw store's node in design space. */
export const STORE_CENTRE = { x: 360, y: 392 };

/** The progress corner's parts, from the page's root. */
export const collectParts = {
  picture: part("Collect/bCollect", Sprite),
  cover: part("Collect/bCollectMask", Sprite),
  label: part("Collect/tPrg", Label),
  light: part("Collect/light", Node),
  star: part("Star", Node),
};

/** The parts of `collectParts`. */
export type CollectParts = typeof collectParts;

/** The play page's layout. */
export const pageMainPlayLayout = viewLayout(
  layout(
    node("PageMainPlay", {
      size: [720, 1503],
      components: [view("PageMainPlay", { hideEvent: 2 }), fullStretch()],
      children: [
        node("bg", { size: [720, 1503], components: [sprite(RES, "bg/playBg"), fullStretch()] }),
        node("levelNode", {
          at: at(BOARD_CENTRE.x, BOARD_CENTRE.y),
          size: [BOARD_SIZE.width, BOARD_SIZE.height],
        }),
        {
          name: "ScrewStore",
          prefab: { bundle: RES, path: "prefab/ScrewStore" },
          position: at(STORE_CENTRE.x, STORE_CENTRE.y),
        },
        // the box row, for the tutorial's step about filling boxes
        node("guide4Focus", { at: at(360, 452), size: [700, 112] }),
        // above the board: plates reach y 1300 and their screws stay 30 px inside their edges
        node("Collect", {
          at: at(318, 1330),
          size: [96, 96],
          children: [
            node("light", { size: [156, 156], opacity: 160, components: [sprite(RES, "collect/light")] }),
            node("frame", { size: [98, 98], components: [sprite(RES, "collect/frame")] }),
            node("bCollect", { size: [72, 72], components: [sprite("resources", null)] }),
            node("bCollectMask", {
              active: false,
              size: [72, 72],
              components: [
                sprite("resources", null, {
                  type: 3,
                  fillType: 1,
                  fillStart: 1,
                  fillRange: -1,
                  grayscale: true,
                }),
              ],
            }),
            node("tPrg", {
              at: [56, 0],
              size: [176, 44],
              anchor: [0, 0.5],
              components: [
                label("", { size: 30, bold: true, align: 0, outline: "#2f5d8aff", outlineWidth: 3 }),
              ],
            }),
          ],
        }),
        node("holeTips", {
          active: false,
          size: [64, 64],
          anchor: [0.2, 0.2],
          components: [sprite(RES, "tips/holeTip")],
        }),
        node("Star", { active: false, size: [56, 56], components: [sprite(RES, "star")] }),
        node("mask", { active: false, size: [720, 1503], components: [blockInput(), fullStretch()] }),
        node("ClickMask", { active: false, size: [720, 1503], components: [blockInput(), fullStretch()] }),
      ],
    }),
  ),
  {
    ...collectParts,
    levelNode: part("levelNode", Node),
    clickMask: part("ClickMask", Node),
    mask: part("mask", Node),
    holeTips: part("holeTips", Node),
    store: part("ScrewStore", Node),
  },
);
