/** One row of the level ladder (720 x 250): the trail up to the next level and the level node. */
import type { PrefabFile } from "../../../kit/assets/formats";
import { layout, node, picture, text } from "../../../widgets/layoutParts";

/** The main page's own pictures. */
const RES = "page-main-res";

const trailDot = (i: number) => picture(`Dot${i}`, RES, "level/trailDot", [24, 24]);

/** The row prefab "LevelItem". */
export const levelItemLayout: PrefabFile = layout(
  node("LevelItem", {
    size: [720, 250],
    components: [{ type: "LevelItem" }],
    children: [
      node("Trail", { children: [trailDot(0), trailDot(1), trailDot(2)] }),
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
);
