/**
 * Layout of the skills bar: a tray along the bottom of the screen with three skill items (add
 * hole, hammer, clear), each a card with its tool, its name and a badge in the top right corner.
 */

import { tr } from "../../defs/texts/texts";
import { part, partGroup, partList, viewLayout } from "../../frame/view/partMap";
import type { PrefabNode } from "../../kit/assets/formats";
import { Node } from "../../kit/core/Node";
import { blockInput, button, label, layout, node, sprite, view, widget } from "../../widgets/layoutParts";
import { SkillItem } from "./SkillItem";
import { skillItemParts } from "./skillItemParts";

const COMMON = "resources";
const RES = "paper-main-play-skill-res";
/** Height of the bar, pixels from the bottom of the screen. */
export const SKILL_BAR_HEIGHT = 210;
/** Distance between the centres of two items, pixels. */
const ITEM_STEP = 200;

/** The item nodes in "Layout", in bar order: add hole, hammer, clear. */
const SKILL_ITEMS = ["SkillItem", "SkillItem2", "SkillItem3"];
/** Their paths from the bar's root. */
export const SKILL_ITEM_PATHS = SKILL_ITEMS.map((name) => `Layout/${name}`);

/** Height of the badges' centres on a skill's card (its top edge is at 81), pixels. */
const BADGE_Y = 82;

function item(name: string, skill: string, title: string, icon: string, x: number): PrefabNode {
  // the first-use badge sits top left, so the video badge top right never hides it; both sit
  // on the card's top edge, above the icon, so neither hides it
  const badge = (
    n: string,
    at: [number, number],
    children: PrefabNode[],
    picture: string,
    size: [number, number],
  ) => node(n, { at, size, components: [sprite(COMMON, picture)], children });
  return node(name, {
    at: [x, 0],
    size: [150, 168],
    components: [...button(), { type: skill }],
    children: [
      node("bg", {
        size: [144, 162],
        components: [sprite(COMMON, "sprite/common/itemBg")],
        children: [
          node("icon", { at: [0, 10], size: [90, 90], components: [sprite(COMMON, icon)] }),
          node("title", {
            at: [0, -56],
            size: [130, 36],
            components: [label(title, { size: 28, bold: true, color: "#8a4a1cff" })],
          }),
          badge(
            "big",
            [-46, BADGE_Y],
            [
              node("tBig", {
                size: [60, 30],
                components: [label(tr("skillFree"), { size: 22, bold: true, color: "#7a3e00ff" })],
              }),
            ],
            "sprite/common/freeBadge",
            [72, 44],
          ),
          badge("ad", [50, BADGE_Y], [], "sprite/common/videoBadge", [64, 46]),
          node("numbg", {
            at: [54, BADGE_Y],
            size: [48, 48],
            components: [sprite(COMMON, "sprite/common/numBg")],
            children: [
              node("num", {
                size: [44, 40],
                components: [label("0", { size: 28, bold: true, outline: "#a3271dff", outlineWidth: 2 })],
              }),
            ],
          }),
        ],
      }),
    ],
  });
}

/** The skills bar's layout. */
export const paperMainPlaySkillLayout = viewLayout(
  layout(
    node("PaperMainPlaySkill", {
      size: [720, SKILL_BAR_HEIGHT],
      components: [
        view("PaperMainPlaySkill", { shade: false, captureFocus: false, blockInput: false }),
        widget({ bottom: 0, left: 0, right: 0 }),
      ],
      children: [
        // inset from the screen's edges on a phone narrower than the design
        node("tray", {
          at: [0, -6],
          size: [680, 190],
          components: [sprite(RES, "tray"), { type: "FitToWidth" }],
        }),
        node("Layout", {
          at: [0, 0],
          size: [600, 168],
          children: [
            item(
              SKILL_ITEMS[0] ?? "",
              "AddHoleSkill",
              tr("skillAddHole"),
              "sprite/common/dakong",
              -ITEM_STEP,
            ),
            item(SKILL_ITEMS[1] ?? "", "KnockSkill", tr("skillKnock"), "sprite/common/chuizi", 0),
            item(SKILL_ITEMS[2] ?? "", "PassScrewSkill", tr("skillClear"), "sprite/common/saoba", ITEM_STEP),
          ],
        }),
        node("mask", { active: false, size: [720, SKILL_BAR_HEIGHT], components: [blockInput()] }),
      ],
    }),
  ),
  {
    items: partList(SKILL_ITEM_PATHS, SkillItem),
    itemParts: partGroup(SKILL_ITEM_PATHS, skillItemParts),
    mask: part("mask", Node),
  },
);
