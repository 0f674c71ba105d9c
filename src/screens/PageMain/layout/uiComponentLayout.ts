/**
 * The main page's frame of side buttons ("UIComponent"): the top group with the lives and coins
 * counters and the settings button, and two columns of round buttons along the screen's edges.
 * Host-only buttons sit in the columns too; hidden ones leave no gap.
 */

import { tr } from "../../../defs/texts/texts";
import { type PartSpec, part, viewLayout } from "../../../frame/view/partMap";
import type { PrefabNode } from "../../../kit/assets/formats";
import { Node } from "../../../kit/core/Node";
import { Button } from "../../../kit/ui/Button";
import { Label } from "../../../kit/ui/Label";
import { Widget } from "../../../kit/ui/Widget";
import {
  button,
  COMMON_BUNDLE,
  column,
  designColumn,
  layout,
  node,
  picture,
  sprite,
  text,
  widget,
} from "../../../widgets/layoutParts";
import type { SideButton } from "../hostRules";

/** The main page's own pictures. */
const RES = "page-main-res";

const CAPTION_OUTLINE = "#3b1f8a";

/** A round side button (130 x 150): plate, icon and caption. */
function sideButton(name: string, icon: { bundle: string; path: string }, caption: string): PrefabNode {
  return node(name, {
    size: [130, 150],
    components: [...button()],
    children: [
      picture("Plate", RES, "btn/sidePlate", [112, 112], [0, 16]),
      picture("Icon", icon.bundle, icon.path, [86, 86], [0, 16]),
      node("Caption", { at: [0, -56], size: [130, 34], components: [text(caption, 24, CAPTION_OUTLINE)] }),
    ],
  });
}

const common = (path: string) => ({ bundle: COMMON_BUNDLE, path: `sprite/common/${path}` });
const own = (path: string) => ({ bundle: RES, path: `icon/${path}` });

/** The start and stop buttons of a screen recording with the time label between them. */
function recordButton(): PrefabNode {
  return node("Record", {
    size: [130, 150],
    children: [
      sideButton("Select", own("record"), tr("sideRecord")),
      node("UnSelect", {
        size: [130, 150],
        components: [...button()],
        children: [
          picture("Plate", RES, "btn/sidePlate", [112, 112], [0, 16]),
          picture("Icon", RES, "icon/recordStop", [86, 86], [0, 16]),
        ],
      }),
      node("recordingLabel", { at: [0, -56], size: [130, 34], components: [text("", 26, "#b3141a")] }),
    ],
  });
}

/** A counter of the top group (200 x 64): picture, number and a plus, over a rounded back. */
function counter(
  name: string,
  at: [number, number],
  icon: string,
  textName: string,
  value: string,
): PrefabNode {
  return node(name, {
    at,
    size: [200, 64],
    components: [sprite(RES, "btn/counterPill"), ...button(), { type: name }],
    children: [
      picture("Icon", COMMON_BUNDLE, `sprite/common/${icon}`, [70, 70], [-92, 2]),
      node(textName, { at: [-2, 2], size: [110, 50], components: [text(value, 34, "#2b1466")] }),
      picture("Plus", COMMON_BUNDLE, "sprite/common/plus", [46, 46], [88, 2]),
    ],
  });
}

/** Children of the columns in order, top down. */
const LEFT = [
  sideButton("Signin", common("signin"), tr("sideSignIn")),
  sideButton("LuckyWheel", common("wheel"), tr("sideWheel")),
  sideButton("CollectStore", common("album"), tr("sideAlbum")),
  sideButton("Skin", own("clip"), tr("sideClips")),
  recordButton(),
  sideButton("GameLoop", own("club"), tr("sideClub")),
  sideButton("FollowTiktok", own("follow"), tr("sideFollow")),
];
const RIGHT = [
  sideButton("Rank", common("rank"), tr("sideRank")),
  sideButton("Share", common("share"), tr("sideShare")),
  sideButton("Collect", common("star"), tr("sideFavourite")),
  sideButton("Desk", own("desk"), tr("sideDesk")),
  sideButton("EnterReward", own("enter"), tr("sideSidebar")),
  sideButton("MoreGame", own("more"), tr("sideMoreGames")),
];

/** The fourteen side buttons, from the frame's root. */
const SIDE_BUTTON_PATHS: Record<SideButton, string> = {
  Setting: "Top/Setting",
  Signin: "Left/Signin",
  LuckyWheel: "Left/LuckyWheel",
  CollectStore: "Left/CollectStore",
  Skin: "Left/Skin",
  Record: "Left/Record",
  GameLoop: "Left/GameLoop",
  FollowTiktok: "Left/FollowTiktok",
  Rank: "Right/Rank",
  Share: "Right/Share",
  Collect: "Right/Collect",
  Desk: "Right/Desk",
  EnterReward: "Right/EnterReward",
  MoreGame: "Right/MoreGame",
};
const sideButtonParts = Object.fromEntries(
  Object.entries(SIDE_BUTTON_PATHS).map(([name, path]) => [name, part(path, Node)]),
) as Record<SideButton, PartSpec<Node>>;

/** The side-button frame prefab "UIComponent". */
export const uiComponentLayout = viewLayout(
  layout(
    node("UIComponent", {
      size: [720, 1503],
      components: [
        designColumn(),
        // its fourteen buttons and the record's parts come from the part map
        { type: "UIComponent" },
      ],
      children: [
        node("Top", {
          at: [0, 751.5],
          size: [720, 130],
          anchor: [0.5, 1],
          components: [widget({ top: 0, left: 0, right: 0 })],
          children: [
            counter("Health", [-212, -64], "heart", "HealthText", "5"),
            counter("Money", [30, -64], "coin", "MoneyText", "0"),
            node("Setting", {
              at: [292, -64],
              size: [100, 100],
              components: [...button()],
              children: [
                picture("Plate", RES, "btn/sidePlate", [96, 96]),
                picture("Icon", COMMON_BUNDLE, "sprite/common/setting", [76, 76]),
              ],
            }),
          ],
        }),
        node("Left", {
          at: [-281, 501.5],
          size: [130, 950],
          anchor: [0.5, 1],
          components: [widget({ top: 250, left: 14 }), column(10)],
          children: LEFT,
        }),
        node("Right", {
          at: [281, 501.5],
          size: [130, 950],
          anchor: [0.5, 1],
          components: [widget({ top: 250, right: 14 }), column(10)],
          children: RIGHT,
        }),
      ],
    }),
  ),
  {
    ...sideButtonParts,
    top: part("Top", Widget),
    recordStart: part("Left/Record/Select", Button),
    recordStop: part("Left/Record/UnSelect", Button),
    recordingLabel: part("Left/Record/recordingLabel", Label),
  },
);
