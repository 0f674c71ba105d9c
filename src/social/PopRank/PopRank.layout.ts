/**
 * Layout of the rank pop-up: the title "排行榜", the tab row "好友榜", "地区榜", "世界榜" with the
 * close button, the list in its well under the column headers, the "暂 无 数 据" note, the host's
 * sub-context view for friends, the player's own row below the list and the share button.
 */

import { tr } from "../../defs/texts/texts";
import { part, partGroup, viewLayout } from "../../frame/view/partMap";
import type { PrefabChild, PrefabNode } from "../../kit/assets/formats";
import { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { button, COMMON_BUNDLE, label, node, sprite, textButton } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";
import { RecycleScroll } from "../../widgets/RecycleScroll";
import { RankItem } from "./RankItem";
import { RANK_RES, ROW_SIZE, rankItemLayout } from "./RankItem.layout";

/** The card's size, pixels. */
const CARD: [number, number] = [640, 1200];
/** Tab centres along the row with all three tabs, pixels. */
export const TAB_X = { FriendRank: -190, AreaRank: 0, WorldRank: 190 } as const;
/** The tabs in the row, from the left. */
export const RANK_TABS = ["FriendRank", "AreaRank", "WorldRank"] as const;
/** One of the tabs. */
export type RankTab = (typeof RANK_TABS)[number];
/** Tab centres without the friend tab. */
export const TAB_X_TWO = { AreaRank: -110, WorldRank: 110 } as const;
/** The list's viewport, pixels. */
const LIST: [number, number] = [ROW_SIZE[0], 640];
const BROWN = "#7a4a22ff";

function tab(name: RankTab, text: string): PrefabNode {
  const face = (child: string, picture: string, colour: string, active: boolean) =>
    node(child, {
      size: [176, 76],
      active,
      components: [sprite(RANK_RES, picture)],
      children: [
        node("Label", {
          at: [0, 4],
          size: [170, 46],
          components: [label(text, { size: 32, bold: true, color: colour })],
        }),
      ],
    });
  return node(name, {
    at: [TAB_X[name], 0],
    size: [176, 76],
    children: [
      face("Select", "UI/tabOn", "#ffffffff", false),
      // the tap target: a press shows on it
      {
        ...face("UnSelect", "UI/tabOff", "#5a3fd6ff", true),
        components: [sprite(RANK_RES, "UI/tabOff"), ...button()],
      },
    ],
  });
}

function header(name: string, x: number, text: string): PrefabNode {
  return node(name, {
    at: [x, 0],
    size: [200, 44],
    components: [label(text, { size: 28, bold: true, color: BROWN })],
  });
}

const center: PrefabChild[] = [
  node("Well", { at: [0, 30], size: [580, 720], components: [sprite(RANK_RES, "UI/well")] }),
  node("Explain", {
    at: [0, 360],
    size: [560, 44],
    children: [
      header("Rank", -220, tr("rankPlace")),
      header("Name", -40, tr("rankName")),
      header("Score", 200, tr("rankScore")),
    ],
  }),
  node("ScrollView", {
    at: [0, 10],
    size: LIST,
    components: [
      { type: "ScrollView", props: { content: { $node: "Panel/Center/ScrollView/view/content" } } },
      { type: "RecycleScroll", props: { itemPrefab: { $asset: "RankItem", type: "Prefab" } } },
    ],
    children: [
      node("view", {
        size: LIST,
        components: [{ type: "Mask" }],
        children: [node("content", { at: [0, LIST[1] / 2], size: [LIST[0], 0], anchor: [0.5, 1] })],
      }),
    ],
  }),
  node("SubContextView", { at: [0, 30], size: [560, 700], active: false }),
  node("tips", {
    at: [0, 10],
    size: [480, 60],
    active: false,
    components: [label(tr("rankNoData"), { size: 40, bold: true, color: "#b08a5aff" })],
  }),
  { name: "MyData", prefab: { path: "RankItemOwn" }, position: [0, -395] },
];

/** The rank pop-up's layout. */
export const popRankLayout = viewLayout(
  popFrame("PopRank", {
    card: "Panel",
    at: [0, -10],
    size: CARD,
    title: ["Title", tr("rankTitle")],
    children: [
      node("Top", {
        at: [0, 450],
        size: [CARD[0], 110],
        children: [
          node("RankList", {
            size: [600, 80],
            children: [
              tab("FriendRank", tr("rankFriends")),
              tab("AreaRank", tr("rankRegions")),
              tab("WorldRank", tr("rankWorld")),
            ],
          }),
          node("Close", {
            at: [CARD[0] / 2 - 28, CARD[1] / 2 - 30 - 450],
            size: [80, 80],
            components: [sprite(COMMON_BUNDLE, "sprite/common/close"), ...button()],
          }),
        ],
      }),
      node("Center", { size: [600, 900], children: center }),
      node("Down", {
        at: [0, -510],
        size: [CARD[0], 110],
        children: [
          textButton("Share", { at: [0, 0], size: [300, 100], colour: "btnGreen", text: tr("showOff") }),
        ],
      }),
    ],
  }),
  {
    tabs: partGroup(
      RANK_TABS.map((name) => `Panel/Top/RankList/${name}`),
      { tab: part("", Node), select: part("Select", Node), unSelect: part("UnSelect", Node) },
    ),
    close: part("Panel/Top/Close", Button),
    share: part("Panel/Down/Share", Button),
    list: part("Panel/Center/ScrollView", RecycleScroll),
    myData: part("Panel/Center/MyData", RankItem),
    tips: part("Panel/Center/tips", Node),
    explain: part("Panel/Center/Explain", Node),
    nameHeader: part("Panel/Center/Explain/Name", Label),
    scoreHeader: part("Panel/Center/Explain/Score", Label),
    subContext: part("Panel/Center/SubContextView", Node),
  },
);

/** The bundle's rows: a list row and the player's own row, each with its parts. */
export const rankRowLayouts = { RankItem: rankItemLayout(false), RankItemOwn: rankItemLayout(true) };
