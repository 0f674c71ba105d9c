/** One row of the level ladder (720 x 250): the trail up to the next level and the level node. */

import { part, partList, viewLayout } from "../../../frame/view/partMap";
import { Node } from "../../../kit/core/Node";
import { Label } from "../../../kit/ui/Label";
import { layout, node, picture, text } from "../../../widgets/layoutParts";

/** The main page's own pictures. */
const RES = "page-main-res";

/** The trail's dots, from this level's node up. */
const TRAIL_DOTS = ["Dot0", "Dot1", "Dot2"];
const trailDot = (name: string) => picture(name, RES, "level/trailDot", [24, 24]);

/** The row prefab "LevelItem". */
export const levelItemLayout = viewLayout(
  layout(
    node("LevelItem", {
      size: [720, 250],
      components: [{ type: "LevelItem" }],
      children: [
        node("Trail", { children: TRAIL_DOTS.map(trailDot) }),
        node("Body", {
          children: [
            picture("iUnlock", RES, "level/nodeDone", [130, 130]),
            picture("ilock", RES, "level/nodeLock", [130, 130]),
            node("iCur", {
              children: [
                picture("Glow", RES, "level/nodeCur", [170, 170]),
                picture("Pointer", RES, "level/curPointer", [64, 64], [0, 104]),
              ],
            }),
            node("tLevel", { at: [0, 6], size: [140, 64], components: [text("123", 50, "#6000A0", 4)] }),
          ],
        }),
      ],
    }),
  ),
  {
    body: part("Body", Node),
    level: part("Body/tLevel", Label),
    current: part("Body/iCur", Node),
    locked: part("Body/ilock", Node),
    done: part("Body/iUnlock", Node),
    dots: partList(
      TRAIL_DOTS.map((name) => `Trail/${name}`),
      Node,
    ),
  },
);
