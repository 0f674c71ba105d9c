/** The code bundle "pop-revive": the revive pop-up's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popReviveLayout } from "./PopRevive.layout";

export { PopRevive } from "./PopRevive";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopRevive: popReviveLayout });
