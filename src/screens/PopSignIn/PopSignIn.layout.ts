/**
 * Layout of the sign-in: the card "Panel" with the days-signed line, six day cards in two rows of
 * three ("Content") and the wide day-7 card ("FinalReward") under them.
 */

import { tr } from "../../defs/texts/texts";
import { part, partGroup, partList, viewLayout } from "../../frame/view/partMap";
import type { PrefabNode } from "../../kit/assets/formats";
import { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { button, COMMON_BUNDLE, label, node, sprite } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";
import { SignInItem } from "./SignInItem";
import { signInCardParts } from "./signInCardParts";

const RES = "pop-sign-in-res";
/** A day card's size, pixels (its pictures are drawn at this size). */
const CARD: [number, number] = [150, 190];
/** The day-7 card's size, pixels. */
const FINAL: [number, number] = [572, 200];
/** Columns of the day cards, pixels from the card's centre. */
const COLUMNS = [-180, 0, 180];
/** Rows of the day cards, pixels from the content's centre. */
const ROWS = [107, -107];

const BROWN = "#7a4a22ff";
/** The day cards' nodes in "Content", day 1 first. */
const DAY_CARDS = Array.from({ length: 6 }, (_, i) => `SignInItem${i + 1}`);
/** The day-7 card's icon nodes, one per prop in the order of its grant. */
const DAY7_ICONS = ["Icon", "Icon1", "Icon2"];
/** The day-7 card's amount labels beside those icons. */
const DAY7_COUNTS = ["Count", "Count1", "Count2"];

/** An amount label ("x1") in the corner of a prop's well. */
function amount(name: string, at: [number, number]): PrefabNode {
  return node(name, {
    at,
    size: [80, 36],
    components: [label("x1", { size: 28, bold: true, color: BROWN, outline: "#ffffffff", outlineWidth: 3 })],
  });
}

/** Day card i (0-based): band label, prop well, markers. */
function dayCard(i: number): PrefabNode {
  const [w, h] = CARD;
  return node(DAY_CARDS[i] ?? "", {
    at: [COLUMNS[i % 3] ?? 0, ROWS[Math.floor(i / 3)] ?? 0],
    size: CARD,
    components: [sprite(RES, "dayCard"), ...button(), { type: "SignInItem" }],
    children: [
      node("Day", {
        at: [0, h / 2 - 24],
        size: [w - 16, 36],
        components: [
          label(tr("signInDay", { n: i + 1 }), {
            size: 26,
            bold: true,
            outline: "#2f5fb8ff",
            outlineWidth: 3,
          }),
        ],
      }),
      node("Icon", { at: [0, -8], size: [84, 84], components: [sprite(COMMON_BUNDLE, null)] }),
      amount("Count", [32, -56]),
      node("Sign", { size: CARD, active: false, components: [sprite(RES, "daySign")] }),
      node("Complete", { size: CARD, active: false, components: [sprite(RES, "dayComplete")] }),
    ],
  });
}

/** The day-7 card: its band text and the three props side by side. */
function finalCard(): PrefabNode {
  const [, h] = FINAL;
  const props = [-164, 0, 164];
  return node("FinalReward", {
    at: [0, -263],
    size: FINAL,
    components: [sprite(RES, "day7Card"), ...button()],
    children: [
      node("Title", {
        at: [0, h / 2 - 27],
        size: [400, 40],
        components: [
          label(tr("signInDay7Reward"), { size: 30, bold: true, outline: "#b34a1aff", outlineWidth: 3 }),
        ],
      }),
      ...DAY7_ICONS.map((name, i) =>
        node(name, { at: [props[i] ?? 0, -18], size: [96, 96], components: [sprite(COMMON_BUNDLE, null)] }),
      ),
      ...DAY7_COUNTS.map((name, i) => amount(name, [(props[i] ?? 0) + 54, -64])),
      node("Sign", { size: FINAL, active: false, components: [sprite(RES, "day7Sign")] }),
      node("Complete", { size: FINAL, active: false, components: [sprite(RES, "day7Complete")] }),
    ],
  });
}

/** The days-signed line: "已签到" N "天". */
function signedLine(): PrefabNode[] {
  const style = { size: 34, bold: true, color: BROWN };
  return [
    node("tSigned", {
      at: [-74, 295],
      size: [120, 48],
      components: [label(tr("signInSigned"), { ...style, align: 2 })],
    }),
    node("Day", {
      at: [0, 295],
      size: [60, 56],
      components: [
        label("0", { size: 44, bold: true, color: "#ff7a1cff", outline: "#ffffffff", outlineWidth: 3 }),
      ],
    }),
    node("tDay", {
      at: [54, 295],
      size: [60, 48],
      components: [label(tr("signInDaysUnit"), { ...style, align: 0 })],
    }),
  ];
}

/** The sign-in's layout. */
export const popSignInLayout = viewLayout(
  popFrame("PopSignIn", {
    card: "Panel",
    size: [640, 820],
    title: ["Title", tr("signInTitle")],
    close: "Close",
    children: [
      ...signedLine(),
      node("Content", {
        at: [0, 68],
        size: [510, 404],
        children: DAY_CARDS.map((_, i) => dayCard(i)),
      }),
      finalCard(),
    ],
  }),
  {
    close: part("Panel/Close", Button),
    signed: part("Panel/Day", Label),
    cards: partGroup(
      DAY_CARDS.map((name) => `Panel/Content/${name}`),
      signInCardParts,
    ),
    cardItems: partList(
      DAY_CARDS.map((name) => `Panel/Content/${name}`),
      SignInItem,
    ),
    final: part("Panel/FinalReward", Button),
    finalIcons: partList(
      DAY7_ICONS.map((name) => `Panel/FinalReward/${name}`),
      Sprite,
    ),
    finalCounts: partList(
      DAY7_COUNTS.map((name) => `Panel/FinalReward/${name}`),
      Label,
    ),
    finalSign: part("Panel/FinalReward/Sign", Node),
    finalComplete: part("Panel/FinalReward/Complete", Node),
  },
);
