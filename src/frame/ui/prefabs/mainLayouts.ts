/**
 * The shade prefab "UIMgrShade" of the bundle "main": a full-screen black sheet with an opacity
 * component and an input blocker, so touches on the shade do not reach the views beneath it.
 */
import "./overlayComponents";
import type { PrefabFile } from "../../../kit";
import { SCREEN } from "./overlayStyle";
import { component, fullStretch, node, prefab, solid } from "./prefabData";

const shadePrefab: PrefabFile = prefab(
  node("UIMgrShade", {
    active: false,
    size: SCREEN,
    opacity: 0,
    components: [
      fullStretch(),
      ...solid("#000000"),
      component("BlockInputEvents"),
      component("UIMgrShade", { delay: 0, begin: 0, end: 255, speed: 10 }),
    ],
  }),
);

/** JSON content by path inside "main". */
export const bundleData: Record<string, PrefabFile> = { UIMgrShade: shadePrefab };
