/**
 * Layout of the lucky wheel: the title group "Top" with the close button, the wheel in "Center"
 * (stand, disc with its eight `WheelItem`s, the light of the segment under the pointer, hub,
 * fixed pointer) and the two spin buttons in "Down". Segment i's middle lies 45 i + 22.5 degrees
 * clockwise from the top of the disc; its item is turned onto it, while the prize's picture and
 * amount stay upright on screen as the disc turns.
 */

import { tr } from "../../defs/texts/texts";
import { part, partList, viewLayout } from "../../frame/view/partMap";
import type { PrefabChild, PrefabFile, PrefabNode } from "../../kit/assets/formats";
import { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { COMMON_BUNDLE, label, node, sprite, textButton } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

const RES = "pop-lucky-wheel-res";
/** The disc's size, pixels (its picture is drawn at this size). */
const DISC = 560;
/** Distance of a segment's icon and of its amount from the disc's centre, pixels. */
const ICON_R = 168;
const COUNT_R = 98;
/** The wheel's segments. */
const SEGMENTS = 8;
/** Segment i's item node, below the pop-up's root. */
const itemPath = (i: number) => `Panel/Center/Wheel/WheelItem${i}`;
const segments = Array.from({ length: SEGMENTS }, (_, i) => i);

/** Segment i's item: a node at the disc's centre, turned onto the segment, with icon and amount. */
function wheelItem(i: number): PrefabNode {
  return node(`WheelItem${i}`, {
    size: [120, 2 * ICON_R + 60],
    angle: -(45 * i + 22.5),
    children: [
      node("Item", {
        at: [0, ICON_R],
        size: [92, 92],
        components: [sprite(COMMON_BUNDLE, null), { type: "KeepUpright" }],
      }),
      node("Count", {
        at: [0, COUNT_R],
        size: [90, 44],
        components: [
          label("x1", { size: 36, bold: true, outline: "#5a2a10ff", outlineWidth: 4 }),
          { type: "KeepUpright" },
        ],
      }),
    ],
  });
}

/** The wheel and what stands round it. */
function center(): PrefabNode {
  return node("Center", {
    at: [0, 50],
    size: [DISC, DISC],
    children: [
      node("Stand", { at: [0, -250], size: [320, 140], components: [sprite(RES, "wheel/stand")] }),
      node("Wheel", {
        size: [DISC, DISC],
        components: [sprite(RES, "wheel/disc")],
        children: segments.map(wheelItem),
      }),
      node("Light", { size: [DISC, DISC], active: false, components: [sprite(RES, "wheel/segmentLight")] }),
      node("Hub", { size: [136, 136], components: [sprite(RES, "wheel/hub")] }),
      node("Pointer", { at: [0, 292], size: [96, 128], components: [sprite(RES, "wheel/pointer")] }),
    ],
  });
}

/** The spin buttons: the free one, and the one that costs a video. */
function down(): PrefabNode {
  return node("Down", {
    at: [0, -376],
    size: [600, 120],
    children: [
      textButton("Free", {
        at: [0, 0],
        size: [320, 116],
        colour: "btnGreen",
        text: tr("wheelFree"),
        textSize: 42,
      }),
      textButton("Video", {
        at: [0, 0],
        size: [320, 116],
        colour: "btnYellow",
        text: tr("wheelVideo"),
        textSize: 38,
        textShift: 26,
        active: false,
        extra: [
          node("video", {
            at: [-106, 4],
            size: [56, 42],
            components: [sprite(COMMON_BUNDLE, "sprite/common/videoBadge")],
          }),
        ],
      }),
    ],
  });
}

/** Moves the card's close button into its title group, where the wheel's code looks for it. */
function closeIntoTop(file: PrefabFile): PrefabFile {
  const named =
    (name: string) =>
    (c: PrefabChild): c is PrefabNode =>
      !("prefab" in c) && c.name === name;
  const panel = file.root.children?.find(named("Panel"));
  const kids = panel?.children ?? [];
  const top = kids.find(named("Top"));
  const at = kids.findIndex(named("Close"));
  const [close] = at >= 0 ? kids.splice(at, 1) : [];
  if (top && close) top.children = [...(top.children ?? []), close];
  return file;
}

/** The wheel's layout. */
export const popLuckyWheelLayout = viewLayout(
  closeIntoTop(
    popFrame("PopLuckyWheel", {
      card: "Panel",
      size: [640, 960],
      title: ["Title", tr("wheelTitle")],
      titleGroup: "Top",
      close: "Close",
      children: [center(), down()],
    }),
  ),
  {
    wheel: part("Panel/Center/Wheel", Node),
    light: part("Panel/Center/Light", Node),
    free: part("Panel/Down/Free", Button),
    video: part("Panel/Down/Video", Button),
    close: part("Panel/Top/Close", Button),
    /** Each segment's prize picture and amount, in the segments' order. */
    icons: partList(
      segments.map((i) => `${itemPath(i)}/Item`),
      Sprite,
    ),
    counts: partList(
      segments.map((i) => `${itemPath(i)}/Count`),
      Label,
    ),
  },
);
